/*
 * Runs the password screen through refusal, full login, failed completion, new device and
 * forgotten password, with all answers given in process. Requests take two ways: the login and the
 * forgotten-password code go through the fake request layer, which records them in posts, while
 * the completion's requests go through the mocked query function. A case passes open() its login
 * answer and overrides of the default server answers, then types, presses and moves the clock
 * until the completion has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPendingLogin } from '@/auth/completion/pendingLogin';
import { advance, fakeRequestLayer, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { callQueryapi } from '@/server/request';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { doFunct, getItem } from '@/core/storage';
import { asDrawn } from '@/test/matchers';

import LoginPasswordScreen from './LoginPasswordScreen';

// The completion's requests go through the query path; here they answer in process.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
const query = jest.mocked(callQueryapi);

const ADDRESS = 'hessa@example.com';
const OTHERS = ['TAB_STACK', 'LoginAuthOTP', 'ForgotPassword', 'nonumbexist'];
/**
 * Texts of the popup for a device that is not yet authorised. The new-device case finds the popup
 * by this title.
 */
const ALERT = { title: 'Authorise this device', desc: 'Confirm it is you', otpbuttontext: 'MOBILE ID', pacibuttontext: 'OTP' };
/**
 * The plain successful reply. Its msisdn matters: the cases without one expect an empty address to
 * be stored or handed on.
 */
const loggedIn = () => ({ status: '0', message: 'Success', msisdn: '96555512345', response: { tokenid: 'user-token' } });

type Answers = Record<string, (body: unknown) => unknown>;
/**
 * Default answers for a completion that runs to its end on an authorised device ("T"). A case
 * replaces single endpoints and keeps the others.
 */
const SERVER: Answers = {
  '/v6/api/sso/rnuserdetails': () => ({ status: '0', response: { msisdn: '96555512345', email: ADDRESS } }),
  'customerprofile/get': () => ({ status: '0', response: { Msisdn: '96555512345', RatePlanType: 'PREPAID' } }),
  '/v6/api/DeviceAuth/Check': () => ({ status: '0', response: { isauthenticate: 'T' } }),
  '/v6/api/pms/getpagemodules': () => ({ status: '0', response: [] }),
};

async function open(login: FakeAnswer, server: Answers = {}) {
  const answers = { ...SERVER, ...server };
  query.mockImplementation((async ({ queryKey }: { queryKey: readonly unknown[] }) => {
    // A query key holds a name, the endpoint and the body, in that order, so index 1 picks the
    // answer and index 2 is handed to it.
    const answer = answers[String(queryKey[1])];
    // An endpoint nobody answers fails like a lost connection instead of giving an empty reply.
    if (!answer) throw new Error('offline');
    const data = answer(queryKey[2]);
    // An answer may return an Error to make just its own endpoint fail.
    if (data instanceof Error) throw data;
    return { data };
  }) as never);
  // This sso/rnsendotp answer serves the forgotten-password button only. The code for a new device
  // is asked for through the query mock, under the same endpoint name.
  const fake = fakeRequestLayer({ 'sso/rnlogin': login, 'sso/rnsendotp': () => ({ status: '0', response: { transid: 'RESET-1', idtype: 'email' } }) });
  const utils = renderAuthScreen(LoginPasswordScreen as never, {
    name: 'LoginPassword',
    params: { mobileEmailAddress: ADDRESS },
    others: OTHERS,
    requestLayer: fake.layer,
    queryFn: (args) => query(args),
  });
  await settle();
  return { ...utils, ...fake };
}

async function typePassword(text: string) {
  // Awaited so that the new password is in state before the next press reads it.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('loginpassword_input_password'), text);
  });
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};

setUpSignInTests();

beforeEach(() => {
  // Pending login and globals outlive a single case, so they are put back before each one. The
  // guest token is the value a failed login has to leave in place.
  resetPendingLogin();
  setServerGlobals({ userlanguage: 'en' });
  setServerGlobals({ tokenid: 'guest-token' });
});

