import NetInfo from '../network/netInfo';

import { readAppVersion } from '../buildConfig';
import { browserFacts } from '../device/userAgent';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

/** localStorage key of this browser's installation identifier. */
const WEB_DEVICE_ID_KEY = 'webdeviceid';

let installationId = '';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser reports no device identifier; the nearest stable one is an identifier kept for
 * this browser profile, so the device checks of the API tell one browser from another.
 */
function webInstallationId(): string {
  if (installationId) return installationId;
  try {
    const stored = window.localStorage.getItem(WEB_DEVICE_ID_KEY);
    if (stored) installationId = stored;
    else {
      installationId = randomId();
      window.localStorage.setItem(WEB_DEVICE_ID_KEY, installationId);
    }
  } catch {
    installationId = '';
  }
  return installationId;
}

/** The browser: system facts from the user-agent text, the version from the app config. */
export const deviceInfo: DeviceInfoService = {
  osName: () => browserFacts().osName || 'web',
  osVersion: () => browserFacts().osVersion,
  model: () => browserFacts().model,
  appVersion: readAppVersion,
  uniqueId: webInstallationId,
  prepare: async () => {
    webInstallationId();
  },
  userAgent: async () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  networkType: async () => (await NetInfo.fetch()).type,
  // A browser names no device.
  deviceName: async () => '',
  hasGms: async () => false,
};
