/*
 * Drives the sign-in screens through a table of broken replies and checks that each failure ends
 * in a readable message with the spinner gone. One answer table keyed by endpoint feeds both the
 * mocked query path and the request layer handed to the rendered screen, so a test swaps in a
 * fault for one endpoint and keeps the others healthy. The helpers render a screen, type and press
 * as a user would, then run the clock past the request timeout before the test looks at the
 * result. Where a login fails after its token was issued, the guest token set before the test must
 * be back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPendingLogin } from '@/auth/completion/pendingLogin';
import { advance, installQuietOtpServices, renderAuthScreen, settle, setUpSignInTests } from '@/test/authKit';
import { callQueryapi, RequestFailure, type ReplyRecord, type RequestConfig } from '@/server/request';
import type { ApiRequestLayer } from '@/server/store';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';

import LoginScreen from './login/LoginScreen';
import LoginAuthOTPScreen from './newDeviceOtp/LoginAuthOTPScreen';
import LoginOTPScreen from './otp/LoginOTPScreen';
import LoginPasswordScreen from './password/LoginPasswordScreen';

// The completion's profile, user details and device check go through the query path.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
/**
 * The rest of the request module stays real in the mock above, so the RequestFailure objects built
 * here are instances of the same class the screens' code imports.
 */
const query = jest.mocked(callQueryapi);

/**
 * Shared by replies and failures alike; its timeout of 60000 ms is the same minute that the
 * slowest fault waits before it rejects.
 */
const CONFIG: RequestConfig = { url: '', method: 'POST', headers: {}, data: '', timeout: 60000 };
/**
 * Status defaults to 200, so `ok('')` is an empty body on a successful reply, whereas the 503
 * fault carries the same empty body with its own status.
 */
const record = (data: unknown, status = 200): ReplyRecord => ({ data, headers: {}, status, config: CONFIG });

/**
 * A function rather than a promise: the rejection or the 60-second timer starts when the endpoint
 * is asked, not when the table is built, and a second request gets a fresh answer.
 */
type Answer = () => Promise<ReplyRecord>;
const ok = (data: unknown): Answer => () => Promise.resolve(record(data));

/** The faulty replies every start-up and sign-in request must survive. */
const FAULTS: [string, Answer][] = [
  ['a text that is no JSON', ok('Service temporarily unavailable')],
  ['an HTML page with status 500', () => Promise.reject(new RequestFailure('status', 'Request failed with status code 500', CONFIG, record('<html><body>Error</body></html>', 500)))],
  ['an empty body', ok('')],
  ['a null response', ok({ status: '0', message: 'Success', response: null })],
  ['status "0" without response', ok({ status: '0', message: 'Success' })],
  ['a connection reset', () => Promise.reject(new RequestFailure('network', 'socket hang up', CONFIG))],
  ['status 503', () => Promise.reject(new RequestFailure('status', 'Request failed with status code 503', CONFIG, record('', 503)))],
  [
    'no answer within the minute',
    () => new Promise<ReplyRecord>((_resolve, reject) => setTimeout(() => reject(new RequestFailure('timeout', 'timeout', CONFIG)), 60000)),
  ],
];

/**
 * The English wording, which is why the setup fixes the user language to 'en' before each test.
 */
const FAILED = 'Something went wrong, please try again later';
/**
 * The token differs from the 'guest-token' of the setup, so a later look at `globals.tokenid`
 * tells a login that was undone from one that was left in place.
 */
const accepted = { status: '0', message: 'Success', msisdn: '96555512345', response: { tokenid: 'user-token' } };
const codeSent = { status: '0', message: 'Code sent', response: { transid: 'T-2', idtype: 'msisdn' } };
const profile = { status: '0', response: { Msisdn: '96555512345', RatePlanType: 'PREPAID' } };

