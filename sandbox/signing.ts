import type { IncomingMessage } from 'node:http';
// The app's own signing functions: the sandbox checks requests with the code that signs them.
import {
  bodySignature,
  headerSignature,
  headerSignatureText,
  replyHash,
  type SignatureSeparators,
} from '../src/server/headers/signing';
import { SandboxSettings } from './settings';

export type VerifyResult = { ok: true } | { ok: false; message: string };

const separators: SignatureSeparators = {
  lead: SandboxSettings.app.leadSeparator,
  field: SandboxSettings.app.fieldSeparator,
  salt: SandboxSettings.app.saltSeparator,
};

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The X-Zun-HDSIGN a request with these headers must carry. */
function expectedHeaderSignature(req: IncomingMessage): string {
  const text = headerSignatureText(
    {
      uid: header(req, 'X-Zun-UID') ?? '',
      token: header(req, 'X-Zun-TOKENID') ?? '',
      osName: header(req, 'X-Zun-App-OS') ?? '',
      osVersion: header(req, 'X-Zun-App-OSVersion') ?? '',
    },
    separators,
  );
  return headerSignature(text, header(req, 'X-Zun-CHILD-LINENO'), separators.field);
}

/**
 * Checks the request signatures as the operator's API does: X-Zun-HDSIGN over the request
 * time, token, system name and version (and the child line when one is sent), and
 * X-Zun-SIGNATURE over the raw body salted with the token. Runs for every API call after the
 * endpoint is known and the body parsed; a failure is answered with a failure envelope
 * carrying `message`, which names the check that failed.
 */
export function verifyRequest(req: IncomingMessage, body: string): VerifyResult {
  const hdsign = header(req, 'X-Zun-HDSIGN');
  if (!hdsign) return { ok: false, message: 'Missing X-Zun-HDSIGN header' };
  if (!header(req, 'X-Zun-UID')) return { ok: false, message: 'Missing X-Zun-UID header' };
  if (hdsign !== expectedHeaderSignature(req)) {
    return { ok: false, message: 'X-Zun-HDSIGN does not match the request headers (time, token, system, child line)' };
  }
  const signature = header(req, 'X-Zun-SIGNATURE');
  if (!signature) return { ok: false, message: 'Missing X-Zun-SIGNATURE header' };
  if (signature !== bodySignature(body, header(req, 'X-Zun-TOKENID') ?? '', separators.salt)) {
    return { ok: false, message: 'X-Zun-SIGNATURE does not match the request body and token' };
  }
  return { ok: true };
}

// --- Reply hash -------------------------------------------------------------------------

/** Endpoints whose replies carry x-zun-hashv2 (the app refuses them without a matching one). */
const HASHED_REPLY_ENDPOINTS: ReadonlySet<string> = new Set(
  ['sso/rnvalidateotp', 'TransferAuth/Checktwofactor', 'DeviceAuth/Check'].map((e) => e.toLowerCase()),
);

/**
 * Extra reply headers for an API reply: x-zun-hashv2 on the three endpoints that carry it,
 * salted with the X-Zun-UID of the request. `endpoint` is "family/operation", `replyText`
 * the exact JSON text sent.
 */
export function replyHeaders(req: IncomingMessage, endpoint: string, replyText: string): Record<string, string> {
  if (!HASHED_REPLY_ENDPOINTS.has(endpoint.toLowerCase())) return {};
  return { 'x-zun-hashv2': replyHash(JSON.parse(replyText), header(req, 'X-Zun-UID') ?? '', separators.salt) };
}

// --- Test clients -----------------------------------------------------------------------

/**
 * Headers that make a hand-made request pass `verifyRequest` (tests, scripts): signed for
 * `body` exactly as it will be posted, as a guest (the time stands in for the token) unless a
 * token is given.
 */
export function signedTestHeaders(body: string, options: { token?: string; childLine?: string } = {}): Record<string, string> {
  const uid = String(Date.now());
  const token = options.token ?? uid;
  const os = 'sandbox';
  const version = '1';
  const text = headerSignatureText({ uid, token, osName: os, osVersion: version }, separators);
  return {
    'X-Zun-App-OS': os,
    'X-Zun-App-OSVersion': version,
    'X-Zun-UID': uid,
    'X-Zun-TOKENID': token,
    ...(options.childLine ? { 'X-Zun-CHILD-LINENO': options.childLine } : {}),
    'X-Zun-HDSIGN': headerSignature(text, options.childLine, separators.field),
    'X-Zun-SIGNATURE': bodySignature(body, token, separators.salt),
  };
}
