import { readBuildExtra } from '../buildConfig';
import { swappable } from '../swappable';
import { demoSocialAuth } from './demo';
import type { SocialAuthServices } from './types';
import { unavailableSocialAuth } from './unavailable';

export type {
  AppleCredential,
  AuthStateError,
  AuthStateUser,
  FacebookAccessToken,
  FacebookProfile,
  GoogleUser,
  SocialAuthServices,
} from './types';
export { ACCOUNT_EXISTS_CODE } from './types';

/** Web development: the API is the page's own origin, the sandbox, which knows the demo identities. */
const development = readBuildExtra().apiOrigin === '';

const [service, use] = swappable<SocialAuthServices>(development ? demoSocialAuth() : unavailableSocialAuth());

/** Google sign-in, Facebook login and Graph, Apple sign-in, and the authentication-state service. */
export const socialAuth = service;

/** Installs another implementation (tests use the in-memory form). */
export const setSocialAuthServices = use;
