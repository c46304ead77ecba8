import { isRecord } from '@/core/decode';

export const NICKNAME_MAX_LENGTH = 50;
export const PICTURE_SIZE = { width: 300, height: 400 } as const;
/** The screen closes this long after a nickname or removal reply. */
export const CLOSE_DELAY_MS = 150;

// Symbols, punctuation and digits a nickname never holds; a few signs become blanks instead.
const DROPPED = /[`@~!£#$%^&*€¥°©®™✓:₹()_|+\-=?;'",.<>{}[\]\\/0-9]/g;
const BLANKED = /[•√π÷×¶∆¢]/g;

/** The nickname as typed, without the characters a nickname cannot hold. */
export function filterNickname(value: string): string {
  return value.replace(DROPPED, '').replace(BLANKED, ' ');
}

/** The line row the screen edits, as manage lines handed it over. */
export type LineItem = {
  msisdn: string;
  cmsisdn: string;
  nickname: string;
  image: string;
  CustomerType: string;
  NonAccountMsisdn: boolean;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The route's `lineItem`, or null when it names no line (the screen then only offers the way back). */
export function parseLineItem(params: unknown): LineItem | null {
  const item = isRecord(params) ? params.lineItem : undefined;
  if (!isRecord(item)) return null;
  const msisdn = textOf(item.msisdn);
  if (!/^\d{8,15}$/.test(msisdn)) return null;
  return {
    msisdn,
    cmsisdn: textOf(item.cmsisdn),
    nickname: textOf(item.nickname),
    image: textOf(item.image),
    CustomerType: textOf(item.CustomerType),
    NonAccountMsisdn: item.NonAccountMsisdn === true || item.NonAccountMsisdn === 'T' || item.NonAccountMsisdn === 'true',
  };
}
