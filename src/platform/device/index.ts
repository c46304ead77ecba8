import { Dimensions, PixelRatio, Platform } from 'react-native';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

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

let service: DeviceService = nativeDevice;

export const device: DeviceService = {
  os: () => service.os(),
  windowSize: () => service.windowSize(),
  pixelRatio: () => service.pixelRatio(),
  statusBarHeight: () => service.statusBarHeight(),
  isTablet: () => service.isTablet(),
  hasNotch: () => service.hasNotch(),
  brand: () => service.brand(),
  osVersion: () => service.osVersion(),
};

/** Swaps the implementation (tests set it before the theme tables load). */
export function setDeviceService(next: DeviceService): void {
  service = next;
}
