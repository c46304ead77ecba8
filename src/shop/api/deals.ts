import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

import { dealOffers, type DealOffer } from '../cvmOffers/records';

/** Deal answers are kept this long after the last template showing them goes; never fresh. */
export const DEALS_KEPT_MS = 300000;
/** Template type and rows per page of the deal templates: part of their cache key. */
const DEALS_TEMPLATE_TYPE = 3;
const DEALS_ROWS = 3;

/**
 * The deals request body: the module's `sourceid` read as JSON, an empty `range` sent as "6";
 * a `sourceid` that is not JSON travels as the text itself.
 */
export function dealsBody(sourceid: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(sourceid) as unknown;
  } catch {
    return sourceid;
  }
  if (isRecord(parsed) && parsed.range === '') return { ...parsed, range: '6' };
  return parsed;
}

export function dealsKey(uniqueid: string | undefined, url: string, body: unknown): QueryKey {
  return [GetCacheKey(`${uniqueid ?? ''}_${DEALS_TEMPLATE_TYPE}_${DEALS_ROWS}`), url, body, {}];
}

/** A deals template's own request: fetched on every new showing, but a failed one is not sent again on showing. */
export function useDealsQuery(uniqueid: string | undefined, url: string, body: unknown) {
  return useQuery({
    queryKey: dealsKey(uniqueid, url, body),
    queryFn: callQueryapi,
    gcTime: DEALS_KEPT_MS,
    staleTime: 0,
    retry: false,
    retryOnMount: false,
  });
}

/** The user-details request of the greeting header, shared by key (its answer is never kept). */
export function userDetailsKey(): QueryKey {
  return [{}, Endpoints.EndPointUserDetails.url, {}];
}

export function useUserDetailsPicture() {
  return useQuery({ queryKey: userDetailsKey(), queryFn: callQueryapi, gcTime: 0, staleTime: 0, retry: false });
}

/** The badge panel texts of the surprise deals. */
export type DealBadges = {
  badgetitle: string;
  pop_title: string;
  pop_description: string;
  pop_more_text: string;
  pop_more_url: string;
};

export type DealsReply = {
  envelope: Record<string, unknown> | undefined;
  offers: DealOffer[];
  coins: number;
  expiry: string;
  badges: DealBadges;
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A deals answer read once; a missing or odd part reads as empty. */
export function decodeDealsReply(reply: unknown): DealsReply {
  const envelope = envelopeOf(reply);
  const response = isRecord(envelope?.response) ? envelope.response : {};
  const coinsInfo = isRecord(response.CoinsInfo) ? response.CoinsInfo : {};
  const badges = isRecord(response.badges) ? response.badges : {};
  const count = Number(coinsInfo.coinscount);
  return {
    envelope,
    offers: dealOffers(response.AvailableOffers),
    coins: Number.isFinite(count) ? count : 0,
    expiry: textOf(coinsInfo.Expirymsg),
    badges: {
      badgetitle: textOf(badges.badgetitle),
      pop_title: textOf(badges.pop_title),
      pop_description: textOf(badges.pop_description),
      pop_more_text: textOf(badges.pop_more_text),
      pop_more_url: textOf(badges.pop_more_url),
    },
  };
}

/** The `response.profilepic` of a user-details answer. */
export function profilePictureOf(reply: unknown): string {
  const envelope = envelopeOf(reply);
  return isRecord(envelope?.response) ? textOf(envelope.response.profilepic) : '';
}
