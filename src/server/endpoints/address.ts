import { apiOrigin, isTrustedUrl, originOf } from '@/core/trust';

/** The API host address ("https://" and the host; the page's own origin in web development); the terms page is under it. */
export const DOMAIN = apiOrigin();
/** Base of the quest paths. */
export const QUESTDOMAIN = `${DOMAIN}/v6`;
/** Base of every other path. */
export const BASE_URL = `${DOMAIN}/v6/api/`;
/** The captcha picture of the e-mail change and new-password screens. */
export const CAPTCHA_URL = `${DOMAIN}/v6/content/captcha.aspx`;

/** A request that would carry the app's credentials to an address outside the operator's hosts. */
export class UntrustedAddressError extends Error {
  constructor(address: string) {
    const origin = originOf(address);
    super(`Refused to send a request to ${origin ?? 'an address'} that is not one of the operator's trusted hosts`);
    this.name = 'UntrustedAddressError';
  }
}

/** Whether an endpoint names a full address rather than a path. */
function isFullAddress(path: string): boolean {
  return path.includes('https:') || path.startsWith('http://');
}

/**
 * Whether the app's credentials may go to this full address: https on a trusted host, a
 * development origin, or the API host itself.
 */
export function isApiAddress(address: string): boolean {
  if (isTrustedUrl(address)) return true;
  const origin = originOf(address);
  return origin !== null && origin === originOf(DOMAIN);
}

/**
 * The full address of an endpoint path. A path that is itself a full address is used unchanged,
 * but only when it is trusted: anything else throws `UntrustedAddressError`.
 */
export function getApiEndpoint(path: string): string {
  if (isFullAddress(path)) {
    if (!isApiAddress(path)) throw new UntrustedAddressError(path);
    return path;
  }
  const address = path.includes('questapis') ? `${QUESTDOMAIN}${path}` : `${BASE_URL}${path}`;
  return address.replace('/v6/api//v6/api/', '/v6/api/');
}
