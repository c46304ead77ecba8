import type { SocialType } from '../api/updateProfile';

export const NAME_MAX_LENGTH = 50;
/** The date field offers days from about 100 years to 18 years back. */
export const DOB_MIN_DAYS = 36525;
export const DOB_MAX_DAYS = 6576;
export const DISCONNECT_SHEET_DELAY_MS = 300;

// Digits, symbols and punctuation a name never holds; letters of any script stay.
const NOT_IN_NAMES = /[`@0-9\uFE0E~!#$%^€£¥&*₹₩°○●□■♤♡◇♧☆▪¤《》¡¿•×÷()_|+\-=?;:'",.<>{}[\]\\/]/g;

export function filterName(value: string): string {
  return value.replace(NOT_IN_NAMES, '');
}

/** The stored birth date as DD-MM-YYYY text ('' when there is none or it is not text). */
export function dobText(dob: unknown): string {
  if (typeof dob !== 'string' || dob === '') return '';
  let out = dob;
  for (let i = 0; i < 3; i += 1) out = out.replace('/', '-');
  return out;
}

/** The day a DD-MM-YYYY text names, at local midnight so the field shows that same day; '' when it names none. */
export function dobDate(day: string): Date | '' {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(day);
  if (!m) return '';
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return date.getDate() === Number(m[1]) && date.getMonth() === Number(m[2]) - 1 ? date : '';
}

/** The social accounts a login may be connected to, in the order their rows show. */
export const SOCIAL_ROWS: readonly { flag: string; account: string; type: SocialType }[] = [
  { flag: 'isfacebookconnected', account: 'Facebook', type: 'FB' },
  { flag: 'isappleconnected', account: 'Apple account', type: 'APPLE' },
  { flag: 'isgmailconnected', account: 'Gmail', type: 'GMAIL' },
];
