import { asArray, isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

/**
 * One add-on or bundle as the server describes it. Every field is optional and most arrive as
 * text (prices too); the screens read them loosely, so unknown fields travel on untouched to the
 * payment screen.
 */
export type ShopOffer = LooseRecord & {
  offerid?: string | number;
  offercategory?: string;
  title?: string;
  name?: string;
  description?: string;
  description_label?: string;
  imageurl?: string;
  currency?: string;
  offerbaseprice?: string;
  offerdiscountprice?: string;
  discountedprice?: string;
  amount?: string;
  price?: string;
  dofferbaseprice?: string;
  actiontext?: string;
  isgiftenabled?: string;
  gifticon?: string;
  plantypelable?: string;
  numtype?: string;
  paymenttype?: string;
  offerSubGroup?: string;
  offerdiscategory?: string;
  isdefaultrenewalallowed?: unknown;
  share?: unknown;
  fifa?: unknown;
};

/** A category of the catalogue, in display order. */
export type OfferCategory = LooseRecord & { id?: string | number; name?: string; image?: string; webtype?: string };

/** The offers of one category; `id` equals its category's `id`. */
export type OfferGroup = { id?: string | number; data: ShopOffer[] } & LooseRecord;

/** The catalogue answer: categories and, in the same order, their groups of offers. */
export type OfferCatalogue = { category: OfferCategory[]; data: OfferGroup[] };

/** What a details screen is opened with: {screen, params: {offerid, category}}. */
export type OfferDetailParams = { screen?: string; params?: { offerid?: string | number; category?: string } };

/** What a category screen is opened with. */
export type CategoryRouteParams = {
  screen?: string;
  params?: {
    categoryid?: string | number | null;
    categorytitle?: string | null;
    imagepath?: string | null;
    apiurl?: string;
    apidatasource?: string;
    url?: string;
    datasource?: string;
  };
};

function isId(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** Identifiers compared loosely: the text "42" and the number 42 name the same offer or category. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

function offersOf(value: unknown): ShopOffer[] {
  return asArray(value).filter(isRecord) as ShopOffer[];
}

/** The catalogue of a reply's `response`, read once: lists kept, entries that are not records dropped. */
export function readCatalogue(response: unknown): OfferCatalogue | undefined {
  if (!isRecord(response)) return undefined;
  const category = asArray(response.category).filter(isRecord) as OfferCategory[];
  const data = asArray(response.data)
    .filter(isRecord)
    .map((group) => ({ ...group, id: isId(group.id) ? group.id : undefined, data: offersOf(group.data) }));
  return { category, data };
}

/**
 * A catalogue the details screens can read: a `response` with categories and groups, and offers
 * in the first group. The raw `response` is checked, so an absent list and an empty one count alike.
 */
export function isUsableCatalogue(response: unknown): boolean {
  if (!isRecord(response)) return false;
  const category = response.category;
  const data = response.data;
  if (!Array.isArray(category) || category.length === 0) return false;
  if (!Array.isArray(data) || data.length === 0) return false;
  const first: unknown = data[0];
  return isRecord(first) && Array.isArray(first.data) && first.data.length > 0;
}

export type OfferLookup = { offer: ShopOffer; youMayLike: ShopOffer[] };

const YOU_MAY_LIKE = 3;

/**
 * The offer with this identifier: the first group that holds it decides, and its other offers
 * (up to three, in order) are the you-may-like list. Undefined when no group holds it.
 */
export function findOffer(groups: readonly OfferGroup[], offerid: unknown): OfferLookup | undefined {
  for (const group of groups) {
    const offer = group.data.find((o) => sameId(o.offerid, offerid));
    if (!offer) continue;
    const youMayLike = group.data.filter((o) => !sameId(o.offerid, offerid)).slice(0, YOU_MAY_LIKE);
    return { offer, youMayLike };
  }
  return undefined;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function filled(value: unknown): boolean {
  return present(value) && text(value) !== '';
}

export type ShownPrice = { price: string; struck: string | null };

/** The price a details screen or card shows: the discounted price with the base price struck, else the base price. */
export function shownPrice(offer: ShopOffer): ShownPrice {
  const currency = text(offer.currency);
  const base = `${currency} ${text(offer.offerbaseprice)}`;
  if (present(offer.currency) && filled(offer.offerdiscountprice)) return { price: `${currency} ${text(offer.offerdiscountprice)}`, struck: base };
  return { price: base, struck: null };
}

function amountOf(value: unknown): number {
  const n = Number(text(value));
  return Number.isFinite(n) ? n : Number.NaN;
}

/**
 * The price the payment screen charges: the discounted price (0 counts), the second discount
 * (only above 0), the amount, the total, else the base price.
 */
export function chargedPrice(offer: LooseRecord): string {
  if (filled(offer.offerdiscountprice) && amountOf(offer.offerdiscountprice) >= 0) return text(offer.offerdiscountprice);
  if (filled(offer.discountedprice) && amountOf(offer.discountedprice) > 0) return text(offer.discountedprice);
  if (filled(offer.amount)) return text(offer.amount);
  if (filled(offer.total)) return text(offer.total);
  return text(offer.offerbaseprice);
}

/** The "schedule for renewal" switch shows unless the flag is false, 0, empty or absent. */
export function renewalAllowed(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** A base price of 0 or less (an empty one counts as 0) makes the gift icon inactive. */
export function giftPressable(offer: ShopOffer): boolean {
  const base = Number(text(offer.offerbaseprice) || '0');
  return Number.isFinite(base) && base > 0;
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** The world-cup badge of an offer: its `fifa.icon` when `fifa.showicon` is 1, "1" or true. */
export function fifaBadge(offer: ShopOffer | undefined): string | undefined {
  const fifa = isRecord(offer?.fifa) ? offer.fifa : undefined;
  return fifa && isOne(fifa.showicon) && typeof fifa.icon === 'string' ? fifa.icon : undefined;
}
