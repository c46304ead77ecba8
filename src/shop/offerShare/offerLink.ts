import type { ShortLinkRequest } from '@/platform/dynamicLinks';
import { isRecord, text } from '@/core/decode';
import { Settings } from '@/core/settings';

/** The link word of each pay type; other pay types carry none. */
const PAYTYPE_WORDS: Record<string, string> = {
  bundles: 'bundleproductdetail',
  addons: 'addondetails',
  roamingdeals: 'roamingdetails',
  mycountry: 'mycountrydetails',
  cvmoffer: 'velmarsurprise',
};

/** The operator's web site, on which offer links are built. */
export function operatorWebBase(): string {
  return `https://${Settings.webPortalHost}`;
}

/**
 * The link by which another person is asked to pay for the offer. Values go in as they are:
 * the number is the sharer's 8 digits, the id the offer's (or its lower-cased alias without a pay type).
 */
export function productOfferLink(msisdn: string, item: unknown, paytype: string, base = operatorWebBase()): string {
  const offer = isRecord(item) ? item : {};
  const offerid = paytype !== '' ? text(offer.offerid) : text(offer.alias).toLowerCase();
  const word = paytype !== '' ? (PAYTYPE_WORDS[paytype] ?? '') : '';
  return `${base}/productoffer?msisdn=${msisdn}&offerid=${offerid}&paymenttype=${word}`;
}

/** The short-link request of an offer link: the application's link domain and store identifiers. */
export function shortLinkRequest(link: string): ShortLinkRequest {
  return {
    link,
    domainUriPrefix: Settings.dynamicLinkDomain,
    android: { packageName: Settings.bundleIdAndroid },
    ios: { bundleId: Settings.bundleIdIos, appStoreId: Settings.appStoreIdIos },
  };
}

/** The offer's first name of `name`, `title`, `alttitle`; empty for none. */
export function offerLabel(item: unknown): string {
  const offer = isRecord(item) ? item : {};
  return [offer.name, offer.title, offer.alttitle].map(text).find((v) => v !== '') ?? '';
}

/**
 * The saved picture's file name: the offer's label with only letters, digits, "_" and "-"
 * kept (blanks become "_"), else "qrcode_"; then the milliseconds of the moment and the extension.
 */
export function qrFileName(item: unknown, now: number, extension: string): string {
  return `${qrFileBase(item)}${now % 1000}${extension}`;
}

/** The saved picture's name without its digits and extension (the download's title). */
export function qrFileBase(item: unknown): string {
  const safe = offerLabel(item)
    .replace(/\s/g, '_')
    .replace(/[^\p{L}\p{N}_-]/gu, '');
  return safe !== '' ? safe : 'qrcode_';
}

export type ProductQrParams = { share: Record<string, unknown>; msisdn: string; item: Record<string, unknown>; paytype: string };

/** The route's params as the payment screen passes them; the sharer's number goes into the link as given. */
export function readProductQrParams(params: unknown): ProductQrParams {
  const p = isRecord(params) ? params : {};
  const user = isRecord(p.userData) ? p.userData : {};
  const msisdn = text(user.msisdn);
  return {
    share: isRecord(p.data) ? p.data : {},
    msisdn,
    item: isRecord(p.item) ? p.item : {},
    paytype: text(p.paymentType),
  };
}
