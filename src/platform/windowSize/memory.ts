/*
 * Keeps the subscribed listeners in a set, so a test can send them a new size and check that each
 * unsubscribed.
 */
import type { WindowDimensions, WindowSizeService } from './types';

/** Tests resize the window by hand. */
export function createMemoryWindowSize() {
  const listeners = new Set<(w: WindowDimensions) => void>();
  const service: WindowSizeService = {
    addChangeListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { service, resize: (w: WindowDimensions) => listeners.forEach((l) => l(w)), listenerCount: () => listeners.size };
}
