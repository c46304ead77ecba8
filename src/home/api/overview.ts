import { useQuery } from '@tanstack/react-query';

import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { billPayPlansKey } from '@/server/api/billPay';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';
import { isRecord } from '@/core/decode';
import { questBadgesKey } from '@/pages/quest/api';

type Loose = Record<string, unknown>;

/** Dashboard and balance replies stay this long after the last card has gone. */
export const OVERVIEW_CACHE_MS = 300000;

/** The page item fields that key the card's dashboard and balance. */
export type OverviewItem = { id?: unknown; moduleid?: unknown };

/** The dashboard of the selected line, keyed by the card's page item (worked out at each drawing). */
export function dashboardKey(item: OverviewItem): QueryKey {
  return [GetCacheKey(`${String(item.id)}_${String(item.moduleid)}`), Endpoints.HOME_DASHBOARD_URL.url, { type: 'myservices' }];
}

/** The postpaid bill or the prepaid balance: same key text as the dashboard, told apart by the endpoint. */
export function overviewBalanceKey(item: OverviewItem, postpaid: boolean): QueryKey {
  const cacheKey = dashboardKey(item)[0];
  return postpaid ? [cacheKey, Endpoints.POSTPAIDBALANCE_API, { includeocc: 'false' }] : [cacheKey, Endpoints.PREPAIDBALANCE_API, {}];
}

/** An envelope as the card reads it, or undefined for no usable body. */
export function decodeOverviewEnvelope(data: unknown): Loose | undefined {
  return envelopeOf(data);
}

export function useDashboardQuery(item: OverviewItem) {
  return useQuery({
    queryKey: dashboardKey(item),
    queryFn: callQueryapi,
    retry: 1,
    gcTime: OVERVIEW_CACHE_MS,
    staleTime: 0,
    select: decodeOverviewEnvelope,
  });
}

/** Off while no plan type is known. */
export function useOverviewBalanceQuery(item: OverviewItem, planType: string | null) {
  const known = typeof planType === 'string' && planType !== '';
  return useQuery({
    queryKey: overviewBalanceKey(item, planType === 'POSTPAID'),
    queryFn: callQueryapi,
    enabled: known,
    retry: 1,
    gcTime: OVERVIEW_CACHE_MS,
    staleTime: 0,
    select: decodeOverviewEnvelope,
  });
}

export function useQuestBadgesQuery() {
  return useQuery({
    queryKey: questBadgesKey(),
    queryFn: callQueryapi,
    retry: 1,
    gcTime: 0,
    staleTime: 0,
    select: decodeOverviewEnvelope,
  });
}

/** The recharge denominations, fresh for five minutes under the bill-pay key. */
export function useDenominationsQuery() {
  return useQuery({
    queryKey: billPayPlansKey(),
    queryFn: callQueryapi,
    retry: false,
    gcTime: OVERVIEW_CACHE_MS,
    staleTime: OVERVIEW_CACHE_MS,
    select: (data: unknown): Loose[] => {
      const list = envelopeOf(data)?.response;
      return Array.isArray(list) ? list.filter(isRecord) : [];
    },
  });
}
