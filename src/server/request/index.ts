import { CHILDMSISDN, SELECTED_LANG, TOKEN_ID } from '@/server/constants';
import { getApiEndpoint, isApiAddress, UntrustedAddressError } from '@/server/endpoints/address';
import { buildQueryHeaders, overlayHeaders, replyHash, requestBodyText, type HeaderRecord } from '@/server/headers';
import { Settings } from '@/core/settings';
import { getItem } from '@/core/storage';

import { postJson } from './http';
import type { EmptyReply, ReplyRecord } from './types';

export { configureHttp, postJson, RequestFailure, type FetchLike, type FetchReply, type RequestFailureKind } from './http';
export { UntrustedAddressError } from '@/server/endpoints/address';
export type { ApiResponse, EmptyReply, QueryKey, ReplyRecord, RequestConfig } from './types';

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
export async function callQueryapi({ queryKey }: { queryKey: readonly unknown[] }): Promise<ReplyRecord | EmptyReply | null> {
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
  const headers = overlayHeaders(built, asHeaders(extraHeaders));

  const reply = await postJson(address, requestBodyText(params), headers, REQUEST_TIMEOUT_MS);
  if (!needsReplyCheck(address)) return reply;
  return replyHashMatches(reply, headers) ? reply : {};
}
