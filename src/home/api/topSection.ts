import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';
import { isRecord } from '@/core/decode';
import type { PageModuleItem } from '@/pages/types';

/** The recommendation reply as the section reads it. */
export type RecommendationReply = { status: string; lines: Record<string, unknown>[] | null; count: unknown };

/** The item's own method and source text (sent as a JSON string, unparsed), keyed by the item. */
export function recommendationKey(item: PageModuleItem): QueryKey {
  return [GetCacheKey(`${String(item.id)}_${String(item.uniqueid)}`), item.method, item.sourceid];
}

export function decodeRecommendation(data: unknown): RecommendationReply | undefined {
  const envelope = envelopeOf(data);
  if (!envelope) return undefined;
  const status = typeof envelope.status === 'number' ? String(envelope.status) : typeof envelope.status === 'string' ? envelope.status : '';
  const lines = Array.isArray(envelope.response) ? envelope.response.filter(isRecord) : null;
  return { status, lines, count: envelope.recommendationcount };
}

/** Fetched at each creation of the section, never retried, never kept. */
export function useRecommendationQuery(item: PageModuleItem) {
  return useQuery({
    queryKey: recommendationKey(item),
    queryFn: callQueryapi,
    retry: false,
    retryOnMount: false,
    gcTime: 0,
    staleTime: 0,
    select: decodeRecommendation,
  });
}
