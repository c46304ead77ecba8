/*
 * Checks the civil-ID verification flow on two levels: the text rules as plain functions, and the
 * two screens rendered over a fake API and a fake navigator. An opener for each screen fixes the
 * server's answer and hands back the sent requests and the recorded navigation calls, which the
 * tests compare with expected values. Where a press leads also depends on shared shell globals, so
 * a test sets those first. The shared setup runs before each test and the caches are cleared after
 * it, so no reply is carried over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { notificationCardsKey } from '../api/civilId';
import CivilIdUpdateScreen from './CivilIdUpdateScreen';
import CivilidVerifiedScreen from './CivilidVerifiedScreen';
import { cleanCivilDigits, cleanPassport, cleanVerifyInput, verifyCheck } from './civilIdRules';

// Jest lifts this call above the imports, so the screens' modules load with the fixed local origin
// already in place.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const SEARCH = 'sso/rnprofilesearch';
const CARDS = 'sso/rnnotifications';
/**
 * The recorded form of a reset: one root route whose nested state holds only the home stack, so no
 * result screen stays underneath to go back to.
 */
const RESET_HOME = { method: 'reset', args: [{ index: 0, routes: [{ name: 'TAB_STACK', state: { index: 0, routes: [{ name: 'HOME_STACK' }] } }] }] };
const PAY_HOME = { method: 'navigate', args: ['paystack', { screen: 'payhome' }] };

/**
 * Only the search endpoint gets an answer. It defaults to an acceptance, so a test passes its own
 * just for a refusal or a missing reply.
 */
function openVerify(isPassport: boolean, search: FakeAnswer = { status: '0', message: 'Verified' }) {
  const api = fakeApi({ [SEARCH]: search });
  const nav = fakeScreenNavigation('CivilIDUpdate');
  const route = { key: 'cv', name: 'CivilIDUpdate' as const, params: { isPassport } };
  renderWithProviders(<CivilIdUpdateScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  return { ...api, nav };
}
/**
 * `act` lets the new text render before the next step. VERIFY reads the value of the latest
 * render, so a press ahead of that would still check the old text.
 */
const type = async (value: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('civilidupdate_input_id'), value);
  });
};
const verify = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('civilidupdate_button_verify'));
  });
};

beforeEach(async () => {
  await setupTemplateEnv();
  // The assertions look for English wording, so the language is fixed once the shared setup is
  // done.
  setServerGlobals({ userlanguage: 'en' });
});
afterEach(clearTemplateCaches);

describe('civil-ID rules', () => {
  // The first row mixes two Unicode digit ranges, Arabic-Indic and its extended form. Both become
  // ASCII before the filter runs, since the filter keeps only 0-9 and would drop them.
  it.each([
    ['civil ID', '١٢a۳!4', cleanCivilDigits, '1234'],
    ['passport', 'K12 3-4.5“6’7‘8“', cleanPassport, 'K12345678'],
    ['passport', 'AB×√π©®™✓12', cleanPassport, 'AB12'],
  ])('%s: %s is cleaned', (_mode, typed, clean, kept) => expect(clean(typed)).toBe(kept));

  // Cleaning comes before cutting: "12-345" becomes "12345", then "1234". Cut first, it would be
  // "12-3" and end as "123", one digit short.
  it.each([
    ['12-345', false, '1234'],
    ['K1234567 89', true, 'K1234567'],
  ])('pasted %s keeps %s characters after cleaning', (typed, passport, kept) => expect(cleanVerifyInput(typed, passport)).toBe(kept));

  // The rows sit on the limits: 3 of 4 digits and 7 of 8 characters are short, the exact length
  // sends. Empty text has its own key, although it is short as well.
  it.each<[string, boolean, ReturnType<typeof verifyCheck>]>([
    ['', false, 'validid'],
    ['', true, 'validid'],
    ['123', false, 'petlfd'],
    ['K123456', true, 'petlfd'],
    ['1234', false, 'send'],
    ['K1234567', true, 'send'],
  ])('%j (passport %s) gives %s', (value, passport, result) => expect(verifyCheck(value, passport)).toBe(result));
});

