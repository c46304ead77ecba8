/*
 * Drives the rendered login OTP screen through its starting modes, countdown, validation, code
 * filling and password entry. openOtp and openOtpWithFlags render it over a fake request layer:
 * answers are keyed by endpoint, and posts records what was sent. Tests move time with advance,
 * which pins delays down to the millisecond, and await settle so that replies have arrived before
 * they look. The transaction in globals and the installed services live outside the screen, so
 * tests set or clear them before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeRequestLayer, installQuietOtpServices, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { setClipboardService } from '@/platform/clipboard';
import { createMemoryClipboard } from '@/platform/clipboard/memory';
import { setSmsRetrieverService } from '@/platform/smsRetriever';
import { createMemorySmsRetriever } from '@/platform/smsRetriever/memory';
import { userlogindetailTypes } from '@/server/store';
import { globals } from '@/core/globals';
import { setAuthGlobals } from '@/auth/globals';
import { setServerGlobals } from '@/server/globals';
import { configureStorage, doFunct } from '@/core/storage';
import { asDrawn } from '@/test/matchers';

import LoginOTPScreen from './LoginOTPScreen';

// The completion's profile request goes through the query path; here it answers in process.
jest.mock('@/server/request', () => ({
  ...jest.requireActual<object>('@/server/request'),
  callQueryapi: jest.fn(async () => ({ data: { status: '0', response: { Msisdn: '96555512345', RatePlanType: 'PREPAID' } } })),
}));

/**
 * The routes registered beside the screen under test. A test tells that one was reached by its
 * test id, such as screen-TAB_STACK.
 */
const OTHERS = ['TAB_STACK', 'ForgotPassword', 'Vassist'];
/**
 * ROUTE-T counts only while globals hold no transaction, because the screen prefers the global
 * one.
 */
const PARAMS = { mobileNo: '55512345', trans_id: 'ROUTE-T' };
/**
 * A function, so each request gets a fresh object. SEND-2 differs from ROUTE-T, which lets a test
 * tell the transaction of a new send from that of the route.
 */
const sent = () => ({ status: '0', message: 'We sent you a new code', response: { transid: 'SEND-2', idtype: 'msisdn' } });
const refusedCode = () => ({ status: '-1', message: 'The code is not correct' });
const accepted = () => ({ status: '0', message: 'Success', response: { tokenid: 'user-token' } });

/** The screen without login options: the plain OTP area. */
async function openOtp(_flags: null, answers: Record<string, FakeAnswer> = {}) {
  const fake = fakeRequestLayer(answers);
  const utils = renderAuthScreen(LoginOTPScreen as never, { name: 'LoginOTP', params: PARAMS, others: OTHERS, requestLayer: fake.layer });
  // Lets the stored countdown be read and applied before the test acts, so that read cannot change
  // the seconds halfway through.
  await settle();
  return { ...utils, ...fake };
}

/** The screen reads the login options when it opens: the store is filled first. */
async function openOtpWithFlags(flags: Record<string, string>, answers: Record<string, FakeAnswer> = {}) {
  const fake = fakeRequestLayer(answers);
  const utils = renderAuthScreen(LoginOTPScreen as never, {
    name: 'LoginOTP',
    params: PARAMS,
    others: OTHERS,
    requestLayer: fake.layer,
    prepareStore: (store) => store.dispatch({ type: userlogindetailTypes[1], payload: { data: { status: '0', response: flags } } }),
  });
  await settle();
  return { ...utils, ...fake };
}

/**
 * Throws when the OTP area is not drawn, so tests for its absence query by test id directly. The
 * countdown helper returns null instead, because its text goes away at 0.
 */
const otpField = () => screen.getByTestId('loginotp_input_otp');
const countdown = () => screen.queryByTestId('loginotp_text_countdown');

/**
 * The asynchronous act lets the effects run as well, so the timer of the automatic check is
 * already set when this returns.
 */
async function typeOtp(text: string) {
  await act(async () => {
    fireEvent.changeText(otpField(), text);
  });
}

setUpSignInTests();

// The expected texts are English, hence the language. Quiet services are installed for each test;
// those on paste and SMS put their own in their place afterwards.
beforeEach(() => {
  setServerGlobals({ userlanguage: 'en' });
  installQuietOtpServices();
});

