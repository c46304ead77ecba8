import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { GetCacheKey } from '@/server/cacheKeys';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

/** Device offers stay fresh and kept this long. */
export const DEVICE_OFFERS_CACHE_MS = 300000;

/** The request body is the module's `sourceid` text itself: it travels as one JSON string. */
export function deviceOffersKey(uniqueid: string | undefined, moduleid: unknown, url: string, sourceid: string): QueryKey {
  return [GetCacheKey(`${uniqueid ?? ''}_${String(moduleid ?? '')}`), url, sourceid, {}];
}

export function useDeviceOffersQuery(uniqueid: string | undefined, moduleid: unknown, url: string, sourceid: string) {
  return useQuery({
    queryKey: deviceOffersKey(uniqueid, moduleid, url, sourceid),
    queryFn: callQueryapi,
    enabled: url !== '',
    staleTime: DEVICE_OFFERS_CACHE_MS,
    gcTime: DEVICE_OFFERS_CACHE_MS,
    retry: false,
  });
}

export type DeviceOffersReply = {
  status: string;
  catname: string;
  /** The offers, or undefined when the answer has no `response` list. */
  offers: LooseRecord[] | undefined;
};

export function decodeDeviceOffers(reply: unknown): DeviceOffersReply {
  const envelope = envelopeOf(reply);
  const response = envelope?.response;
  return {
    status: typeof envelope?.status === 'string' ? envelope.status : String(envelope?.status ?? ''),
    catname: typeof envelope?.catname === 'string' ? envelope.catname : '',
    offers: Array.isArray(response) ? response.filter(isRecord) : undefined,
  };
}
