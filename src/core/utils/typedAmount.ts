// What an amount field makes of a typed separator. A separator the field does not take is kept
// and refused with an error, never dropped: dropping the point of 1.5 would send 15.

/** A decimal point or comma, Latin or Arabic (U+066B decimal separator, U+060C comma, U+066C thousands mark). */
export const AMOUNT_SEPARATOR = /[.,\u066B\u060C\u066C]/;

/** A comma, Latin or Arabic, or the Arabic thousands mark: no amount field reads one, as a decimal point or a thousands mark. */
export const AMOUNT_COMMA = /[,\u060C\u066C]/;

const ARABIC_DECIMAL_SEPARATOR = /\u066B/g;
const NOT_AMOUNT_MARK = /[^0-9.,\u066B\u060C\u066C]/g;

/** For a field that takes decimals: the Arabic decimal separator is the point ("1٫5" is 1.5). */
export function readDecimalPoint(text: string): string {
  return text.replace(ARABIC_DECIMAL_SEPARATOR, '.');
}

/** A typed amount with everything but ASCII digits and separators removed; the separators stay for the field to judge. */
export function keepAmountMarks(text: string): string {
  return text.replace(NOT_AMOUNT_MARK, '');
}

/** Whether a held amount reads as a plain amount: digits first, then at most one point and its decimals. */
export function isPlainAmount(text: string): boolean {
  return /^[0-9]+(\.[0-9]*)?$/.test(text);
}
