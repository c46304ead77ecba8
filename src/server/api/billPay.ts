/*
 * Builds the query key of the recharge denominations, whose cache name varies with language,
 * unique token and child line.
 */
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import type { QueryKey } from '@/server/request';

/** The bill-pay plans (recharge denominations). */
export function billPayPlansKey(): QueryKey {
  return [GetCacheKey('billpayrecharge'), Endpoints.BILL_PAY_RECHARGE_PLANS.url, {}];
}
