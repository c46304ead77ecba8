import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** A platform without a keychain or Web Crypto: the enciphered store stands in. */
export const secureStore: SecureStore = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
