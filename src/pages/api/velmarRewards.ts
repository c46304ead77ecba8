import { useMutation, useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** Catalogue answers are fresh for five minutes per key. */
export const CATALOGUE_CACHE_MS = 300000;

/** The operator-rewards catalogue request. */
export const CATALOGUE_PATH = Endpoints.LUMO_VELMARREWARD_ITEMLIST_URL.url;

export type CatalogueBody = { category: string; tomsisdn: string; type: string } & LooseRecord;

/** The catalogue body for one category and gift number (empty texts for all and for the line in use). */
export function catalogueBody(category: string, tomsisdn: string): CatalogueBody {
  return { category, tomsisdn, type: 'rn' };
}

/** The whole catalogue, shared by the by-category template and the element list. */
export function rewardsCatalogueKey(endpoint: string, body: unknown): QueryKey {
  return [GetCacheKey('lumo_velmarrewards'), endpoint, body, {}];
}

/** One category's rewards (the category list). */
export function rewardsCategoryKey(categoryid: string, tomsisdn: string): QueryKey {
  return [GetCacheKey('LUMO_VELMARREWARD_ITEMLIST_URL'), CATALOGUE_PATH, catalogueBody(categoryid, tomsisdn), {}];
}

/** The categories carousel, keyed by its page item. */
export function rewardsExploreKey(uniqueid: unknown, endpoint: string, body: unknown): QueryKey {
  return [GetCacheKey(String(uniqueid)), endpoint, body, {}];
}

/** A decoded envelope, or undefined for no usable reply. */
export function decodeCatalogue(reply: unknown): LooseRecord | undefined {
  return decodeEnvelope(envelopeOf(reply));
}

/** The catalogue's failure cases: no envelope, no `response` (or the empty text), or status "-1". */
export function catalogueFailed(envelope: LooseRecord | undefined): boolean {
  return !envelope || envelope.response === undefined || envelope.response === null || envelope.response === '' || envelope.status === '-1';
}

export function useRewardsCatalogueQuery(endpoint: string, body: unknown, enabled = true) {
  return useQuery({
    queryKey: rewardsCatalogueKey(endpoint, body),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    gcTime: CATALOGUE_CACHE_MS,
    staleTime: CATALOGUE_CACHE_MS,
    select: decodeCatalogue,
  });
}

export function useRewardsCategoryQuery(categoryid: string, tomsisdn: string, enabled = true) {
  return useQuery({
    queryKey: rewardsCategoryKey(categoryid, tomsisdn),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    gcTime: CATALOGUE_CACHE_MS,
    staleTime: CATALOGUE_CACHE_MS,
    select: decodeCatalogue,
  });
}

export function useRewardsExploreQuery(uniqueid: unknown, endpoint: string, body: unknown) {
  return useQuery({
    queryKey: rewardsExploreKey(uniqueid, endpoint, body),
    queryFn: callQueryapi,
    retry: false,
    retryOnMount: false,
    gcTime: CATALOGUE_CACHE_MS,
    staleTime: CATALOGUE_CACHE_MS,
    select: decodeCatalogue,
  });
}

/** The explore cards of a carousel reply, or undefined when there are none to show. */
export function exploreCards(envelope: LooseRecord | undefined): LooseRecord[] | undefined {
  const list = envelope?.response;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list.filter(isRecord);
}

/** The gift-number check's outcome: accepted, or refused with the server's text. */
export type GiftCheck = { ok: true } | { ok: false; message: string };

/** Asks the server whether a number may receive rewards. A failed request rejects. */
export async function checkGiftNumber(localNumber: string): Promise<GiftCheck> {
  const key: QueryKey = [GetCacheKey('VELMARREWARDS_MOBILE_VALIDATION'), CATALOGUE_PATH, catalogueBody('', `965${localNumber}`), {}];
  const envelope = decodeCatalogue(await callQueryapi({ queryKey: key }));
  if (!envelope) throw new Error('The gift number check answered no envelope');
  return envelope.status === '0' ? { ok: true } : { ok: false, message: typeof envelope.message === 'string' ? envelope.message : '' };
}

export function useGiftNumberCheck() {
  return useMutation({ mutationFn: checkGiftNumber });
}
