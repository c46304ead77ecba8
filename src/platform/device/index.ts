import { Dimensions, PixelRatio, Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { swappable } from '../swappable';
import type { DeviceService } from './types';

export type { DeviceService, PlatformOS, WindowSize } from './types';

// A status bar taller than the classic one (20 points on iOS, 24 dp on Android) means the
// display has a notch or cut-out that pushes content down.
const PLAIN_STATUS_BAR = { ios: 20, android: 24 } as const;

function statusBarHeight(): number {
  const height = Constants.statusBarHeight;
  return typeof height === 'number' && height > 0 ? height : 0;
}

const nativeDevice: DeviceService = {
  os: () => (Platform.OS === 'android' ? 'android' : 'ios'),
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  pixelRatio: () => PixelRatio.get(),
  statusBarHeight,
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  hasNotch: () => statusBarHeight() > (Platform.OS === 'android' ? PLAIN_STATUS_BAR.android : PLAIN_STATUS_BAR.ios),
  brand: () => Device.brand ?? '',
  osVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
};

const [service, use] = swappable<DeviceService>(nativeDevice);

/** Device facts; every call reads the implementation installed last. */
export const device: DeviceService = service;

/** Swaps the implementation (tests set it before the theme tables load). */
export const setDeviceService: (next: DeviceService) => void = use;
