/*
 * Tests the re-authentication rule as a table and the hook through a small host screen. The server
 * call is replaced by a mock that records what was sent and when, while storage and social sign-in
 * use in-memory and demo versions. Most cases store a login type, press Continue through open, act
 * on the popup or sheet that appears, then check the requests, the navigation calls and submit.
 * Fake timers make the hand-over delays exact, so the tests move the clock themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { LOGIN_TYPE, SOCIAL_ID_KEY } from '@/core/constants/storageKeys';
import { resetGlobalsForTest } from '@/core/globals';
import { configureStorage, doFunct, setItem } from '@/core/storage';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setSocialAuthServices } from '@/platform/socialAuth';
import { demoSocialAuth } from '@/platform/socialAuth/demo';
import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import { advance, settle } from '@/test/authKit';
import { fakeScreenNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

import { decideReauth } from './decision';
import { useReauthentication } from './useReauthentication';

// Replaces callQueryapi alone and keeps the rest of the module real, so the request code above it
// still runs. Jest hoists this call above the imports, which is why the hook gets the mock.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
const query = jest.mocked(callQueryapi);

/**
 * One recorded request; at is the fake clock's time, which lets a test check the delay to the
 * millisecond.
 */
type Sent = { endpoint: unknown; body: unknown; skipChild: unknown; at: number };

/**
 * Stands in for a transfer review screen: a button that runs onContinue, and the hook's popups and
 * sheets beside it.
 */
function Host({ nav, submit }: { nav: ReturnType<typeof fakeScreenNavigation>; submit: () => void }) {
  const { onContinue, elements } = useReauthentication({ navigation: nav.navigation, submit, paytype: 'internettransfer', email: 'hessa@example.com' });
  return (
    <>
      <TouchableOpacity testID="host_continue" onPress={() => void onContinue()}>
        <Text>CONTINUE</Text>
      </TouchableOpacity>
      {elements}
    </>
  );
}

/**
 * Brings the hook to the state after a Continue tap. A null login type stores nothing; answer
 * decides the reply by endpoint, and an Error it returns is thrown as a failed request. The
 * default reply, status '0', is a pass.
 */
async function open(loginType: string | null, answer: (endpoint: string) => unknown = () => ({ data: { status: '0' } })) {
  if (loginType !== null) await setItem(LOGIN_TYPE, loginType);
  const sent: Sent[] = [];
  query.mockImplementation((async ({ queryKey }: { queryKey: readonly unknown[] }) => {
    // Picks the parts out of the query key by position: 1 is the endpoint, 2 the body and 4 the
    // flag that leaves out the child line. The record is made before the reply, so a failing
    // request is recorded too.
    sent.push({ endpoint: queryKey[1], body: queryKey[2], skipChild: queryKey[4], at: Date.now() });
    const reply = answer(String(queryKey[1]));
    if (reply instanceof Error) throw reply;
    return reply;
  }) as never);
  const nav = fakeScreenNavigation('InternetTransferReview');
  const submit = jest.fn();
  renderWithProviders(<Host nav={nav} submit={submit} />, { navigation: nav.navigation });
  await act(async () => {
    fireEvent.press(screen.getByTestId('host_continue'));
  });
  // Lets the stored login type be read and the chosen popup or sheet be rendered before the test
  // goes on.
  await settle();
  return { sent, nav, submit };
}

// Storage, globals and sign-in services are shared by the module, so they are renewed here to keep
// one test's login type or cards out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  setSocialAuthServices(demoSocialAuth());
});
afterEach(() => {
  jest.useRealTimers();
  query.mockReset();
});

describe('the re-authentication rule', () => {
  // The first card is of another type, so finding 'civilid' shows that the search goes past it.
  const civil = [{ notificationtype: 'x' }, { notificationtype: 'verifycivilid' }];
  // Both types are present and the passport card stands first, so 'passport' must win by order.
  const passportFirst = [{ notificationtype: 'verifypassport' }, { notificationtype: 'verifycivilid' }];
  it.each<[string | null, unknown, ReturnType<typeof decideReauth>]>([
    ['otp', civil, { mode: 'login' }],
    ['wifi', civil, { mode: 'login' }],
    ['he', null, { mode: 'login' }],
    [null, passportFirst, { mode: 'verifycivilid', verifyKind: 'passport' }],
    ['email', civil, { mode: 'verifycivilid', verifyKind: 'civilid' }],
    ['', null, { mode: 'login' }],
    [null, null, { mode: 'login' }],
    ['paci', null, { mode: 'login' }],
    ['email', [], { mode: 'password' }],
    ['password', null, { mode: 'password' }],
    ['facebook', null, { mode: 'verifysocial', socialKind: 'facebook' }],
    ['appleid', null, { mode: 'verifysocial', socialKind: 'appleid' }],
  ])('login type %p with cards %j', (type, cards, expected) => {
    // The rows fix the order of the rule: 'otp' with a pending card still gives login, while
    // 'email' with the same card gives the civil-ID check before the password.
    expect(decideReauth(type, cards)).toEqual(expected);
  });
});

