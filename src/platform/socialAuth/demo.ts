import type { SocialAuthServices } from './types';

/**
 * The demo identities the development sandbox knows, one per provider, with the tokens it
 * accepts for them. Development only: no real account or credential.
 */
export const DEMO_SOCIAL_IDENTITIES = Object.freeze({
  gmail: { id: 'demo-google-100200', email: 'hessa.almarri@example.com', token: 'demo-google-id-token-100200' },
  Facebook: { id: 'demo-facebook-100200', email: 'hessa.almarri@example.com', token: 'demo-facebook-access-token-100200' },
  appleid: { id: 'demo-apple-100200', email: 'hessa.almarri@example.com', token: 'demo-apple-identity-token-100200', nonce: 'demo-apple-nonce' },
});

/** Services that sign the demo identities in at once, as each provider answers. */
export function demoSocialAuth(): SocialAuthServices {
  const { gmail, Facebook, appleid } = DEMO_SOCIAL_IDENTITIES;
  let facebookSignedIn = false;
  return {
    google: {
      signOut: async () => undefined,
      configure: () => undefined,
      hasPlayServices: async () => undefined,
      signIn: async () => ({ id: gmail.id, email: gmail.email, idToken: gmail.token }),
    },
    facebook: {
      currentAccessToken: async () => (facebookSignedIn ? { accessToken: Facebook.token, userID: Facebook.id, email: Facebook.email } : null),
      logIn: async () => {
        facebookSignedIn = true;
      },
      logOut: () => {
        facebookSignedIn = false;
      },
      currentProfile: async () => (facebookSignedIn ? { userID: Facebook.id, email: Facebook.email } : null),
      revokePermissions: async () => undefined,
    },
    apple: { signIn: async () => ({ user: appleid.id, email: appleid.email, identityToken: appleid.token, nonce: appleid.nonce }) },
    authState: {
      signInWithFacebook: async () => ({ uid: Facebook.id, email: Facebook.email }),
      signInWithApple: async () => ({ uid: appleid.id, email: appleid.email }),
      onAuthStateChanged: () => () => undefined,
    },
  };
}
