import { Colors } from '@/core/theme/colors';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';

const COUNTRY_CODE = '965';

/** The whole number at the start of a text (NaN when it does not start with one). */
function leadingNumber(text: string): number {
  return parseInt(text, 10);
}

/**
 * Whether a typed text is a mobile number: 7 or 8 digits, or "965" and at least 7 more, 11
 * characters at most. Arabic-Indic digits count as their ASCII digits.
 */
export function ValidateMobileNoText(text: string | null | undefined): boolean {
  try {
    if (typeof text !== 'string') return false;
    const number = toAsciiDigits(text);
    if (leadingNumber(number) < 1000000 || number.length < 7 || number.length > 11) return false;
    if (number.startsWith(COUNTRY_CODE)) return number.length >= 10;
    return number.length === 7 || number.length === 8;
  } catch {
    return false;
  }
}

/** Whether a typed voucher has at least 14 characters and does not start with a number below 1. */
export function ValidateVoucherText(text: string | null | undefined): boolean {
  try {
    if (typeof text !== 'string') return false;
    const voucher = toAsciiDigits(text);
    return !(leadingNumber(voucher) < 1 || voucher.length < 14);
  } catch {
    return false;
  }
}

/** The digits of a typed text (Arabic-Indic digits read as ASCII digits, not dropped). */
export function regexNumberTest(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/** The text without white space. */
export function regexPasswordTest(text: string): string {
  return text.replace(/\s/g, '');
}

/** An 11-character "965…" number without its country code; anything else unchanged. */
export function GetMobileNo<T>(text: T): T | string {
  try {
    if (typeof text === 'string' && text.length === 11 && text.startsWith(COUNTRY_CODE)) return text.slice(COUNTRY_CODE.length);
    return text;
  } catch {
    return text;
  }
}

/** Upper case for texts of two characters or more; the empty text otherwise. */
export function ToUpperCase(text: string | null | undefined): string {
  try {
    return typeof text === 'string' && text.length > 1 ? text.toUpperCase() : '';
  } catch {
    return '';
  }
}

export function IsNullorUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** True when a reply is NOT a usable answer (missing, failed, or without `response`). */
export function CheckIsValidData(reply: unknown): boolean {
  try {
    if (reply === null || typeof reply !== 'object') return true;
    const { status, response } = reply as { status?: unknown; response?: unknown };
    return !(status === '0' && response !== undefined && response !== null);
  } catch {
    return true;
  }
}

/** White text on the operator's dark-blue background; the fallback on every other. */
export function GetTextColorByBG<T>(background: unknown, fallback: T): T | string {
  return background === '#00416A' ? Colors.WHITE : fallback;
}

function dayNumber(date: string): number {
  const [day, month, year] = date.split('-');
  return Number(`${year}${month}${day}`);
}

/** Whether date a is on or before date b; both "dd-mm-yyyy". */
export function compareDates(a: string, b: string): boolean {
  return dayNumber(a) <= dayNumber(b);
}

/** 1 when version a is the greater, -1 when b is, 0 when equal; a part that is not a number decides nothing. */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  try {
    if (typeof a !== 'string' || typeof b !== 'string') return 0;
    const left = a.split('.');
    const right = b.split('.');
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const x = i < left.length ? Number(left[i]) : 0;
      const y = i < right.length ? Number(right[i]) : 0;
      if (Number.isNaN(x) || Number.isNaN(y)) continue;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  } catch {
    return 0;
  }
}
