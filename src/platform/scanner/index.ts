import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import { swappable } from '../swappable';
import type { CameraPermission, TextScannerService } from './types';

export type * from './types';

/**
 * The camera permission through the camera module. No text-recognition module ships in this
 * build, so a scan ends as a cancelled one (no values) and the caller does nothing.
 */
const device: TextScannerService = {
  requestCameraPermission: async (): Promise<CameraPermission> => {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },
  scanText: async () => [],
  openAppSettings: () => Linking.openSettings(),
};

const [service, use] = swappable<TextScannerService>(device);

/** The camera text scanner. */
export const textScanner = service;

/** Installs another implementation (tests use the in-memory form). */
export const setTextScannerService = use;
