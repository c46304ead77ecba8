import { replyHash } from '@/server/headers';
import { globals } from '@/core/globals';
import { Settings } from '@/core/settings';
import { isTrustedOrigin, originOf } from '@/core/trust';

const SIGNED_KEYS: ReadonlySet<unknown> = new Set(['authsuccess', 'authfail']);

function isTrustedSender(sender: string): boolean {
  const origin = originOf(sender);
  return origin !== null && isTrustedOrigin(origin);
}

/**
 * Checks a message that an identity page posted to the in-app web view.
 *
 * `message` is the posted text; `sender` is the address (or origin) of the page that posted
 * it, as the web view reports it. The page's `data` comes back only when the sender is one of
 * the operator's own origins (compared exactly) and the message carries the `hash` that the
 * operator signs it with: SHA-512 of the compact JSON of `data`, the salt separator and the
 * odd places of the access token (of the current time when there is none). Anything else
 * gives the empty text; a text that does not parse gives undefined. Callers ignore both.
 */
export function JsonCallbackWebview(message: unknown, sender: unknown): unknown {
  let key: unknown;
  let hash: unknown;
  let data: unknown;
  try {
    if (typeof message !== 'string') return undefined;
    const outer = JSON.parse(message) as { key?: unknown; value?: unknown };
    key = outer?.key;
    const inner = JSON.parse(String(outer?.value)) as { hash?: unknown; data?: unknown };
    hash = inner?.hash;
    data = inner?.data;
  } catch {
    return undefined;
  }
  try {
    if (typeof sender !== 'string' || !isTrustedSender(sender)) return '';
    if (!SIGNED_KEYS.has(key) || typeof hash !== 'string') return '';
    const saltSource = globals.tokenid ? globals.tokenid : String(Date.now());
    return replyHash(data, saltSource, Settings.saltSeparator) === hash ? data : '';
  } catch {
    return '';
  }
}
