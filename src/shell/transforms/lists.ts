import { toAsciiDigits } from '@/core/utils/normaliseNumber';

import { filled } from './records';

/** A filler cell that completes the last row of a grid. */
export type GridFiller = { key: string; empty: true };

/** The price line "KD 5/30 Days" (no blanks around the slash), without the validity when it has none. */
export function GetPrice(item: { currency?: unknown; price?: unknown; validity?: unknown }): string {
  const price = `${String(item.currency)} ${String(item.price)}`;
  return filled(item.validity) ? `${price}/${String(item.validity)}` : price;
}

/** Rounded to two decimals, halves upwards; the input when it is not a number. */
export function MathRound(x: number): number {
  const rounded = Math.round(x * 100) / 100;
  return Number.isFinite(rounded) ? rounded : x;
}

/** The number a whole text denotes: 0 for no value and for the empty text, NaN for other text. */
export function convertStringToNumber(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  return Number(text);
}

/** The positive decimal number at the start of a typed text, in its shortest form; "0" otherwise. */
export function ValidateFloatNumber(text: string | null | undefined): string {
  try {
    const n = parseFloat(toAsciiDigits(String(text)));
    return n > 0 ? String(n) : '0';
  } catch {
    return '0';
  }
}

/** Consecutive rows of `width` items; the last row holds what remains. */
export function generateLayout<T>(list: readonly T[] | null | undefined, width: number): T[][] {
  try {
    if (!list || list.length === 0) return [];
    // A width below one would never finish the list: such a width makes rows of one.
    const step = Math.max(1, Math.floor(width)) || 1;
    const rows: T[][] = [];
    for (let i = 0; i < list.length; i += step) rows.push(list.slice(i, i + step));
    return rows;
  } catch {
    return [];
  }
}

/**
 * Fills a grid list, in place, to whole rows of `columns` with empty cells numbered from the
 * remainder of its length.
 */
export function formatData<T>(list: (T | GridFiller)[], columns: number): (T | GridFiller)[] {
  // No whole number of columns: no row can be completed, so nothing is appended.
  if (!Number.isInteger(columns) || columns < 1) return list;
  let number = list.length % columns;
  while (list.length % columns !== 0) {
    list.push({ key: `blank-${number}`, empty: true });
    number++;
  }
  return list;
}
