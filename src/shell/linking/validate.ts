import { isInAppWebUrl } from '@/core/trust';

import { CATEGORY_KEYWORDS, vocabulary } from './keywords';
import { GUEST_KEYWORDS } from './NavigateCards';

// Checks on what outside links carry: only known keywords route, and their values have the
// form the screens expect. A link opens a screen at most; every purchase, transfer or
// activation still waits for the user's tap there.

/** Ids in links: offer, service, category and node ids. */
const ID_FORM = /^[A-Za-z0-9._-]{1,64}$/;
/** A local mobile number: 8 digits. */
const LOCAL_NUMBER = /^\d{8}$/;
/** A number as shared links carry it: 8 digits, with or without the country code. */
const SHARED_NUMBER = /^(965)?\d{8}$/;
/** A query value's name. */
const PARAM_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,31}$/;
/**
 * Any other value: words of letters, digits and marks with blanks and a few joining signs.
 * No ":", "/", "<" or control characters, so no address or script form gets through.
 */
const PLAIN_VALUE = /^[\p{L}\p{M}\p{N} ._,'@+-]{0,128}$/u;
const NUMBER_PARAMS: ReadonlySet<string> = new Set(['msisdn', 'mobileno', 'tomsisdn', 'childmsisdn', 'cmsisdn', 'number']);
const ID_PARAMS: ReadonlySet<string> = new Set(['id', 'offerid', 'serviceid', 'categoryid', 'innerparentid', 'transid']);
/** Values that are web addresses: only ones the in-app web view may load. */
const ADDRESS_PARAMS: ReadonlySet<string> = new Set(['url', 'redirecturl', 'weburl']);

/** Keywords a link may carry besides those of the routers: the home page's accordion section. */
const LINK_ONLY_KEYWORDS: ReadonlySet<string> = new Set(['velmaradd']);

export function isIdText(value: unknown): value is string {
  return typeof value === 'string' && ID_FORM.test(value);
}

export function isLocalNumber(value: unknown): value is string {
  return typeof value === 'string' && LOCAL_NUMBER.test(value);
}

function isWordKnown(word: string): boolean {
  const variants = word.includes('+') ? [word, word.replace('+', ' ')] : [word];
  return variants.some((w) => vocabulary.has(w) || GUEST_KEYWORDS.has(w) || LINK_ONLY_KEYWORDS.has(w));
}

/**
 * Whether an outside link's keyword may be routed: a word of the keyword vocabulary (or the
 * guest table), optionally with "#" and an id or with query values, a category with "|" and
 * an id, an empty keyword (the home screen), or a web link to a trusted address.
 */
export function isAcceptedLinkKeyword(text: string): boolean {
  if (text === '') return true;
  // A web link routes only to an address the in-app web view may load; the router opens no
  // other address, inside or outside the app.
  if (/^https?:\/\//i.test(text)) return isInAppWebUrl(text);
  let word = text;
  const hash = text.indexOf('#');
  if (hash >= 0) {
    word = text.slice(0, hash);
    const id = text.split('#')[1];
    if (id !== '' && !isIdText(id)) return false;
  } else {
    const query = text.indexOf('?');
    if (query >= 0) word = text.slice(0, query);
  }
  const bar = word.split('|');
  if (bar.length === 2) return CATEGORY_KEYWORDS.has(bar[0]) && isIdText(bar[1]);
  return isWordKnown(word);
}

/**
 * Whether one query value of a link may reach a screen as a route param: each name takes one
 * form (a local number, an id, a trusted address, or plain words); anything else is dropped.
 */
export function isAcceptedLinkParam(name: string, value: string): boolean {
  if (!PARAM_NAME.test(name)) return false;
  if (NUMBER_PARAMS.has(name)) return LOCAL_NUMBER.test(value);
  if (ID_PARAMS.has(name)) return ID_FORM.test(value);
  if (ADDRESS_PARAMS.has(name)) return isInAppWebUrl(value);
  return PLAIN_VALUE.test(value);
}

/** The values of a product-offer link, when each has its expected form. */
export function acceptedProductOffer(query: Record<string, string>): { msisdn: string; offerid: string; paymenttype: string } | null {
  const { msisdn, offerid, paymenttype } = query;
  if (typeof msisdn !== 'string' || !SHARED_NUMBER.test(msisdn)) return null;
  if (!isIdText(offerid)) return null;
  if (typeof paymenttype !== 'string' || !vocabulary.has(paymenttype)) return null;
  return { msisdn, offerid, paymenttype };
}
