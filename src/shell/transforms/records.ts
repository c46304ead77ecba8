import type { LooseRecord } from '@/core/globals';

/** A server record, or null for anything that is not an object. */
export { asRecord } from '@/core/decode';

/** The records of a list; anything that is not a list gives the empty list. */
export function asRecordList(value: unknown): LooseRecord[] {
  return Array.isArray(value) ? (value as LooseRecord[]) : [];
}

/** Set to a value (null and no value count as missing; the empty text counts as present). */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Present and not the empty text. */
export { isFilled as filled } from '@/core/decode';

/**
 * A copy that shares nothing with the cached server reply, so a conversion can change it
 * freely. Server replies are JSON, so a JSON round trip keeps everything they hold.
 */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Texts longer than `min` characters. */
export function longerThan(value: unknown, min: number): boolean {
  return typeof value === 'string' && value.length > min;
}
