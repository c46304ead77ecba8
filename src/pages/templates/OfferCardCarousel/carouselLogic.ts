import { isFilled as present } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { setPageGlobals } from '@/pages/globals';

import { SPECIAL_DEALS_TEMPLATE } from '../../api/offerCarousel';
import type { PageModuleItem } from '../../types';

export { CAROUSEL_CACHE_MS, carouselCacheKey, SPECIAL_DEALS_TEMPLATE, type CacheKeyInput } from '../../api/offerCarousel';

/** A range that is empty asks for this many offers. */
const DEFAULT_RANGE = '6';
/** More offers than this in the reply give the view-all link even on one page. */
const VIEW_ALL_MIN_OFFERS = 6;
const ROAMING_DEAL_LINK = 'roamingdealdetails';

/** Card types laid out in columns of `numberOfRows` cards (horizontal and product cards). */
export function isGridCard(cardtype: number): boolean {
  return cardtype === 1 || cardtype === 4;
}

/** The module's request body: its JSON, else the text itself; an empty `range` is sent as "6". */
export function requestBody(datasource: string): unknown {
  let body: unknown;
  try {
    body = JSON.parse(datasource);
  } catch {
    return datasource;
  }
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const record = body as LooseRecord;
    if ('range' in record && (record.range === '' || record.range === 0)) return { ...record, range: DEFAULT_RANGE };
  }
  return body;
}

/** The per-line personalised offers mode: the body carries `slmode`, whatever its value. */
export function isPerLineMode(body: unknown): boolean {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'slmode' in body;
}

/**
 * The price line of a personalised offer: its own `moretext`; for a postpaid one, currency,
 * amount and validity ("KD 5.000/30 Days") when all three are there, else its action text.
 */
export function cvmPrice(offer: LooseRecord): string | undefined {
  if (present(offer.moretext)) return String(offer.moretext);
  if (offer.category === 'PostpaidCVM') {
    if (present(offer.currency) && present(offer.amount) && present(offer.validity)) return `${offer.currency} ${offer.amount}/${offer.validity}`;
    return present(offer.actionbutton) ? String(offer.actionbutton) : undefined;
  }
  return undefined;
}

/** The carousel's price line: the offer's `moretext`, else its action button text. */
export function carouselPrice(offer: LooseRecord): string | undefined {
  if (present(offer.moretext)) return String(offer.moretext);
  return present(offer.actionbutton) ? String(offer.actionbutton) : undefined;
}

/** The event badge picture of an offer whose `fifa` record asks for it. */
export function eventBadge(offer: LooseRecord): string | undefined {
  const fifa = offer.fifa;
  if (!fifa || typeof fifa !== 'object') return undefined;
  const { showicon, icon } = fifa as LooseRecord;
  return String(showicon) === '1' && typeof icon === 'string' ? icon : undefined;
}

/** The view-all keyword: the module's `metadata` link first, else its `elementmeta` one. */
export function viewAllKeyword(pmsitem: PageModuleItem | undefined): string | undefined {
  const fromMeta = pmsitem?.metadata?.more_url;
  if (fromMeta) return fromMeta;
  const fromElement = pmsitem?.elementmeta?.more_url;
  return fromElement ? fromElement : undefined;
}

/** Whether the title row offers "view all": a link, and more than one page or more than six offers. */
export function showsViewAll(keyword: string | undefined, pages: number, response: unknown): boolean {
  if (!keyword) return false;
  return pages > 1 || (Array.isArray(response) && response.length > VIEW_ALL_MIN_OFFERS);
}

/** How many carousel pages show: the upsell's `range`, two for special deals, else all. */
export function pageLimit(type: string | undefined, pmstemplateid: string | undefined, pmsitem: PageModuleItem | undefined): number | undefined {
  if (type === 'upsell') {
    const range = Number(pmsitem?.elementmeta?.range);
    return pmsitem?.elementmeta?.range !== undefined && Number.isFinite(range) ? range : undefined;
  }
  if (pmstemplateid === SPECIAL_DEALS_TEMPLATE) return 2;
  return undefined;
}

/** The offer id a pushed "roamingdealdetails#<id>" keyword waits for, or null. */
export function pendingRoamingDeal(keyword: string | null | undefined): string | null {
  if (typeof keyword !== 'string') return null;
  const at = keyword.indexOf('#');
  if (at < 0 || keyword.slice(0, at) !== ROAMING_DEAL_LINK) return null;
  return keyword.slice(at + 1);
}

/** The strip's background: white for detail-like pages, pale grey elsewhere. */
export function isWhiteBackground(type: string | undefined): boolean {
  if (globals.rateplantype === 'POSTPAID') return type === 'specialdealsdetail' || type === 'roamingDeal';
  return type === 'specialdealsdetail' || type === 'upsell' || type === 'roamingDeal';
}

// The replies each module put into the roaming home's search list, so that drawing a module
// again replaces its entry instead of adding a second one.
const keptReplies = new Map<string, LooseRecord>();

/** Puts a module's reply into the roaming home's search list, in place of its previous one. */
export function keepSearchReply(moduleKey: string, reply: LooseRecord): void {
  if (!Array.isArray(globals.searchRoamingdealsRoamingHome)) setPageGlobals({ searchRoamingdealsRoamingHome: [] });
  const list = globals.searchRoamingdealsRoamingHome;
  const previous = keptReplies.get(moduleKey);
  const at = previous ? list.indexOf(previous) : -1;
  if (at >= 0) list[at] = reply;
  else list.push(reply);
  keptReplies.set(moduleKey, reply);
}