describe('starting mode', () => {
  // In the first and third rows the user must choose a way first, so Continue is absent. A lone
  // password opens on its field, and with every flag 'F' the screen falls back to plain OTP entry.
  it.each<[string, Record<string, string>, { otp: boolean; buttons: string[]; cont: boolean; google: boolean; password: boolean }]>([
    ['a password and Google', { epd: 'T', sga: 'T' }, { otp: false, buttons: ['enterPassword', 'useOtp'], cont: false, google: true, password: false }],
    ['a password alone', { epd: 'T' }, { otp: false, buttons: ['useOtp'], cont: true, google: false, password: true }],
    ['no password, Facebook', { epd: 'F', sfa: 'T' }, { otp: false, buttons: ['useOtp'], cont: false, google: false, password: false }],
    ['an unknown password flag, another social option', { sta: 'T' }, { otp: false, buttons: [], cont: true, google: false, password: false }],
    ['no options', { epd: 'F', sfa: 'F', sga: 'F', saa: 'F', sta: 'F' }, { otp: true, buttons: [], cont: true, google: false, password: false }],
  ])('%s', async (_name, flags, expected) => {
    await openOtpWithFlags(flags);
    expect(screen.queryByTestId('loginotp_input_otp') !== null).toBe(expected.otp);
    expect(screen.queryByTestId('loginotp_input_password') !== null).toBe(expected.password);
    // Both buttons are looked up in every row, so one that appears without being expected fails
    // the case too.
    for (const b of ['enterPassword', 'useOtp']) expect(screen.queryByTestId(`loginotp_button_${b}`) !== null).toBe(expected.buttons.includes(b));
    expect(screen.queryByTestId('loginotp_button_continue') !== null).toBe(expected.cont);
    expect(screen.queryByTestId('loginotp_button_google') !== null).toBe(expected.google);
  });

  it('with a password alone, use-OTP switches to OTP entry only when the send succeeds', async () => {
    // Held in a variable and called through an arrow function, so the reply can change after the
    // fake layer has been built.
    let answer: FakeAnswer = () => ({ status: '-1', message: 'Try later' });
    await openOtpWithFlags({ epd: 'T' }, { 'sso/rnsendotp': (p) => answer(p) });
    fireEvent.press(screen.getByTestId('loginotp_button_useOtp'));
    await settle();
    expect(screen.queryByTestId('loginotp_input_otp')).toBeNull();
    // The server message comes up 1000 ms after the reply; before that only the unchanged mode can
    // be seen.
    await advance(1000);
    expect(screen.getByText('Try later')).toBeTruthy();
    answer = sent;
    fireEvent.press(screen.getByTestId('loginotp_button_useOtp'));
    await settle();
    expect(otpField()).toBeTruthy();
    // The new transaction must reach globals as well, since the screen validates nothing while the
    // global one is empty.
    expect(globals.transid).toBe('SEND-2');
    expect(screen.getByTestId('loginotp_button_enterPassword')).toBeTruthy();
  });
});

describe('countdown and resend', () => {
  it('counts "0:50s" down to "0:9s", ignores resend while it runs and sends again at 0', async () => {
    const { posts } = await openOtp(null, { 'sso/rnsendotp': sent });
    expect(countdown()).toHaveTextContent('0:50s');
    // One second per step lets each tick render: 50 - 41 = 9.
    for (let i = 0; i < 41; i++) await advance(1000);
    expect(countdown()).toHaveTextContent('0:9s');
    // Two ticks fall into one advance. Both count because the screen subtracts from the latest
    // value, so 9 becomes 7 and not 8.
    await advance(2000);
    expect(countdown()).toHaveTextContent('0:7s');
    fireEvent.press(screen.getByTestId('loginotp_button_resend'));
    await settle();
    // With 7 seconds left the press must not send anything.
    expect(posts).toHaveLength(0);
    for (let i = 0; i < 7; i++) await advance(1000);
    expect(countdown()).toBeNull();
    fireEvent.press(screen.getByTestId('loginotp_button_resend'));
    await settle();
    expect(posts).toEqual([{ endpoint: 'sso/rnsendotp', params: { type: 'sms', msisdn: '96555512345', action: 'auth' } }]);
    // Checked before the next second passes, while the restarted countdown still reads its full
    // 50. The message needs that further second to appear.
    expect(countdown()).toHaveTextContent('0:50s');
    await advance(1000);
    expect(screen.getByText('We sent you a new code')).toBeTruthy();
  });
});

