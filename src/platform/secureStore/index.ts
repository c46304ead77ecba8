import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** Web (and any platform without a keychain): the enciphered store stands in. */
export const secureStore: SecureStore = {
  available: false,
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
