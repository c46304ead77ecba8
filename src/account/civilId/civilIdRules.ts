import { toAsciiDigits } from '@/core/utils/normaliseNumber';

export const CIVIL_ID_DIGITS = 4;
export const PASSPORT_CHARACTERS = 8;

export const requiredLength = (isPassport: boolean) => (isPassport ? PASSPORT_CHARACTERS : CIVIL_ID_DIGITS);

// Symbols a passport number never holds; curly quotes go wherever they stand.
const PASSPORT_SYMBOLS = /[ `~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/•√π÷×¶∆£¢€¥°©®™✓’”‘“]/g;

/** Civil-ID mode keeps digits only; Arabic-Indic digits count as their ASCII digits. */
export const cleanCivilDigits = (typed: string) => toAsciiDigits(typed).replace(/[^0-9]/g, '');

/** Passport mode: letters and digits stay (Arabic-Indic digits read as ASCII), the listed symbols go. */
export const cleanPassport = (typed: string) => toAsciiDigits(typed).replace(PASSPORT_SYMBOLS, '');

/** The field's text: cleaned first, then cut to the mode's length, so a pasted "12-34" keeps four digits. */
export const cleanVerifyInput = (typed: string, isPassport: boolean) => (isPassport ? cleanPassport(typed) : cleanCivilDigits(typed)).slice(0, requiredLength(isPassport));


/** What VERIFY does with the text: a message key to show, or send. */
export function verifyCheck(value: string, isPassport: boolean): 'validid' | 'petlfd' | 'send' {
  if (value === '') return 'validid';
  return value.length < requiredLength(isPassport) ? 'petlfd' : 'send';
}
