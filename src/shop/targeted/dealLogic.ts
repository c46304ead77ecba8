import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { isInAppWebUrl, parseWebAddress } from '@/core/trust';

/** A targeted offer as the lists and renewal cards send it; most fields arrive as text. */
export type CvmOffer = LooseRecord & {
  offerid?: string | number;
  offercode?: string;
  name?: string;
  title?: string;
  description?: string;
  image?: string;
  category?: string;
  currency?: string;
  amount?: string | number;
  discountedprice?: string | number;
  offerdiscountprice?: string;
  offerbaseprice?: string;
  validity?: string;
  moretext?: string;
  actionbutton?: string;
  redeemcoins?: unknown;
  statusdesc?: string;
  popup?: unknown;
  themedetails?: unknown;
  paymentmethod?: string;
  msisdn?: string;
};

/** A contract-renewal notice card handed on by the home decks, results and the bill view. */
export type RenewalNoticeCard = LooseRecord & { type: 'renew'; msisdn?: string; button?: string };

/** What opened the screen: the rows of its list, the renewal carousel, a renewal card, or nothing. */
export type DealOpener = { kind: 'rows'; rows: CvmOffer[][] } | { kind: 'cvmrenewal' } | { kind: 'card'; card: RenewalNoticeCard } | { kind: 'none' };

export type DealParams = { offerid: string | number; category: string; item: CvmOffer; opener: DealOpener; raw: unknown };

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Offer ids compared loosely: the text "12" and the number 12 are one offer. */
export function sameOffer(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

export function readOpener(value: unknown): DealOpener {
  if (value === 'cvmrenewal') return { kind: 'cvmrenewal' };
  if (isRecord(value) && value.type === 'renew') return { kind: 'card', card: value as RenewalNoticeCard };
  if (Array.isArray(value) && value.length > 0) {
    const rows = value.map((row) => (Array.isArray(row) ? (row.filter(isRecord) as CvmOffer[]) : []));
    return { kind: 'rows', rows };
  }
  return { kind: 'none' };
}

/** The route's inner params: without an `offerid` and a `category` there is nothing to show. */
export function readDealParams(routeParams: unknown): DealParams | undefined {
  const outer = isRecord(routeParams) ? routeParams : {};
  const inner = isRecord(outer.params) ? outer.params : {};
  const { offerid, category } = inner;
  if (!isId(offerid) || typeof category !== 'string' || category === '') return undefined;
  const item = isRecord(inner.item) ? (inner.item as CvmOffer) : ({} as CvmOffer);
  return { offerid, category, item, opener: readOpener(inner.params), raw: inner.params };
}

const RELATED_MAX = 3;

/** The other offers of the first row that holds the shown offer, at most three. */
export function relatedOffers(opener: DealOpener, offerid: unknown): CvmOffer[] {
  if (opener.kind !== 'rows') return [];
  const row = opener.rows.find((r) => r.some((o) => sameOffer(o.offerid, offerid)));
  if (!row) return [];
  return row.filter((o) => !sameOffer(o.offerid, offerid)).slice(0, RELATED_MAX);
}

function filled(value: unknown): boolean {
  return text(value) !== '';
}

function positive(value: unknown): boolean {
  const n = Number(text(value));
  return filled(value) && Number.isFinite(n) && n > 0;
}

export type DealPrice = { price: string | null; struck: string | null };

const NO_PRICE: DealPrice = { price: null, struck: null };

/** The price box: a discount with the struck amount, a shop discount, the postpaid text, or the amount. */
export function dealPrice(offer: CvmOffer, postpaid: boolean): DealPrice {
  try {
    const currency = text(offer.currency);
    if (positive(offer.discountedprice)) {
      if (currency !== '' && filled(offer.discountedprice) && filled(offer.amount)) {
        return { price: `${currency} ${text(offer.discountedprice)}`, struck: `${currency} ${text(offer.amount)}` };
      }
      return NO_PRICE;
    }
    if (currency !== '' && filled(offer.offerdiscountprice)) return { price: null, struck: `${currency} ${text(offer.offerdiscountprice)}` };
    if (postpaid) {
      if (filled(offer.moretext)) return { price: text(offer.moretext), struck: null };
      if (offer.category !== 'PostpaidCVM') return NO_PRICE;
      if (currency !== '' && filled(offer.amount) && filled(offer.validity)) return { price: `${currency} ${text(offer.amount)}/${text(offer.validity)}`, struck: null };
      if (currency !== '' && filled(offer.amount)) return { price: `${currency} ${text(offer.amount)}`, struck: null };
      return NO_PRICE;
    }
    if (filled(offer.amount) || filled(offer.offerbaseprice)) {
      return { price: `${currency} ${filled(offer.amount) ? text(offer.amount) : text(offer.offerbaseprice)}`, struck: null };
    }
  } catch {
    // a record that cannot be read shows no price
  }
  return NO_PRICE;
}

/** The price line of a related card: struck card text and the discount, or the card text alone. */
export function relatedPrice(offer: CvmOffer, kd: string): DealPrice {
  const currency = text(offer.currency);
  let own: string;
  if (filled(offer.moretext)) own = text(offer.moretext);
  else if (offer.category === 'PostpaidCVM') {
    own = currency !== '' && filled(offer.amount) && filled(offer.validity) ? `${currency} ${text(offer.amount)}/${text(offer.validity)}` : text(offer.actionbutton);
  } else own = `${currency} ${text(offer.amount)}`;
  if (positive(offer.discountedprice)) return { price: `${currency || kd} ${text(offer.discountedprice)}`, struck: own };
  return { price: own, struck: null };
}

function record(value: unknown): LooseRecord {
  return isRecord(value) ? value : {};
}

/** The label of the action button for the opener. */
export function actionLabel(offer: CvmOffer, opener: DealOpener): string {
  if (opener.kind === 'cvmrenewal') return text(record(offer.themedetails).buttontext);
  if (opener.kind === 'card') return text(opener.card.button);
  return text(offer.actionbutton);
}

/** Where the confirm address of an information offer may open. */
export type InfoTarget = { where: 'inapp' | 'browser'; url: string };

export type DealRoad =
  | { road: 'renew'; msisdn: string }
  | { road: 'info'; target: InfoTarget }
  | { road: 'none' }
  | { road: 'recharge' }
  | { road: 'coins' }
  | { road: 'pay' };

/**
 * An information address: https on a trusted host opens in the app; any other web address
 * goes to the system browser; text that is no web address opens nothing.
 */
export function infoTarget(url: string): InfoTarget | undefined {
  const address = parseWebAddress(url);
  if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) return undefined;
  return { where: isInAppWebUrl(url) ? 'inapp' : 'browser', url };
}

