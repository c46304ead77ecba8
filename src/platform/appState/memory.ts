/*
 * Holds one state and a set of listeners; change stores the new state before it calls them, so a
 * listener reading current() already sees it.
 */
import type { AppStateService, AppStateStatus } from './types';

/** In-memory app state: tests move the app between foreground and background. */
export function createMemoryAppState(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = new Set<(s: AppStateStatus) => void>();
  const service: AppStateService = {
    current: () => state,
    addChangeListener: (listener) => {
      // The same function added twice is called once.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    service,
    change: (next: AppStateStatus) => {
      state = next;
      listeners.forEach((l) => l(next));
    },
    listenerCount: () => listeners.size,
  };
}
