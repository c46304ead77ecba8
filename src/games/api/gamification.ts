import { useQuery } from '@tanstack/react-query';

import { envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { callQueryapi, type QueryKey } from '@/server/request';
import { isRecord } from '@/core/decode';
import { gamificationBanners } from '@/shell/transforms';
import type { LooseRecord } from '@/core/globals';

/** A banner module's own request, keyed by its unique id and module id. */
export function gamificationBannersKey(item: { uniqueid?: unknown; moduleid?: unknown; method?: unknown }, body: unknown): QueryKey {
  return [GetCacheKey(`${String(item.uniqueid)}_${String(item.moduleid)}`), typeof item.method === 'string' ? item.method : undefined, body];
}

/** The cards of a banner reply, or null for a reply without a usable `response` (nothing is drawn then). */
export function decodeGamificationBanners(data: unknown): LooseRecord[] | null {
  const response = envelopeOf(data)?.response;
  if (response === undefined || response === null || response === '') return null;
  if (isRecord(response) && Object.keys(response).length === 0) return null;
  if (Array.isArray(response) && response.length === 0) return null;
  return gamificationBanners(isRecord(response) ? response.dynamictypes : undefined);
}

/** Sent once per drawing: no retry, no refetch on mount, never kept. */
export function useGamificationBannersQuery(item: { uniqueid?: unknown; moduleid?: unknown; method?: unknown }, body: unknown, enabled: boolean) {
  return useQuery({
    queryKey: gamificationBannersKey(item, body),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    refetchOnMount: false,
    gcTime: 0,
    staleTime: 0,
    select: decodeGamificationBanners,
  });
}
