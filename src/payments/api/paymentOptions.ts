import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/decode';
import { globals } from '@/core/globals';
import { decodeUserDetails } from '@/server/api/profile';
import { setPaymentsGlobals } from '../globals';
import { envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

export function paymentOptionsKey(body: Record<string, string>): QueryKey {
  return [GetCacheKey(`${globals.UniqueToken}_PAYMENT_LIST`), Endpoints.PAYMENT_OPTIONS, body];
}

/** The option rows of an options reply, in server order; undefined for a reply that is not an envelope. */
export function decodePaymentOptions(reply: unknown): { rows: unknown[] } | undefined {
  const envelope = envelopeOf(reply);
  if (!envelope) return undefined;
  return { rows: Array.isArray(envelope.response) ? envelope.response.filter(isRecord) : [] };
}

/** The options allowed for this purchase; asked until a non-empty list arrived, then kept for the screen's life. */
export function usePaymentOptionsQuery(queryKey: QueryKey) {
  return useQuery({
    queryKey,
    queryFn: async (ctx) => {
      const decoded = decodePaymentOptions(await callQueryapi(ctx));
      if (!decoded) throw new Error('The payment options reply is not an envelope');
      return decoded;
    },
    enabled: (query) => !(query.state.data && query.state.data.rows.length > 0),
    retry: false,
  });
}

/** The customer details for the card gateway: asked on every opening, without the child line. */
export function paymentUserDetailsKey(): QueryKey {
  return [GetCacheKey('MANAGE_CARDS_USER_DETAILS'), Endpoints.EndPointUserDetails.url, {}, undefined, true];
}

export function usePaymentUserDetailsQuery(queryKey: QueryKey) {
  return useQuery({
    queryKey,
    queryFn: async (ctx) => {
      const details = decodeUserDetails(await callQueryapi(ctx)) ?? null;
      if (details) setPaymentsGlobals({ userdetailsTap: details });
      return details;
    },
    gcTime: 0,
    staleTime: 0,
    retry: false,
  });
}
