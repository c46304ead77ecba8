/*
 * Checks the splash's pure decision functions with tables of inputs and expected outcomes. Nothing
 * is mocked or rendered, since each function works from its arguments alone. The routing and
 * profile tables start from a base input and change only the fields a case is about, so the case's
 * name and its patch together explain the result.
 */
import { CUSTOMER_PROFILE_SPLASH, type CustomProfileState } from '@/server/store';

import { decideProfile, decideRoute, decideTokenReply, offlineTextKey, restoredChildLine, type ProfileInputs, type RouteInputs } from './sequence';

const TEXTS = { mandatory: 'Update now, please', optional: 'An update is ready' };
/**
 * The decision looks only at the response inside this wrapper; the status is there for shape and
 * is not read.
 */
const reply = (response: unknown) => ({ status: '0', response });

describe('the token reply decides between maintenance, the update dialog and the routing', () => {
  // The message limit is exclusive: 11 characters pass and 10 do not. Versions compare part by
  // part as numbers, so 1.10 is newer than 1.9 although it is smaller as a decimal. The mandatory
  // flag counts only once the version is newer, and an object as version becomes the text "[object
  // Object]", which leads to the routing.
  it.each([
    ['maintenance with a message of 11 characters', { offline: true, offlinemessage: 'Back soon!!' }, '6.0.0', { kind: 'maintenance', message: 'Back soon!!' }],
    ['a message of exactly 10 characters is not enough', { offline: true, offlinemessage: 'Back soon!' }, '6.0.0', { kind: 'route' }],
    ['offline as the text "true" is not the boolean', { offline: 'true', offlinemessage: 'Closed for maintenance' }, '6.0.0', { kind: 'route' }],
    ['maintenance wins over a newer version', { offline: true, offlinemessage: 'Closed for maintenance', appver: { version: '9.0', mandatory: true } }, '6.0.0', { kind: 'maintenance', message: 'Closed for maintenance' }],
    ['the same version', { appver: { version: '6.0.0', mandatory: true } }, '6.0.0', { kind: 'route' }],
    ['2.0 against 2.0.0 is equal', { appver: { version: '2.0', mandatory: false } }, '2.0.0', { kind: 'route' }],
    ['2.0.1 against 2.0 is newer (optional)', { appver: { version: '2.0.1', mandatory: false } }, '2.0', { kind: 'update', mandatory: false, message: TEXTS.optional }],
    ['1.10 against 1.9 is newer (mandatory)', { appver: { version: '1.10', mandatory: true } }, '1.9', { kind: 'update', mandatory: true, message: TEXTS.mandatory }],
    ['mandatory with an older version', { appver: { version: '5.9', mandatory: true } }, '6.0.0', { kind: 'route' }],
    ['no version at all', { appver: { mandatory: true } }, '6.0.0', { kind: 'route' }],
    ['an unreadable version', { appver: { version: { major: 9 }, mandatory: true } }, '6.0.0', { kind: 'route' }],
  ])('%s', (_name, response, installed, expected) => {
    expect(decideTokenReply(reply(response), installed, TEXTS)).toEqual(expected);
  });

  // Null differs from the route decision: without a response the caller is told nothing at all,
  // not even to go on.
  it('a reply without a response asks for nothing', () => {
    expect(decideTokenReply({ status: '0' }, '6.0.0', TEXTS)).toBeNull();
  });
});

describe('the routing decision', () => {
  // A guest on a mobile network. The user id "-1" is no subscriber because the test is strictly
  // above -1, which is also why "0" counts as one below.
  const base: RouteInputs = { walkthroughComplete: true, networkType: 'cellular', loggedIn: false, userid: '-1', loginType: null };
  // The first row sets Wi-Fi and a subscriber id as well, to show that an unfinished walkthrough
  // wins over both. A stored login type matters only when it differs from the network's own: "otp"
  // on Wi-Fi leads to the gate when logged in and to the local logout when not.
  it.each<[string, Partial<RouteInputs>, string]>([
    ['first run: the walkthrough', { walkthroughComplete: false, networkType: 'wifi', userid: '7' }, 'walkthrough'],
    ['walkthrough done, logged out, guest token: the landing screen', {}, 'landing'],
    ['logged in without a recognised subscriber: no route', { loggedIn: true }, 'none'],
    ['Wi-Fi, no stored login: the Wi-Fi profile', { networkType: 'wifi', loginType: '' }, 'wifiProfile'],
    ['Wi-Fi, stored Wi-Fi login: the Wi-Fi profile', { networkType: 'wifi', loginType: 'wifi' }, 'wifiProfile'],
    ['Wi-Fi, stored OTP login, logged out: the local logout', { networkType: 'wifi', loginType: 'otp' }, 'localLogout'],
    ['Wi-Fi, stored OTP login, logged in: the biometric gate', { networkType: 'wifi', loginType: 'otp', loggedIn: true }, 'biometricGate'],
    ['cellular, recognised subscriber, no stored login: header enrichment', { userid: '12' }, 'heProfile'],
    ['cellular, recognised subscriber, stored password login, logged in: the gate', { userid: 12, loginType: 'password', loggedIn: true }, 'biometricGate'],
    ['cellular, recognised subscriber, stored e-mail login, logged out: the local logout', { userid: '0', loginType: 'email' }, 'localLogout'],
    ['a user id that is no number is no subscriber', { userid: 'abc' }, 'landing'],
  ])('%s', (_name, change, kind) => {
    expect(decideRoute({ ...base, ...change }).kind).toBe(kind);
  });
});

