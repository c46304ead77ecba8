import { useEffect, useRef } from 'react';

/** Each call cancels the pending run and schedules a new one; the run gets the last call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, delay: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function debounced(this: unknown, ...args: A) {
    if (timer !== undefined) clearTimeout(timer);
    const receiver = this;
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(receiver, args);
    }, delay);
  };
}

/** Lower case, then the first character of every blank-separated piece upper case. */
export function capatalize(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}

/** The one debug-log entry point. It writes nothing: request details must never reach a log. */
export function consoleLog(_tag?: unknown, _value?: unknown): void {}

/** Hands the time since a request's start stamp (X-Zun-RNST) to the debug log. */
export function LogTimetaken(reply: unknown): void {
  try {
    const config = (reply as { config?: { headers?: Record<string, unknown> } } | null)?.config;
    const start = Number(config?.headers?.['X-Zun-RNST']);
    if (Number.isFinite(start)) consoleLog('timetaken', Date.now() - start);
  } catch {
    // A reply without its request's start stamp has no time to log.
  }
}

/** Kept for callers of the request layer; HTTP errors are not logged. */
export function LogHttpError(_error?: unknown, _reply?: unknown, _extra?: unknown): void {}

/** Upper case; the empty text for null, absent or empty input; a non-text value comes back as it is. */
export function TO_UPPER_CASE(text: string | null | undefined): string;
export function TO_UPPER_CASE(text: unknown): unknown;
export function TO_UPPER_CASE(text: unknown): unknown {
  if (text === null || text === undefined || text === '') return '';
  return typeof text === 'string' ? text.toUpperCase() : text;
}

/** Lower case; the empty text for anything that is not a non-empty text. */
export function TO_LOWER_CASE(text: unknown): string {
  return typeof text === 'string' ? text.toLowerCase() : '';
}

const UNICODE_ESCAPE = /\\u(\w{4})/gi;
const HEX4 = /^[0-9a-f]{4}$/i;

/** Turns every "\uXXXX" escape into its character (code 0 when XXXX is not hexadecimal). */
export function decodeUnicode(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.replace(UNICODE_ESCAPE, (_m, code: string) => String.fromCharCode(HEX4.test(code) ? parseInt(code, 16) : 0));
}

const EXTERNAL_MARKS: readonly unknown[] = ['True', 'true', 'T', 't', '1', true];

/** Whether a link flag from the server says "open outside the app". */
export function isLinkExternal(value: unknown): boolean {
  return EXTERNAL_MARKS.includes(value);
}

const LUMO_KEYWORDS: ReadonlySet<string> = new Set([
  'lumo',
  'lumodeals',
  'buylumopoints',
  'lumohistory',
  'lumomynumbers',
  'transferyourpoints',
  'lumoservices',
  'earnpartners',
  'lumopointshistory',
  'earnpartnerdetails',
  'loyaltypartnerdetails',
  'lumopartners',
]);

/** Whether a page keyword belongs to the loyalty programme (exact comparison). */
export function islumokeyword(keyword: unknown): boolean {
  return typeof keyword === 'string' && LUMO_KEYWORDS.has(keyword);
}

/** Height of a list of `count` rows, at most `max` and at least one row. */
export function GetMaxHeight(count: number, rowHeight: number, max: number): number {
  return Math.max(Math.min(count * rowHeight, max), rowHeight);
}

/** The value passed at the previous drawing (undefined at the first). */
export function usePrevious<T>(value: T): T | undefined {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- reading last drawing's value is the point
  return ref.current;
}

export { UnitTestProps, type TestProps } from './testProps';
export { validateEmail, validURL } from './validators';
export { HEADER_HEIGHT, WINDOW_HEIGHT, WINDOW_WIDTH } from './screenMeasures';
export { getIpAddr, getPhoneName, getPhoneNumber, getSystemLocale, type PhoneNameRecord, type SimRecord } from './deviceReaders';
