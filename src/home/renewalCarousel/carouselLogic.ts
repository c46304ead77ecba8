import { isRecord } from '@/core/decode';

type Loose = Record<string, unknown>;

/** A carousel page: a "Y" offer with its line's number added. */
export type CarouselPage = Loose & { msisdn: unknown; themedetails?: unknown };

/** The "Y" offers of every line, in line and offer order; a line without its offer list ends the walk. */
export function flaggedOffers(lines: readonly Loose[]): { offers: CarouselPage[]; complete: boolean } {
  const offers: CarouselPage[] = [];
  for (const line of lines) {
    if (!Array.isArray(line.AvailableOffers)) return { offers, complete: false };
    for (const offer of line.AvailableOffers) {
      if (isRecord(offer) && offer.recommendationflag === 'Y') offers.push({ ...offer, msisdn: line.msisdn });
    }
  }
  return { offers, complete: true };
}

/** The first `count` offers (all when the count is absent), reversed for Android's right-to-left layout. */
export function carouselPages(offers: readonly CarouselPage[], count: unknown, reversed: boolean): CarouselPage[] {
  const limit = count === undefined || count === null || count === '' ? offers.length : Number(count);
  const pages = offers.slice(0, Number.isFinite(limit) ? Math.max(0, limit) : offers.length);
  return reversed ? pages.reverse() : pages;
}

/** The page's theme record ({} when it has none). */
export function themeOf(page: CarouselPage | undefined): Loose {
  return page && isRecord(page.themedetails) ? page.themedetails : {};
}

/** Every "\u" with four hexadecimal digits becomes its character. */
export function unescapeTitle(title: unknown): string {
  if (title === null || title === undefined) return '';
  return String(title).replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** A price compared as the server's loose texts are: "0" and "" are 0; an absent value is no number. */
function loose(value: unknown): number {
  if (value === null || value === undefined) return Number.NaN;
  if (typeof value === 'number') return value;
  return Number(String(value).trim() === '' ? 0 : value);
}

export type PriceBlock = {
  /** Base price: currency, amount and (with a validity and no discount) "/" and the validity. */
  base: { currency: string; amount: string; validity: string | null; large: boolean; red: boolean; struck: boolean };
  discount: { currency: string; amount: string; validity: string | null } | null;
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

export function priceBlock(offer: Loose): PriceBlock {
  const discounted = loose(offer.discountedprice);
  const none = discounted === 0;
  const above = discounted > 0;
  const validity = present(offer.validity) ? text(offer.validity) : null;
  return {
    base: { currency: text(offer.currency), amount: text(offer.amount), validity: none ? validity : null, large: none, red: none, struck: above },
    discount: above ? { currency: text(offer.currency), amount: text(offer.discountedprice), validity } : null,
  };
}

export const isThemeOne = (theme: Loose) => theme.theme === 1 || theme.theme === '1';
