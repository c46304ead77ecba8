import { Settings } from '@/core/settings';
import { ignoreFailure, recordFailure } from '@/core/utils/failures';
import { socialAuth } from '@/platform/socialAuth';

/** The provider's token from a sign-in just made, for the server to verify. */
export type FreshSocialToken = { socialtoken: string; socialnonce?: string };

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/**
 * Signs in with the provider again and hands back its fresh token; null when the subscriber
 * cancelled or the provider gave none (nothing is sent then).
 */
export async function freshSocialToken(kind: 'FB' | 'GMAIL' | 'APPLE'): Promise<FreshSocialToken | null> {
  try {
    if (kind === 'GMAIL') {
      const google = socialAuth.google;
      google.signOut().catch(ignoreFailure('a sign-out before the sign-in: nothing was signed in'));
      google.configure({ iosClientId: Settings.googleIosClientId });
      google.configure({ webClientId: Settings.googleWebClientId, offlineAccess: false });
      await google.hasPlayServices();
      const user = await google.signIn();
      return user.idToken ? { socialtoken: user.idToken } : null;
    }
    if (kind === 'FB') {
      await socialAuth.facebook.logIn(FACEBOOK_PERMISSIONS);
      const token = await socialAuth.facebook.currentAccessToken();
      return token?.accessToken ? { socialtoken: token.accessToken } : null;
    }
    const apple = await socialAuth.apple.signIn();
    return apple.identityToken ? { socialtoken: apple.identityToken, socialnonce: apple.nonce } : null;
  } catch (error) {
    // Cancelled or unavailable: the review stays as it is.
    recordFailure('social re-sign-in ended without a token', error);
    return null;
  }
}
