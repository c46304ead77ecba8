import { globals } from '@/core/globals';
import { envelopeOf } from '@/server/api/reply';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

export function paymentRequestKey(path: string, body: Record<string, unknown>): QueryKey {
  return [`${globals.UniqueToken}_PAYMENT_SUBMIT`, path, body];
}

/**
 * Sends one submission request (never cached, never retried); rejects on a transport failure or a
 * reply that is not an envelope. A payment carries its operation key; the pre-check (`check`) moves nothing.
 */
export async function sendPaymentRequest(path: string, body: Record<string, unknown>, check = false): Promise<Record<string, unknown>> {
  const queryKey = paymentRequestKey(path, body);
  const envelope = envelopeOf(await (check ? callQueryapi({ queryKey }) : callOperationapi({ queryKey })));
  if (!envelope) throw new Error('The payment reply is not an envelope');
  return envelope;
}
