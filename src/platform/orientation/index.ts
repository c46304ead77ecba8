import { Dimensions } from 'react-native';

import { swappable } from '../swappable';
import type { OrientationService } from './types';

export type * from './types';

/**
 * Android and iOS: no lock module ships with this build, so the locks do nothing and the
 * orientation follows the window's shape (wider than high is landscape).
 */
const windowOrientation: OrientationService = {
  lockToPortrait: () => undefined,
  unlockAllOrientations: () => undefined,
  addOrientationListener: (listener) => {
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      listener(window.width > window.height ? 'LANDSCAPE-LEFT' : 'PORTRAIT');
    });
    return () => sub.remove();
  },
};

const [service, use] = swappable<OrientationService>(windowOrientation);

export const orientation = service;

/** Installs another implementation (tests use the in-memory form). */
export const setOrientationService = use;
