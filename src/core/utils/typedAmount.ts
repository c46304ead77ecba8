// What an amount field makes of a typed separator. A separator the field does not take is kept
// and refused with an error, never dropped: dropping the point of 1.5 would send 15.

/** A decimal point or comma, Latin or Arabic (U+066B decimal separator, U+060C comma). */
export const AMOUNT_SEPARATOR = /[.,\u066B\u060C]/;

/** A comma, Latin or Arabic: no amount field reads one, as a decimal point or a thousands mark. */
export const AMOUNT_COMMA = /[,\u060C]/;

const ARABIC_DECIMAL_SEPARATOR = /\u066B/g;

/** For a field that takes decimals: the Arabic decimal separator is the point ("1٫5" is 1.5). */
export function readDecimalPoint(text: string): string {
  return text.replace(ARABIC_DECIMAL_SEPARATOR, '.');
}