describe('a reload of the screen', () => {
  it('goes on with the countdown of its transaction; another transaction starts at 0:50s', async () => {
    const first = await openOtp(null);
    for (let i = 0; i < 20; i++) await advance(1000);
    expect(countdown()).toHaveTextContent('0:30s');
    first.unmount();
    // Closing the screen leaves its transaction in globals. With that cleared, the next opening
    // has to take it from the route again.
    setAuthGlobals({ transid: null });

    const again = renderAuthScreen(LoginOTPScreen as never, {
      name: 'LoginOTP',
      params: PARAMS,
      others: OTHERS,
      requestLayer: fakeRequestLayer({}).layer,
      // The key-value store of the first opening is used again, as it would be after a reload. 20
      // of the 50 seconds had passed, so 30 remain.
      prepare: () => configureStorage({ keyValue: first.keyValue }),
    });
    await settle();
    expect(countdown()).toHaveTextContent('0:30s');
    await advance(1000);
    expect(countdown()).toHaveTextContent('0:29s');
    again.unmount();
    // ROUTE-T left in globals would win over OTHER-T, and the old countdown would go on instead of
    // a new one starting at 50.
    setAuthGlobals({ transid: null });

    renderAuthScreen(LoginOTPScreen as never, {
      name: 'LoginOTP',
      params: { ...PARAMS, trans_id: 'OTHER-T' },
      others: OTHERS,
      requestLayer: fakeRequestLayer({}).layer,
      prepare: () => configureStorage({ keyValue: first.keyValue }),
    });
    await settle();
    expect(countdown()).toHaveTextContent('0:50s');
  });
});

describe('validation', () => {
  it('takes the pending global transaction over the route one, and the route one when there is none', async () => {
    setAuthGlobals({ transid: 'GLOBAL-T' });
    const first = await openOtp(null, { 'sso/rnvalidateotp': refusedCode });
    await typeOtp('1234');
    await advance(2000);
    // The route still says ROUTE-T here, so this shows that the pending global transaction wins.
    expect(first.posts[0]?.params).toEqual({ transid: 'GLOBAL-T', otp: '1234' });
    first.unmount();

    setAuthGlobals({ transid: null });
    const second = await openOtp(null, { 'sso/rnvalidateotp': refusedCode });
    // On opening, the route's transaction is copied into globals, which validation requires.
    expect(globals.transid).toBe('ROUTE-T');
    await typeOtp('1234');
    await advance(2000);
    expect(second.posts[0]?.params).toEqual({ transid: 'ROUTE-T', otp: '1234' });
  });

  it('a fourth digit stops the countdown and checks the code 2 s later; a refused code empties the field, shows the message and restarts at 0:50s', async () => {
    const { posts } = await openOtp(null, { 'sso/rnvalidateotp': refusedCode });
    await advance(5000);
    // The third character is an Arabic-Indic three. It has to come out as 3, so that the code
    // counts as four digits and starts the check.
    await typeOtp('12٣4');
    expect(otpField()).toHaveDisplayValue('1234', asDrawn);
    // One millisecond short of the 2000 ms nothing may be sent; the next one triggers exactly one
    // request.
    await advance(1999);
    expect(posts).toHaveLength(0);
    await advance(1);
    expect(posts).toHaveLength(1);
    expect(otpField()).toHaveDisplayValue('', asDrawn);
    expect(screen.getByTestId('loginotp_text_otperror')).toHaveTextContent('The code is not correct');
    // The countdown had stopped at 45 when the fourth digit came in, so 50 shows a real restart.
    expect(countdown()).toHaveTextContent('0:50s');
  });

  it('Continue without a complete code shows "Please enter OTP before proceeding"', async () => {
    await openOtp(null);
    await typeOtp('12');
    // Two digits are an incomplete code. The error line appears straight from the press, so there
    // is no time to advance.
    fireEvent.press(screen.getByTestId('loginotp_button_continue'));
    expect(screen.getByTestId('loginotp_text_otperror')).toHaveTextContent('Please enter OTP before proceeding');
  });

  it('an accepted code completes the login and reaches the tabs', async () => {
    const { store } = await openOtp(null, { 'sso/rnvalidateotp': accepted });
    await typeOtp('1234');
    await advance(2000);
    // The completion asks for the profile and the device check 1 s after the reply.
    await advance(1000);
    await settle();
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(globals.tokenid).toBe('user-token');
    expect(screen.getByTestId('screen-TAB_STACK')).toBeTruthy();
  });

  it('a reply that fails its integrity check logs nobody in and leaves the screen as it is', async () => {
    // The answer is the accepting one, but hashMatches: false makes its check fail, so status '0'
    // alone must not log the user in.
    const fake = fakeRequestLayer({ 'sso/rnvalidateotp': accepted }, { hashMatches: false });
    const { store } = renderAuthScreen(LoginOTPScreen as never, { name: 'LoginOTP', params: PARAMS, others: OTHERS, requestLayer: fake.layer });
    await settle();
    await typeOtp('1234');
    await advance(2000);
    expect(store.getState().userData.isLoggedIn).toBe(false);
    expect(screen.queryByTestId('screen-TAB_STACK')).toBeNull();
    // No loader is left over: the busy flag has to be cleared when a reply is discarded, or the
    // form would stay covered.
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
  });
});