/** The one road the action button takes, first rule first. */
export function chooseRoad(offer: CvmOffer, opener: DealOpener): DealRoad {
  if (opener.kind === 'card') return { road: 'renew', msisdn: text(opener.card.msisdn) };
  const theme = record(offer.themedetails);
  if (opener.kind === 'cvmrenewal' && text(theme.category).toLowerCase() === 'renewal' && !filled(offer.paymentmethod)) {
    return { road: 'renew', msisdn: text(offer.msisdn) };
  }
  const popup = record(offer.popup);
  const confirm = text(popup.confirm_url);
  if (offer.statusdesc === 'INFORMATION') {
    const target = infoTarget(confirm);
    return target ? { road: 'info', target } : { road: 'none' };
  }
  if (confirm === 'RECHARGE') return { road: 'recharge' };
  if (offer.redeemcoins === true) return { road: 'coins' };
  return { road: 'pay' };
}

/** The price both activation bodies carry: the discount when present, else the amount. */
export function activationPrice(offer: CvmOffer): unknown {
  return filled(offer.discountedprice) ? offer.discountedprice : offer.amount;
}

export function coinBody(offer: CvmOffer): Record<string, unknown> {
  const price = activationPrice(offer);
  return { offerid: offer.offerid, action: 'ACCEPT', redeemcoins: 'true', price, packprice: price, offercode: offer.offercode };
}

export function acceptBody(offer: CvmOffer, opener: DealOpener): Record<string, unknown> {
  const price = activationPrice(offer);
  return { offerid: offer.offerid, action: 'ACCEPT', price, packprice: price, skipview: opener.kind === 'card' ? 'T' : '' };
}

/** The free-offer flag that analytics reports as "FREE": true or 1. */
export function reportsFree(offer: CvmOffer): boolean {
  return offer.redeemcoins === true || offer.redeemcoins === 1;
}

export type ActivationOutcome = { ok: boolean; message: string; infomsg: string; survey: unknown };

/** The result screen's params for an activation answer. */
export function resultParams(answer: ActivationOutcome, offer: CvmOffer, opener: DealOpener, plain: boolean, failedHeader: string): LooseRecord {
  if (answer.ok) {
    const result: LooseRecord = {
      type: 'success',
      status: 200,
      message: answer.message,
      transheader: answer.infomsg,
      paytype: 'specialdeals',
      showShare: record(offer.share).showshareicon,
      survey: answer.survey,
    };
    if (plain) result.paysubtype = opener.kind === 'card' ? 'renew' : '';
    return result;
  }
  return {
    type: 'fail',
    status: 200,
    message: answer.message,
    transheader: answer.infomsg || failedHeader.toUpperCase(),
    paytype: 'specialdeals',
    showviewdetails: false,
    survey: answer.survey,
  };
}
