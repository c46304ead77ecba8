import { isRecord } from '@/core/decode';

type Loose = Record<string, unknown>;

/**
 * The envelope (parsed body) of what a request function answered; undefined for no reply, a
 * reply emptied by its failed integrity check, or a body that is not a record.
 */
export function envelopeOf(reply: unknown): Loose | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? data : undefined;
}

/** A success envelope: `status` "0" (the number 0 counts too). */
export function isStatusOk(body: Loose | undefined): boolean {
  return !!body && (body.status === '0' || body.status === 0);
}

/** The envelope's `response` when it is a record. */
export function responseOf(body: Loose | undefined): Loose | undefined {
  return body && isRecord(body.response) ? body.response : undefined;
}
