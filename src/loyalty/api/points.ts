import { useMutation, useQuery } from '@tanstack/react-query';

import { asArray, isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { loyaltyMemberKey } from '@/server/api/loyalty';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';
import { parseSourceBody } from '@/pages/templates/DynamicListing/dynamicCards';
import type { PageModuleItem } from '@/server/api/pages';

import { decodeMemberAnswer, type LumoDashboardAnswer } from './member';

/** Transfer cards, partner lists and donation partners stay fresh, and are kept, this long. */
export const TRANSFER_CACHE_MS = 300000;

/** A decoded envelope (status and message as texts), or undefined for no reply of that shape. */
export type PointsReply = LooseRecord & { status: string; message: string };

function decoded(reply: unknown): PointsReply | undefined {
  return decodeEnvelope(envelopeOf(reply)) as PointsReply | undefined;
}

/** The body a module's `sourceid` names; a text that is no JSON sends no body at all. */
function moduleBody(item: PageModuleItem): unknown {
  const source = parseSourceBody(item.sourceid);
  return source.ok ? source.body : undefined;
}

// ---- Transfer-points hub and partner carousel (dynamic cards) ----

export function transferCardsKey(item: PageModuleItem): QueryKey {
  return [GetCacheKey(text(item.uniqueid)), text(item.method), moduleBody(item), {}];
}

export function useTransferCardsQuery(item: PageModuleItem) {
  return useQuery({
    queryKey: transferCardsKey(item),
    queryFn: callQueryapi,
    retry: false,
    retryOnMount: false,
    gcTime: TRANSFER_CACHE_MS,
    staleTime: TRANSFER_CACHE_MS,
    select: decoded,
  });
}

// ---- Transfer partners by category (template 174) ----

/** One partner of a group, as the server sends it. */
export type TransferPartnerEntry = LooseRecord & {
  name?: unknown;
  description?: unknown;
  price?: unknown;
  image?: unknown;
  buttontext?: unknown;
  buttonurl?: unknown;
  id?: unknown;
  category?: unknown;
  previewimage?: unknown;
  infotype?: unknown;
  membershipid?: unknown;
  fifa?: unknown;
};
export type TransferPartnerGroup = { id: unknown; data: TransferPartnerEntry[] };
export type TransferCategory = LooseRecord & { id?: unknown; name?: string };
export type TransferPartnerCatalogue = { category: TransferCategory[]; data: TransferPartnerGroup[] };

/** The catalogue of a reply: categories and groups kept only as records; undefined without categories. */
export function decodeCatalogue(reply: unknown): TransferPartnerCatalogue | undefined {
  const envelope = decoded(reply);
  const response = envelope && isRecord(envelope.response) ? envelope.response : undefined;
  if (!response) return undefined;
  const category: TransferCategory[] = asArray(response.category)
    .filter(isRecord)
    .map((c) => ({ ...c, name: text(c.name) }));
  if (category.length === 0) return undefined;
  const data = asArray(response.data)
    .filter(isRecord)
    .map((g) => ({ id: g.id, data: asArray(g.data).filter(isRecord) }));
  return { category, data };
}

/** No cache name: the entry is shared by method and body alone. */
export function transferCatalogueKey(item: PageModuleItem): QueryKey {
  return ['', text(item.method), moduleBody(item), {}];
}

export function useTransferCatalogueQuery(item: PageModuleItem) {
  return useQuery({
    queryKey: transferCatalogueKey(item),
    queryFn: callQueryapi,
    retry: false,
    gcTime: TRANSFER_CACHE_MS,
    staleTime: TRANSFER_CACHE_MS,
    select: decodeCatalogue,
  });
}

// ---- Transfer to a friend ----

export type FriendTransferBody = { tomsisdn: string; points: string };

/** Sends points to another number: the decoded envelope, undefined for a reply without one; a failed request rejects. */
export async function transferToFriend(body: FriendTransferBody): Promise<PointsReply | undefined> {
  return decoded(await callOperationapi({ queryKey: ['', Endpoints.TRANSFER_POINTS_API, body, {}] }));
}

export function useTransferToFriend() {
  return useMutation({ mutationFn: transferToFriend });
}

// ---- Donation ----

/** One donation partner: member id and display name. */
export type DonatePartner = { metakey: string; metavalue: string };

export function decodeDonatePartners(reply: unknown): DonatePartner[] | undefined {
  const envelope = decoded(reply);
  if (!envelope || !Array.isArray(envelope.response)) return undefined;
  return envelope.response.filter(isRecord).map((r) => ({ metakey: text(r.metakey) || String(r.metakey ?? ''), metavalue: text(r.metavalue) }));
}

export function donatePartnersKey(): QueryKey {
  return [GetCacheKey('pms_getglobalsettings_LUMO_DONATE_POINTS'), Endpoints.LUMO_DONATE_POINTS.url, Endpoints.LUMO_DONATE_POINTS.data, {}];
}

export function useDonatePartnersQuery(enabled: boolean) {
  return useQuery({
    queryKey: donatePartnersKey(),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    gcTime: TRANSFER_CACHE_MS,
    staleTime: TRANSFER_CACHE_MS,
    select: decodeDonatePartners,
  });
}

/** The loyalty dashboard's own entry, asked only by the screen (never by itself). */
export function useMemberOnDemandQuery() {
  return useQuery<unknown, Error, LumoDashboardAnswer | undefined>({
    queryKey: loyaltyMemberKey(),
    queryFn: callQueryapi,
    enabled: false,
    retry: false,
    select: decodeMemberAnswer,
  });
}

export type DonateBody = { tomemberid: string; points: string };

export async function donatePoints(body: DonateBody): Promise<PointsReply | undefined> {
  return decoded(await callOperationapi({ queryKey: ['', Endpoints.LUMO_ACTION_DONATEPOINTS, body, {}] }));
}

export function useDonatePoints() {
  return useMutation({ mutationFn: donatePoints });
}

// ---- Buying points ----

/** One ready-made amount: the points as the server wrote them, and its price. */
export type PointsOption = { points: string; price: string };
export type BuyPointsAnswer = { status: string; options: PointsOption[] };

const WHOLE = /^\d+$/;

/** The offered amounts, whole numbers ascending; other keys follow in answer order. */
export function orderOptions(map: LooseRecord): PointsOption[] {
  const all = Object.entries(map).map(([points, price]) => ({ points, price: text(price) || (typeof price === 'number' ? String(price) : '') }));
  const whole = all.filter((o) => WHOLE.test(o.points)).sort((a, b) => Number(a.points) - Number(b.points));
  return [...whole, ...all.filter((o) => !WHOLE.test(o.points))];
}

/** The opening answer: undefined when there is no response (or an empty list as response). */
export function decodeBuyPoints(reply: unknown): BuyPointsAnswer | undefined {
  const envelope = decoded(reply);
  if (!envelope) return undefined;
  const response = envelope.response;
  if (!isRecord(response)) return undefined;
  const map = isRecord(response.incrementalpoints) ? response.incrementalpoints : {};
  return { status: envelope.status, options: orderOptions(map) };
}

export function buyPointsKey(): QueryKey {
  return [GetCacheKey('lumo_buyPoints'), Endpoints.LUMO_BUY_POINTS_API, { points: '500' }, {}];
}

export function useBuyPointsQuery() {
  return useQuery({
    queryKey: buyPointsKey(),
    queryFn: callQueryapi,
    retry: false,
    retryOnMount: false,
    select: decodeBuyPoints,
  });
}

/** The price of one stepped amount, or null when the server refused it. A failed request rejects. */
export async function lookUpPointsPrice(points: string): Promise<string | null> {
  const envelope = decoded(await callQueryapi({ queryKey: ['', Endpoints.LUMO_BUY_POINTS_API, { points }, {}] }));
  if (!envelope || envelope.status !== '0' || !isRecord(envelope.response)) return null;
  const price = envelope.response.pointsvalue;
  if (typeof price === 'number') return String(price);
  return typeof price === 'string' && price !== '' ? price : null;
}

export function usePointsPriceLookup() {
  return useMutation({ mutationFn: lookUpPointsPrice });
}

/** What an error card may show of a reply: its message when it refused; nothing for a success that lacked its data. */
export function refusalOf(reply: unknown): { status?: unknown; message?: unknown } | undefined {
  return isRecord(reply) && reply.status !== '0' && reply.status !== 0 ? reply : undefined;
}