describe('the verification screen', () => {
  it('a 7-character passport leaves VERIFY grey and shows "Please enter the last 4 digits"; empty shows "Please enter valid ID"', async () => {
    const { sent } = openVerify(true);
    expect(screen.getByText('Enter your Passport number')).toBeTruthy();
    await verify();
    expect(screen.getByText('Please enter valid ID')).toBeTruthy();
    await type('K123456');
    const button = screen.getByTestId('civilidupdate_button_verify');
    // Grey is only a look. The button still takes the press, which is how the message for a short
    // number gets shown.
    expect(button).toHaveStyle({ backgroundColor: '#a9a9a9' });
    await verify();
    expect(screen.getByText('Please enter the last 4 digits')).toBeTruthy();
    // Focusing the field clears the message without any change to the text.
    fireEvent(screen.getByTestId('civilidupdate_input_id'), 'focus');
    expect(screen.queryByText('Please enter the last 4 digits')).toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('sends {civilid, mode} in this order, and the same text verified twice posts twice', async () => {
    const { sent, nav } = openVerify(false);
    // Typed in Arabic-Indic digits, so the body checked below also proves that the server gets
    // ASCII "1234".
    await type('١٢٣٤');
    expect(screen.getByTestId('civilidupdate_button_verify')).toHaveStyle({ backgroundColor: '#ed1c24' });
    await verify();
    // The second press has to wait for the first reply: until then the loader replaces the form
    // and there is no button to press.
    await waitFor(() => expect(nav.calls).toHaveLength(1));
    // The fake navigator records the call but leaves this screen mounted, so the form is back with
    // its text and can be sent again.
    await verify();
    await waitFor(() => expect(nav.calls).toHaveLength(2));
    const bodies = sent.filter((s) => s.endpoint === SEARCH).map((s) => s.body);
    expect(bodies).toHaveLength(2);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(bodies[0] as object)).toEqual(['civilid', 'mode']);
    expect(bodies[0]).toEqual({ civilid: '1234', mode: 'civilid' });
    expect(nav.calls[1]).toEqual({ method: 'navigate', args: ['CivilidVerified', { status: '0', message: 'Verified' }] });
  });

  it('a refusal still opens the result with its status and message', async () => {
    // Status "-1" is still a reply, so it takes the success path of the request and navigates.
    // Only a request without a reply stays on the form.
    const { nav } = openVerify(true, { status: '-1', message: 'No match' });
    await type('K1234567');
    await verify();
    await waitFor(() => expect(nav.calls).toEqual([{ method: 'navigate', args: ['CivilidVerified', { status: '-1', message: 'No match' }] }]));
  });

  it('a search without a reply shows the form again with the network text', async () => {
    const { nav } = openVerify(false, 'fail');
    await type('1234');
    await verify();
    expect(await screen.findByText(/not connected to the Internet/)).toBeTruthy();
    expect(screen.getByTestId('civilidupdate_input_id')).toBeTruthy();
    expect(nav.calls).toHaveLength(0);
  });

  it.each([
    ['paystack', PAY_HOME],
    [null, { method: 'navigate', args: ['HOME_STACK', { screen: 'Home' }] }],
  ])('the header back with tab state %s', async (tab, call) => {
    // Read at the moment of the back press, not at render. A null tab falls to the home screen by
    // `navigate`, unlike the result screen, which resets.
    setShellGlobals({ navigationTabState: tab });
    const { nav } = openVerify(false);
    fireEvent.press(screen.getByTestId('HeaderBar_button_back'));
    await waitFor(() => expect(nav.calls).toEqual([call]));
  });
});

/**
 * The rendered view is returned too, so a test can look into its query client or unmount it.
 */
function openResult(params: Record<string, unknown> | undefined, cards: FakeAnswer = { status: '0', response: [{ notificationtype: 'verifycivilid' }] }) {
  const api = fakeApi({ [CARDS]: cards });
  const nav = fakeScreenNavigation('CivilidVerified');
  const route = { key: 'cr', name: 'CivilidVerified' as const, params };
  const view = renderWithProviders(<CivilidVerifiedScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  return { ...api, ...view, nav };
}

describe('the result screen', () => {
  // With no params at all the status reads as empty, which is not "0": the screen shows failure
  // and leaves the message element out.
  it.each([
    [{ status: '0', message: 'Your account has been verified.' }, 'TRANSACTION COMPLETED', 'civilidverified_image_paymentsuccess', 'Your account has been verified.'],
    [{ status: '-1', message: 'No match' }, 'TRANSACTION FAILED', 'civilidverified_image_paymentfail', 'No match'],
    [undefined, 'TRANSACTION FAILED', 'civilidverified_image_paymentfail', null],
  ])('%j shows %s', (params, title, picture, message) => {
    openResult(params);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('civilidverified_text_message')).toBeNull();
  });

  it('asks for the cards and sets `notificationsCards` once from what the cache held', async () => {
    // Starts from a filled list, so the null at the end proves that the screen wrote the global
    // and did not merely leave it alone.
    setShellGlobals({ notificationsCards: [{ notificationtype: 'verifycivilid' }] });
    const { sent, queryClient } = openResult({ status: '0' });
    await waitFor(() => expect(queryClient.getQueryData(notificationCardsKey())).toBeTruthy());
    expect(sent.find((s) => s.endpoint === CARDS)?.body).toEqual({ type: 'notifications' });
    // The first visit held nothing: the reply that arrived only fills the cache.
    expect(globals.notificationsCards).toBeNull();
  });

  it('a later visit takes the held list', async () => {
    const first = openResult({ status: '0' });
    await waitFor(() => expect(first.queryClient.getQueryData(notificationCardsKey())).toBeTruthy());
    // The first screen goes away but its query client is kept and passed to the second render. The
    // cards are therefore in the cache at the first render, and the global can be checked without
    // waiting.
    first.unmount();
    const nav = fakeScreenNavigation('CivilidVerified');
    const route = { key: 'cr2', name: 'CivilidVerified' as const, params: { status: '0' } };
    renderWithProviders(<CivilidVerifiedScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryClient: first.queryClient, safeArea: true });
    expect(globals.notificationsCards).toEqual([{ notificationtype: 'verifycivilid' }]);
  });

  // The order of precedence: a card flag of true beats the pay tab, while null or false lets the
  // tab decide. Without the pay tab the exit is the reset again.
  it.each<[string, boolean | null, string | null, object]>([
    ['a home card started it, even after the pay tab', true, 'paystack', RESET_HOME],
    ['the pay tab was chosen last', null, 'paystack', PAY_HOME],
    ['otherwise', false, null, RESET_HOME],
  ])('HOME when %s', async (_name, card, tab, call) => {
    setShellGlobals({ notificationcard: card, navigationTabState: tab });
    const { nav } = openResult({ status: '0' });
    fireEvent.press(screen.getByText('HOME'));
    expect(nav.calls).toEqual([call]);
  });
});
