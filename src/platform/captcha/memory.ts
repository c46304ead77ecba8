import type { CaptchaPicture, CaptchaService } from './types';

/**
 * An in-memory captcha: each download hands out the next numbered picture, or fails while
 * `failing` is set. `addresses` keeps what was asked for.
 */
export function createMemoryCaptcha() {
  const addresses: string[] = [];
  let count = 0;
  let failing = false;
  const service: CaptchaService = {
    download: async (address): Promise<CaptchaPicture> => {
      addresses.push(address);
      if (failing) throw new Error('captcha download failed');
      count += 1;
      return { uri: `memory://captcha/${count}.png`, captchaId: `CAPTCHA-${count}` };
    },
  };
  return {
    service,
    addresses,
    setFailing: (on: boolean) => {
      failing = on;
    },
  };
}

export type MemoryCaptcha = ReturnType<typeof createMemoryCaptcha>;
