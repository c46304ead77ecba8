import type { NetworkService, NetworkState } from './types';

/** In-memory network state for tests; `set` reports a new state to the subscribers. */
export function createMemoryNetwork(initial: NetworkState = { type: 'wifi', isConnected: true }) {
  let state = initial;
  const listeners = new Set<() => void>();
  const service: NetworkService & { set(next: NetworkState): void } = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      state = next;
      [...listeners].forEach((listener) => listener());
    },
  };
  return service;
}
