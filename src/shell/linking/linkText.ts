import { parseWebAddress } from '@/core/trust';

import { operatorHost, SCHEME_MARKER } from './constants';

/** A link text that names a web page ("http…"). */
export function isWebLink(text: unknown): text is string {
  return typeof text === 'string' && text.startsWith('http');
}

/** A text that is present and not empty. */
export { nonEmpty as isFilled } from '@/core/decode';

/** The text between the first "page=" and the next one (or the end); null without "page=". */
export function keywordOf(link: string): string | null {
  const at = link.indexOf('page=');
  if (at < 0) return null;
  const rest = link.slice(at + 'page='.length);
  const next = rest.indexOf('page=');
  return next < 0 ? rest : rest.slice(0, next);
}

/** Drops the first four blanks, one at a time from the left (link texts arrive with stray blanks). */
export function removeSpaces(link: string): string {
  let out = link;
  for (let i = 0; i < 4 && out.includes(' '); i++) out = out.replace(' ', '');
  return out;
}

/** An address read with its scheme, or as https when it is written without one ("host/path"). */
function addressOf(link: string) {
  return parseWebAddress(/^[a-z][a-z0-9+.-]*:\/\//i.test(link) ? link : `https://${link}`);
}

/** Whether the address is on the operator web host (the host compared exactly, never as a substring). */
export function isOnOperatorHost(link: string): boolean {
  const address = addressOf(link);
  return address !== null && address.hostname === operatorHost().toLowerCase();
}

/** An operator address whose path begins with `path`. */
function isOperatorPath(link: string, path: string): boolean {
  const address = parseWebAddress(link);
  return address !== null && address.hostname === operatorHost().toLowerCase() && address.rest.startsWith(path);
}

/** "http(s)://" the operator host "/portalapis/api/notification…". */
export function isOperatorNotificationLink(link: string): boolean {
  return isOperatorPath(link, '/portalapis/api/notification');
}

/** "https://" the operator host "/portalapis…". */
export function isOperatorPortalLink(link: string): boolean {
  return link.startsWith('https://') && isOperatorPath(link, '/portalapis');
}

/** A link of the application's own scheme. */
export function holdsSchemeMarker(link: string): boolean {
  return link.includes(SCHEME_MARKER);
}

/** The `external` flag of a push or in-app message: "true", "1", 1 or true. */
export function isExternalFlag(value: unknown): boolean {
  return value === 'true' || value === '1' || value === 1 || value === true;
}

/** The name-value pairs of a product-offer link's query; values are kept as written. */
export function productOfferQuery(link: string): Record<string, string> {
  const out: Record<string, string> = {};
  const pair = /[?&]([^=#]+)=([^&#]*)/g;
  for (let m = pair.exec(link); m !== null; m = pair.exec(link)) out[m[1]] = m[2];
  return out;
}
