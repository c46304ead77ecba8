import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsService } from './types';

export type { BiometricPromptResult, BiometricsService } from './types';

const device: BiometricsService = {
  // Device credentials count: the check falls back to the screen PIN where there is no biometric.
  isSensorAvailable: async () => (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE,
  authenticate: async (promptMessage) => {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, disableDeviceFallback: false });
    return { success: result.success };
  },
};

let service: BiometricsService = device;

export const biometrics: BiometricsService = {
  isSensorAvailable: () => service.isSensorAvailable(),
  authenticate: (promptMessage) => service.authenticate(promptMessage),
};

/** Swaps the implementation (tests). */
export function setBiometricsService(next: BiometricsService): void {
  service = next;
}
