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

/** The status of an envelope as text: "0" (the number 0 too), another text or number as written; undefined for none. */
export function statusText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * An envelope decoded once: a record body with a status, `status` and `message` as texts. With
 * `responseOk`, a status "0" must also carry a `response` record that it accepts. Anything else
 * (no body, a text or HTML body, no status, a success without its `response`) is undefined: a
 * failure like a lost connection, never a success.
 */
export function decodeEnvelope(body: unknown, responseOk?: (response: Loose) => boolean): Loose | undefined {
  if (!isRecord(body)) return undefined;
  const status = statusText(body.status);
  if (status === undefined) return undefined;
  const message = typeof body.message === 'string' ? body.message : typeof body.message === 'number' ? String(body.message) : '';
  if (status !== '0' || !responseOk) return { ...body, status, message };
  const response = isRecord(body.response) ? body.response : undefined;
  if (!response || !responseOk(response)) return undefined;
  return { ...body, status, message, response };
}

/** A text with at least one character other than blanks. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
