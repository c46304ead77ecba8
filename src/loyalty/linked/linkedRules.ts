import type { LinkedLumoNumber } from '../api/linkedNumbers';

/** A membership links at most this many numbers. */
export const MAX_LINKED = 10;

export type PendingChange = { action: 'link' | 'primary'; msisdn: string };

/** What a tap asks: a refusal to show (by text key), or a flipped list awaiting confirmation. */
export type TapOutcome =
  | { kind: 'refuse'; key: 'pncbu' | 'notmore' | 'plntsp' }
  | { kind: 'confirm'; list: LinkedLumoNumber[]; pending: PendingChange; text: string };

const flip = (value: string) => (value === 'Y' ? 'N' : 'Y');

/** The number as shown in the confirmations: without its "965", or nothing when it has none. */
export function shownNumber(msisdn: string): string {
  return msisdn.startsWith('965') ? msisdn.slice(3) : '';
}

function flipped(list: readonly LinkedLumoNumber[], msisdn: string, field: 'linkageflag' | 'primaryflag'): LinkedLumoNumber[] {
  return list.map((row) => (row.msisdn === msisdn ? { ...row, [field]: flip(row[field]) } : row));
}

/** The select button of a row: the primary stays linked, and an eleventh number is refused. */
export function tapSelect(list: readonly LinkedLumoNumber[], row: LinkedLumoNumber, texts: { link: string; unlink: string }): TapOutcome {
  if (row.primaryflag === 'Y') return { kind: 'refuse', key: 'pncbu' };
  const linked = list.filter((r) => r.linkageflag === 'Y').length;
  if (linked >= MAX_LINKED && row.linkageflag !== 'Y') return { kind: 'refuse', key: 'notmore' };
  const next = flip(row.linkageflag);
  const text = (next === 'Y' ? texts.link : texts.unlink).replace('(msisdn)', shownNumber(row.msisdn));
  return { kind: 'confirm', list: flipped(list, row.msisdn, 'linkageflag'), pending: { action: 'link', msisdn: row.msisdn }, text };
}

const ARABIC_PRIMARY = 'أنت تقوم بتعيين 6xxxxxxx كرقم أساسي، يمكن للرقم الأساسي فقط الاطلاع على جميع الارقام الاخرى وإدارتها';

/** The primary switch of a row: an unlinked number that is not primary must be linked first. */
export function tapPrimary(list: readonly LinkedLumoNumber[], row: LinkedLumoNumber, english: string, language: string): TapOutcome {
  if (row.linkageflag !== 'Y' && row.primaryflag === 'N') return { kind: 'refuse', key: 'plntsp' };
  const text = language === 'ar' ? ARABIC_PRIMARY.replace('6xxxxxxx', shownNumber(row.msisdn)) : english.replace('(msisdn)', shownNumber(row.msisdn));
  return { kind: 'confirm', list: flipped(list, row.msisdn, 'primaryflag'), pending: { action: 'primary', msisdn: row.msisdn }, text };
}

/** Cancelling flips the pending row's flag back. */
export function cancelChange(list: readonly LinkedLumoNumber[], pending: PendingChange): LinkedLumoNumber[] {
  return flipped(list, pending.msisdn, pending.action === 'link' ? 'linkageflag' : 'primaryflag');
}

/** The list to save: a new primary leaves every other row not primary. */
export function confirmedList(list: readonly LinkedLumoNumber[], pending: PendingChange): LinkedLumoNumber[] {
  if (pending.action !== 'primary') return [...list];
  return list.map((row) => (row.msisdn === pending.msisdn ? row : { ...row, primaryflag: 'N' }));
}