describe('password login', () => {
  it('asks for a password, sends it enciphered and without blanks, and shows a refusal under the field', async () => {
    const { posts } = await open(() => ({ status: '-1', message: 'The password you entered is incorrect.' }));
    await press('loginpassword_button_continue');
    expect(screen.getByTestId('loginpassword_text_error')).toHaveTextContent('Please enter password');
    // Blanks at both ends and in the middle: the value posted must equal the enciphered
    // "Velmar2024". The list holds exactly one post, which also shows that the earlier press with
    // an empty field sent nothing.
    await typePassword(' Velmar 2024 ');
    await press('loginpassword_button_continue');
    expect(posts).toEqual([{ endpoint: 'sso/rnlogin', params: { loginid: ADDRESS, loginmode: 'email', pwd: doFunct('Velmar2024'), socialid: '', RM: '1' } }]);
    expect(screen.getByTestId('loginpassword_text_error')).toHaveTextContent('The password you entered is incorrect.');
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
  });

  it.each([
    ['with msisdn, the address is kept for the login box', loggedIn, ADDRESS],
    ['without msisdn, nothing is kept for the login box', () => ({ status: '0', message: 'Success', response: { tokenid: 'user-token' } }), ''],
  ])('an authorised device reaches the tabs; a login reply %s', async (_case, reply, stored) => {
    const { store } = await open(reply);
    await typePassword('Velmar2024');
    await press('loginpassword_button_continue');
    // The press alone does not finish the login. The completion goes on over timers, so the clock
    // has to move before the tabs are reached.
    await advance(100);
    await advance(3000);
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(await getItem('storeEmailMobile')).toBe(stored);
    expect(screen.getByTestId('screen-TAB_STACK')).toBeTruthy();
  });

  it('a login that cannot complete turns the loader off, says so and keeps no token', async () => {
    // The login itself succeeds with "user-token" and only the step after it fails, so this case
    // covers the taking back of a login already accepted.
    const { store } = await open(loggedIn, { '/v6/api/sso/rnuserdetails': () => new Error('offline') });
    await typePassword('Velmar2024');
    await press('loginpassword_button_continue');
    // The loader stays up between the accepted login and the end of the completion.
    expect(screen.getByTestId('FullScreenLoader_view_cover')).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
    expect(screen.getByTestId('loginpassword_text_error')).toHaveTextContent('Something went wrong, please try again later');
    // The reply carried "user-token"; finding the guest token here shows that it did not stay
    // behind.
    expect(globals.tokenid).toBe('guest-token');
    expect(store.getState().userData.isLoggedIn).toBe(false);
    // The login box is prefilled only from a login that completed.
    expect(await getItem('storeEmailMobile')).toBeNull();
  });

  it.each([
    ['with msisdn hands on the address', loggedIn, ADDRESS],
    ['without msisdn hands on no address', () => ({ status: '0', message: 'Success', response: { tokenid: 'user-token' } }), ''],
  ])('a new device: the OTP way sends the code to the profile number and opens the new-device OTP screen; a login reply %s', async (_case, reply, handed) => {
    setServerGlobals({ logintype: 'email' });
    // "F" sends the completion to the popup instead of the tabs. The third column of the table is
    // the address expected in the OTP screen's params.
    await open(reply, {
      '/v6/api/DeviceAuth/Check': () => ({ status: '0', response: { isauthenticate: 'F', Alert: ALERT } }),
      'sso/rnsendotp': (body) => ({ status: '0', response: { transid: 'AUTH-3' }, sentTo: body }),
    });
    await typePassword('Velmar2024');
    await press('loginpassword_button_continue');
    await advance(100);
    await advance(3000);
    expect(screen.getByText('Authorise this device')).toBeTruthy();
    await press('bottompopup_button_negative');
    // Choosing the OTP way empties the password field before the code is sent.
    expect(screen.getByTestId('loginpassword_input_password')).toHaveDisplayValue('', asDrawn);
    await advance(1000);
    // The number comes from the account data and not from the login reply, so it is the same in
    // the row whose reply has no msisdn.
    expect(query).toHaveBeenLastCalledWith(expect.objectContaining({ queryKey: ['rn_sendotp', 'sso/rnsendotp', { type: 'sms', msisdn: '96555512345', action: 'authotp' }] }));
    expect(screen.getByTestId('screen-LoginAuthOTP')).toHaveTextContent(`{"trans_id":"AUTH-3","mobileNo":"${handed}","loginType":"email"}`);
  });

  it('forgot password sends an e-mail code and opens the reset screen', async () => {
    // No password is typed: the reset needs only the address, and the single post shows that no
    // login was tried.
    const { posts } = await open(loggedIn);
    await press('loginpassword_button_forgotpassword');
    expect(posts).toEqual([{ endpoint: 'sso/rnsendotp', params: { type: 'email', email: ADDRESS, action: 'forgotpwd' } }]);
    expect(screen.getByTestId('screen-ForgotPassword')).toHaveTextContent(`{"trans_id":"RESET-1","email":"${ADDRESS}","id_type":"email"}`);
  });
});
