import { pageOrigin } from '@/platform/pageOrigin';
import { Settings } from '@/core/settings';

/**
 * Which addresses the app trusts with its credentials and its in-app web view.
 *
 * Addresses are parsed here by one strict parser instead of `URL`: React Native's `URL` is a
 * set of regular expressions that reads "https://evil.example#@good.example" as good.example,
 * while the network stack goes to evil.example. Anything the strict parser does not fully
 * understand (user info, back slashes, blanks, percent signs or brackets in the host,
 * non-ASCII) is refused, so an accepted address names the same host for us and for the
 * network stack. Hosts and origins are then compared exactly, never by prefix.
 */

export type WebAddress = {
  /** "http:" or "https:". */
  protocol: 'http:' | 'https:';
  /** Host name in lower case, without port. */
  hostname: string;
  /** Port text; empty for the scheme's default port. */
  port: string;
  /** hostname, then ":" and the port when it is not the default. */
  host: string;
  /** protocol, "//" and host. */
  origin: string;
  /** Everything after the host: path, query and fragment (may be empty). */
  rest: string;
};

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([/?#].*)?$/;
const HOSTNAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;
const DEFAULT_PORT: Record<WebAddress['protocol'], string> = { 'http:': '80', 'https:': '443' };

/** An absolute http(s) address split into its parts, or null when it is not one we read exactly. */
export function parseWebAddress(text: string): WebAddress | null {
  if (typeof text !== 'string' || !/^[\x21-\x7e]+$/.test(text) || text.includes('\\')) return null;
  const m = ADDRESS.exec(text);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const protocol = `${scheme}:` as WebAddress['protocol'];
  const authority = m[2].toLowerCase();
  if (authority.includes('@')) return null;
  const colon = authority.indexOf(':');
  const hostname = colon < 0 ? authority : authority.slice(0, colon);
  const portText = colon < 0 ? '' : authority.slice(colon + 1);
  if (!HOSTNAME.test(hostname)) return null;
  let port = '';
  if (colon >= 0) {
    if (!/^\d{1,5}$/.test(portText)) return null;
    const n = Number(portText);
    if (n > 65535) return null;
    port = String(n) === DEFAULT_PORT[protocol] ? '' : String(n);
  }
  const host = port ? `${hostname}:${port}` : hostname;
  return { protocol, hostname, port, host, origin: `${protocol}//${host}`, rest: m[3] ?? '' };
}

/** The origin of an absolute http(s) address, or null. */
export function originOf(url: string): string | null {
  return parseWebAddress(url)?.origin ?? null;
}

function normalisedOrigins(list: readonly string[]): Set<string> {
  const out = new Set<string>();
  for (const entry of list) {
    const a = parseWebAddress(entry);
    if (a && (a.rest === '' || a.rest === '/')) out.add(a.origin);
  }
  return out;
}

const trustedHosts: ReadonlySet<string> = new Set(Settings.trustedHosts.map((h) => h.trim().toLowerCase()).filter(Boolean));
// A release build trusts no development origin, whatever its list holds.
const devOrigins: ReadonlySet<string> = Settings.developmentBuild ? normalisedOrigins(Settings.devOrigins) : new Set();

/**
 * Development origins: in a development build, the listed ones and the origin that served the
 * app, so a sandbox on another port serves a working app. Otherwise only https on the
 * operator's hosts is trusted.
 */
function isDevOrigin(origin: string): boolean {
  if (devOrigins.size === 0) return false;
  if (devOrigins.has(origin)) return true;
  const own = originOf(pageOrigin());
  return own !== null && own === origin;
}

function addressIsTrusted(a: WebAddress): boolean {
  if (a.protocol === 'https:' && trustedHosts.has(a.host)) return true;
  return isDevOrigin(a.origin);
}

/** An https address on one of the operator's hosts, or on a development origin. */
export function isTrustedUrl(url: string): boolean {
  const a = parseWebAddress(url);
  return a !== null && addressIsTrusted(a);
}

/** An origin ("https://host[:port]", nothing after it) of the operator's hosts or of development. */
export function isTrustedOrigin(origin: string): boolean {
  const a = parseWebAddress(origin);
  return a !== null && a.rest === '' && addressIsTrusted(a);
}

/** Whether the in-app web view may load this address; any other opens in the system browser. */
export function isInAppWebUrl(url: string): boolean {
  return isTrustedUrl(url);
}

/** Origin of the operator API: the setting, or the origin that served the app (web development). */
export function apiOrigin(): string {
  return Settings.apiOrigin || pageOrigin();
}

/** Origin of the content host that serves pictures: the setting, or the API origin. */
export function contentOrigin(): string {
  return Settings.contentOrigin || apiOrigin();
}

/** Whether picture request headers may go to this address: the content host or the API host only. */
export function isOperatorImageUrl(url: string): boolean {
  const origin = originOf(url);
  if (origin === null) return false;
  return origin === originOf(contentOrigin()) || origin === originOf(apiOrigin());
}
