/*
 * Runs the login gate and the settings switch's check against in-memory alert, biometrics and
 * storage services, with the logout replaced by a mock. A test calls setup first, which rebuilds
 * globals, storage and services, then starts the check and reads the outcome from the navigation
 * mock, the alerts shown, the prompts recorded and the globals. What follows an alert runs only
 * once the test presses its button. The alert and sensor variables are shared by all tests and
 * replaced in setup, so skipping it would leave a test with the records of the one before.
 */
import { setAlertService } from '@/platform/alert';
import { createMemoryAlert } from '@/platform/alert/memory';
import { setBiometricsService } from '@/platform/biometrics';
import { createMemoryBiometrics, type MemoryBiometricsOptions } from '@/platform/biometrics/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { clearDataMethod } from '@/shell/clearData';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';

import { isBiometricAvailableSmartLogin, isBiometricSensorAvailable, type BiometricGateTrigger } from './index';

// With the logout mocked, nothing is really cleared; the tests check only that it is called, and
// with which dispatch, state and navigation.
jest.mock('@/shell/clearData', () => ({ clearDataMethod: jest.fn() }));
const logout = jest.mocked(clearDataMethod);

/**
 * The gate returns nothing to await while its storage read and sensor calls are still pending, so
 * the tests let 20 microtask turns pass. Promises are not held back by Jest's fake timers, so this
 * also works while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Holds the two settings the gate's alerts look up. Different texts per language make it visible
 * that the English value is picked, as setup sets the language to 'en'.
 */
const SETTINGS = {
  Globalsettings: [
    {
      items: [
        {
          metadata: [
            { meta_key: 'biometricErrorTitle', meta_value_english: 'Smart login', meta_value_arabic: 'ar-title' },
            { meta_key: 'biometricNotAvlError', meta_value_english: 'No biometric sensor on this device', meta_value_arabic: 'ar-msg' },
          ],
        },
      ],
    },
  ],
};

let alerts: ReturnType<typeof createMemoryAlert>;
let sensor: ReturnType<typeof createMemoryBiometrics>;

/**
 * The route becomes the focused one in getState, from which the gate works out its trigger when
 * none is passed: the splash route gives 'start', any other gives 'login'.
 */
function navigationOn(route: string) {
  return { reset: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), getState: jest.fn(() => ({ index: 0, routes: [{ name: route }] })) };
}

const TABS_HOME = { index: 0, routes: [{ name: 'TAB_STACK', state: { index: 0, routes: [{ name: 'HOME_STACK' }] } }] };

/**
 * The globals are reset before the language and settings are put in, as a later reset would wipe
 * them. A null smartLogin leaves the key absent instead of storing a value. LANGUAGE_CHANGE is
 * stored so that its removal by the gate can be observed.
 */
async function setup(smartLogin: string | null, biometric: MemoryBiometricsOptions = {}) {
  resetGlobalsForTest();
  setServerGlobals({ userlanguage: 'en' });
  setServerGlobals({ globalSettResponse: SETTINGS });
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore(false) });
  await setItem('LANGUAGE_CHANGE', 'T');
  if (smartLogin !== null) await setItem('SMARTLOGIN', smartLogin);
  alerts = createMemoryAlert();
  setAlertService(alerts);
  sensor = createMemoryBiometrics(biometric);
  setBiometricsService(sensor);
  logout.mockReset();
}

/**
 * Hands back the same dispatch and state the gate received, so a test can compare them with the
 * arguments of the logout.
 */
async function runGate(route = 'LoginOTP', trigger?: BiometricGateTrigger) {
  const navigation = navigationOn(route);
  const dispatch = jest.fn();
  const state = { tokenReducer: null };
  isBiometricSensorAvailable(dispatch, state, navigation, trigger);
  await flush();
  return { navigation, dispatch, state };
}

