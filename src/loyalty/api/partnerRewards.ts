import { useQuery } from '@tanstack/react-query';

import { asArray, isRecord, nonEmpty, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

/** The partner catalogue stays fresh, and cached, for five minutes. */
export const PARTNER_CATALOGUE_MS = 300000;

/** One catalogue answer serves the by-category template, the category list and the details. */
export function partnerCatalogueKey(): QueryKey {
  return [GetCacheKey('LUMO_RN_PARTNERREWARDS'), Endpoints.LUMO_RN_PARTNERREWARDS.url, {}, {}];
}

/** The catalogue envelope; undefined for no usable reply. */
export function decodePartnerCatalogue(reply: unknown): LooseRecord | undefined {
  return decodeEnvelope(envelopeOf(reply));
}

/** The reward rows of an answer, or null when the answer has none to show. */
export function partnerRows(envelope: LooseRecord | undefined): LooseRecord[] | null {
  const response = isRecord(envelope?.response) ? envelope.response : undefined;
  const list = response ? response.PartnersList : undefined;
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.filter(isRecord);
}

export function usePartnerCatalogueQuery(enabled = true) {
  return useQuery({
    queryKey: partnerCatalogueKey(),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    gcTime: PARTNER_CATALOGUE_MS,
    staleTime: PARTNER_CATALOGUE_MS,
    select: decodePartnerCatalogue,
  });
}

/** Template 204's own categories request, keyed by its page item. */
export function partnerExploreKey(uniqueid: unknown, endpoint: string, body: unknown): QueryKey {
  return [GetCacheKey(text(uniqueid)), endpoint, body, {}];
}

export function usePartnerExploreQuery(uniqueid: unknown, endpoint: string, body: unknown) {
  return useQuery({
    queryKey: partnerExploreKey(uniqueid, endpoint, body),
    queryFn: callQueryapi,
    retry: false,
    retryOnMount: false,
    gcTime: PARTNER_CATALOGUE_MS,
    staleTime: PARTNER_CATALOGUE_MS,
    select: decodePartnerCatalogue,
  });
}

export type PartnerRedemptionBody = { type: '1'; pname: unknown; id: unknown };

export function partnerRedemptionBody(product: LooseRecord): PartnerRedemptionBody {
  return { type: '1', pname: product.title, id: product.id };
}

/** Redeems one product: the envelope, or undefined for a reply without one. A failed request rejects. */
export async function redeemPartnerProduct(body: PartnerRedemptionBody): Promise<LooseRecord | undefined> {
  const key: QueryKey = [`${String(globals.UniqueToken)}_MUTATE_PARTNERREWARDS`, Endpoints.LUMO_PARTNER_REDEEMPOINTS.url, body, {}];
  return decodeEnvelope(envelopeOf(await callOperationapi({ queryKey: key })));
}

/** The money price of a number of points as the server's text, or null when it named none. A failed request rejects. */
export async function fetchPointsPrice(points: number): Promise<string | null> {
  const key: QueryKey = [GetCacheKey('lumo_buyPoints'), Endpoints.LUMO_BUY_POINTS_API, { points }, {}];
  const envelope = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: key })));
  const response = isRecord(envelope?.response) ? envelope.response : {};
  const value = response.pointsvalue;
  if (envelope?.status !== '0') return null;
  const shown = typeof value === 'number' ? String(value) : value;
  return nonEmpty(shown) ? shown : null;
}

/** The products of a reward, in display order; none when it lists none. */
export function productsOf(reward: LooseRecord | null | undefined): LooseRecord[] {
  return asArray(reward?.lstofproducts).filter(isRecord);
}
