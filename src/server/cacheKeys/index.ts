import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';

/**
 * Cache keys carry a generation token: renewing `UniqueToken` makes every later query miss
 * the cache (after a purchase, a line switch, a logout), without deleting any entry.
 */

function parts(name: string, profile: boolean): string {
  const language = globals.userlanguage ? globals.userlanguage : 'en';
  let key = `${name}_${language}_${globals.UniqueToken}`;
  if (profile) key += `_${globals.UniqueTokenProfile}`;
  const child = globals.setchildmsisdn;
  if (typeof child === 'string' && child.length > 5) key += `_${child}`;
  return key;
}

/** Name, language ("en" when none), `UniqueToken`, and the selected child line when there is one. */
export function GetCacheKey(name: string): string {
  return parts(name, false);
}

/** As `GetCacheKey`, with `UniqueTokenProfile` after the unique token (customer-profile queries). */
export function GetCacheKeyProfile(name: string): string {
  return parts(name, true);
}

function tokenTime(token: string): number {
  const m = /^t(\d+)m$/.exec(token);
  return m ? Number(m[1]) : 0;
}

/**
 * A new generation token: "t", milliseconds since the epoch, "m". It is always later than
 * `previous`, so a renewal within the same millisecond still changes every key.
 */
export function newUniqueToken(previous = ''): string {
  return `t${Math.max(Date.now(), tokenTime(previous) + 1)}m`;
}

/** Renews `UniqueToken` alone (after a purchase, a transfer or an update). */
export function renewUniqueToken(): string {
  setServerGlobals({ UniqueToken: newUniqueToken(globals.UniqueToken) });
  return globals.UniqueToken;
}

/** Renews `UniqueTokenProfile` alone (after a change of the customer profile). */
export function renewUniqueTokenProfile(): string {
  setServerGlobals({ UniqueTokenProfile: newUniqueToken(globals.UniqueTokenProfile) });
  return globals.UniqueTokenProfile;
}

/** Renews both tokens to one new text (start, login, logout, line switch) and returns it. */
export function renewUniqueTokens(): string {
  const next = newUniqueToken(tokenTime(globals.UniqueToken) >= tokenTime(globals.UniqueTokenProfile) ? globals.UniqueToken : globals.UniqueTokenProfile);
  setServerGlobals({ UniqueToken: next });
  setServerGlobals({ UniqueTokenProfile: next });
  return next;
}

/** Creates `UniqueToken` when it is missing (first drawing of the root navigator, after a logout). */
export function ensureUniqueToken(): string {
  if (!globals.UniqueToken) setServerGlobals({ UniqueToken: newUniqueToken() });
  return globals.UniqueToken;
}
