import { isRecord, text } from '@/core/decode';

export const NICKNAME_MAX_LENGTH = 16;
export const CIVIL_ID_MAX_LENGTH = 4;
export const LOCAL_DIGITS = 8;

const NICKNAME_SYMBOLS = /[0-9`~!@#$%^€£¥&*₹₩°○●□■♤♡◇♧☆▪¤《》¡¿•×÷()_|+\-=?;:'",.<>{}[\]\\/\uFE0E]/g;

/** Nicknames keep letters and spaces: digits and the listed symbols go, then the first ‘ and the first “. */
export function cleanNickname(value: string | null | undefined): string {
  if (!value) return value ?? '';
  return value.replace(NICKNAME_SYMBOLS, '').replace('‘', '').replace('“', '');
}

/** The 8-digit numbers of the account's linked rows, as the opener passed them. */
export function linkedNumbers(param: unknown): string[] {
  if (!Array.isArray(param)) return [];
  return param.filter(isRecord).map((row) => text(row.cmsisdn));
}

/** The pre-check goes for a login other than mobile ID, the setting on, and a line that is not the primary one. */
export function precheckWanted(loginType: string | null, setting: string | undefined, isPrimary: unknown): boolean {
  // Loosely equal to 0: false, 0, "0" or "".
  const notPrimary = isPrimary === false || isPrimary === 0 || isPrimary === '0' || isPrimary === '';
  return loginType !== 'paci' && setting === 'T' && notPrimary;
}