describe('the popups', () => {
  it('the login popup logs out on LOGIN', async () => {
    const { nav } = await open('otp');
    expect(screen.getByText('Please login using your E-mail')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('LOGIN'));
    });
    expect(nav.calls).toContainEqual({ method: 'reset', args: [{ index: 0, routes: [{ name: 'logout' }] }] });
  });

  it('the verify popup opens the passport variant for a passport card', async () => {
    // Set before open, because the hook reads the cards at the Continue tap.
    setShellGlobals({ notificationsCards: [{ notificationtype: 'verifypassport' }] });
    // No login type is stored, yet the pending card is looked at first, so this does not end in
    // the login popup.
    const { nav } = await open(null);
    expect(screen.getByText('You need to verify your Civil ID / Passport to proceed')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('VERIFY NOW'));
    });
    expect(JSON.stringify(nav.calls)).toContain('CivilIDUpdate');
    expect(JSON.stringify(nav.calls)).toContain('"isPassport":true');
  });
});

describe('the password check', () => {
  // Only types the password; the tap on confirm is a separate press.
  async function confirm(password: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('passwordverify_input_password'), password);
    });
  }
  const press = async (id: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });

  it('a short password warns yet confirms; the enciphered check goes 600 ms later without the child line, and a pass submits', async () => {
    const { sent, submit } = await open('email');
    // Six characters typed, five kept after the space is dropped, hence the length warning.
    await confirm('ab cde');
    expect(screen.getByText('Password must be 8 characters long')).toBeTruthy();
    const tapped = Date.now();
    await press('passwordverify_button_confirm');
    // The sheet waits 300 ms and the hook another 300. At 599 nothing may be sent yet; the next
    // millisecond sends the check.
    await advance(599);
    expect(sent).toHaveLength(0);
    await advance(1);
    expect(sent).toEqual([{ endpoint: '/v6/api/SSO/RnValidatepassword', body: { password: doFunct('abcde') }, skipChild: true, at: tapped + 600 }]);
    // The quotes make this a search for the plain password as a whole JSON value.
    expect(JSON.stringify(sent)).not.toContain('"abcde"');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the message and sends nothing', async () => {
    // Any reply that is not a pass should surface its own message instead of running submit.
    const { submit } = await open('password', () => ({ data: { status: '1', message: 'Wrong password' } }));
    await confirm('wrongpass');
    await press('passwordverify_button_confirm');
    await advance(600);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
  });

  it('a transport failure opens the failure result', async () => {
    const { nav, submit } = await open('password', () => new Error('offline'));
    await confirm('Velmar2024');
    await press('passwordverify_button_confirm');
    await advance(600);
    expect(submit).not.toHaveBeenCalled();
    // A request that throws leads to the result screen, unlike a refusal, which stays here with a
    // popup. The pay type is the one the host gave the hook.
    expect(nav.calls).toContainEqual({
      method: 'navigate',
      args: ['deactivateSuccess', { type: 'fail', status: 200, message: 'Unable to process your request', transheader: 'Unable to process your request', paytype: 'internettransfer', showviewdetails: false }],
    });
  });

  it('the forgot link opens the code screen from the reply', async () => {
    // The ids in the reply, not those of the host, are expected in the route parameters.
    const { nav, sent } = await open('email', () => ({ data: { status: '0', response: { transid: 'T9', email: 'hessa@example.com', idtype: 'email' } } }));
    await press('passwordverify_button_forgot');
    await settle();
    expect(sent[0]?.body).toEqual({ type: 'email', email: 'hessa@example.com', action: 'forgotpwd' });
    expect(nav.calls).toContainEqual({
      method: 'navigate',
      args: ['AUTH_STACK', { screen: 'ForgotPassword', params: { trans_id: 'T9', email: 'hessa@example.com', id_type: 'email', fromScreen: 'profile' } }],
    });
  });
});

describe('the social check', () => {
  it.each([
    ['facebook', 'Continue with Facebook', 'FB', 'demo-facebook-access-token-100200'],
    ['gmail', 'Continue with Google', 'GMAIL', 'demo-google-id-token-100200'],
    ['appleid', 'Continue with Apple', 'APPLE', 'demo-apple-identity-token-100200'],
  ])('%s: its button, then the stored id with a fresh token', async (loginType, button, type, token) => {
    // Stored before the sheet opens; it must come back as refid in the request.
    await setItem(SOCIAL_ID_KEY, 'stored-id');
    const { sent, submit } = await open(loginType);
    // The button carries the account's logo beside its text.
    expect(screen.getByTestId(`socialverify-logo-${type.toLowerCase()}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(button));
    });
    await settle();
    // Only the hook's 300 ms apply here, since the social sheet hands over without a delay.
    await advance(300);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ endpoint: '/v6/api/SSO/RnSocialauth', skipChild: true });
    // The demo token shows that the request carries the result of the new sign-in along with the
    // stored id.
    expect(sent[0]?.body).toMatchObject({ type, refid: 'stored-id', socialtoken: token });
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
