import { anyText, isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

import type { PackRow, PassEntry } from '../api/lineDetails';

// What the line-details cards decide from the server's rows, kept apart from their drawing.

/** A list that is absent counts as empty. */
export const isNonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** A group drawn only when present and not an empty list. */
export const isShownGroup = (value: unknown): boolean => value !== undefined && value !== null && !(Array.isArray(value) && value.length === 0);

/** An https address of more than 10 characters; anything else shows the default picture. */
export function securePicture(address: unknown): string | null {
  const value = text(address);
  return value.length > 10 && value.startsWith('https://') ? value : null;
}

/** A pack or service row's picture: `imageurl`, else `image`, each only when longer than 10 characters. */
export function packPicture(row: PackRow): string | null {
  const imageurl = text(row.imageurl);
  if (imageurl.length > 10) return imageurl;
  const image = text(row.image);
  return image.length > 10 ? image : null;
}

/** The last pass whose `offerid` is present and names the pack's `offerId` (a number equals its decimal text). */
export function matchingPass(pack: PackRow, passes: readonly PassEntry[]): PassEntry | undefined {
  const wanted = text(pack.offerId);
  let found: PassEntry | undefined;
  for (const pass of passes) {
    if (pass.offerid === undefined || pass.offerid === null || pass.offerid === '') continue;
    if (wanted !== '' && text(pass.offerid) === wanted) found = pass;
  }
  return found;
}

/** The confirmation text of a row: `oppopup.deactivate_message`, else `popup.deactivate_message`. */
export function deactivateMessage(row: PackRow): string {
  const fromOp = isRecord(row.oppopup) ? text(row.oppopup.deactivate_message) : '';
  if (fromOp !== '') return fromOp;
  return isRecord(row.popup) ? text(row.popup.deactivate_message) : '';
}

/** A date text shown only when longer than 8 characters. */
export const longDate = (value: unknown): string | null => (text(value).length > 8 ? text(value) : null);

/** The renewal flag as true or false (the server sends a flag or its text). */
export const renewalOn = (pass: PassEntry): boolean => pass.autorenewal === true || text(pass.autorenewal).toLowerCase() === 'true';

/** One drawn add-on balance row. */
export type AddonRow = { name: string; amount: string | null; expiry: string | null };

/** The add-on rows to draw: named, with a balance that is not zero ("0.000" counts as zero). */
export function addonRows(response: unknown): AddonRow[] {
  if (!isRecord(response) || !isRecord(response.ExtraBalances)) return [];
  const list = response.ExtraBalances.DAList;
  if (!Array.isArray(list)) return [];
  const drawn: AddonRow[] = [];
  for (const row of list) {
    if (!isRecord(row)) continue;
    const name = text(row.name);
    const balance = text(row.balance);
    if (name === '' || balance === '' || Number(balance) === 0) continue;
    const currency = text(row.currency);
    const label = text(row.expirylabel);
    const date = text(row.expirydate);
    drawn.push({ name, amount: currency !== '' ? `${currency} ${balance}` : null, expiry: label !== '' && date !== '' ? `${label} : ${date}` : null });
  }
  return drawn;
}

/** What one usage gauge is given for an allowance. */
export type GaugeInputs = {
  checkinfinite: boolean;
  value: number;
  minValue: number;
  maxValue: number;
  desc: string;
  color: string | undefined;
  title: string;
  rnlabel: string;
  daysleft: string;
  notation: string;
  rnnotation: string;
};

const num = (value: unknown): number => {
  const n = Number(text(value) || 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A converted byte allowance fills its arc from the raw byte counts, so an amount shown in MB
 * against a total in GB still fills it in the right proportion. Unlimited without a label: a full arc.
 */
export function gaugeInputs(allowance: LooseRecord): GaugeInputs {
  const unlimited = allowance.isunlimited === true || text(allowance.isunlimited).toLowerCase() === 'true';
  const rnlabel = text(allowance.rnlabel);
  const bare = unlimited && rnlabel === '';
  const notation = text(allowance.notation);
  const byBytes = notation === 'GB';
  return {
    checkinfinite: unlimited,
    value: bare ? 1 : num(allowance.balance),
    minValue: bare ? 1 : num(byBytes ? allowance.minvalue : allowance.balance),
    maxValue: bare ? 1 : num(byBytes ? allowance.maxvalue : allowance.total),
    desc: text(allowance.rnnotation),
    color: text(allowance.color) || undefined,
    title: text(allowance.header),
    rnlabel,
    daysleft: text(allowance.rndaylable),
    notation,
    rnnotation: text(allowance.rnnotation),
  };
}

/** Internet transfer is offered for a sharable plan whose sharing is not switched off. */
export function offersInternetTransfer(netData: unknown): boolean {
  if (!isRecord(netData)) return false;
  return anyText(netData.issharable).toLowerCase() === 'true' && anyText(netData.isdisabledatashare).toLowerCase() !== 'true';
}
