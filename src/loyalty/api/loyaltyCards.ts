import { useQuery } from '@tanstack/react-query';

import { asRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { callQueryapi, type QueryKey } from '@/server/request';
import { dynamicTypesOf } from '@/shell/transforms';

/** The cards of a page item stay this long, fresh and kept. */
export const CARDS_CACHE_MS = 300000;

/** A card-template item's request: its own cache name, its endpoint and its body, no extra headers. */
export function loyaltyCardsKey(uniqueid: unknown, method: unknown, body: unknown): QueryKey {
  return [GetCacheKey(text(uniqueid)), text(method), body, {}];
}

/** The envelope of a cards answer and its card types; undefined without an envelope. */
export type CardsAnswer = { envelope: LooseRecord; types: LooseRecord[] };

export function decodeCardsAnswer(reply: unknown): CardsAnswer | undefined {
  const envelope = decodeEnvelope(envelopeOf(reply));
  if (!envelope) return undefined;
  return { envelope, types: asRecord(envelope.response) ? dynamicTypesOf(envelope) : [] };
}

export function useLoyaltyCardsQuery(uniqueid: unknown, method: unknown, body: unknown, enabled = true) {
  return useQuery({
    queryKey: loyaltyCardsKey(uniqueid, method, body),
    queryFn: callQueryapi,
    enabled,
    gcTime: CARDS_CACHE_MS,
    staleTime: CARDS_CACHE_MS,
    retry: false,
    retryOnMount: false,
    select: decodeCardsAnswer,
  });
}
