import NetInfo from '../network/netInfo';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

let vendorId = '';

function androidId(): string {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

/** Android and iOS, through the Expo device and application modules and NetInfo. */
export const deviceInfo: DeviceInfoService = {
  osName: () => Device.osName ?? Platform.OS,
  osVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
  model: () => Device.modelName ?? '',
  appVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  uniqueId: () => (Platform.OS === 'android' ? androidId() : vendorId),
  prepare: async () => {
    if (Platform.OS === 'ios' && !vendorId) vendorId = (await Application.getIosIdForVendorAsync()) ?? '';
  },
  userAgent: async () => (await Constants.getWebViewUserAgentAsync()) ?? '',
  networkType: async () => (await NetInfo.fetch()).type,
  deviceName: async () => Device.deviceName ?? '',
  // No Expo module detects Google mobile services; Android devices are taken to have them, iOS never does.
  hasGms: async () => Platform.OS === 'android',
};
