import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';
import { isRecord } from '@/core/decode';

import { envelopeOf, statusText } from './reply';

type Loose = Record<string, unknown>;

/**
 * The contract-renewal list as its readers use it: the status as text, and the line records
 * when the reply holds a non-empty list of them (an empty list counts as no offers).
 */
export type RenewalListReply = { status: string | undefined; lines: Loose[] | null };

export function renewalListKey(): QueryKey {
  return [GetCacheKey('notification_contract_renewal'), Endpoints.POSTPAID_RENEW_API, {}];
}

export function decodeRenewalList(data: unknown): RenewalListReply {
  const envelope = envelopeOf(data);
  const response = envelope?.response;
  const lines = Array.isArray(response) ? response.filter(isRecord) : null;
  return { status: statusText(envelope?.status), lines: lines && lines.length > 0 ? lines : null };
}

/** Asked afresh each time a reader is drawn: never kept, never retried. */
export function useRenewalListQuery(enabled = true) {
  return useQuery({
    queryKey: renewalListKey(),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    gcTime: 0,
    staleTime: 0,
    select: decodeRenewalList,
  });
}
