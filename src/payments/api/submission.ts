import { globals } from '@/core/globals';
import { envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

export function paymentRequestKey(path: string, body: Record<string, unknown>): QueryKey {
  return [`${globals.UniqueToken}_PAYMENT_SUBMIT`, path, body];
}

/** Sends one submission request (never cached, never retried); rejects on a transport failure or a reply that is not an envelope. */
export async function sendPaymentRequest(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const envelope = envelopeOf(await callQueryapi({ queryKey: paymentRequestKey(path, body) }));
  if (!envelope) throw new Error('The payment reply is not an envelope');
  return envelope;
}
