import { randomBytes } from 'node:crypto';

/** Status text of a successful reply; the app treats anything else as a failure. */
export const SUCCESS_STATUS = '0';
/** Status text the operator API uses for failures (screens test for it explicitly). */
export const FAILURE_STATUS = '-1';

/** The reply envelope of every operator API call, members in the server's order. */
export interface Envelope {
  status: string;
  msisdn: string | null;
  customertype: string | null;
  rateplantype: string | null;
  isprepaid: boolean;
  code: string;
  message: string;
  infomsg: string;
  actualmessage: string | null;
  refcode: string | null;
  transid: string;
  time: string;
  reftime: string;
  timetaken: string;
  response: unknown;
  /** Some endpoints carry further members beside the standard ones (survey, quest, deeplink…). */
  [extra: string]: unknown;
}

export type EnvelopeFields = Partial<Envelope>;

/** 32 hexadecimal characters, like the server's transaction ids. */
export function newTransid(): string {
  return randomBytes(16).toString('hex');
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Server time text: year-month-day "T" hours:minutes:seconds "." milliseconds (local time). */
export function serverTime(d = new Date()): string {
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${date}T${time}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** A complete envelope: the given members over the defaults, standard members first in order. */
export function envelope(fields: EnvelopeFields = {}): Envelope {
  const now = new Date();
  return {
    status: SUCCESS_STATUS,
    msisdn: null,
    customertype: null,
    rateplantype: null,
    isprepaid: false,
    code: '200',
    message: 'Success',
    infomsg: '',
    actualmessage: null,
    refcode: null,
    transid: newTransid(),
    time: serverTime(now),
    reftime: String(now.getTime()),
    timetaken: '0',
    response: {},
    ...fields,
  };
}

/** Success reply carrying `response`. */
export function ok(response: unknown = {}, fields: EnvelopeFields = {}): Envelope {
  return envelope({ ...fields, status: fields.status ?? SUCCESS_STATUS, response });
}

/** Failure reply with a message for the user. */
export function fail(message: string, fields: EnvelopeFields = {}): Envelope {
  return envelope({ code: '400', response: {}, ...fields, status: fields.status ?? FAILURE_STATUS, message });
}

/**
 * Failure envelope naming the first missing (absent, null or empty-text) field, or null when all are present.
 * Handlers: `const missing = requireFields(body, ['msisdn', 'otp']); if (missing) return missing;`
 */
export function requireFields(body: Record<string, unknown>, names: readonly string[]): Envelope | null {
  for (const name of names) {
    const v = body[name];
    if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) {
      return fail(`Missing field: ${name}`, { code: '400', 'message@ar': `حقل مفقود: ${name}` });
    }
  }
  return null;
}
