/** Arabic-Indic (U+0660–0669) and Extended Arabic-Indic (U+06F0–06F9) digits. */
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic digits as their ASCII digits; every other character unchanged. */
export function toAsciiDigits(text: string): string {
  return text.replace(ARABIC_INDIC_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** Most digits a local mobile number has. */
export const LOCAL_NUMBER_DIGITS = 8;

/**
 * A typed or picked number reduced to its local form: digits only (Arabic-Indic ones read as
 * their ASCII digits, not dropped), at most the last 8. Empty for an absent or empty text.
 */
export function normaliseContactNumber(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const digits = toAsciiDigits(text).replace(/[^0-9]/g, '');
  return digits.length > LOCAL_NUMBER_DIGITS ? digits.slice(-LOCAL_NUMBER_DIGITS) : digits;
}
