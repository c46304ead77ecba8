import { swappable } from '../swappable';
import { CAPTCHA_ID_HEADER, type CaptchaService } from './types';

export type { CaptchaPicture, CaptchaService } from './types';

// The last picture's blob address: freed when the next one arrives, so refreshes do not pile up.
let shown: string | null = null;

const system: CaptchaService = {
  download: async (address) => {
    // No application headers: the content host serves the picture to anyone.
    const reply = await fetch(address, { method: 'GET', cache: 'no-store', credentials: 'omit' });
    if (!reply.ok) throw new Error(`Captcha download answered ${reply.status}`);
    const picture = await reply.blob();
    const uri = URL.createObjectURL(picture);
    if (shown) URL.revokeObjectURL(shown);
    shown = uri;
    return { uri, captchaId: reply.headers.get(CAPTCHA_ID_HEADER) ?? '' };
  },
};

const [service, use] = swappable<CaptchaService>(system);

/** The captcha download of the forms that ask for one. */
export const captcha = service;

/** Installs another implementation (tests use the in-memory form). */
export const setCaptchaService = use;
