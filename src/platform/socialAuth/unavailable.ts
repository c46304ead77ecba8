import type { SocialAuthServices } from './types';

/** Why every sign-in of this form fails. */
export class SocialSignInUnavailable extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available in this build`);
    this.name = 'SocialSignInUnavailable';
  }
}

/** Services that answer every sign-in with a failure: a build without the providers' libraries. */
export function unavailableSocialAuth(): SocialAuthServices {
  const refuse = (provider: string) => () => Promise.reject(new SocialSignInUnavailable(provider));
  return {
    google: { signOut: async () => undefined, configure: () => undefined, hasPlayServices: refuse('Google'), signIn: refuse('Google') },
    facebook: {
      currentAccessToken: async () => null,
      logIn: async () => undefined,
      logOut: () => undefined,
      currentProfile: async () => null,
      revokePermissions: refuse('Facebook'),
    },
    apple: { signIn: refuse('Apple') },
    authState: { signInWithFacebook: refuse('Facebook'), signInWithApple: refuse('Apple'), onAuthStateChanged: () => () => undefined },
  };
}
