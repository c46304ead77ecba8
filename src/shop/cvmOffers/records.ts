import { isFilled, isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { cvmPrice, eventBadge } from '@/pages/templates/OfferCardCarousel/carouselLogic';

/**
 * One personalised, surprise or special-deal offer. Every field is optional and most arrive as
 * text; the deal details screen reads further fields of its own, so the record travels whole.
 */
export type DealOffer = LooseRecord & {
  offerid?: string | number;
  category?: string;
  title?: string;
  description?: string;
  imagepath?: string;
  image?: string;
  moretext?: string;
  currency?: string;
  amount?: string | number;
  validity?: string;
  actionbutton?: string;
  discountedprice?: string | number;
  redeemcoins?: number | string;
  fifa?: { showicon?: number | string; icon?: string };
  bestseller?: string;
  isitsurpriseoffer?: number;
};

/** One line of the account with its personalised offers, as the per-line carousel received it. */
export type CvmLineOffers = LooseRecord & { msisdn?: string; nickname?: string; AvailableOffers?: DealOffer[] };

/** The offers of a list: records only, in the order given. */
export function dealOffers(value: unknown): DealOffer[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The card price text of a personalised offer; a record that cannot be read gives none. */
export function cvmPriceText(offer: DealOffer): string {
  try {
    return cvmPrice(offer) ?? '';
  } catch {
    return '';
  }
}

/** The event badge of an offer that asks for it (`fifa.showicon` 1). */
export function dealBadge(offer: DealOffer): string | undefined {
  try {
    return eventBadge(offer);
  } catch {
    return undefined;
  }
}

function written(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The two price texts of a surprise or special-deal card. */
export type DealPrices = { moretext: string; discountprice: string | undefined };

/**
 * A coin offer shows its button text upper-cased as the price and nothing struck; another offer
 * its currency (or "KD") and amount, struck through when a discounted price is given.
 */
export function dealPrices(offer: DealOffer, kd: string): DealPrices {
  const coins = String(offer.redeemcoins) === '1';
  const currency = isFilled(offer.currency) ? written(offer.currency) : kd;
  if (coins) return { moretext: '', discountprice: written(offer.actionbutton).toUpperCase() || undefined };
  const moretext = `${currency} ${written(offer.amount)}`;
  const discount = written(offer.discountedprice);
  return { moretext, discountprice: discount !== '' ? `${currency} ${discount}` : undefined };
}
