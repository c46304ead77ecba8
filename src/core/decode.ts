/**
 * Coercion of loose server and route values. Replies arrive as plain JSON, so a reader checks
 * each value once before it uses it. The text helpers differ on purpose in what they do with
 * numbers and other values: pick the one whose rule the caller needs.
 */

type Loose = Record<string, unknown>;

/** An object that is neither null nor a list. */
export function isRecord(value: unknown): value is Loose {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The record itself, or null for anything that is not one. */
export function asRecord(value: unknown): Loose | null {
  return isRecord(value) ? value : null;
}

/** The list itself, or the empty list for anything that is not one. */
export function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text as it is, a number written out, anything else the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A text as it is; anything else (numbers too) the empty text. */
export function textOnly(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Any present value written out (numbers, flags, records as String gives them); none is the empty text. */
export function anyText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A text as it is; anything else undefined. */
export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A text with at least one character. */
export function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Anything but undefined, null and the empty text (a number, even 0, counts). */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
