import { decodeEnvelope, hasText } from './reply';

/**
 * The token reply ("token/get") decoded once: a refusal (any status but "0", with its message),
 * or a success whose `response` carries a usable token. Undefined for anything else (no body,
 * a text or HTML page, no status, a success without a token): the token step then failed.
 */
export function decodeTokenReply(body: unknown): Record<string, unknown> | undefined {
  return decodeEnvelope(body, (response) => hasText(response.tokenid) && isHeaderSafe(response.tokenid));
}

/** A token travels in a request header: printable ASCII only. */
function isHeaderSafe(token: string): boolean {
  return /^[\x21-\x7e]+$/.test(token);
}
