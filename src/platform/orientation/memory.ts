/*
 * Keeps the listeners in a set and logs lock calls by name in call order. `turn` calls the
 * listeners synchronously, and `listenerCount` lets a test see that they were removed again.
 */
import type { OrientationName, OrientationService } from './types';

/** Tests turn the device by hand and read the locks asked for. */
export function createMemoryOrientation() {
  const listeners = new Set<(o: OrientationName) => void>();
  const calls: string[] = [];
  const service: OrientationService = {
    lockToPortrait: () => calls.push('lockToPortrait'),
    unlockAllOrientations: () => calls.push('unlockAllOrientations'),
    addOrientationListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { service, calls, turn: (o: OrientationName) => listeners.forEach((l) => l(o)), listenerCount: () => listeners.size };
}
