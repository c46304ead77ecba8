import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import type { ApiResponse, EmptyReply, QueryKey, ReplyRecord } from '@/server/request';

/** The special-deals strip: never cached, its key the same on every page. */
export const SPECIAL_DEALS_TEMPLATE = '112';
export const CAROUSEL_CACHE_MS = 300000;

export type CarouselQueryData = ReplyRecord | EmptyReply | null;

export type CacheKeyInput = { pmstemplateid?: string; type?: string; uniqueid?: string; templatetype?: number; numberOfRows: number };

/** The special-deals strip shares one empty key; the upsell keys by its id; others by id, type and rows. */
export function carouselCacheKey({ pmstemplateid, type, uniqueid, templatetype, numberOfRows }: CacheKeyInput): string | Record<string, never> {
  if (pmstemplateid === SPECIAL_DEALS_TEMPLATE) return {};
  if (type === 'upsell') return GetCacheKey(String(uniqueid));
  return GetCacheKey(`${uniqueid}_${templatetype}_${numberOfRows}`);
}

/** An offer strip's query: [cache key, the module's path, its body, no extra headers]. */
export function offerCarouselKey(input: CacheKeyInput, url: string, body: unknown): QueryKey {
  return [carouselCacheKey(input), url, body, {}];
}

/** The offers of a strip; the special-deals strip is never kept, the others for five minutes. */
export function useOfferCarouselQuery(input: CacheKeyInput, url: string, body: unknown) {
  const cacheTime = input.pmstemplateid === SPECIAL_DEALS_TEMPLATE ? 0 : CAROUSEL_CACHE_MS;
  return useQuery<CarouselQueryData>({
    queryKey: offerCarouselKey(input, url, body),
    staleTime: cacheTime,
    gcTime: cacheTime,
    retry: false,
    retryOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** The envelope of an offers reply; undefined without a body. Its `response` is read loosely by the strip. */
export function decodeOffersReply(data: CarouselQueryData | undefined): ApiResponse | undefined {
  return (data?.data ?? undefined) as ApiResponse | undefined;
}
