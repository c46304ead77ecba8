import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

/** Upsell recommendations stay fresh and kept this long. */
export const UPSELL_CACHE_MS = 300000;

/** The same key as the upsell offer strip of the pages, so a detail opened from it asks nothing new. */
export function upsellKey(): QueryKey {
  return [GetCacheKey('upsellKey'), Endpoints.UPSELL5GDETAILS_URL.url, Endpoints.UPSELL5GDETAILS_URL.data, {}];
}

export function useUpsellQuery() {
  return useQuery({ queryKey: upsellKey(), queryFn: callQueryapi, staleTime: UPSELL_CACHE_MS, gcTime: UPSELL_CACHE_MS, retry: false });
}

export type UpsellReply = { envelope: LooseRecord | undefined; offers: LooseRecord[] | undefined };

/** The recommended offers: undefined without a reply or a list `response`. */
export function decodeUpsell(reply: unknown): UpsellReply {
  const envelope = envelopeOf(reply);
  const response = envelope?.response;
  return { envelope, offers: Array.isArray(response) ? response.filter(isRecord) : undefined };
}
