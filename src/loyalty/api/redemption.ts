import { useMutation } from '@tanstack/react-query';

import { globals } from '@/core/globals';
import type { LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, type QueryKey } from '@/server/request';

export type RedemptionBody = { type: '0'; civilid: ''; id: unknown; pname: unknown; tomsisdn?: string };

/** The redemption body; the gift number goes only with a gift. */
export function redemptionBody(id: unknown, pname: unknown, giftNumber: string | null): RedemptionBody {
  const body: RedemptionBody = { type: '0', civilid: '', id, pname };
  if (giftNumber) body.tomsisdn = giftNumber;
  return body;
}

function redemptionKey(body: RedemptionBody): QueryKey {
  return [`${String(globals.UniqueToken)}_MUTATE_LUMOBUNDLEPURCHASE`, Endpoints.PUSH_VELMARSERVICE_BUNDLE_PURCHASE, body, {}];
}

/** Redeems a reward: the decoded envelope, or undefined for a reply without one. A failed request rejects. */
export async function redeemReward(body: RedemptionBody): Promise<LooseRecord | undefined> {
  return decodeEnvelope(envelopeOf(await callOperationapi({ queryKey: redemptionKey(body) })));
}

export function useRedeemReward() {
  return useMutation({ mutationFn: redeemReward });
}
