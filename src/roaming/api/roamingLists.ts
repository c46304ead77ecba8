import { useQuery } from '@tanstack/react-query';

import { asArray, asRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { callQueryapi, type QueryKey } from '@/server/request';

import { offerRows, type RoamingOffer } from '../offers';

/** The offers list keeps its reply five minutes; the deals list asks again at each showing. */
const OFFERS_LIST_CACHE_MS = 300000;

/** One entry per page item: its unique id names the entry, its method and body text follow. */
export function roamingListKey(uniqueid: string | undefined, method: string | undefined, sourceid: string | undefined): QueryKey {
  return [GetCacheKey(uniqueid ?? ''), method, sourceid ?? '', {}];
}

export function useRoamingListQuery(
  kind: 'offers' | 'deals',
  uniqueid: string | undefined,
  method: string | undefined,
  sourceid: string | undefined,
) {
  return useQuery({
    queryKey: roamingListKey(uniqueid, method, sourceid),
    queryFn: callQueryapi,
    enabled: typeof method === 'string' && method !== '',
    retry: false,
    // The deals list keeps the cache's defaults on purpose: stale at once, so each showing fetches.
    ...(kind === 'offers' ? { gcTime: OFFERS_LIST_CACHE_MS, staleTime: OFFERS_LIST_CACHE_MS } : {}),
  });
}

/** The envelope and its offer rows; `usable` when there is at least one row to draw. */
export function decodeRoamingList(data: unknown): { envelope: LooseRecord | null; rows: RoamingOffer[]; usable: boolean } {
  const envelope = asRecord(asRecord(data)?.data);
  const rows = offerRows(asArray(envelope?.response));
  return { envelope, rows, usable: envelope !== null && rows.length > 0 };
}
