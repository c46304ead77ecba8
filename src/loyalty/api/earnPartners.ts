import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** The partner list is shared by the list template and the details screen for this long. */
export const EARN_PARTNERS_CACHE_MS = 300000;

/** A partner where points are earned. */
export type EarnPartner = {
  name?: string;
  description?: string;
  image?: string;
  info_url?: string;
  share?: LooseRecord | null;
  title?: string;
  code?: string;
  buttontext?: string;
  points?: string;
} & LooseRecord;

export function earnPartnersKey(): QueryKey {
  return [GetCacheKey('LUMO_EARNPOINTSLIST'), Endpoints.LUMO_EARNPOINTSLIST.url, { ...Endpoints.LUMO_EARNPOINTSLIST.data }];
}

/** The envelope and its partners; `partners` is undefined when `response` is not a list. */
export type EarnPartnersAnswer = { envelope: LooseRecord; partners: EarnPartner[] | undefined };

export function decodeEarnPartners(reply: unknown): EarnPartnersAnswer | undefined {
  const envelope = decodeEnvelope(envelopeOf(reply));
  if (!envelope) return undefined;
  return { envelope, partners: Array.isArray(envelope.response) ? envelope.response.filter(isRecord) : undefined };
}

export function useEarnPartnersQuery() {
  return useQuery({
    queryKey: earnPartnersKey(),
    queryFn: callQueryapi,
    gcTime: EARN_PARTNERS_CACHE_MS,
    staleTime: EARN_PARTNERS_CACHE_MS,
    retry: false,
    select: decodeEarnPartners,
  });
}

/** Partners whose name or description holds the text, ignoring case; all of them when none does. */
export function filterPartners(partners: readonly EarnPartner[], typed: string): EarnPartner[] {
  const needle = typed.toLowerCase();
  const passed = partners.filter((p) => String(p.name ?? '').toLowerCase().includes(needle) || String(p.description ?? '').toLowerCase().includes(needle));
  return passed.length > 0 ? passed : [...partners];
}

/** The body of a card item: the first member-number placeholder filled while a member is known. */
export function earnCardsBody(sourceid: unknown, memberNumber: unknown): { ok: true; body: unknown } | { ok: false } {
  if (typeof sourceid !== 'string' || sourceid === '') return { ok: true, body: sourceid === '' ? undefined : sourceid };
  const filled = memberNumber === undefined || memberNumber === null ? sourceid : sourceid.replace('!LUMO_MEMMBERNO!', String(memberNumber));
  try {
    return { ok: true, body: JSON.parse(filled) as unknown };
  } catch {
    return { ok: false };
  }
}

/** The card a "rewardearnpoint#N" link asks for: its position, or null when the link is not one for these cards. */
export function linkedCardPosition(keyword: unknown, cardCount: number): number | null {
  if (typeof keyword !== 'string' || keyword === '' || !/\d/.test(keyword)) return null;
  const [word, number] = keyword.split('#');
  if (word !== 'rewardearnpoint' || number === undefined || !/^\d+$/.test(number)) return null;
  const position = Number(number);
  return position <= cardCount ? position : null;
}
