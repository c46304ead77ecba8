import { decodeEnvelope, hasText } from '@/server/api/reply';

type Loose = Record<string, unknown>;

/**
 * Decoders of the sign-in replies, applied once where the request members hand the body over.
 * Each gives the envelope with `status` and `message` as texts, or undefined for a reply that
 * cannot be used (read by the screens as a failed request). A success must carry what its
 * screen goes on with: the OTP's transaction, the login's token.
 */

/** "sso/rnsendotp": a sent code names its transaction. */
export function decodeOtpSendReply(body: unknown): Loose | undefined {
  return decodeEnvelope(body, (response) => hasText(response.transid));
}

/** "sso/rnlogin": a success carries the new token. */
export function decodeLoginReply(body: unknown): Loose | undefined {
  return decodeEnvelope(body, (response) => hasText(response.tokenid));
}

/** "sso/rnisregistered": a success carries the login-option flags (any record). */
export function decodeUserValidateReply(body: unknown): Loose | undefined {
  return decodeEnvelope(body, () => true);
}

/**
 * "sso/rnvalidateotp": a success carries its `response` record. The token in it is checked by
 * the login completion, since the new-device form's token is not used.
 */
export function decodeOtpValidateReply(body: unknown): Loose | undefined {
  return decodeEnvelope(body, () => true);
}

/** Replies whose success the caller reads itself (the sign-up and reset replies): only the envelope is checked. */
export function decodePlainReply(body: unknown): Loose | undefined {
  return decodeEnvelope(body);
}
