/*
 * Drives the new-device OTP screen as a subscriber would, after a first login that has its token
 * but is not yet complete. Each test begins a pending login holding the user token and the guest
 * token, opens the screen with route parameters and canned answers, then moves time forward in
 * steps. The checks cover the requests posted, the globals, storage and store, and which screen is
 * open. Giving up must bring the guest token back, while success or a refused code must keep the
 * user token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { beginPendingLogin, resetPendingLogin } from '@/auth/completion/pendingLogin';
import { advance, fakeRequestLayer, installQuietOtpServices, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import { globals } from '@/core/globals';
import { setAuthGlobals } from '@/auth/globals';
import { setServerGlobals } from '@/server/globals';
import { getItem, setItem } from '@/core/storage';
import { asDrawn } from '@/test/matchers';

import LoginAuthOTPScreen from './LoginAuthOTPScreen';
import { resendNumber } from './resendNumber';

const OTHERS = ['AUTH_STACK', 'TAB_STACK'];
/**
 * The reply carries a different token on purpose: the tests can then prove that the screen keeps
 * the token of the first login.
 */
const accepted = () => ({ status: '0', message: 'Your device is now authorised', response: { tokenid: 'another-token' } });

/**
 * The answers are keyed by endpoint and serve the posted requests, which are collected in posts.
 * The profile goes through the query client instead, so it shows up in queryFn and not in posts.
 */
async function open(params: Record<string, unknown>, answers: Record<string, FakeAnswer> = {}, profile: unknown = { status: '0', response: { Msisdn: '96555512345' } }) {
  const fake = fakeRequestLayer(answers);
  const queryFn = jest.fn(async () => ({ data: profile }));
  const utils = renderAuthScreen(LoginAuthOTPScreen as never, {
    name: 'LoginAuthOTP',
    params,
    others: OTHERS,
    requestLayer: fake.layer,
    queryFn,
    // The first login left its token and way.
    prepare: () => {
      void setItem('tokenid', 'user-token');
      // Differs from the password login used in the first test, so a later read of "password"
      // proves that the screen wrote the value.
      void setItem('loginType', 'otp');
    },
  });
  await settle();
  return { ...utils, ...fake, queryFn };
}

async function typeOtp(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('loginotp_input_otp'), text);
  });
}

setUpSignInTests();

beforeEach(() => {
  // The pending login outlives a single test, so it is cleared before a new one begins with the
  // same user token that the globals hold.
  resetPendingLogin();
  setServerGlobals({ userlanguage: 'en' });
  setServerGlobals({ tokenid: 'user-token' });
  setAuthGlobals({ loginDeviceType: 'password' });
  beginPendingLogin('user-token', 'guest-token');
  installQuietOtpServices();
});

