import { toAsciiDigits } from '@/core/utils/normaliseNumber';

const CIVIL_SYMBOLS = /[`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/ ]/g;

/** Civil-ID or passport characters: Arabic-Indic digits become ASCII digits, the listed symbols and the space go; letters and digits stay. */
export const cleanCivilChars = (value: string) => toAsciiDigits(value).replace(CIVIL_SYMBOLS, '');
