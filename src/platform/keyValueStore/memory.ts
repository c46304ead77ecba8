/*
 * Keeps the pairs in a Map that a test can also read or fill directly through `data`, bypassing
 * the failure switch.
 */
import type { KeyValueStore } from './types';

/** In-memory store for tests; `failNext` makes the next calls reject. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failing = false;
  // Runs first in each async method, so the throw becomes a rejection and a failed write leaves
  // the map unchanged; it lasts until `setFailing(false)`.
  const guard = () => {
    if (failing) throw new Error('store unavailable');
  };
  const store: KeyValueStore & { data: Map<string, string>; setFailing(on: boolean): void } = {
    data,
    setFailing: (on) => {
      failing = on;
    },
    getItem: async (key) => {
      guard();
      return data.has(key) ? (data.get(key) as string) : null;
    },
    setItem: async (key, value) => {
      guard();
      data.set(key, value);
    },
    removeItem: async (key) => {
      guard();
      data.delete(key);
    },
    getAllKeys: async () => {
      guard();
      return [...data.keys()];
    },
  };
  return store;
}