describe('the profile handling', () => {
  const profileReply = (response: object) => ({ data: { status: '0', response } });
  // Entry and error are left out entirely when not given, so a case can tell an absent reply from
  // a failed one.
  const slice = (entry?: object, error?: unknown): CustomProfileState => ({
    isLoading: false,
    ...(entry ? { [CUSTOMER_PROFILE_SPLASH]: profileReply(entry) } : {}),
    ...(error === undefined ? {} : { error }),
  });
  const base: ProfileInputs = { slice: slice(), networkType: 'wifi', loggedIn: false, authtype: '1', islogout: '', oldAndroid: false };
  // A profile on Wi-Fi is judged first by its broadband flag and auth type, then by the login. An
  // error counts only on Wi-Fi, and the old Android timer is reached only when there is neither a
  // profile nor such an error.
  it.each<[string, Partial<ProfileInputs>, string]>([
    ['nothing yet', {}, 'none'],
    ['a broadband line: the Wi-Fi prompt', { slice: slice({ wbbline: true }) }, 'broadbandPrompt'],
    ['a broadband line after a logout from the Wi-Fi strip: the landing screen', { slice: slice({ wbbline: true }), islogout: 'logout' }, 'broadbandLanding'],
    ['a broadband line with auth type 4: no prompt, logged out', { slice: slice({ wbbline: true }), authtype: '4' }, 'landing'],
    ['no broadband line, logged in: gate with prefetch', { slice: slice({ wbbline: false }), loggedIn: true }, 'gateWithPrefetch'],
    ['a failed profile on Wi-Fi, logged in: the local logout', { slice: slice(undefined, { message: 'x' }), loggedIn: true }, 'localLogout'],
    ['a failed profile on Wi-Fi, logged out: the guest route', { slice: slice(undefined, { message: 'x' }) }, 'guestRoute'],
    ['a profile on another network, logged in: the tabs', { slice: slice({ Msisdn: '96555512345' }), networkType: 'cellular', loggedIn: true }, 'tabs'],
    ['old Android without a profile: the intro timer', { networkType: 'cellular', oldAndroid: true }, 'oldAndroidIntro'],
  ])('%s', (_name, change, kind) => {
    expect(decideProfile({ ...base, ...change }).kind).toBe(kind);
  });
});

// "none" is a reported state, unlike null or "unknown", so it gets the general failure text.
it.each([
  [null, 'nonet'],
  ['unknown', 'nonet'],
  ['wifi', 'somethingwentwrong'],
  ['none', 'somethingwentwrong'],
])('a start-up failure on network type %p says %s', (type, key) => {
  expect(offlineTextKey(type)).toBe(key);
});

// Both values need more than 6 characters. "55512345" has 8 and gains the prefix 965, while
// "555123" has exactly 6 and is dropped; the encrypted value is kept without a prefix.
it.each([
  ['55512345', 'a1b2c3d4e5', { setchildmsisdn: '96555512345', setchildmsisdn_encrypt: 'a1b2c3d4e5' }],
  ['555123', 'a1b2c3', { setchildmsisdn: null, setchildmsisdn_encrypt: null }],
  [null, null, { setchildmsisdn: null, setchildmsisdn_encrypt: null }],
])('after a change of language, stored line %p is kept as %p', (selected, encrypted, expected) => {
  expect(restoredChildLine(selected, encrypted)).toEqual(expected);
});
