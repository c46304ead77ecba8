/*
 * Hands each call to `expo-secure-store`, passing the key through `secureKey` every time so that
 * reads, writes and removals agree on the stored name.
 */
import * as SecureStoreModule from 'expo-secure-store';

import { secureKey, type SecureStore } from './types';

export type { SecureStore } from './types';

export const secureStore: SecureStore = {
  available: true,
  getItem: (key) => SecureStoreModule.getItemAsync(secureKey(key)),
  setItem: (key, value) => SecureStoreModule.setItemAsync(secureKey(key), value),
  removeItem: (key) => SecureStoreModule.deleteItemAsync(secureKey(key)),
};
