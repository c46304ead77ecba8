import { useQuery } from '@tanstack/react-query';

import { GetCacheKey, GetCacheKeyProfile } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { CUSTOMER_PROFILE_ENDPOINT } from '@/server/api/profile';
import { LINKED_LINES_BODY, LINKED_LINES_ENDPOINT } from '@/server/api/linkedLines';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';
import { globals } from '@/core/globals';
import { isRecord } from '@/core/decode';

/** The balance templates' replies stay this long after the last user. */
export const BALANCE_TEMPLATE_CACHE_MS = 30000;
const PROFILE_CACHE_MS = 100000;

/** Template 136 asks for the prepaid balance, 137 for the postpaid bill; both under one key text. */
export function balanceTemplateKey(postpaid: boolean): QueryKey {
  const cacheKey = GetCacheKey('prepaid_balance');
  return postpaid ? [cacheKey, Endpoints.POSTPAIDBALANCE_API, { includeocc: 'false' }] : [cacheKey, Endpoints.PREPAIDBALANCE_API, { msisdn: '', transactionid: '' }];
}

/** The profile as each template asks for it (a JSON text body, sent as a string). */
export function balanceProfileKey(postpaid: boolean): QueryKey {
  const body = postpaid ? '{"source":"homepage","sec":"postpaidbalance"}' : '{"source":"homepage","sec":"prepaidbalance"}';
  return [GetCacheKeyProfile('CUSTOMER_PROF'), CUSTOMER_PROFILE_ENDPOINT, body];
}

/** The account's lines, without the child-line header. */
export function balanceLinesKey(): QueryKey {
  return [GetCacheKey(`${globals.UniqueToken}_MANAGE_LINES`), LINKED_LINES_ENDPOINT, LINKED_LINES_BODY, null, true];
}

/** The `response` record of a success, else undefined (the template then shows nothing). */
export function decodeBalanceResponse(data: unknown): Record<string, unknown> | undefined {
  const envelope = envelopeOf(data);
  return envelope && isRecord(envelope.response) ? envelope.response : undefined;
}

export function useBalanceTemplateQuery(postpaid: boolean) {
  return useQuery({
    queryKey: balanceTemplateKey(postpaid),
    queryFn: callQueryapi,
    retry: false,
    gcTime: BALANCE_TEMPLATE_CACHE_MS,
    staleTime: 0,
    select: decodeBalanceResponse,
  });
}

/** Fetched beside the balance; their replies are not read here. */
export function useBalanceSideQueries(postpaid: boolean) {
  useQuery({ queryKey: balanceProfileKey(postpaid), queryFn: callQueryapi, retry: false, gcTime: PROFILE_CACHE_MS, staleTime: PROFILE_CACHE_MS, select: () => null });
  useQuery({ queryKey: balanceLinesKey(), queryFn: callQueryapi, retry: false, select: () => null });
}
