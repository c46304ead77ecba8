import { isRecord } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { callQueryapi, type QueryKey } from '@/server/request';

const STATUS_PATH = 'paymentgw/getstatus';

export type GatewayStatusBody = { action_transid: unknown; action?: string; enabled: boolean };

/** The status query's key: renewed with the unique token, so it is never answered from a cache. */
export function gatewayStatusKey(body: GatewayStatusBody): QueryKey {
  return [GetCacheKey(`${globals.UniqueToken}_GETSTATUS_PAYMENT`), STATUS_PATH, body];
}

/** The status answer decoded once: the envelope, and its `response` when it is a record. */
export type GatewayStatus = {
  envelope: LooseRecord;
  response: LooseRecord | undefined;
  /** `response.status` as text ("0": paid). */
  paid: boolean;
  statusCode: string;
};

export function decodeGatewayStatus(reply: unknown): GatewayStatus {
  const envelope = decodeEnvelope(envelopeOf(reply));
  if (!envelope) throw new Error('The payment status reply is not an envelope');
  const response = isRecord(envelope.response) ? envelope.response : undefined;
  const code = response?.status;
  const statusCode = typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
  return { envelope, response, paid: statusCode === '0', statusCode };
}

/** One status query (no cache, no retry); rejects on a transport failure or a reply that is no envelope. */
export async function fetchGatewayStatus(body: GatewayStatusBody): Promise<GatewayStatus> {
  return decodeGatewayStatus(await callQueryapi({ queryKey: gatewayStatusKey(body) }));
}
