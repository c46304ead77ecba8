import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { swappable } from '../swappable';
import { CAPTCHA_ID_HEADER, type CaptchaService } from './types';

export type { CaptchaPicture, CaptchaService } from './types';

/** The header's value whatever the case of its name (platforms differ). */
function headerValue(headers: Record<string, string>, name: string): string {
  const wanted = name.toLowerCase();
  const found = Object.keys(headers).find((key) => key.toLowerCase() === wanted);
  return found ? String(headers[found]) : '';
}

// A new file each time, so a picture drawn earlier is never served from an image cache.
const system: CaptchaService = {
  download: async (address) => {
    if (!cacheDirectory) throw new Error('No cache folder for the captcha picture');
    const path = `${cacheDirectory}Image_Download.png${Date.now()}`;
    const result = await downloadAsync(address, path, { cache: false, headers: {} });
    if (result.status < 200 || result.status >= 300) throw new Error(`Captcha download answered ${result.status}`);
    const uri = Platform.OS === 'android' && !result.uri.startsWith('file://') ? `file:///${result.uri.replace(/^\/+/, '')}` : result.uri;
    return { uri, captchaId: headerValue(result.headers, CAPTCHA_ID_HEADER) };
  },
};

const [service, use] = swappable<CaptchaService>(system);

/** The captcha download of the forms that ask for one. */
export const captcha = service;

/** Installs another implementation (tests use the in-memory form). */
export const setCaptchaService = use;