/** Both request paths answer by endpoint; an endpoint without an answer is a lost connection. */
function serve(answers: Record<string, Answer>) {
  // A request that a test did not foresee therefore fails at once as 'offline' instead of hanging.
  const find = (endpoint: string) => answers[endpoint] ?? (() => Promise.reject(new RequestFailure('network', 'offline', CONFIG)));
  // The endpoint is the second element of the query key; the first is ignored. The lookup is the
  // one `post` uses, so a path such as '/v6/api/DeviceAuth/Check' is listed in the answers just
  // like 'sso/rnvalidateotp'.
  query.mockImplementation((({ queryKey }: { queryKey: readonly unknown[] }) => find(String(queryKey[1]))()) as never);
  const layer: ApiRequestLayer = {
    buildHeaders: () => ({ 'X-Zun-UID': '1' }),
    endpointUrl: (endpoint) => endpoint,
    post: (url) => find(url)(),
    // With no reply check asked for, the faulty bodies reach the screens' own handling instead of
    // being turned away for a missing hash.
    needsReplyCheck: () => false,
    replyHashMatches: () => true,
  };
  return layer;
}

async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
}

/**
 * Does not settle afterwards, unlike `press`: work that typing sets off is left to the clock steps
 * of the caller.
 */
async function type(id: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
}

/** Moves past the minute any request may take, in steps that let each answer come in. */
async function waitOutTheMinute() {
  // 8 steps of 10 s make 80 s, which is 20 s more than the 60 s after which the unanswered request
  // rejects.
  for (let i = 0; i < 8; i++) await advance(10000);
}

/**
 * Uses the query form, which gives null for a missing element where `getByTestId` would throw.
 */
const noSpinner = () => expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();

setUpSignInTests();

// Pending login state and the server globals live outside the screens, so they are put back before
// each test; otherwise a token left by one login could decide the next test's token check.
beforeEach(() => {
  resetPendingLogin();
  installQuietOtpServices();
  setServerGlobals({ userlanguage: 'en' });
  setServerGlobals({ tokenid: 'guest-token' });
});

/**
 * The registration lookup answers '-1' so that the number goes on to the code request, whose
 * answer is the one under test.
 */
async function loginWithNumber(send: Answer) {
  const requestLayer = serve({ 'sso/rnisregistered': ok({ status: '-1', message: 'Not registered' }), 'sso/rnsendotp': send });
  renderAuthScreen(LoginScreen as never, { name: 'Login', others: ['LoginOTP', 'LandingScreen'], requestLayer });
  await settle();
  await type('login_input_loginid', '55512345');
  await press('login_button_continue');
  await waitOutTheMinute();
}

/**
 * No button is pressed: the fourth digit alone starts the validation, and the wait that follows
 * covers both that delay and the request. The caller's answers are spread last, so they can
 * replace the default profile.
 */
async function otpScreen(answers: Record<string, Answer>) {
  const requestLayer = serve({ 'customerprofile/get': ok(profile), ...answers });
  renderAuthScreen(LoginOTPScreen as never, {
    name: 'LoginOTP',
    params: { mobileNo: '55512345', trans_id: 'T-1' },
    others: ['TAB_STACK', 'LoginAuthOTP', 'ForgotPassword'],
    requestLayer,
    queryFn: (args) => query(args),
  });
  await settle();
  await type('loginotp_input_otp', '1234');
  await waitOutTheMinute();
}

/**
 * Login itself succeeds by default, which moves the point of failure to the steps after it, such
 * as the user details. 'nonumbexist' is registered as a route so that a wrong turn to it would be
 * visible.
 */
async function passwordScreen(answers: Record<string, Answer>) {
  const requestLayer = serve({ 'sso/rnlogin': ok(accepted), 'customerprofile/get': ok(profile), ...answers });
  renderAuthScreen(LoginPasswordScreen as never, {
    name: 'LoginPassword',
    params: { mobileEmailAddress: 'hessa@example.com' },
    others: ['TAB_STACK', 'LoginAuthOTP', 'ForgotPassword', 'nonumbexist'],
    requestLayer,
    queryFn: (args) => query(args),
  });
  await settle();
  await type('loginpassword_input_password', 'Velmar2024');
  await press('loginpassword_button_continue');
  await waitOutTheMinute();
}

