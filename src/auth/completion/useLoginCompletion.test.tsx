/*
 * Drives the real login OTP screen up to the device choice popup and checks what each way out of
 * it does to the login's token. The validation reply hands over "user-token" in place of
 * "guest-token", then the mocked query path answers the device check with a refusal to authorise,
 * which opens the popup. From there a test presses the OTP button or taps beside the popup. The
 * token then stays in use for the second code, or the guest token comes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, fakeRequestLayer, installQuietOtpServices, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';
import LoginOTPScreen from '@/auth/otp/LoginOTPScreen';
import { callQueryapi } from '@/server/request';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { getItem } from '@/core/storage';
import { asDrawn } from '@/test/matchers';

import { resetPendingLogin } from './pendingLogin';

// The completion's profile and device check go through the query path; here they answer in process.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
const query = jest.mocked(callQueryapi);

const ALERT = { title: 'Authorise this device', desc: 'Choose how to confirm it is you', otpbuttontext: 'MOBILE ID', pacibuttontext: 'OTP' };
const OTHERS = ['TAB_STACK', 'LoginAuthOTP'];

/** The login OTP screen after a correct code, with a device that is not authorised for the account. */
async function loginOnNewDevice(answers: Record<string, FakeAnswer> = {}) {
  // A test's own answers are spread last, so they add endpoints such as the OTP sending or replace
  // the accepted validation.
  const fake = fakeRequestLayer({
    'sso/rnvalidateotp': () => ({ status: '0', message: 'Success', response: { tokenid: 'user-token' } }),
    ...answers,
  });
  const utils = renderAuthScreen(LoginOTPScreen as never, { name: 'LoginOTP', params: { mobileNo: '55512345', trans_id: 'T-1' }, others: OTHERS, requestLayer: fake.layer });
  await settle();
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('loginotp_input_otp'), '1234');
  });
  // The validation reply and the completion's steps run over these three seconds; the popup is
  // expected once they have passed.
  await advance(2000);
  await advance(1000);
  return { ...utils, ...fake };
}

setUpSignInTests();

// The pending login lives in a module variable, so it would leak from one test into the next
// without the reset. The guest token has to be in place before the screen logs in, because it is
// the one an abandoned login must restore.
beforeEach(() => {
  resetPendingLogin();
  setServerGlobals({ userlanguage: 'en' });
  setServerGlobals({ tokenid: 'guest-token' });
  installQuietOtpServices();
  // The second element of the query key selects the reply. "F" in `isauthenticate` is what
  // classifies the device as not authorised; another value there would complete the login without
  // a popup.
  query.mockImplementation(async ({ queryKey }) => {
    const endpoint = String(queryKey[1]);
    if (endpoint === 'customerprofile/get') return { data: { status: '0', response: { Msisdn: '96555512345' } } } as never;
    if (endpoint === '/v6/api/DeviceAuth/Check') return { data: { status: '0', response: { isauthenticate: 'F', Alert: ALERT } } } as never;
    return null;
  });
});

describe('device choice on the login OTP screen', () => {
  it('shows the server texts; its first button sends the new-device OTP and opens the new-device OTP screen', async () => {
    const { posts, store } = await loginOnNewDevice({ 'sso/rnsendotp': () => ({ status: '0', message: 'Sent', response: { transid: 'AUTH-9' } }) });
    expect(screen.getByText('Authorise this device')).toBeTruthy();
    // The labels cross over: the negative button takes `pacibuttontext` ("OTP") and the positive
    // one `otpbuttontext` ("MOBILE ID").
    expect(screen.getByTestId('bottompopup_button_negative')).toHaveTextContent('OTP');
    expect(screen.getByTestId('bottompopup_button_positive')).toHaveTextContent('MOBILE ID');
    expect(store.getState().userData.isLoggedIn).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByTestId('bottompopup_button_negative'));
    });
    await settle();
    // The code's validation was posted earlier, so the last post is the one to look at. Its number
    // is the profile's `Msisdn`, while the next screen receives the number from the route,
    // "55512345".
    expect(posts.at(-1)).toEqual({ endpoint: 'sso/rnsendotp', params: { type: 'sms', msisdn: '96555512345', action: 'authotp' } });
    expect(screen.getByTestId('screen-LoginAuthOTP')).toHaveTextContent('{"trans_id":"AUTH-9","mobileNo":"55512345","loginType":"otp"}');
    // The login's token waits for the second code.
    expect(globals.tokenid).toBe('user-token');
  });

  it('a tap beside the popup abandons the login: its token goes and the field empties', async () => {
    const { store } = await loginOnNewDevice();
    expect(globals.tokenid).toBe('user-token');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottompopup_button_backdrop'));
    });
    await settle();
    expect(screen.queryByText('Authorise this device')).toBeNull();
    expect(globals.tokenid).toBe('guest-token');
    expect(await getItem('tokenid')).toBe('guest-token');
    expect(store.getState().userData.isLoggedIn).toBe(false);
    expect(screen.getByTestId('loginotp_input_otp')).toHaveDisplayValue('', asDrawn);
  });

  // On a refusal the hook itself just reports the message, so the restored guest token is checked
  // here as the result of the whole path.
  it('a refused new-device OTP shows its message and takes the login back', async () => {
    await loginOnNewDevice({ 'sso/rnsendotp': () => ({ status: '-1', message: 'Please try again later' }) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottompopup_button_negative'));
    });
    await settle();
    await advance(1000);
    expect(screen.getByTestId('MessagePopup_text_message')).toHaveTextContent('Please try again later');
    expect(screen.queryByTestId('screen-LoginAuthOTP')).toBeNull();
    expect(globals.tokenid).toBe('guest-token');
  });
});
