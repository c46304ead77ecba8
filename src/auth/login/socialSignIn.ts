import { isDeviceHuawei, isDeviceVersionMoreThan13 } from '@/server/constants';
import { output } from '@/server/headers/deviceInfo';
import type { LoginRequest } from '@/auth/actions';
import { Settings } from '@/core/settings';
import { ignoreFailure, recordFailure, reportFailure } from '@/core/utils/failures';
import { device } from '@/platform/device';
import { ACCOUNT_EXISTS_CODE, socialAuth, type AppleCredential, type AuthStateError } from '@/platform/socialAuth';

/** The social accounts a subscriber can sign in with. */
export type SocialProvider = 'apple' | 'google' | 'facebook';

/**
 * The identity a provider hands back: its e-mail address (may be empty), kind and account id, with
 * the provider's token (Google ID token, Facebook access token, Apple identity token and nonce)
 * that lets the server verify the account is really the user's.
 */
export type SocialIdentity = {
  email: string;
  kind: 'appleid' | 'gmail' | 'Facebook';
  id: string;
  token: string;
  nonce?: string;
  /** The name the provider gives (Google's given name, Facebook's display name, Apple's given name); "" when none. */
  name?: string;
  /** Google's profile picture address, when it has one. */
  photo?: string;
  /** Facebook only: neither the authentication service nor a profile answered; the access token's record stood in. */
  withoutProfile?: boolean;
};

/** Where a sign-in starts: the login screen, or the OTP screen with its number. */
export type SocialSignInOrigin = { screen: 'login' } | { screen: 'loginotp'; mobileNo: string };

/** Device facts that decide the providers a device can use. */
export type SocialDevice = { os: string; atLeastIos13: boolean; huawei: boolean; hasGms: boolean };

export function currentSocialDevice(): SocialDevice {
  return { os: device.os(), atLeastIos13: isDeviceVersionMoreThan13, huawei: isDeviceHuawei, hasGms: output.hasGms === true };
}

/** Apple only on iOS 13 or later; Google unless the device is a Huawei without Google services. */
function deviceCan(provider: SocialProvider, d: SocialDevice): boolean {
  if (provider === 'apple') return d.os === 'ios' && d.atLeastIos13;
  if (provider === 'google') return !(d.huawei && !d.hasGms);
  return true;
}

const ORDER: readonly SocialProvider[] = ['apple', 'google', 'facebook'];

/**
 * The social buttons to draw, in order. `linked` (the OTP screen) limits them to the accounts
 * the number has; the login screen offers every provider the device can use.
 */
export function socialButtons(d: SocialDevice, linked?: Partial<Record<SocialProvider, boolean>>): SocialProvider[] {
  return ORDER.filter((p) => deviceCan(p, d) && (linked === undefined || linked[p] === true));
}

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/** The large picture of a user of the social network. */
export function facebookPicture(userId: string): string {
  return `${Settings.facebookGraphBase}${userId}/picture?type=large`;
}

/** The provider's name for the account, when it gives one. */
function named(name: string | null | undefined): { name?: string } {
  return name ? { name } : {};
}

async function googleIdentity(): Promise<SocialIdentity | null> {
  const google = socialAuth.google;
  google.signOut().catch(ignoreFailure('a sign-out before the sign-in: nothing was signed in'));
  try {
    google.configure({ iosClientId: Settings.googleIosClientId });
    google.configure({ webClientId: Settings.googleWebClientId, offlineAccess: false });
    await google.hasPlayServices();
    const user = await google.signIn();
    return { email: user.email ?? '', kind: 'gmail', id: user.id, token: user.idToken, ...named(user.givenName), ...(user.photo ? { photo: user.photo } : {}) };
  } catch (error) {
    // Cancelled, or no Play services: the screen stays as it is.
    recordFailure('Google sign-in ended without an account', error);
    return null;
  }
}

async function facebookIdentity(origin: SocialSignInOrigin): Promise<SocialIdentity | null> {
  const facebook = socialAuth.facebook;
  try {
    const before = await facebook.currentAccessToken();
    if (before) {
      // Withdraws the app's permissions so the dialog asks again; a failed request still goes on.
      await facebook.revokePermissions(before.accessToken).then(
        () => facebook.logOut(),
        reportFailure('Facebook permissions not withdrawn'),
      );
    }
    await facebook.logIn(origin.screen === 'loginotp' ? [...FACEBOOK_PERMISSIONS, 'user_friends'] : FACEBOOK_PERMISSIONS);
    const token = await facebook.currentAccessToken();
    if (!token) return null;
    try {
      const user = await socialAuth.authState.signInWithFacebook(token.accessToken);
      return { email: user.email ?? '', kind: 'Facebook', id: user.uid, token: token.accessToken, ...named(user.displayName) };
    } catch (error) {
      if ((error as AuthStateError | null)?.code !== ACCOUNT_EXISTS_CODE) throw error;
      // The address belongs to an account with another credential: the Facebook account still signs in.
      const profile = await facebook.currentProfile();
      const source = profile ?? token;
      return {
        email: source.email ?? '',
        kind: 'Facebook',
        id: source.userID,
        token: token.accessToken,
        ...named(profile?.name),
        ...(profile ? {} : { withoutProfile: true }),
      };
    }
  } catch (error) {
    recordFailure('Facebook sign-in ended without an account', error);
    return null;
  }
}

async function appleIdentity(): Promise<SocialIdentity | null> {
  let answer: AppleCredential;
  try {
    answer = await socialAuth.apple.signIn();
  } catch (error) {
    recordFailure('Apple sign-in ended without an account', error);
    return null;
  }
  if (!answer.user) return null;
  const identityToken = answer.identityToken ?? '';
  // Nothing waits for the authentication-state sign-in.
  socialAuth.authState.signInWithApple(identityToken, answer.nonce).catch(reportFailure('Apple credential not signed in'));
  return { email: answer.email ?? '', kind: 'appleid', id: answer.user, token: identityToken, nonce: answer.nonce, ...named(answer.givenName) };
}

/**
 * Runs a provider's sign-in and hands back its identity, or null when the user gave none
 * (cancelled, services missing, no token): the caller then stays as it is.
 */
export function signInWithSocialAccount(provider: SocialProvider, origin: SocialSignInOrigin): Promise<SocialIdentity | null> {
  if (provider === 'google') return googleIdentity();
  if (provider === 'facebook') return facebookIdentity(origin);
  return appleIdentity();
}

/**
 * The social login body: the account and, for the server to verify it, the provider's token
 * (`socialtoken`, with Apple's `socialnonce`). The OTP screen adds its number.
 */
export function socialLoginRequest(identity: SocialIdentity, msisdn?: string): LoginRequest {
  return {
    loginid: identity.email,
    loginmode: 'email',
    socialmediatype: identity.kind,
    pwd: '',
    socialid: identity.id,
    RM: '1',
    ...(msisdn !== undefined ? { msisdn } : {}),
    socialtoken: identity.token,
    ...(identity.nonce !== undefined ? { socialnonce: identity.nonce } : {}),
  };
}

/** The login screen's subscription to the authentication-state service; nothing depends on its answers. */
export function watchSocialSignInState(): () => void {
  try {
    return socialAuth.authState.onAuthStateChanged(() => undefined);
  } catch (error) {
    recordFailure('authentication state not watched', error);
    return () => undefined;
  }
}
