import { LOGIN_ID_MAX_LENGTH, MOBILE_DIGITS } from '@/auth/login/loginRules';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { validateEmail } from '@/core/utils/validators';

// Readers of single route params: each gives the field's typed value, or '' (what the screens
// do with a missing one) for anything else, so a malformed param is refused, never passed on.

/** A transaction id as servers give it: visible ASCII, no blanks, bounded. */
const TRANSACTION_ID = /^[\x21-\x7e]{1,128}$/;
/** A login type such as "otp", "email" or "wifi". */
const LOGIN_TYPE = /^[A-Za-z0-9_-]{1,32}$/;

/** Digits of a text, Arabic-Indic ones read as ASCII; null when anything else is in it. */
function digitsOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const ascii = toAsciiDigits(value);
  return /^[0-9]+$/.test(ascii) ? ascii : null;
}

/** The local digits a number login sends on: 8 or more digits, as the login box accepts them (up to its length). */
export function loginNumberParam(value: unknown): string {
  const digits = digitsOf(value);
  return digits !== null && digits.length >= MOBILE_DIGITS && digits.length <= LOGIN_ID_MAX_LENGTH ? digits : '';
}

/** A login id shown as it was entered: the digits of a number, or an e-mail address. */
export function loginIdParam(value: unknown): string {
  const digits = digitsOf(value);
  if (digits !== null) return digits.length <= LOGIN_ID_MAX_LENGTH ? digits : '';
  return typeof value === 'string' && value.length <= LOGIN_ID_MAX_LENGTH && validateEmail(value) ? value : '';
}

/** An e-mail address the login box accepted. */
export function emailParam(value: unknown): string {
  return typeof value === 'string' && value.length <= LOGIN_ID_MAX_LENGTH && validateEmail(value) ? value : '';
}

/** A server transaction id: its text, or a whole number written out. */
export function transactionIdParam(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : '';
  return typeof value === 'string' && TRANSACTION_ID.test(value) ? value : '';
}

/** A login type word. */
export function loginTypeParam(value: unknown): string {
  return typeof value === 'string' && LOGIN_TYPE.test(value) ? value : '';
}
