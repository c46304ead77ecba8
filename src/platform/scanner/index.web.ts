import { swappable } from '../swappable';
import type { TextScannerService } from './types';

export type * from './types';

/** Browsers have no camera text scanner here: every scan reports a cancelled one. */
const browser: TextScannerService = {
  requestCameraPermission: async () => 'denied',
  scanText: async () => [],
  openAppSettings: async () => undefined,
};

const [service, use] = swappable<TextScannerService>(browser);

/** The camera text scanner. */
export const textScanner = service;

/** Installs another implementation (tests use the in-memory form). */
export const setTextScannerService = use;
