import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

/** Recommendations stay fresh and kept this long. */
export const RECOMMENDATIONS_CACHE_MS = 300000;

/** The dashboard's recommendation values the request is filled with. */
export type Recommendation = { recooffergroup: string; recotype: string; headding: string };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The dashboard's `recommendations` record read once; undefined when it is not a record. */
export function readRecommendation(value: unknown): Recommendation | undefined {
  if (!isRecord(value)) return undefined;
  return { recooffergroup: textOf(value.recooffergroup), recotype: textOf(value.recotype), headding: textOf(value.headding) };
}

/** Both values known: the request may go. */
export function recommendationReady(value: unknown): boolean {
  const reco = readRecommendation(value);
  return !!reco && reco.recooffergroup !== '' && reco.recotype !== '';
}

/**
 * The request body: the first "!OFFERGROUP!" and the first "!RECOTYPE!" replaced by the values
 * as they are, then read as JSON. Undefined when the result is not JSON: then nothing is sent.
 */
export function recommendationsBody(sourceid: string | undefined, value: unknown): unknown {
  const reco = readRecommendation(value);
  const filled = (sourceid ?? '').replace('!OFFERGROUP!', () => reco?.recooffergroup ?? '').replace('!RECOTYPE!', () => reco?.recotype ?? '');
  try {
    return JSON.parse(filled) as unknown;
  } catch {
    return undefined;
  }
}

export function recommendationsKey(uniqueid: string | undefined, url: string, body: unknown): QueryKey {
  return [GetCacheKey(`Recommendations${uniqueid ?? ''}`), url, body, {}];
}

export function useRecommendationsQuery(uniqueid: string | undefined, url: string, body: unknown, enabled: boolean) {
  return useQuery({
    queryKey: recommendationsKey(uniqueid, url, body),
    queryFn: callQueryapi,
    enabled,
    staleTime: RECOMMENDATIONS_CACHE_MS,
    gcTime: RECOMMENDATIONS_CACHE_MS,
    retry: false,
  });
}

/** The recommended offers of an answer: records only, in answer order; none for anything else. */
export function decodeRecommendations(reply: unknown): LooseRecord[] {
  const response = envelopeOf(reply)?.response;
  return Array.isArray(response) ? response.filter(isRecord) : [];
}
