import { useQuery } from '@tanstack/react-query';

import { Endpoints } from '@/server/endpoints';
import { CARD_SHEET_CACHE_MS, type DynamicCard } from '@/server/api/dynamicCards';
import { envelopeOf, isStatusOk } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';
import { isRecord, text } from '@/core/decode';

/** The grid's cards, as the page item's `sourceid` asks for them (parsed; an unreadable one asks for nothing). */
export function quickLinksKey(sourceid: unknown): QueryKey {
  let params: unknown = {};
  if (typeof sourceid === 'string') {
    try {
      params = JSON.parse(sourceid) as unknown;
    } catch {
      // A sourceid that is not JSON asks the server with no parameters; its reply decides.
      params = {};
    }
  } else if (isRecord(sourceid)) params = sourceid;
  return ['', Endpoints.GET_DYNAMIC_CARDS_API, params];
}

/** The first dynamic type of a success reply; null for any other reply. */
export type QuickLinksGroup = { heading: string; cards: DynamicCard[] };

export function decodeQuickLinks(data: unknown): QuickLinksGroup | null {
  const body = envelopeOf(data);
  if (!isStatusOk(body) || !isRecord(body?.response)) return null;
  const types = body.response.dynamictypes;
  const first: unknown = Array.isArray(types) ? types[0] : undefined;
  if (!isRecord(first)) return null;
  const cards = Array.isArray(first.cards) ? (first.cards.filter(isRecord) as DynamicCard[]) : [];
  return { heading: text(first.heading), cards };
}

/** Kept 5 minutes for every line and language alike. */
export function useQuickLinksQuery(sourceid: unknown) {
  return useQuery({
    queryKey: quickLinksKey(sourceid),
    queryFn: callQueryapi,
    retry: false,
    gcTime: CARD_SHEET_CACHE_MS,
    staleTime: CARD_SHEET_CACHE_MS,
    select: decodeQuickLinks,
  });
}

/** The eSIM eligibility verdict: status "0", a refusal with its code and message, or no reply. */
export type EsimEligibility = { ok: true } | { ok: false; code: string; message: string } | null;

/** A one-off call (nothing cached). */
export async function checkEsimEligibility(): Promise<EsimEligibility> {
  const body = envelopeOf(await callQueryapi({ queryKey: [null, Endpoints.CHECK_ESIM_ELEGIBILTY, {}] }));
  if (!body) return null;
  if (isStatusOk(body)) return { ok: true };
  return { ok: false, code: text(body.code), message: text(body.message) };
}
