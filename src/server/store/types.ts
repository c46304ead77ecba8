import type { UnknownAction } from '@reduxjs/toolkit';

/** A server record whose members the readers pick out themselves. */
export type LooseRecord = Record<string, unknown>;

/** What the request layer hands back for a reply: envelope in `data`, headers, status, request. */
export type { ReplyRecord } from '@/server/request';

/** An action as the slices see it: a type, and as the case may be a `payload` and a result `key`. */
export type StoreAction = UnknownAction;

/** The result key of an action as a member name, or undefined when it has none. */
export function resultKeyOf(action: StoreAction): string | undefined {
  const key = action.key;
  return typeof key === 'string' || typeof key === 'number' ? String(key) : undefined;
}

/** The body (`data`) of a reply record, or undefined when the payload carries none. */
export function replyBody(payload: unknown): LooseRecord | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const data = (payload as LooseRecord).data;
  return data && typeof data === 'object' ? (data as LooseRecord) : undefined;
}

/** The body's `response` of a reply record. */
export function replyResponse(payload: unknown): unknown {
  return replyBody(payload)?.response;
}

export { isRecord } from '@/core/decode';
