/** A captcha picture fetched for a form: where it shows from, and the id the form sends with its code. */
export type CaptchaPicture = {
  /** A local address the picture draws from (a file on Android and iOS, a blob address on web). */
  uri: string;
  /** The value of the reply header `X-Zun-CAPTCHA_TID`; empty when the reply had none. */
  captchaId: string;
};

/** Downloads a captcha picture: a plain GET without the application's headers, never cached. */
export type CaptchaService = {
  /** Rejects when the picture could not be fetched or written. */
  download(address: string): Promise<CaptchaPicture>;
};

/** The reply header that names the captcha the picture shows. */
export const CAPTCHA_ID_HEADER = 'X-Zun-CAPTCHA_TID';