describe.each(FAULTS)('%s', (_fault, fault) => {
  it('sending the login code: the number box says so, and Continue tries again', async () => {
    await loginWithNumber(fault);
    expect(screen.getByTestId('login_text_error')).toHaveTextContent(FAILED);
    expect(screen.queryByTestId('screen-LoginOTP')).toBeNull();
    expect(screen.getByTestId('login_button_continue')).toBeTruthy();
    noSpinner();
  });

  it('checking the code: the code field says so, and the code can be typed again', async () => {
    await otpScreen({ 'sso/rnvalidateotp': fault });
    expect(screen.getByTestId('loginotp_text_otperror')).toHaveTextContent(FAILED);
    expect(screen.getByTestId('loginotp_input_otp')).toBeTruthy();
    noSpinner();
  });

  // The code is accepted first, so a token has already been issued when the check fails. Expecting
  // 'guest-token' proves that it was withdrawn, not merely that the tabs stayed closed.
  it('the device check: the form says so, and the login token is taken back', async () => {
    await otpScreen({ 'sso/rnvalidateotp': ok(accepted), '/v6/api/DeviceAuth/Check': fault });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('screen-TAB_STACK')).toBeNull();
    expect(globals.tokenid).toBe('guest-token');
    noSpinner();
  });

  // Missing details must not be read as an account without a number: a fault has to stay on the
  // form, while only a real answer with an empty `msisdn` leads to the link-number page.
  it('the user details of a password login: the password field says so, no link-number page, no login token', async () => {
    await passwordScreen({ '/v6/api/sso/rnuserdetails': fault });
    expect(screen.getByTestId('loginpassword_text_error')).toHaveTextContent(FAILED);
    expect(screen.queryByTestId('screen-nonumbexist')).toBeNull();
    expect(globals.tokenid).toBe('guest-token');
    noSpinner();
  });
});

describe('a refusal with a message shows that message on the form', () => {
  it('sending the code', async () => {
    await loginWithNumber(ok({ status: '-1', message: 'Too many codes were sent to this number' }));
    expect(screen.getByTestId('login_text_error')).toHaveTextContent('Too many codes were sent to this number');
  });

  it('checking the code', async () => {
    await otpScreen({ 'sso/rnvalidateotp': ok({ status: '-1', message: 'Too many incorrect attempts' }) });
    expect(screen.getByTestId('loginotp_text_otperror')).toHaveTextContent('Too many incorrect attempts');
  });

  it('the device check, even correctly signed', async () => {
    await otpScreen({ 'sso/rnvalidateotp': ok(accepted), '/v6/api/DeviceAuth/Check': ok({ status: '-1', code: '2324001', message: 'This device cannot be checked now' }) });
    expect(screen.getByText('This device cannot be checked now')).toBeTruthy();
    expect(globals.tokenid).toBe('guest-token');
  });

  it('the user details: their message, no link-number page, and no login token', async () => {
    await passwordScreen({ '/v6/api/sso/rnuserdetails': ok({ status: '-1', message: 'Your session has ended', response: {} }) });
    expect(screen.getByTestId('loginpassword_text_error')).toHaveTextContent('Your session has ended');
    expect(screen.queryByTestId('screen-nonumbexist')).toBeNull();
    expect(globals.tokenid).toBe('guest-token');
  });

  // The counterpart of the faults above: status '0' with an empty `msisdn` is a valid answer, so
  // here the page must open.
  it('the user details of an account without a line open the link-number page', async () => {
    await passwordScreen({ '/v6/api/sso/rnuserdetails': ok({ status: '0', response: { msisdn: '', email: 'hessa@example.com' } }) });
    expect(screen.getByTestId('screen-nonumbexist')).toBeTruthy();
  });
});

describe('the new-device code', () => {
  it.each(FAULTS)('%s while checking it: the code field says so', async (_fault, fault) => {
    const requestLayer = serve({ 'sso/rnvalidateotp': fault, 'sso/rnsendotp': ok(codeSent) });
    renderAuthScreen(LoginAuthOTPScreen as never, {
      name: 'LoginAuthOTP',
      params: { trans_id: 'T-9', mobileNo: '55512345', loginType: 'otp' },
      others: ['Login'],
      requestLayer,
    });
    await settle();
    await type('loginotp_input_otp', '1234');
    await waitOutTheMinute();
    expect(screen.getByTestId('loginauthotp_text_otperror')).toHaveTextContent(FAILED);
    noSpinner();
  });
});
