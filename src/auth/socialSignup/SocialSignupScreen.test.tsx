/*
 * Renders the social sign-up screen against scripted provider sign-ins and a fake request layer,
 * then checks the request posted, the values stored and the screen reached. `open` is the common
 * entry: it installs the provider script, answers the registration endpoint and waits for the
 * screen to settle. Settings have to be in place before `open`, because the screen reads them on
 * its first render. The last block tests the picture and provider rules as plain functions,
 * without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSocialAuthServices } from '@/platform/socialAuth';
import { createMemorySocialAuth, type MemorySocialScript } from '@/platform/socialAuth/memory';
import { getItem } from '@/core/storage';
import { setServerGlobals } from '@/server/globals';
import { fakeRequestLayer, renderAuthScreen, settle, setUpSignInTests, type FakeAnswer } from '@/test/authKit';

import SocialSignupScreen, { largeGooglePicture, signupProviders } from './SocialSignupScreen';

// An iPhone on iOS 13 or later: every provider's button shows.
jest.mock('@/auth/login/socialSignIn', () => ({
  ...jest.requireActual<object>('@/auth/login/socialSignIn'),
  // Just the device lookup is replaced; the rest of the module stays real, so a provider press
  // runs the actual sign-in code over the in-memory services.
  currentSocialDevice: () => ({ os: 'ios', atLeastIos13: true, huawei: false, hasGms: false }),
}));

/**
 * Wraps plain key-value pairs in the nested shape of the global settings response. Both languages
 * get the same value, so a test does not depend on the language chosen.
 */
function useSettings(rows: Record<string, string>) {
  const metadata = Object.entries(rows).map(([meta_key, value]) => ({ meta_key, meta_value_english: value, meta_value_arabic: value, active: true }));
  setServerGlobals({ globalSettResponse: { Globalsettings: [{ items: [{ metadata }] }] } });
}

/**
 * `register` is called to answer each post, and `script` decides what the providers return; an
 * empty script suits tests that press no provider.
 */
async function open(register: FakeAnswer, script: MemorySocialScript = {}) {
  setSocialAuthServices(createMemorySocialAuth(script).services);
  const fake = fakeRequestLayer({ 'sso/rnregister': register });
  const utils = renderAuthScreen(SocialSignupScreen as never, {
    name: 'social',
    params: { mobileNo: '55598765' },
    others: ['TAB_STACK', 'create_account', 'tnc'],
    requestLayer: fake.layer,
  });
  await settle();
  return { ...utils, ...fake };
}
/**
 * The press starts promises that nobody returns to the test, so it settles afterwards to let the
 * request, the storage writes and the navigation finish.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await settle();
};
/**
 * A successful reply needs both parts: status '0' and a non-empty token.
 */
const created = () => ({ status: '0', message: 'Welcome', response: { tokenid: 'NEW-TOKEN' } });

setUpSignInTests();
// Empty settings undo a `skipsignup` left by an earlier test, so Skip is visible by default.
beforeEach(() => {
  setServerGlobals({ userlanguage: 'en' });
  useSettings({});
});

