import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

export type TransactionHistoryReply = { title: string; top: number; rows: LooseRecord[] };

/** The item's request body, or null when its text is not JSON. */
export function historyBody(sourceid: unknown): unknown {
  if (typeof sourceid !== 'string') return null;
  try {
    return JSON.parse(sourceid) as unknown;
  } catch {
    return null;
  }
}

export function historyKey(method: string, body: unknown): QueryKey {
  return [{}, method, body];
}

/** The list, fetched each time the card is made and never kept. */
export function useTransactionHistory(method: string, body: unknown) {
  return useQuery({ queryKey: historyKey(method, body), queryFn: callQueryapi, gcTime: 0, staleTime: 0, retry: false, retryOnMount: false, enabled: method !== '' && body !== null });
}

/** A page size read from text or number; 0 for anything that is not a positive whole number. */
export function pageSizeOf(top: unknown): number {
  const n = typeof top === 'number' ? top : typeof top === 'string' && top.trim() !== '' ? Number(top) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The reply's `data` (this list answers there, not in `response`), or null when it holds no rows. */
export function decodeHistory(reply: unknown): TransactionHistoryReply | null {
  const envelope = envelopeOf(reply);
  const data = envelope && isRecord(envelope.data) ? envelope.data : null;
  const rows = data && Array.isArray(data.transhistory) ? data.transhistory.filter(isRecord) : [];
  if (!data || rows.length === 0) return null;
  return { title: typeof data.title === 'string' ? data.title : '', top: pageSizeOf(data.top), rows };
}
