/*
 * Fetches a list of countries and turns the untyped reply into categories and groups. The query
 * function is passed no arguments of its own, so name, method and body travel in the query key,
 * which also names the cache entry; the raw reply then goes through the decoder.
 */
import { useQuery } from '@tanstack/react-query';

import { asArray, asRecord, isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { callQueryapi, type QueryKey } from '@/server/request';

import { countryGroups, type CountryGroup } from '../passport/passportLogic';

const COUNTRY_LIST_CACHE_MS = 300000;

export type CountryCategory = LooseRecord & { id?: unknown; name?: string };

/** A country list of categories and groups: the passport countries or the rates countries. */
export function countryListKey(name: string, method: string | undefined, body: string | undefined): QueryKey {
  // A missing body and an empty one give the same key, so they share one cached reply.
  return [GetCacheKey(name), method, body ?? '', {}];
}

export function useCountryListQuery(name: 'passport_home_countires' | 'RoamingIntlRatesHome', method: string | undefined, body: string | undefined) {
  // For 300000 ms, five minutes, a remount reuses the reply without asking again.
  return useQuery({
    queryKey: countryListKey(name, method, body),
    queryFn: callQueryapi,
    enabled: typeof method === 'string' && method !== '',
    retry: false,
    gcTime: COUNTRY_LIST_CACHE_MS,
    staleTime: COUNTRY_LIST_CACHE_MS,
  });
}

/** `usable` when the reply came with at least one category. */
export function decodeCountryList(data: unknown): { envelope: LooseRecord | null; usable: boolean; categories: CountryCategory[]; groups: CountryGroup[] } {
  const envelope = asRecord(asRecord(data)?.data);
  const response = asRecord(envelope?.response);
  // Entries that are not records are dropped before counting, so a list of nothing else is not
  // usable, whatever the groups hold.
  const categories = asArray(response?.category).filter(isRecord) as CountryCategory[];
  return { envelope, usable: categories.length > 0, categories, groups: countryGroups(response?.data) };
}
