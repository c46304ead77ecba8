import { envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, type QueryKey } from '@/server/request';

export type VoucherBody = { msisdn: string; paymentmethod: string; vouchernumber: string };

export function voucherRechargeKey(body: VoucherBody): QueryKey {
  return [GetCacheKey('payviavoucher'), Endpoints.PAYVIAVOUCHER_RECHARGE, body];
}

/**
 * One voucher recharge: the reply envelope, or null for a reply without a body; rejects on a
 * transport failure.
 */
export async function rechargeByVoucher(body: VoucherBody): Promise<Record<string, unknown> | null> {
  const reply = await callOperationapi({ queryKey: voucherRechargeKey(body) });
  return envelopeOf(reply) ?? null;
}
