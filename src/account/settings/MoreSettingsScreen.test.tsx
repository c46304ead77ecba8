/*
 * Checks the settings screen's two features, the smart login switch and the language change, plus
 * the pure rule behind the switch. Each screen test installs in-memory platform services and a
 * fake API, renders through open, presses by test id and then reads storage, the store, the
 * recorded events and the restart count. The language tests run on fake timers to pin exact
 * delays, while the switch tests wait in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getItem, setItem } from '@/core/storage';
import { setAppStateService } from '@/platform/appState';
import { createMemoryAppState } from '@/platform/appState/memory';
import { setBiometricsService } from '@/platform/biometrics';
import { createMemoryBiometrics, type MemoryBiometricsOptions } from '@/platform/biometrics/memory';
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement } from '@/platform/engagement/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { setRestartService } from '@/platform/restart';
import { createMemoryRestart } from '@/platform/restart/memory';
import { setServerGlobals } from '@/server/globals';
import { globals } from '@/core/globals';
import { setHomeGlobals } from '@/home/globals';
import { setShopGlobals } from '@/shop/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import MoreSettingsScreen from './MoreSettingsScreen';
import { smartLoginOutcome } from './settingsRules';

// Jest hoists this call above the imports, so the modules loaded by the screen already get the
// fixed origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Used both as the key of the fake answer and to pick the language posts out of the sent requests.
 */
const LANGUAGE = 'language/update';
/**
 * Reassigned before each test, so counts and recorded calls start empty and no test sees another's
 * restarts.
 */
let restart: ReturnType<typeof createMemoryRestart>;
let direction: ReturnType<typeof createMemoryLayoutDirection>;
let foreground: ReturnType<typeof createMemoryAppState>;
let engagement: ReturnType<typeof createMemoryEngagement>;

/**
 * Storage and biometrics are prepared before rendering, because the screen may read them as it
 * mounts. Without smart, SMARTLOGIN is left unset; without language, the update is answered with
 * status '0'. The result joins the fake API's record of sent requests with the store.
 */
