/** The platform's secure store for secrets (access token, social account id). */
export type SecureStore = {
  /** False where the platform has none (web): callers keep the value in the enciphered store. */
  readonly available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Secure-store keys may hold only these characters. */
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}