describe('social sign-up', () => {
  it('Skip creates the account with empty social fields, stores the token and opens the tabs', async () => {
    const { posts } = await open(created);
    await press('social_button_skip');
    // Compares the whole list, so a second post or an additional field with a value would fail.
    // The `msisdn` is the country code 965 followed by the route's 55598765.
    expect(posts).toEqual([
      {
        endpoint: 'sso/rnregister',
        params: {
          firstname: '',
          msisdn: '96555598765',
          email: '',
          pwd: '',
          loginmode: 'email',
          socialmediatype: '',
          socialid: '',
          RM: '1',
          emailactivation: '1',
          isdigital: 'true',
          deviceauthinfo: 'T',
          dmode: 'register',
        },
      },
    ]);
    expect(await getItem('tokenid')).toBe('NEW-TOKEN');
    // Skip stores empty strings, which differ from null, the result for a key that was not stored.
    expect(await getItem('loginType')).toBe('');
    expect(await getItem('socialidkey')).toBe('');
    expect(screen.getByTestId('screen-TAB_STACK')).toHaveTextContent('{"screen":"HOME_STACK"}');
  });

  it('has no Skip when the setting says so', async () => {
    useSettings({ skipsignup: 'T' });
    await open(created);
    expect(screen.queryByTestId('social_button_skip')).toBeNull();
  });

  // The button's name and the stored login type differ for Google: pressing 'google' gives
  // 'gmail'.
  it.each<[string, MemorySocialScript, 'google' | 'facebook', string, string]>([
    ['Google', { google: { id: 'g-1', email: 'a@b.c', idToken: 'gid', givenName: 'Hessa', photo: 'https://lh3/x/s96-c/p.jpg' } }, 'google', 'gmail', 'gid'],
    ['Facebook', { facebookTokenAfter: { accessToken: 'fbt', userID: 'fb-1' }, facebookAuth: { uid: 'fb-1', email: 'a@b.c' } }, 'facebook', 'Facebook', 'fbt'],
  ])('%s: the identity with its token, the login type and the social id stored', async (_name, script, button, kind, token) => {
    const { posts } = await open(created, script);
    await press(`social_button_${button}`);
    expect(posts[0].params).toMatchObject({ socialmediatype: kind, email: 'a@b.c', socialtoken: token });
    expect(await getItem('loginType')).toBe(kind);
    expect(await getItem('socialidkey')).toBe(posts[0].params.socialid);
    expect(await getItem('socialProfilepic')).toBeTruthy();
  });

  it.each<[string, MemorySocialScript, { firstname: string; email: string; socialid: string }, boolean]>([
    [
      'with a profile: its name, address and picture',
      { facebookTokenAfter: { accessToken: 'fbt', userID: 'fb-token', email: 'token@b.c' }, facebookAuth: { errorCode: 'auth/account-exists-with-different-credential' }, facebookProfile: { userID: 'fb-prof', email: 'prof@b.c', name: 'Hessa' } },
      { firstname: 'Hessa', email: 'prof@b.c', socialid: 'fb-prof' },
      true,
    ],
    [
      'without a profile: the token\'s id, no name, no address, no picture',
      { facebookTokenAfter: { accessToken: 'fbt', userID: 'fb-token', email: 'token@b.c' }, facebookAuth: { errorCode: 'auth/account-exists-with-different-credential' } },
      { firstname: '', email: '', socialid: 'fb-token' },
      false,
    ],
  ])('Facebook of another credential, %s', async (_name, script, expected, picture) => {
    const { posts } = await open(created, script);
    await press('social_button_facebook');
    expect(posts[0].params).toMatchObject({ ...expected, socialmediatype: 'Facebook' });
    // The last column says whether a picture was stored at all; its address is not compared.
    expect((await getItem('socialProfilepic')) !== null).toBe(picture);
  });

  it('Apple: the identity token goes with the account, and the login type is "appleid"', async () => {
    const { posts } = await open(created, { apple: { user: 'ap-1', email: 'a@b.c', identityToken: 'apt', nonce: 'n-1', givenName: 'Hessa' } });
    await press('social_button_apple');
    // Apple's nonce travels with its token, and the given name becomes `firstname`.
    expect(posts[0].params).toMatchObject({ firstname: 'Hessa', socialmediatype: 'appleid', socialid: 'ap-1', socialtoken: 'apt', socialnonce: 'n-1' });
    expect(await getItem('loginType')).toBe('appleid');
  });

  // The fake refuses every time, so the second post shows that the retry reached the server, and
  // equal params show that the identity was reused.
  it('a refusal offers Try again, which resends the same identity', async () => {
    const { posts } = await open(() => ({ status: '-1', message: 'Number already registered' }), {
      facebookTokenAfter: { accessToken: 'fbt', userID: 'fb-1' },
      facebookAuth: { uid: 'fb-1', email: 'a@b.c' },
    });
    await press('social_button_facebook');
    expect(screen.getByText('Number already registered')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('TRY AGAIN'));
    });
    await settle();
    expect(posts).toHaveLength(2);
    expect(posts[1].params).toEqual(posts[0].params);
    // A refusal must not log the user in, so the tabs stay closed even after the retry.
    expect(screen.queryByTestId('screen-TAB_STACK')).toBeNull();
  });
});

describe('social sign-up rules', () => {
  it('stores the larger Google picture', () => {
    expect(largeGooglePicture('https://lh3.example/a/s96-c/p.jpg')).toBe('https://lh3.example/a/s400-c/p.jpg');
  });
  // `toEqual` also fixes the order: Apple, then Google, then Facebook. The Huawei row has no
  // Google services and is left with Facebook alone.
  it.each([
    [{ os: 'ios', atLeastIos13: true, huawei: false, hasGms: false }, ['apple', 'google', 'facebook']],
    [{ os: 'ios', atLeastIos13: false, huawei: false, hasGms: false }, ['google', 'facebook']],
    [{ os: 'android', atLeastIos13: false, huawei: true, hasGms: false }, ['facebook']],
  ])('providers for %j', (d, providers) => {
    expect(signupProviders(d)).toEqual(providers);
  });
});
