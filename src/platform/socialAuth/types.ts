/** The Google account signed in: its id, e-mail address and the ID token the server verifies. */
export type GoogleUser = { id: string; email: string | null; idToken: string; givenName?: string | null; photo?: string | null };

export type GoogleSignInService = {
  signOut(): Promise<void>;
  configure(options: { iosClientId?: string; webClientId?: string; offlineAccess?: boolean }): void;
  /** Rejects when Google Play services are missing. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; rejects when cancelled or unavailable. */
  signIn(): Promise<GoogleUser>;
};

/** The current Facebook access token record. */
export type FacebookAccessToken = { accessToken: string; userID: string; email?: string | null };
export type FacebookProfile = { userID: string; email?: string | null; name?: string | null };

export type FacebookLoginService = {
  currentAccessToken(): Promise<FacebookAccessToken | null>;
  /** The login dialog; resolves when it closes, cancelled or not. */
  logIn(permissions: readonly string[]): Promise<void>;
  logOut(): void;
  currentProfile(): Promise<FacebookProfile | null>;
  /** The Graph request DELETE "me/permissions/" with the token; rejects on an error. */
  revokePermissions(accessToken: string): Promise<void>;
};

/** The Apple sign-in answer; `user` is null when none was given. */
export type AppleCredential = { user: string | null; email: string | null; identityToken: string | null; nonce: string; givenName?: string | null };

export type AppleSignInService = {
  /** The login request with the e-mail and full-name scopes; rejects when cancelled or unavailable. */
  signIn(): Promise<AppleCredential>;
};

/** A failure of the authentication-state service carries its code. */
export type AuthStateError = Error & { code?: string };
export type AuthStateUser = { uid: string; email: string | null; displayName?: string | null };

export type AuthStateService = {
  /** Rejects with an `AuthStateError`. */
  signInWithFacebook(accessToken: string): Promise<AuthStateUser>;
  signInWithApple(identityToken: string, nonce: string): Promise<AuthStateUser>;
  /** Returns the unsubscribe function. */
  onAuthStateChanged(listener: (user: AuthStateUser | null) => void): () => void;
};

/** The platform's social sign-in services. */
export type SocialAuthServices = {
  google: GoogleSignInService;
  facebook: FacebookLoginService;
  apple: AppleSignInService;
  authState: AuthStateService;
};

/** The code the authentication-state service gives when the e-mail belongs to an account with another credential. */
export const ACCOUNT_EXISTS_CODE = 'auth/account-exists-with-different-credential';
