import { CHILDMSISDN, SELECTED_LANG, TOKEN_ID } from '@/server/constants';
import { getApiEndpoint, isApiAddress, UntrustedAddressError } from '@/server/endpoints/address';
import { buildQueryHeaders, overlayHeaders, replyHash, requestBodyText, type HeaderRecord } from '@/server/headers';
import { Settings } from '@/core/settings';
import { getItem } from '@/core/storage';

import { postJson } from './http';
import { holdOperationKey, releaseOperationKey } from './operationKeys';
import type { EmptyReply, ReplyRecord } from './types';

export { configureHttp, postJson, RequestFailure, type FetchLike, type FetchReply, type RequestFailureKind } from './http';
export { UntrustedAddressError } from '@/server/endpoints/address';
export type { ApiResponse, EmptyReply, QueryKey, ReplyRecord, RequestConfig } from './types';
export { newOperationKey, resetOperationKeysForTest } from './operationKeys';

/** What a caller adds to one request beyond its query key. */
export type SendOptions = {
  /**
   * The operation key of a request that moves money or points or changes a card or an
   * enrolment: sent as `Idempotency-Key` after signing, so it changes no signed header.
   */
  idempotencyKey?: string;
};

/** The header a server reads to tell a re-sent operation from a new one; one that does not know it ignores it. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

function withOperationKey(headers: HeaderRecord, key: string | undefined): HeaderRecord {
  return key ? { ...headers, [IDEMPOTENCY_HEADER]: key } : headers;
}

/** Every request of the query path waits at most this long. */
export const REQUEST_TIMEOUT_MS = 60000;

/** Replies of these endpoints count only when their x-zun-hashv2 header matches. */
const HASHED_REPLY_PATHS = ['sso/rnvalidateotp', 'TransferAuth/Checktwofactor', 'DeviceAuth/Check'] as const;

export function needsReplyCheck(address: string): boolean {
  return HASHED_REPLY_PATHS.some((p) => address.includes(p));
}

function headerValue(headers: HeaderRecord, name: string): string {
  const lower = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === lower) return v;
  return '';
}

/** Whether a reply carries the hash that its request's X-Zun-UID and its body give. */
export function replyHashMatches(reply: ReplyRecord, sentHeaders: HeaderRecord): boolean {
  const received = reply.headers['x-zun-hashv2'];
  if (typeof received !== 'string') return false;
  return received === replyHash(reply.data, headerValue(sentHeaders, 'X-Zun-UID'), Settings.saltSeparator);
}

function asHeaders(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * The request function of the query cache, also called directly by mutations. Reads token,
 * language and child line from device storage, signs, POSTs with a 60-second time-out and
 * yields the whole reply record; null without an endpoint; an empty record when a hashed
 * reply fails its check. Rejects with `RequestFailure` (and `UntrustedAddressError` for a
 * full address outside the operator's hosts: nothing is sent there).
 */
export async function callQueryapi(
  { queryKey }: { queryKey: readonly unknown[] },
  sent: SendOptions = {},
): Promise<ReplyRecord | EmptyReply | null> {
  const [, endpoint, params, extraHeaders, skipChildLine] = queryKey;
  if (endpoint === undefined || endpoint === null) return null;
  if (typeof endpoint !== 'string') throw new TypeError('The endpoint of a query must be a path or an address text');
  const address = getApiEndpoint(endpoint);
  if (!isApiAddress(address)) throw new UntrustedAddressError(address);

  const token = await getItem(TOKEN_ID);
  const language = await getItem(SELECTED_LANG);
  const childLine = await getItem(CHILDMSISDN);
  const time = Date.now();
  const built = buildQueryHeaders(token, time, params, language, childLine, Boolean(skipChildLine), endpoint);
  const headers = withOperationKey(overlayHeaders(built, asHeaders(extraHeaders)), sent.idempotencyKey);

  const reply = await postJson(address, requestBodyText(params), headers, REQUEST_TIMEOUT_MS);
  if (!needsReplyCheck(address)) return reply;
  return replyHashMatches(reply, headers) ? reply : {};
}

/** A reply the server meant: a body that is an envelope with a status, whatever the status says. */
function isEnvelopeReply(reply: ReplyRecord | EmptyReply | null): boolean {
  const data: unknown = reply?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const { status } = data as Record<string, unknown>;
  return (typeof status === 'string' && status.trim() !== '') || (typeof status === 'number' && Number.isFinite(status));
}

export type OperationOptions = {
  /** Whether a reply is the definite answer (default: an envelope with a status). */
  definite?: (reply: ReplyRecord | EmptyReply | null) => boolean;
  /** What tells this confirmation apart when the body also carries values made anew at every try. */
  confirmation?: unknown;
};

/**
 * `callQueryapi` for a request that moves money or points or changes a card or an enrolment. It
 * carries an `Idempotency-Key`, made for the confirmation and kept until a definite answer: a
 * time-out, a lost connection or an unreadable reply keep it, so the subscriber's retry sends it
 * unchanged and the server does not carry the operation out again.
 */
export async function callOperationapi(
  { queryKey }: { queryKey: readonly unknown[] },
  options: OperationOptions = {},
): Promise<ReplyRecord | EmptyReply | null> {
  const [, endpoint, params] = queryKey;
  const line = await getItem(CHILDMSISDN);
  const confirmation = JSON.stringify([endpoint, options.confirmation ?? params ?? {}, line ?? '']);
  const idempotencyKey = holdOperationKey(confirmation);
  const reply = await callQueryapi({ queryKey }, { idempotencyKey });
  if ((options.definite ?? isEnvelopeReply)(reply)) releaseOperationKey(confirmation);
  return reply;
}
