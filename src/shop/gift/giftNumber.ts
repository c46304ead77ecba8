import { toAsciiDigits } from '@/core/utils/normaliseNumber';

/** Digits a recipient's number has. */
export const GIFT_NUMBER_DIGITS = 8;
export const COUNTRY_CODE = '965';

/** A typed number as the field keeps it: Arabic-Indic digits mapped first, then every other character dropped. */
export function giftFieldValue(typed: string): string {
  return toAsciiDigits(typed).replace(/[^0-9]/g, '').slice(0, GIFT_NUMBER_DIGITS);
}

export type GiftNumberCheck = { ok: true } | { ok: false; error: 'pemn' | 'peavmn' };

/** The checks of CONTINUE, in order: empty, the selected line's own number, then the length. */
export function checkGiftNumber(number: string, ownMsisdn: unknown): GiftNumberCheck {
  if (number === '') return { ok: false, error: 'pemn' };
  if (`${COUNTRY_CODE}${number}` === ownMsisdn) return { ok: false, error: 'peavmn' };
  if (number.length === GIFT_NUMBER_DIGITS) return { ok: true };
  return { ok: false, error: 'peavmn' };
}
