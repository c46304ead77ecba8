/*
 * Fetches the multi-country passport offers and turns the reply into categories and groups of
 * offer rows. The hook builds its key with `multiPassportKey`, and the caller passes the result to
 * `decodeMultiPassport`.
 */
import { useQuery } from '@tanstack/react-query';

import { asArray, asRecord, isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { callQueryapi, type QueryKey } from '@/server/request';

import { offerRows, type RoamingOffer } from '../offers';

/**
 * Five minutes, used for both times: a list reopened within them comes from the cache without a
 * new request.
 */
const MULTI_PASSPORT_CACHE_MS = 300000;

export type PassportCategory = LooseRecord & { id?: unknown; name?: string; image?: string; type?: string };
export type PassportGroup = LooseRecord & { id?: unknown; data: RoamingOffer[] };

/** The add-ons list's entry name: the category screen behind View All reads this very entry. */
export function multiPassportKey(method: string | undefined, body: string): QueryKey {
  // Method and body are part of the key, so another screen shares this entry only when it passes
  // the same two values.
  return [GetCacheKey('Addons_home_list_all'), method, body, {}];
}

export function useMultiPassportQuery(method: string | undefined, body: string) {
  return useQuery({
    queryKey: multiPassportKey(method, body),
    queryFn: callQueryapi,
    enabled: typeof method === 'string' && method !== '',
    retry: false,
    gcTime: MULTI_PASSPORT_CACHE_MS,
    staleTime: MULTI_PASSPORT_CACHE_MS,
  });
}

export function decodeMultiPassport(data: unknown): { usable: boolean; categories: PassportCategory[]; groups: PassportGroup[] } {
  const envelope = asRecord(asRecord(data)?.data);
  const response = asRecord(envelope?.response);
  const categories = asArray(response?.category).filter(isRecord) as PassportCategory[];
  // Each group keeps its other fields, while `data` is replaced by the rows from `offerRows`.
  const groups = asArray(response?.data)
    .filter(isRecord)
    .map((g) => ({ ...g, data: offerRows(g.data) }));
  // Judged by the categories alone: a reply with groups but no category is not usable, and the
  // status is not consulted.
  return { usable: categories.length > 0, categories, groups };
}