async function open(options: { smart?: string; bio?: MemoryBiometricsOptions; language?: FakeAnswer } = {}) {
  if (options.smart) await setItem('SMARTLOGIN', options.smart);
  setBiometricsService(createMemoryBiometrics(options.bio));
  const api = fakeApi({ [LANGUAGE]: options.language ?? { status: '0' } });
  const nav = fakeScreenNavigation('moresettings');
  const route = { key: 'ms', name: 'moresettings' as const, params: undefined };
  const view = renderWithProviders(<MoreSettingsScreen navigation={nav.navigation as never} route={route as never} />, {
    navigation: nav.navigation,
    route,
    queryFn: callQueryapi,
    safeArea: true,
    storeOptions: { languageSelected: 'en' },
  });
  // Lets promises started on mount settle, so tests begin from a loaded screen.
  await act(async () => undefined);
  return { ...api, store: view.store };
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Reads the state announced to assistive technology, so these tests also cover the switch's
 * accessibility.
 */
const switchOn = () => screen.getByTestId('toggleswitch_button_smartlogin').props.accessibilityState?.checked;
/**
 * Works only after jest.useFakeTimers(). The async act also flushes the state updates that the
 * fired timers cause.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

// The shared environment is set up first, so the services installed after it are the ones the
// screen uses.
beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
  restart = createMemoryRestart();
  setRestartService(restart);
  direction = createMemoryLayoutDirection();
  setLayoutDirectionService(direction);
  foreground = createMemoryAppState();
  setAppStateService(foreground.service);
  engagement = createMemoryEngagement();
  setEngagementService(engagement.service);
});
// Needed because the switch tests wait on a real setTimeout, which would never fire if an earlier
// test's fake clock were still in place.
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('smart login outcome', () => {
  // Columns are the stored value, whether the check passed, the refusal detail and the expected
  // outcome. Only a pass flips the value, and nothing stored counts as off. In the detail, true is
  // a refusal or cancel, null a missing sensor and false a failed sensor query; notAvailable is
  // expected only for null while the switch is off.
  it.each<[string, string | null, boolean, unknown, ReturnType<typeof smartLoginOutcome>]>([
    ['"T" and success gives "F"', 'T', true, null, { store: 'F', on: false, notAvailable: false }],
    ['"F" and success gives "T"', 'F', true, null, { store: 'T', on: true, notAvailable: false }],
    ['nothing stored and success gives "T"', null, true, null, { store: 'T', on: true, notAvailable: false }],
    ['"T" and a refusal keeps "T"', 'T', false, true, { store: 'T', on: true, notAvailable: false }],
    ['"T" without a sensor keeps "T"', 'T', false, null, { store: 'T', on: true, notAvailable: false }],
    ['"T" after a failed sensor query keeps "T"', 'T', false, false, { store: 'T', on: true, notAvailable: false }],
    ['"F" and cancel keeps "F"', 'F', false, true, { store: 'F', on: false, notAvailable: false }],
    ['"F" without sensor keeps "F" and says so', 'F', false, null, { store: 'F', on: false, notAvailable: true }],
  ])('%s', (_name, stored, passed, refused, outcome) => expect(smartLoginOutcome(stored, passed, refused)).toEqual(outcome));
});

describe('the settings screen', () => {
  // After the name, the columns are the stored value, the biometrics behaviour, the expected
  // switch position, the expected stored value and whether the popup shows.
  it.each<[string, string, MemoryBiometricsOptions, boolean, string, boolean]>([
    ['off, passed: on', 'F', { available: true, answer: 'pass' }, true, 'T', false],
    ['on, passed: off', 'T', { available: true, answer: 'pass' }, false, 'F', false],
    ['on, refused: stays on', 'T', { available: true, answer: 'fail' }, true, 'T', false],
    ['off, cancelled: stays off', 'F', { available: true, answer: 'fail' }, false, 'F', false],
    ['off, no sensor: stays off with the popup', 'F', { available: false }, false, 'F', true],
  ])('the switch %s', async (_name, smart, bio, on, stored, popup) => {
    // Both languages get the same text, so the popup check does not depend on the selected
    // language.
    const row = (meta_key: string, english: string) => ({ meta_key, meta_value_english: english, meta_value_arabic: english });
    setServerGlobals({ globalSettResponse: { Globalsettings: [{ items: [{ metadata: [row('biometricNotAvlError', 'Biometrics not available'), row('biometricErrorTitle', 'Alert')] }] }] } });
    await open({ smart, bio });
    // Confirms the starting position, so that a "stays on" or "stays off" row cannot pass on a
    // switch that was never loaded.
    expect(switchOn()).toBe(smart === 'T');
    await press('toggleswitch_button_smartlogin');
    // The check and the store write run on in the background: let them end before reading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(await getItem('SMARTLOGIN')).toBe(stored);
    expect(switchOn()).toBe(on);
    expect(screen.queryByText('Biometrics not available') !== null).toBe(popup);
    // Expected in every row: the event is recorded for refused and unavailable checks too.
    expect(engagement.calls.events.map((e) => e.name)).toContain('Smart Login');
  });

  it('Save with the language unchanged shows the popup at once and does not restart', async () => {
    // Comes before open, so that timers the screen starts while mounting also run on the fake
    // clock.
    jest.useFakeTimers();
    const view = await open();
    // Planted so that the null values read after the save prove they were cleared, not that they
    // were never set.
    setShopGlobals({ giftnumber: '55112233' });
    setHomeGlobals({ rnuserdetails: { email: 'a@b.co' } });
    await press('moresettings_button_save');
    // Other features' pending values go with the save.
    expect([globals.giftnumber, globals.rnuserdetails]).toEqual([null, null]);
    expect(screen.getByText('Your preferences updated successfully')).toBeTruthy();
    expect(view.sent.filter((s) => s.endpoint === LANGUAGE)).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    // Twice the 1000 ms restart delay of the language path, so a restart wrongly scheduled by OK
    // would show up.
    await advance(2000);
    expect(restart.count).toBe(0);
  });

  it('a new language is posted, confirmed after 2000 ms, and applied by OK with a restart 1000 ms later', async () => {
    jest.useFakeTimers();
    const view = await open();
    await press('moresettings_radio_ar');
    await press('moresettings_button_save');
    expect(view.sent.filter((s) => s.endpoint === LANGUAGE).map((s) => s.body)).toEqual([{ language: 'ar' }]);
    // Stopping at 1999 and then adding 1 pins the delay from both sides: neither an earlier nor a
    // later popup would pass.
    await advance(1999);
    expect(screen.queryByText('Your preferences updated successfully')).toBeNull();
    await advance(1);
    await act(async () => undefined);
    expect(screen.getByText('Your preferences updated successfully')).toBeTruthy();
    expect(engagement.calls.events.find((e) => e.name === 'Change Language')?.properties).toMatchObject({ Language: 'ar', status: 'Success' });
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    // OK writes to storage asynchronously; this lets the writes finish before they are read back.
    await act(async () => undefined);
    expect(await getItem('selectedLang')).toBe('ar');
    expect(await getItem('apprestart')).toBe('T');
    expect(await getItem('LANGUAGE_CHANGE')).toBe('T');
    expect(direction.next).toBe('rtl');
    expect(view.store.getState().userData.languageSelected).toBe('ar');
    // The restart waits until 1000 ms after OK, by which time the language, the flags and the
    // direction checked above are already in place.
    await advance(999);
    expect(restart.count).toBe(0);
    await advance(1);
    expect(restart.count).toBe(1);
  });

  // A refusal shows the server's own message, while a failed call has none and falls back to the
  // general text.
  it.each<[string, FakeAnswer, string]>([
    ['refused', { status: '-1', message: 'Language not changed' }, 'Language not changed'],
    ['failed', 'fail', 'Unable to process your request'],
  ])('a %s language update shows why and applies nothing', async (_name, answer, shown) => {
    jest.useFakeTimers();
    const view = await open({ language: answer });
    await press('moresettings_radio_ar');
    await press('moresettings_button_save');
    await advance(2000);
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await advance(2000);
    expect(restart.count).toBe(0);
    // Null rather than 'en', because the key is written only when a new language is applied.
    expect(await getItem('selectedLang')).toBeNull();
    expect(view.store.getState().userData.languageSelected).toBe('en');
  });

  it('a return from the background hides the popup and drops the pending language', async () => {
    jest.useFakeTimers();
    await open();
    await press('moresettings_radio_ar');
    await press('moresettings_button_save');
    await advance(2000);
    await act(async () => undefined);
    expect(screen.getByText('Your preferences updated successfully')).toBeTruthy();
    // Simulates the app coming to the foreground while the confirmation is still open and OK has
    // not been pressed.
    await act(async () => foreground.change('active'));
    expect(screen.queryByText('Your preferences updated successfully')).toBeNull();
    // Runs past the restart delay to show that hiding the popup this way does not apply the
    // language.
    await advance(2000);
    expect(restart.count).toBe(0);
  });
});
