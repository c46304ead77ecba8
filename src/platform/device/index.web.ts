import { Dimensions, PixelRatio } from 'react-native';
import * as Device from 'expo-device';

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
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  hasNotch: () => false,
  brand: () => Device.brand ?? '',
  osVersion: () => Device.osVersion ?? '',
};

let service: DeviceService = webDevice;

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

/** Swaps the implementation (tests). */
export function setDeviceService(next: DeviceService): void {
  service = next;
}
