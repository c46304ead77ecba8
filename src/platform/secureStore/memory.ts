/*
 * Keeps values in a Map under their `secureKey` names and exposes that same Map as `data`, so
 * tests can inspect or plant entries without going through the store.
 */
import { secureKey, type SecureStore } from './types';

/** In-memory secure store for tests. */
export function createMemorySecureStore(available = true) {
  const data = new Map<string, string>();
  const store: SecureStore & { data: Map<string, string> } = {
    available,
    data,
    getItem: async (key) => data.get(secureKey(key)) ?? null,
    setItem: async (key, value) => {
      data.set(secureKey(key), value);
    },
    removeItem: async (key) => {
      data.delete(secureKey(key));
    },
  };
  return store;
}
