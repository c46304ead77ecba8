import { swappable } from '../swappable';
import type { OrientationName, OrientationService } from './types';

export type * from './types';

type TestWindow = Window & { __turnDevice?: (o: OrientationName) => void };

const listeners = new Set<(o: OrientationName) => void>();

/**
 * Web: a browser page cannot lock its orientation, and a desktop browser never turns, so the
 * device stays "PORTRAIT". Browser tests turn it through `window.__turnDevice`.
 */
const browserOrientation: OrientationService = {
  lockToPortrait: () => undefined,
  unlockAllOrientations: () => undefined,
  addOrientationListener: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

if (typeof window !== 'undefined') {
  (window as TestWindow).__turnDevice = (o) => listeners.forEach((l) => l(o));
}

const [service, use] = swappable<OrientationService>(browserOrientation);

export const orientation = service;

/** Installs another implementation (tests use the in-memory form). */
export const setOrientationService = use;
