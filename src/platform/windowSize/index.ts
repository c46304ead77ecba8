import { Dimensions } from 'react-native';

import { swappable } from '../swappable';
import type { WindowSizeService } from './types';

export type * from './types';

const platformWindow: WindowSizeService = {
  addChangeListener: (listener) => {
    const sub = Dimensions.addEventListener('change', ({ window }) => listener({ width: window.width, height: window.height }));
    return () => sub.remove();
  },
};

const [service, use] = swappable<WindowSizeService>(platformWindow);

export const windowSize = service;

/** Installs another implementation (tests use the in-memory form). */
export const setWindowSizeService = use;
