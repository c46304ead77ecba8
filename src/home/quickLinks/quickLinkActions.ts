import type { DynamicCard } from '@/server/api/dynamicCards';

/** The pattern of a voucher number on the card: 14 to 17 digits or blanks. */
export const VOUCHER_PATTERN = '[0-9 ]{14,17}';

/** eSIM refusals that ask the user to log in again with an e-mail address. */
export const ESIM_LOGIN_CODES: readonly string[] = ['109295', '109296', '109293'];

/** What a tap on a card does, by its `redirecturl`. */
export type QuickLinkAction = { kind: 'transfer' } | { kind: 'scan' } | { kind: 'esim' } | { kind: 'navigate'; keyword: string };

export function quickLinkAction(card: DynamicCard): QuickLinkAction {
  const target = card.redirecturl ?? '';
  if (target === 'paytransfercredits') return { kind: 'transfer' };
  if (target === 'payviavoucher') return { kind: 'scan' };
  if (target === 'esimhome') return { kind: 'esim' };
  const first = Array.isArray(card.metadata) ? card.metadata[0]?.meta_key : undefined;
  return { kind: 'navigate', keyword: first === 'payprepaid' || first === 'paypostpaid' ? first : target };
}

/** The scanned voucher as digits alone; null when what remains is not a number. */
export function voucherDigits(scanned: string): string | null {
  const digits = scanned.replace(/ /g, '');
  return /^\d+$/.test(digits) ? digits : null;
}

/** The cards in rows of four, in order (the last row may be shorter). */
export function rowsOfFour<T>(cards: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < cards.length; i += 4) rows.push(cards.slice(i, i + 4));
  return rows;
}
