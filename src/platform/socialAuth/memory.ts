import type { AppleCredential, AuthStateError, FacebookAccessToken, FacebookProfile, GoogleUser, SocialAuthServices } from './types';

export type MemorySocialScript = {
  /** The Google user signed in; null: the sign-in is cancelled. */
  google?: GoogleUser | null;
  /** The Facebook token before the login dialog, and after it (null: none). */
  facebookTokenBefore?: FacebookAccessToken | null;
  facebookTokenAfter?: FacebookAccessToken | null;
  facebookProfile?: FacebookProfile | null;
  /** The authentication-state service's Facebook answer: a user, or the code of its failure. */
  facebookAuth?: { uid: string; email: string | null } | { errorCode: string };
  /** The Apple answer; null: cancelled. */
  apple?: AppleCredential | null;
};

/** In-memory providers that answer as the script says and record every call by name. */
export function createMemorySocialAuth(script: MemorySocialScript = {}) {
  const calls: string[] = [];
  let token = script.facebookTokenBefore ?? null;
  const cancelled = (provider: string) => Promise.reject(new Error(`${provider} sign-in cancelled`));
  const services: SocialAuthServices = {
    google: {
      signOut: async () => {
        calls.push('google.signOut');
      },
      configure: (options) => {
        calls.push(`google.configure:${JSON.stringify(options)}`);
      },
      hasPlayServices: async () => {
        calls.push('google.hasPlayServices');
      },
      signIn: () => {
        calls.push('google.signIn');
        return script.google ? Promise.resolve(script.google) : cancelled('Google');
      },
    },
    facebook: {
      currentAccessToken: async () => token,
      logIn: async (permissions) => {
        calls.push(`facebook.logIn:${permissions.join(',')}`);
        token = script.facebookTokenAfter ?? null;
      },
      logOut: () => {
        calls.push('facebook.logOut');
      },
      currentProfile: async () => script.facebookProfile ?? null,
      revokePermissions: async () => {
        calls.push('facebook.revokePermissions');
      },
    },
    apple: {
      signIn: () => {
        calls.push('apple.signIn');
        return script.apple ? Promise.resolve(script.apple) : cancelled('Apple');
      },
    },
    authState: {
      signInWithFacebook: (accessToken) => {
        calls.push(`authState.facebook:${accessToken}`);
        const answer = script.facebookAuth;
        if (answer && 'uid' in answer) return Promise.resolve(answer);
        const error: AuthStateError = new Error('authentication-state sign-in failed');
        error.code = answer?.errorCode;
        return Promise.reject(error);
      },
      signInWithApple: async (identityToken, nonce) => {
        calls.push(`authState.apple:${identityToken}:${nonce}`);
        return { uid: 'apple-uid', email: null };
      },
      onAuthStateChanged: () => {
        calls.push('authState.subscribe');
        return () => calls.push('authState.unsubscribe');
      },
    },
  };
  return { services, calls };
}