describe('biometric gate', () => {
  // Anything but 'T' skips the sensor, so an absent key and 'F' both lead straight to the tabs
  // without a prompt or an alert.
  it.each([[null], ['F']])('routes to the tabs at once when SMARTLOGIN is %p', async (value) => {
    await setup(value);
    const { navigation } = await runGate();
    expect(navigation.reset).toHaveBeenCalledWith(TABS_HOME);
    expect(sensor.prompts).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(await getItem('LANGUAGE_CHANGE')).toBeNull();
    expect(globals.isfirstredirect).toBe('T');
  });

  it('opens the tab a guest chose before logging in', async () => {
    await setup(null);
    setShellGlobals({ navigationTabState: 'paystack' });
    const { navigation } = await runGate();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TAB_STACK', state: { index: 0, routes: [{ name: 'paystack' }] } }] });
  });

  it('opens the assistant over the tabs 500 ms later when a guest asked for it', async () => {
    await setup(null);
    setShellGlobals({ startupredirection: 'Vassist' });
    // The clock is faked only after setup but before the gate starts, so that the redirect's 500
    // ms timer lands on the fake clock.
    jest.useFakeTimers();
    try {
      const { navigation } = await runGate();
      // The request is consumed at once, before the timer fires, so a second pass through the
      // routing would not open the assistant again.
      expect(globals.startupredirection).toBeNull();
      expect(navigation.reset).not.toHaveBeenCalled();
      jest.advanceTimersByTime(500);
      expect(navigation.reset).toHaveBeenCalledWith({ index: 1, routes: [{ name: 'TAB_STACK' }, { name: 'Vassist' }] });
    } finally {
      // Restored in a finally block, so a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('routes after a passed prompt', async () => {
    await setup('T', { available: true, answer: 'pass' });
    const { navigation } = await runGate();
    expect(sensor.prompts).toEqual(['This is a secure area, please authenticate yourself']);
    expect(globals.checkbiometric).toBe('yes');
    expect(navigation.reset).toHaveBeenCalledWith(TABS_HOME);
  });

  // A refused prompt resolves without success instead of throwing. The logout hangs on the alert's
  // button, so it is expected only after 'ok' is pressed.
  it('logs out after a failed or cancelled prompt', async () => {
    await setup('T', { available: true, answer: 'fail' });
    const { navigation, dispatch, state } = await runGate();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([{ title: 'Smart login', message: 'Something went wrong...', buttons: [expect.objectContaining({ text: 'ok' })] }]);
    alerts.press('ok');
    expect(logout).toHaveBeenCalledWith(dispatch, state, navigation);
  });

  // Here authenticate throws, which the gate records and otherwise ignores: no alert, no routing
  // and no logout, unlike a refused prompt.
  it('stays on the current screen when the prompt itself fails', async () => {
    await setup('T', { available: true, answer: 'error' });
    const { navigation } = await runGate();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts.shown).toEqual([]);
  });

  // A throw from the sensor question comes before any prompt. It raises the alert, and its button
  // navigates to the landing screen without clearing data.
  it('sends to the landing screen when the sensor question fails', async () => {
    await setup('T', { available: 'error' });
    const { navigation } = await runGate();
    expect(alerts.shown[0]).toMatchObject({ title: 'Smart login', message: 'Something went wrong...' });
    alerts.press('ok');
    expect(navigation.navigate).toHaveBeenCalledWith('AUTH_STACK', { screen: 'LandingScreen' });
  });

  describe('without a sensor the lock stays on', () => {
    it('right after a full login: the alert, then the tabs', async () => {
      await setup('T', { available: false });
      const { navigation } = await runGate('LoginOTP');
      expect(alerts.shown[0]).toMatchObject({ title: 'Smart login', message: 'No biometric sensor on this device' });
      alerts.press('ok');
      expect(navigation.reset).toHaveBeenCalledWith(TABS_HOME);
      expect(logout).not.toHaveBeenCalled();
      expect(await getItem('SMARTLOGIN')).toBe('T');
    });

    // Two ways to reach 'start': the first row passes no trigger and relies on the focused splash
    // route, the second passes 'start', which wins over a route that would otherwise mean 'login'.
    it.each([
      ['called from the splash', 'Splash', undefined],
      ['told it resumes a login', 'LoginOTP', 'start' as const],
    ])('resuming a remembered login (%s): the alert, then a full login', async (_case, route, trigger) => {
      await setup('T', { available: false });
      const { navigation, dispatch, state } = await runGate(route, trigger);
      alerts.press('ok');
      expect(logout).toHaveBeenCalledWith(dispatch, state, navigation);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(await getItem('SMARTLOGIN')).toBe('T');
    });
  });
});

describe('isBiometricAvailableSmartLogin', () => {
  // The flag changes only on a refused prompt. A missing sensor, a passed prompt and a throwing
  // prompt leave it at the null it has after the reset, so the caller can tell a refusal from the
  // other false results.
  it.each([
    [{ available: false }, false, null],
    [{ available: true, answer: 'pass' }, true, null],
    [{ available: true, answer: 'fail' }, false, true],
    [{ available: true, answer: 'error' }, false, null],
  ] as const)('%p gives %p (settingbiometricvalue %p)', async (options, result, flag) => {
    await setup('F', options);
    expect(await isBiometricAvailableSmartLogin()).toBe(result);
    expect(globals.settingbiometricvalue).toBe(flag);
    expect(alerts.shown).toEqual([]);
  });

  it('alerts when the sensor question fails; OK clears the flag', async () => {
    await setup('F', { available: 'error' });
    // Starts from true so that the change to false is visible. The check already returns false
    // while the alert is open; the flag is cleared only by pressing the button.
    setShellGlobals({ settingbiometricvalue: true });
    expect(await isBiometricAvailableSmartLogin()).toBe(false);
    expect(alerts.shown[0]).toMatchObject({ message: 'Something went wrong...' });
    alerts.press('ok');
    expect(globals.settingbiometricvalue).toBe(false);
  });
});
