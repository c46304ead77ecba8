import type { IncomingMessage } from 'node:http';

export type VerifyResult = { ok: true } | { ok: false; message: string };

/**
 * Checks the request signatures (X-Zun-HDSIGN over the headers, X-Zun-SIGNATURE over the
 * raw body) with the values in ./settings. Runs for every API call after the endpoint is
 * known and the body parsed; a failure is answered with a failure envelope carrying `message`.
 * Accepts everything for now.
 */
export function verifyRequest(_req: IncomingMessage, _body: string): VerifyResult {
  return { ok: true };
}

/**
 * Extra reply headers for an API reply (the reply-hash header of the endpoints that carry it).
 * `endpoint` is "family/operation", `replyText` the exact JSON text sent.
 */
export function replyHeaders(_req: IncomingMessage, _endpoint: string, _replyText: string): Record<string, string> {
  return {};
}
