import { isRecord, nonEmpty, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import type { PageModuleItem } from '@/pages/types';

/** One offer row of a roaming or my-country list; every field is optional and loose. */
export type RoamingOffer = LooseRecord & {
  offerid?: string | number;
  offercategory?: unknown;
  title?: string;
  alttitle?: string;
  description?: string;
  description_label?: string;
  imageurl?: string;
  imagepath?: string;
  currency?: string;
  offerbaseprice?: string | number;
  offerdiscountprice?: string | number;
  dofferbaseprice?: string | number;
  price?: string | number;
  amount?: string | number;
  fifa?: unknown;
  share?: unknown;
  countrydailingcode?: string | number;
};

/** Rows per carousel page, and pages a section shows at most. */
export const PAGE_SIZE = 3;
export const MAX_PAGES = 2;

/** The offer rows of a list reply (records only). */
export function offerRows(value: unknown): RoamingOffer[] {
  return Array.isArray(value) ? (value.filter(isRecord) as RoamingOffer[]) : [];
}

/** The section's filter: field `filterkey` else "offerdiscategory", value `filtervalue` else the module title. */
export function sectionFilter(item: PageModuleItem): { field: string; value: unknown } {
  const field = nonEmpty(item.elementmeta?.filterkey) ? item.elementmeta.filterkey : 'offerdiscategory';
  const value = item.elementmeta?.filtervalue ?? item.metadata?.title;
  return { field, value };
}

/** The rows of the reply that the section shows, in reply order; without a filter value every row. */
export function matchingRows(rows: readonly RoamingOffer[], item: PageModuleItem): RoamingOffer[] {
  const { field, value } = sectionFilter(item);
  if (value === undefined || value === null) return [...rows];
  return rows.filter((row) => row[field] !== undefined && row[field] === value);
}

/** Cuts rows into pages of three (the last may be shorter). */
export function pagesOf<T>(rows: readonly T[], size = PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < rows.length; i += size) pages.push(rows.slice(i, i + size));
  return pages;
}

function comparePrice(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = text(a);
  const y = text(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** One page ordered by `dofferbaseprice`: "asc" low to high, "desc" high to low, anything else as received. */
export function orderPage(page: readonly RoamingOffer[], order: string | undefined): RoamingOffer[] {
  if (order !== 'asc' && order !== 'desc') return [...page];
  const sign = order === 'asc' ? 1 : -1;
  // Equal prices keep their reply order (the sort is stable).
  return [...page].sort((a, b) => sign * comparePrice(a.dofferbaseprice, b.dofferbaseprice));
}

/** The cup picture of a card: shown when `showicon` is 1 (number or text) or true. */
export function cardCupIcon(offer: RoamingOffer): string | null {
  const fifa = isRecord(offer.fifa) ? offer.fifa : null;
  if (!fifa) return null;
  const on = fifa.showicon === 1 || fifa.showicon === '1' || fifa.showicon === true;
  return on && nonEmpty(fifa.icon) ? fifa.icon : null;
}

/** A pending deep link to one offer: the list keyword before "#" and the id after it. */
export function pendingOfferLink(keyword: unknown): { name: string; id: string } | null {
  if (!nonEmpty(keyword) || !keyword.includes('#')) return null;
  const at = keyword.indexOf('#');
  return { name: keyword.slice(0, at), id: keyword.slice(at + 1) };
}

/** The first row whose `offerid` is the id (numbers and texts compared written out). */
export function findOffer(rows: readonly RoamingOffer[], id: string): RoamingOffer | undefined {
  return rows.find((row) => (typeof row.offerid === 'string' || typeof row.offerid === 'number') && String(row.offerid) === id);
}

/** The price of the detail screens: a discount with the struck base price, else the plain price. */
export function detailPrice(offer: RoamingOffer, plain: 'amount' | 'base'): { price: string; struck: string | null } {
  const currency = text(offer.currency);
  const discount = offer.offerdiscountprice;
  if (nonEmpty(offer.currency) && discount !== undefined && discount !== null && text(discount) !== '') {
    return { price: `${currency} ${text(discount)}`, struck: `${currency} ${text(offer.offerbaseprice)}` };
  }
  const value = plain === 'amount' && offer.amount !== undefined && offer.amount !== null ? offer.amount : offer.offerbaseprice;
  return { price: `${currency} ${text(value)}`.trim(), struck: null };
}

/** Gifting needs a price above 0. */
export function giftPressable(offer: RoamingOffer): boolean {
  const price = Number(offer.offerbaseprice);
  return Number.isFinite(price) && price > 0;
}

/** The share record of the title row, when there is one. */
export function shareOf(offer: RoamingOffer): LooseRecord | null {
  return isRecord(offer.share) ? offer.share : null;
}

/** The dialling code as drawn: "+33", or "33+" in right-to-left layout; "+" alone without a code. */
export function dialCode(code: unknown, rtl: boolean): string {
  const digits = text(code);
  return rtl ? `${digits}+` : `+${digits}`;
}

/** The country line of my-country cards and details: " France (+33 )". */
export function countryLine(title: unknown, code: unknown, rtl: boolean): string {
  return ` ${text(title)} (${dialCode(code, rtl)} )`;
}

/**
 * Marks a page item as having nothing to show. The flag lives on the item itself (the cached page
 * reply), where the slider tabs read it when they next draw.
 */
export function markNoData(item: PageModuleItem): void {
  item.nodata = true;
}
