/*
 * Checks social sign-in at three levels: which buttons a device gets, what each provider flow
 * returns, and what the login screen does with the result. The providers are replaced by an
 * in-memory service that follows a script and logs its calls, and the server by a fake request
 * layer that records its posts. A test therefore has to install its script before it signs in or
 * presses a button. Delayed steps are reached by advancing the time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { getItem } from '@/core/storage';
import { setSocialAuthServices } from '@/platform/socialAuth';
import { createMemorySocialAuth, type MemorySocialScript } from '@/platform/socialAuth/memory';
import { setServerGlobals } from '@/server/globals';
import { advance, fakeRequestLayer, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';

import LoginScreen from './LoginScreen';
import { signInWithSocialAccount, socialButtons, type SocialDevice } from './socialSignIn';

// The completion's device check goes through the query path; here it answers in process.
jest.mock('@/server/request', () => ({
  ...jest.requireActual<object>('@/server/request'),
  callQueryapi: jest.fn(async () => ({ data: { status: '0', response: { isauthenticate: 'T' } } })),
}));

/**
 * Each value can be followed to the request: id becomes socialid, email becomes loginid and
 * idToken becomes socialtoken.
 */
const GOOGLE = { id: 'g-42', email: 'hessa@example.com', idToken: 'google-id-token' };
/**
 * Its id and address differ from those of the authentication service and the profile, so an
 * expected result shows which source was used.
 */
const FB_TOKEN = { accessToken: 'fb-access-token', userID: 'fb-token-user', email: 'token@example.com' };

/**
 * Installs the scripted services for the test and returns the memory object, whose calls list
 * holds the provider calls in order.
 */
function providers(script: MemorySocialScript) {
  const memory = createMemorySocialAuth(script);
  setSocialAuthServices(memory.services);
  return memory;
}

setUpSignInTests();

// The language is fixed because the offer test looks for the English button text.
beforeEach(() => {
  setServerGlobals({ userlanguage: 'en' });
});

describe('the social buttons', () => {
  // The two base devices; the rows below spread them and change single flags, so each row shows
  // what that flag decides.
  const ios13: SocialDevice = { os: 'ios', atLeastIos13: true, huawei: false, hasGms: false };
  const android: SocialDevice = { os: 'android', atLeastIos13: false, huawei: false, hasGms: true };
  // The third column holds the linked accounts. Undefined leaves the choice to the device alone,
  // while an object also limits it to the accounts marked true: ios13 with apple and facebook
  // loses google.
  it.each<[string, SocialDevice, Parameters<typeof socialButtons>[1], string[]]>([
    ['iOS 13, no setting at all', ios13, undefined, ['apple', 'google', 'facebook']],
    ['iOS 12', { ...ios13, atLeastIos13: false }, undefined, ['google', 'facebook']],
    ['Android', android, undefined, ['google', 'facebook']],
    ['a Huawei without Google services', { ...android, huawei: true, hasGms: false }, undefined, ['facebook']],
    ['a Huawei with Google services', { ...android, huawei: true }, undefined, ['google', 'facebook']],
    ['the OTP screen: only the linked accounts', ios13, { apple: true, facebook: true }, ['apple', 'facebook']],
  ])('%s', (_name, device, linked, expected) => {
    // toEqual compares the order too, which matters because the buttons are drawn in this order.
    expect(socialButtons(device, linked)).toEqual(expected);
  });
});

