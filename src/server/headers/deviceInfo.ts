import { deviceInfo as platformDeviceInfo, type DeviceInfoService } from '@/platform/deviceInfo';
import { IS_LOGGED_IN } from '@/server/constants';
import { getItem } from '@/core/storage';

import { generateUUID } from './deviceId';

/** The device facts read once per start; empty until `loadDeviceInfo` has filled them. */
export type DeviceInfoRecord = {
  userAgent?: string;
  networkType?: string;
  devcieName?: string;
  /** The stored `isLoggedIn` text at start ("true"/"false"), null when never written. */
  isLoggedInValue?: string | null;
  hasGms?: boolean;
};

/** Application-wide device-info record (`output`). */
export const output: DeviceInfoRecord = {};

let device: DeviceInfoService = platformDeviceInfo;
let generatedDeviceId = '';

/** Swaps the device facts (tests, and nothing else). */
export function configureDeviceInfo(next: DeviceInfoService): void {
  device = next;
}

/** The device facts the builders read at each build. */
export function deviceFacts(): DeviceInfoService {
  return device;
}

/**
 * Fills `output`, one reading after the other, each field as soon as it arrives. A failing
 * reading ends the load with its failure; the fields read before it stay filled.
 * Then it reads the identifiers the synchronous builders need at hand.
 */
export async function loadDeviceInfo(): Promise<void> {
  output.userAgent = await device.userAgent();
  output.networkType = await device.networkType();
  output.devcieName = await device.deviceName();
  output.isLoggedInValue = await getItem(IS_LOGGED_IN);
  output.hasGms = await device.hasGms();
  try {
    await device.prepare();
    if (!device.uniqueId()) generatedDeviceId = await generateUUID(32);
  } catch {
    // Without the identifiers the headers carry what the device reports (possibly nothing).
  }
}

/** X-TRANSFER-AUTH-UNIQUEID: the device id, or the generated one when the device reports none. */
export function transferAuthUniqueId(): string {
  return device.uniqueId() || generatedDeviceId;
}

/** Empties `output` and the identifier read at start (tests). */
export function resetDeviceInfoForTest(): void {
  for (const key of Object.keys(output) as (keyof DeviceInfoRecord)[]) delete output[key];
  generatedDeviceId = '';
}
