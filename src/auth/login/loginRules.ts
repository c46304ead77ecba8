import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { validateEmail } from '@/core/utils/validators';

/** Longest login id the box takes. */
export const LOGIN_ID_MAX_LENGTH = 50;
/** Digits of a local mobile number. */
export const MOBILE_DIGITS = 8;
/** Country code sent before the local digits. */
export const COUNTRY_CODE = '965';

/** Translation keys of the box's errors; '' is no error. */
export type LoginIdErrorKey = 'tfr' | 'peavmn' | 'yedlr';

const DIGITS_ONLY = /^[0-9]+$/;

/**
 * The login id as typed, with every blank removed; a number typed in Arabic-Indic digits is read
 * as its ASCII digits, so it is checked and sent as the server expects.
 */
export function cleanLoginId(text: string): string {
  const noBlanks = text.replace(/\s/g, '');
  const ascii = toAsciiDigits(noBlanks);
  return DIGITS_ONLY.test(ascii) ? ascii : noBlanks;
}

/**
 * The error while typing: required when empty; for digits, an invalid number at 6 or 7 digits;
 * for other text, a bad address once longer than 10 characters. A short text that is neither
 * keeps the error it had (`previous`).
 */
export function errorWhileTyping<E>(id: string, previous: E | LoginIdErrorKey | null): E | LoginIdErrorKey | null {
  if (id === '') return 'tfr';
  if (DIGITS_ONLY.test(id)) return id.length === 6 || id.length === 7 ? 'peavmn' : null;
  if (validateEmail(id)) return null;
  if (id.length > 10) return 'yedlr';
  return previous;
}

export type ContinueDecision =
  | { kind: 'error'; error: LoginIdErrorKey }
  | { kind: 'number'; digits: string }
  | { kind: 'email'; address: string };

/** What Continue does with the box: 8 or more digits are a number, a valid address is an e-mail. */
export function continueDecision(id: string): ContinueDecision {
  if (id === '') return { kind: 'error', error: 'tfr' };
  if (DIGITS_ONLY.test(id)) return id.length < MOBILE_DIGITS ? { kind: 'error', error: 'peavmn' } : { kind: 'number', digits: id };
  if (validateEmail(id)) return { kind: 'email', address: id };
  return { kind: 'error', error: 'yedlr' };
}

/** The login-option flags that let the OTP screen offer choices (the fifth, `sta`, is not counted here). */
export function offersOtherWays(flags: unknown): boolean {
  if (!flags || typeof flags !== 'object') return false;
  const f = flags as Record<string, unknown>;
  return ['epd', 'sfa', 'sga', 'saa'].some((name) => f[name] === 'T');
}