describe('provider flows', () => {
  it('Google hands back the account with its ID token after signing out first', async () => {
    const memory = providers({ google: GOOGLE });
    await expect(signInWithSocialAccount('google', { screen: 'login' })).resolves.toEqual({ email: 'hessa@example.com', kind: 'gmail', id: 'g-42', token: 'google-id-token' });
    // The position matters and not just the presence: the sign-out has to be the first call of the
    // flow.
    expect(memory.calls[0]).toBe('google.signOut');
    expect(memory.calls).toContain('google.signIn');
  });

  // Three ways to end without an account; each must resolve to null and not reject, since the
  // login screen only tests for a missing identity.
  it.each<[string, MemorySocialScript]>([
    ['a cancelled Google sign-in', { google: null }],
    ['an Apple answer without a user', { apple: { user: null, email: 'a@b.com', identityToken: 'apple-token', nonce: 'n' } }],
    ['a Facebook dialog that leaves no token', { facebookTokenAfter: null }],
  ])('%s gives no identity', async (_name, script) => {
    const memory = providers(script);
    // The provider follows from the script's key; a script with neither google nor apple, such as
    // facebookTokenAfter, is the Facebook case.
    const provider = 'google' in script ? 'google' : 'apple' in script ? 'apple' : 'facebook';
    await expect(signInWithSocialAccount(provider, { screen: 'login' })).resolves.toBeNull();
    // No credential may reach the authentication service when the provider gave no usable account.
    expect(memory.calls.some((c) => c.startsWith('authState'))).toBe(false);
  });

  it.each<[string, Parameters<typeof signInWithSocialAccount>[1], string]>([
    ['the login screen asks for the profile and the address', { screen: 'login' }, 'facebook.logIn:public_profile,email'],
    ['the login OTP screen also asks for the friends list', { screen: 'loginotp', mobileNo: '55512345' }, 'facebook.logIn:public_profile,email,user_friends'],
  ])('Facebook: %s', async (_name, origin, login) => {
    const memory = providers({ facebookTokenAfter: FB_TOKEN, facebookAuth: { uid: 'fb-uid', email: 'fb@example.com' } });
    await signInWithSocialAccount('facebook', origin);
    // Comparing the whole filtered list also proves that the login dialog was opened exactly once.
    expect(memory.calls.filter((c) => c.startsWith('facebook.logIn'))).toEqual([login]);
  });

  // The script has no address, and the identity must carry an empty string in its place, not null.
  it('Apple sends its identity token and nonce on, and signs the credential in', async () => {
    const memory = providers({ apple: { user: 'apple-user', email: null, identityToken: 'apple-token', nonce: 'nonce-1' } });
    await expect(signInWithSocialAccount('apple', { screen: 'login' })).resolves.toEqual({
      email: '',
      kind: 'appleid',
      id: 'apple-user',
      token: 'apple-token',
      nonce: 'nonce-1',
    });
    expect(memory.calls).toContain('authState.apple:apple-token:nonce-1');
  });

  // The rows follow the order of fallback: the authentication service, then the profile, then the
  // token record. Only the last one marks its result with withoutProfile.
  it.each<[string, MemorySocialScript, { email: string; id: string; withoutProfile?: boolean }]>([
    ['signed in by the authentication service', { facebookAuth: { uid: 'fb-uid', email: 'fb@example.com' } }, { email: 'fb@example.com', id: 'fb-uid' }],
    [
      'an address of another credential: the profile',
      { facebookAuth: { errorCode: 'auth/account-exists-with-different-credential' }, facebookProfile: { userID: 'fb-profile', email: 'profile@example.com' } },
      { email: 'profile@example.com', id: 'fb-profile' },
    ],
    [
      'the same without a profile: the token record',
      { facebookAuth: { errorCode: 'auth/account-exists-with-different-credential' } },
      { email: 'token@example.com', id: 'fb-token-user', withoutProfile: true },
    ],
  ])('Facebook, %s, keeps the access token', async (_name, script, expected) => {
    // The same token stands before and after the dialog; the row's script is spread last and adds
    // the answers that differ.
    providers({ facebookTokenBefore: FB_TOKEN, facebookTokenAfter: FB_TOKEN, ...script });
    await expect(signInWithSocialAccount('facebook', { screen: 'login' })).resolves.toEqual({ ...expected, kind: 'Facebook', token: 'fb-access-token' });
  });

  it('Facebook withdraws the old permissions first, and asks for friends only on the OTP screen', async () => {
    const memory = providers({ facebookTokenBefore: FB_TOKEN, facebookTokenAfter: FB_TOKEN, facebookAuth: { errorCode: 'other' } });
    // The error code 'other' gives no identity, unlike the different-credential code above, which
    // falls back to the profile or the token.
    await expect(signInWithSocialAccount('facebook', { screen: 'loginotp', mobileNo: '55512345' })).resolves.toBeNull();
    // The slice fixes the order of the first three calls: permissions are revoked and the old
    // session is ended before the new dialog opens.
    expect(memory.calls.slice(0, 3)).toEqual(['facebook.revokePermissions', 'facebook.logOut', 'facebook.logIn:public_profile,email,user_friends']);
  });
});

describe('social login on the login screen', () => {
  // Renders the screen with a scripted server answer and presses the Google button, so each test
  // must call providers first.
  async function open(login: FakeAnswer) {
    const fake = fakeRequestLayer({ 'sso/rnlogin': login });
    const utils = renderAuthScreen(LoginScreen as never, { name: 'Login', others: ['signup', 'TAB_STACK', 'LoginAuthOTP'], requestLayer: fake.layer });
    await settle();
    // The press starts a chain of promises, so it runs in an async act, and settle then lets the
    // chain finish before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login_button_google'));
    });
    await settle();
    return { ...utils, ...fake };
  }

  it('sends the Google account with its token and, accepted, keeps the login and opens the tabs', async () => {
    providers({ google: GOOGLE });
    const { posts } = await open(() => ({ status: '0', message: 'Success', msisdn: '96555512345', response: { tokenid: 'social-token' } }));
    // The full list is compared, so a second post would fail the test as well. The password stays
    // empty, and the identity's kind, gmail, goes out as socialmediatype.
    expect(posts).toEqual([
      {
        endpoint: 'sso/rnlogin',
        params: { loginid: 'hessa@example.com', loginmode: 'email', socialmediatype: 'gmail', pwd: '', socialid: 'g-42', RM: '1', socialtoken: 'google-id-token' },
      },
    ]);
    await advance(300);
    await advance(1000);
    // An accepted login must leave its traces in three places: the token and the login kind in the
    // globals, and the social id in storage.
    expect(globals.tokenid).toBe('social-token');
    expect(globals.authpopupdmode).toBe('gmail');
    await expect(getItem('socialidkey')).resolves.toBe('g-42');
    expect(screen.getByTestId('screen-TAB_STACK')).toBeTruthy();
  });

  it('a refusal shows the sign-up offer with the server message 1000 ms later', async () => {
    providers({ google: GOOGLE });
    await open(() => ({ status: '-1', message: 'No account for this Google sign-in' }));
    // 999 ms and then 1 ms more test both sides of SIGNUP_OFFER_DELAY_MS: still hidden just before
    // 1000, visible at 1000.
    await advance(999);
    expect(screen.queryByText('No account for this Google sign-in')).toBeNull();
    await advance(1);
    expect(screen.getByText('No account for this Google sign-in')).toBeTruthy();
    expect(screen.getByText('SIGNUP NOW')).toBeTruthy();
  });

  // The scripted answer would accept the login, so the empty list shows that the flow stopped
  // before the request.
  it('a cancelled sign-in sends nothing', async () => {
    providers({ google: null });
    const { posts } = await open(() => ({ status: '0' }));
    expect(posts).toEqual([]);
  });
});
