import { swappable } from '../swappable';
import type { BiometricsService } from './types';

export type { BiometricPromptResult, BiometricsService } from './types';

/** Browsers offer the app no fingerprint or face check: there is never a sensor to ask. */
const browser: BiometricsService = {
  isSensorAvailable: async () => false,
  authenticate: async () => ({ success: false }),
};

const [service, use] = swappable<BiometricsService>(browser);

export const biometrics = service;
/** Swaps the implementation (tests). */
export const setBiometricsService = use;
