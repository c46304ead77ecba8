import { useQuery } from '@tanstack/react-query';

import { asArray, asRecord, isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

import { offerRows, type RoamingOffer } from '../offers';

// The roaming pages' own requests: the offers sections, the popup sheet and the roaming home's dashboard.

export const ROAMING_CACHE_MS = 300000;

/** A module's JSON body; undefined when its text is not JSON (the module then asks nothing). */
export function parseSourceBody(sourceid: unknown): { ok: true; body: unknown } | { ok: false } {
  if (typeof sourceid !== 'string') return { ok: false };
  try {
    return { ok: true, body: JSON.parse(sourceid) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The envelope of a reply, or null when the reply carries no record. */
function envelopeOf(data: unknown): LooseRecord | null {
  return asRecord(asRecord(data)?.data);
}

/** An offers section's list, keyed by the module's unique id. */
export function roamingSectionKey(uniqueid: string | undefined, method: string | undefined, body: unknown): QueryKey {
  return [GetCacheKey(String(uniqueid)), method, body, {}];
}

export function useRoamingSectionQuery(uniqueid: string | undefined, method: string | undefined, body: unknown, enabled: boolean) {
  return useQuery({
    queryKey: roamingSectionKey(uniqueid, method, body),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    retryOnMount: false,
    gcTime: ROAMING_CACHE_MS,
    staleTime: ROAMING_CACHE_MS,
  });
}

/** A section reply: its envelope (for the error text) and its offer rows; `usable` only for status "0" with a list. */
export function decodeSectionReply(data: unknown): { envelope: LooseRecord | null; usable: boolean; rows: RoamingOffer[] } {
  const envelope = envelopeOf(data);
  const list = envelope?.response;
  const usable = envelope !== null && String(envelope.status) === '0' && Array.isArray(list);
  return { envelope, usable, rows: usable ? offerRows(list) : [] };
}

/** The popup sheet's content, keyed by the module's unique id; asked only while the sheet may show. */
export function roamingPopupKey(uniqueid: string | undefined, method: string | undefined, body: unknown): QueryKey {
  return [GetCacheKey(String(uniqueid)), method, body, {}];
}

export function useRoamingPopupQuery(uniqueid: string | undefined, method: string | undefined, body: unknown, enabled: boolean) {
  return useQuery({ queryKey: roamingPopupKey(uniqueid, method, body), queryFn: callQueryapi, enabled, retry: false, staleTime: 0 });
}

export type PopupCard = { cardcode: string; displaytext: string; redirecturl: string };

/** The first dynamic type of a popup reply: its heading and cards; empty for any other reply. */
export function decodePopupReply(data: unknown): { heading: string; cards: PopupCard[] } {
  const envelope = envelopeOf(data);
  const first = asRecord(asArray(asRecord(envelope?.response)?.dynamictypes)[0]);
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    heading: str(first?.heading),
    cards: asArray(first?.cards)
      .filter(isRecord)
      .map((card) => ({ cardcode: str(card.cardcode), displaytext: str(card.displaytext), redirecturl: str(card.redirecturl) })),
  };
}

/**
 * The roaming home's own dashboard entry: its key starts with an empty record instead of a cache
 * name, so it does not change with language, line or token; always stale, so each focus asks again.
 */
export function roamingDashboardKey(): QueryKey {
  return [{}, Endpoints.HOME_DASHBOARD_URL.url, Endpoints.HOME_DASHBOARD_URL.data, {}];
}

/** `enabled` false (a guest, who has no line and whose request the server refuses) asks nothing. */
export function useRoamingDashboardQuery(enabled = true) {
  return useQuery({ queryKey: roamingDashboardKey(), queryFn: callQueryapi, retry: 1, staleTime: 0, gcTime: ROAMING_CACHE_MS, enabled });
}

/** The fields of a dashboard reply the roaming home copies; null unless the status is "0". */
export function decodeDashboardReply(data: unknown): { response: LooseRecord; passportList: LooseRecord[]; myservices: LooseRecord[] } | null {
  const envelope = envelopeOf(data);
  if (!envelope || String(envelope.status) !== '0') return null;
  const response = asRecord(envelope.response) ?? {};
  return { response, passportList: asArray(response.passportList).filter(isRecord), myservices: asArray(response.myservices).filter(isRecord) };
}