describe('filling the code', () => {
  // The columns are the digits typed first, the clipboard, the field afterwards and the clipboard
  // afterwards. The clipboard is emptied only when its code was used.
  it.each([
    ['a 4-digit clipboard fills an empty field and is emptied', '', '4321', '4321', ''],
    ['typed digits are never replaced', '12', '4321', '12', '4321'],
    ['five digits are ignored', '', '43215', '', '43215'],
    ['four digits with a blank are ignored', '', '43 21', '', '43 21'],
  ])('paste: %s', async (_name, typed, onClipboard, field, left) => {
    // Installed before the screen opens, in place of the quiet service from beforeEach. The test
    // keeps the board so it can look at what is left on it.
    const board = createMemoryClipboard(onClipboard);
    setClipboardService(board.service);
    await openOtp(null);
    if (typed) await typeOtp(typed);
    fireEvent.press(screen.getByTestId('loginotp_button_paste'));
    await settle();
    expect(otpField()).toHaveDisplayValue(field, asDrawn);
    expect(board.text()).toBe(left);
  });

  // 'Code: 4821' has exactly 10 characters and is ignored, which marks the limit: a message must
  // be longer than that.
  it.each([
    ['a longer message fills an empty field with its first four digits', '', 'Your Velmar code is 4821. Do not share it.', '4821'],
    ['a message of 10 characters or fewer is ignored', '', 'Code: 4821', ''],
    ['typed digits are never replaced', '9', 'Your Velmar code is 4821. Do not share it.', '9'],
  ])('app-bound SMS: %s', async (_name, typed, message, field) => {
    const sms = createMemorySmsRetriever(true);
    setSmsRetrieverService(sms.service);
    await openOtp(null);
    if (typed) await typeOtp(typed);
    act(() => sms.deliver(message));
    expect(otpField()).toHaveDisplayValue(field, asDrawn);
  });

  it('stops listening for the SMS when the screen closes', async () => {
    const sms = createMemorySmsRetriever(true);
    setSmsRetrieverService(sms.service);
    const { unmount } = await openOtp(null);
    expect(sms.listening()).toBe(true);
    unmount();
    expect(sms.listening()).toBe(false);
  });
});

describe('password entry', () => {
  it('an empty password asks for one; a refused one shows the server message; the password goes enciphered', async () => {
    const { posts } = await openOtpWithFlags({ epd: 'T' }, { 'sso/rnlogin': () => ({ status: '-1', message: 'Wrong password' }) });
    await act(async () => {
      // Blanks are filtered out while typing, so three of them leave the password empty and
      // Continue asks for one without a request.
      fireEvent.changeText(screen.getByTestId('loginotp_input_password'), '   ');
    });
    fireEvent.press(screen.getByTestId('loginotp_button_continue'));
    expect(screen.getByTestId('loginotp_text_passworderror')).toHaveTextContent('Please enter password');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('loginotp_input_password'), 'se cret');
    });
    fireEvent.press(screen.getByTestId('loginotp_button_continue'));
    await settle();
    // This is the first request, which proves that the blank attempt sent nothing. The blank in
    // 'se cret' is gone before doFunct is applied.
    expect(posts[0]?.params).toEqual({ loginid: '96555512345', loginmode: 'msisdnpwd', pwd: doFunct('secret'), socialid: '', RM: '1' });
    expect(screen.getByTestId('loginotp_text_passworderror')).toHaveTextContent('Wrong password');
  });

  it('forgot password sends a code and opens the reset screen with its transaction', async () => {
    await openOtpWithFlags({ epd: 'T' }, { 'sso/rnsendotp': sent });
    fireEvent.press(screen.getByTestId('loginotp_button_forgotpassword'));
    await settle();
    // The other screen shows its params as JSON text, so the key order here has to match the
    // navigate call. The email param carries the full number.
    expect(screen.getByTestId('screen-ForgotPassword')).toHaveTextContent(
      JSON.stringify({ trans_id: 'SEND-2', email: '96555512345', id_type: 'msisdn', loginmode: 'msisdn' }),
    );
  });
});
