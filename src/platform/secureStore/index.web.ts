import { createIndexedDbRecords } from './indexedDb';
import { createMemorySealedRecords, createSealedSecureStore } from './sealed';
import { secureKey, type SecureStore } from './types';

export type { SecureStore } from './types';

function records() {
  // Without IndexedDB (some private windows) the secrets last for this run only: never in localStorage.
  if (typeof indexedDB === 'undefined') return createMemorySealedRecords();
  const kept = createIndexedDbRecords(indexedDB);
  // Every start reads the token from here: the database opens while the first screen renders.
  kept.prepare?.();
  return kept;
}

/** A page without Web Crypto (not a secure context) keeps the secrets for this run only. */
function forThisRunOnly(): SecureStore {
  const values = new Map<string, string>();
  return {
    available: true,
    getItem: async (key) => values.get(secureKey(key)) ?? null,
    setItem: async (key, value) => void values.set(secureKey(key), value),
    removeItem: async (key) => void values.delete(secureKey(key)),
  };
}

/**
 * Web: the token and the social id enciphered with Web Crypto (AES-GCM under a key that cannot
 * be exported, kept in IndexedDB), never in localStorage.
 */
export const secureStore: SecureStore =
  typeof crypto !== 'undefined' && crypto.subtle !== undefined
    ? createSealedSecureStore({ subtle: crypto.subtle, fillRandom: (bytes) => crypto.getRandomValues(bytes), records: records() })
    : forThisRunOnly();
