import { Dimensions, PixelRatio } from 'react-native';

import { swappable } from '../swappable';
import { browserFacts } from './userAgent';
import type { DeviceService } from './types';

export type { DeviceService, PlatformOS, WindowSize } from './types';

/** Web: the browser window; no status bar and no notch; tablets as the browser's user agent tells. */
const webDevice: DeviceService = {
  os: () => 'web',
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  pixelRatio: () => PixelRatio.get(),
  statusBarHeight: () => 0,
  isTablet: () => browserFacts().tablet,
  hasNotch: () => false,
  // A browser names no brand.
  brand: () => '',
  osVersion: () => browserFacts().osVersion,
};

const [service, use] = swappable<DeviceService>(webDevice);

/** Device facts; every call reads the implementation installed last. */
export const device: DeviceService = service;

/** Swaps the implementation (tests). */
export const setDeviceService: (next: DeviceService) => void = use;
