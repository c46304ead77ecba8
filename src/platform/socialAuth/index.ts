import { swappable } from '../swappable';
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

// The providers' native libraries are not part of this build: every sign-in fails, and the
// screens stay as they are.
const [service, use] = swappable<SocialAuthServices>(unavailableSocialAuth());

/** Google sign-in, Facebook login and Graph, Apple sign-in, and the authentication-state service. */
export const socialAuth = service;

/** Installs another implementation (tests use the in-memory form). */
export const setSocialAuthServices = use;