describe('new-device OTP screen', () => {
  it('a correct code 2 s after the fourth digit keeps the first token, shows the notice, loads the profile and opens the tabs', async () => {
    const { store, posts, queryFn } = await open({ trans_id: 'AUTH-1', mobileNo: '55512345', loginType: 'password' }, { 'sso/rnvalidateotp': accepted });
    // Written after the screen has opened, so the check further down shows that completing the
    // login leaves it alone.
    await setItem('storeEmailMobile', 'earlier@example.com');
    await typeOtp('4321');
    // One millisecond short of the two-second wait: nothing may be posted yet, and the next
    // millisecond sends the code.
    await advance(1999);
    expect(posts).toEqual([]);
    await advance(1);
    expect(posts).toEqual([
      { endpoint: 'sso/rnvalidateotp', params: { transid: 'AUTH-1', otp: '4321', dmode: 'otp', dlogintype: 'password', deviceauthinfo: 'T' } },
    ]);
    // The login counts as complete as soon as the code is accepted, before the notice shows and
    // before the tabs open.
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(globals.loginEventCalled).toBe('yes');
    expect(globals.tokenid).toBe('user-token');
    // The way of the first login, not "otp".
    expect(await getItem('loginType')).toBe('password');
    // The login box's stored id is not this screen's to write.
    expect(await getItem('storeEmailMobile')).toBe('earlier@example.com');

    // At 500 ms the notice is up and the tabs are still closed; at 1000 ms the profile has been
    // requested and the tabs are open.
    await advance(500);
    expect(screen.getByTestId('loginauthotp_view_notice')).toHaveTextContent('Your device is now authorised');
    expect(screen.queryByTestId('screen-TAB_STACK')).toBeNull();
    await advance(500);
    expect(queryFn).toHaveBeenCalledWith(expect.objectContaining({ queryKey: ['', 'customerprofile/get', '{"source":"homepage","sec":"splash"}'] }));
    expect(globals.customerprofile).toEqual({ Msisdn: '96555512345' });
    expect(screen.getByTestId('screen-TAB_STACK')).toBeTruthy();
  });

  it('the gate runs even when the profile fails', async () => {
    await open({ trans_id: 'AUTH-1', mobileNo: '55512345', loginType: 'otp' }, { 'sso/rnvalidateotp': accepted }, new Error('offline'));
    await typeOtp('4321');
    await advance(2000);
    // Covers the same two 500 ms steps as the test above in one go.
    await advance(1000);
    expect(screen.getByTestId('screen-TAB_STACK')).toBeTruthy();
  });

  it('without a login type it sends the global one; a refused code empties the field, shows the message and restarts the countdown', async () => {
    // With no login type in the route parameters, this value is sent, ahead of the "password" that
    // the setup put in loginDeviceType.
    setServerGlobals({ logintype: 'email' });
    const { posts } = await open({ trans_id: 'AUTH-1', mobileNo: 'hessa@example.com' }, { 'sso/rnvalidateotp': () => ({ status: '-1', message: 'Wrong code' }) });
    // Lets the countdown run down first. Without a restart it would stand below 0:50 after the
    // refusal, so the 0:50s checked below proves that it began again.
    await advance(3000);
    await typeOtp('1111');
    await advance(2000);
    expect(posts[0].params.dlogintype).toBe('email');
    expect(screen.getByTestId('loginotp_input_otp')).toHaveDisplayValue('', asDrawn);
    expect(screen.getByTestId('loginauthotp_text_otperror')).toHaveTextContent('Wrong code');
    expect(screen.getByTestId('loginauthotp_text_countdown')).toHaveTextContent('0:50s');
    // A wrong code does not end the login: the token stays and the subscriber can try again.
    expect(globals.tokenid).toBe('user-token');
  });

  it('after an e-mail login it shows the address and resends to the profile number', async () => {
    setServerGlobals({ customerprofile: { Msisdn: '96555598765' } });
    const { posts } = await open(
      { trans_id: 'AUTH-1', mobileNo: 'hessa@example.com', loginType: 'email' },
      { 'sso/rnsendotp': () => ({ status: '0', message: 'Sent again', response: { transid: 'AUTH-2' } }) },
    );
    expect(screen.getByTestId('loginotp_input_number')).toHaveDisplayValue('hessa@example.com', asDrawn);
    expect(screen.getByTestId('loginotp_input_number').props.maxLength).toBe(50);
    // Pressed while the countdown is still running, so nothing may be posted.
    fireEvent.press(screen.getByTestId('loginauthotp_button_resend'));
    await settle();
    expect(posts).toEqual([]);
    // Fifty steps of 1000 ms use up the 50-second countdown, after which the same press sends the
    // request.
    for (let i = 0; i < 50; i++) await advance(1000);
    fireEvent.press(screen.getByTestId('loginauthotp_button_resend'));
    await settle();
    // The address on screen cannot receive an SMS, so the number comes from the customer profile.
    expect(posts).toEqual([{ endpoint: 'sso/rnsendotp', params: { type: 'sms', msisdn: '96555598765', action: 'authotp' } }]);
    expect(screen.getByTestId('loginauthotp_text_countdown')).toHaveTextContent('0:50s');
    await advance(1000);
    expect(screen.getByTestId('MessagePopup_text_message')).toHaveTextContent('Sent again');
  });

  it('the back arrow gives the login up: its token goes, the guest token returns, and the login screen opens', async () => {
    const { store } = await open({ trans_id: 'AUTH-1', mobileNo: '55512345', loginType: 'otp' });
    fireEvent.press(screen.getByTestId('loginauthotp_button_back'));
    await advance(400);
    expect(screen.getByTestId('screen-AUTH_STACK')).toHaveTextContent('{"screen":"Login"}');
    // The guest token has to return in all three places: the global, the storage and the store. If
    // one were missed, the copies would disagree about who is signed in.
    expect(globals.tokenid).toBe('guest-token');
    expect(await getItem('tokenid')).toBe('guest-token');
    expect(store.getState().tokenReducer.response?.tokenid).toBe('guest-token');
    expect(store.getState().userData.isLoggedIn).toBe(false);
  });

  // The profile's number wins over the login id. Without a profile, the eight digits 55512345 get
  // the prefix 965 and become 96555512345. An empty profile number together with an e-mail address
  // leaves nothing to send to, hence null.
  it.each([
    [{ Msisdn: '96555598765' }, 'hessa@example.com', '96555598765'],
    [null, '55512345', '96555512345'],
    [{ Msisdn: '' }, 'hessa@example.com', null],
  ])('resend number with profile %p and login id %p', (profile, shown, expected) => {
    expect(resendNumber(profile, shown)).toBe(expected);
  });
});
