import type { CameraPermission, ScanField, TextScannerService } from './types';

/** A scanner for tests: fixed permission and scan results; records the fields asked for. */
export function createMemoryTextScanner(options: { permission?: CameraPermission; results?: string[] } = {}) {
  const scans: ScanField[] = [];
  let settingsOpened = 0;
  const service: TextScannerService = {
    requestCameraPermission: async () => options.permission ?? 'granted',
    scanText: async (field) => {
      scans.push(field);
      return [...(options.results ?? [])];
    },
    openAppSettings: async () => {
      settingsOpened += 1;
    },
  };
  return { service, scans, settingsOpened: () => settingsOpened };
}
