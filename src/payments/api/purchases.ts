import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** The last purchases of a page element stay 30 s after the element goes, so a new one shows them at once. */
export const RECENT_PURCHASES_GC_MS = 30000;

export type PurchaseGroup = { id: string; data: LooseRecord[] };
export type PurchaseCatalogue = { category: LooseRecord[]; groups: PurchaseGroup[] };

export function recentPurchasesKey(url: string, datasource: string): QueryKey {
  return [GetCacheKey('PM_rn_apphome_v3_67826_175_105_0'), url, datasource];
}

/** Template 175's purchases; the body is the item's request text itself. */
export function useRecentPurchases(url: string, datasource: string) {
  return useQuery({ queryKey: recentPurchasesKey(url, datasource), queryFn: callQueryapi, gcTime: RECENT_PURCHASES_GC_MS, staleTime: 0, retry: false, retryOnMount: false, enabled: url !== '' });
}

/** The purchases of a list reply, or an empty list for a failure or a reply of another shape. */
export function decodePurchaseList(reply: unknown): LooseRecord[] {
  const envelope = envelopeOf(reply);
  return envelope && Array.isArray(envelope.response) ? envelope.response.filter(isRecord) : [];
}

export function purchaseDetailsKey(): QueryKey {
  return [GetCacheKey('transaction_home_list_all'), Endpoints.LASTTRANSACTIONBYCATG_URL.url, {}];
}

/** The detail screen's catalogue, fetched anew each time the screen opens. */
export function usePurchaseDetails(enabled: boolean) {
  return useQuery({ queryKey: purchaseDetailsKey(), queryFn: callQueryapi, gcTime: 0, staleTime: 0, retry: false, enabled });
}

/** A purchase catalogue, or null without categories or groups. */
export function decodePurchaseCatalogue(reply: unknown): PurchaseCatalogue | null {
  const envelope = envelopeOf(reply);
  const response = envelope && isRecord(envelope.response) ? envelope.response : null;
  if (!response) return null;
  const category = Array.isArray(response.category) ? response.category.filter(isRecord) : [];
  const groups = Array.isArray(response.data)
    ? response.data.filter(isRecord).map((g) => ({ id: g.id === undefined || g.id === null ? '' : String(g.id), data: Array.isArray(g.data) ? g.data.filter(isRecord) : [] }))
    : [];
  // Only categories are required: a reply without groups lists nothing, it is no failure.
  if (category.length === 0) return null;
  return { category, groups };
}

/** Ids compare as text, so a number equals its decimal text. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The first purchase with this offer id, looking through every group in order: a first group
 * without purchases does not hide an offer of a later one.
 */
export function findPurchase(catalogue: PurchaseCatalogue, offerid: unknown): LooseRecord | null {
  for (const group of catalogue.groups) {
    const found = group.data.find((p) => sameId(p.offerid, offerid));
    if (found) return found;
  }
  return null;
}

export type OfferActiveAnswer = 'allowed' | 'refused' | 'unknown';

export function offerActiveKey(offerid: unknown): QueryKey {
  return [`${globals.UniqueToken}_OFFERACTIVE`, Endpoints.ISOFFERACTIVE_URL.url, { offerid }];
}

/** Whether the offer may still be bought: "unknown" for a failed call or a reply without the answer. */
export async function checkOfferActive(offerid: unknown): Promise<OfferActiveAnswer> {
  const envelope = envelopeOf(await callQueryapi({ queryKey: offerActiveKey(offerid) }));
  const response = envelope && isRecord(envelope.response) ? envelope.response : null;
  if (!envelope || String(envelope.status) !== '0' || !response || !isRecord(response.metametaList)) return 'unknown';
  return response.metametaList.ispurchaseallowed === true ? 'allowed' : 'refused';
}

/** The purchase catalogue of the recent-purchases page and of its category screen stays five minutes. */
export const PURCHASE_CATALOGUE_MS = 300000;

export function purchaseCatalogueKey(url: string, requestText: string, name = 'PM_rn_lastpurchase_catg_67832_177_105_3043'): QueryKey {
  return [GetCacheKey(name), url, requestText];
}

/** The catalogue a page item names; the body is its request text as one JSON string. */
export function usePurchaseCatalogue(url: string, requestText: string, name?: string) {
  return useQuery({ queryKey: purchaseCatalogueKey(url, requestText, name), queryFn: callQueryapi, gcTime: PURCHASE_CATALOGUE_MS, staleTime: PURCHASE_CATALOGUE_MS, retry: false, enabled: url !== '' });
}
