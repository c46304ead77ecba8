import { text } from '@/core/decode';
import { generateLayout } from '@/shell/transforms';

import type { OfferCategory, OfferGroup, ShopOffer } from './offers';

// The add-ons and bundles lists: what a section draws, what a link keyword picks, and how a
// search or filter result replaces the listed groups.

/** Offers a section shows before its "View All" link. */
export const SECTION_LIMIT = 6;
const COLUMN = 3;

export type SectionLayout = { kind: 'list'; offers: ShopOffer[] } | { kind: 'carousel'; columns: ShopOffer[][] };

/** Up to three offers (or list mode) stack as full-width cards; more go in columns of three, two columns at most. */
export function sectionLayout(offers: readonly ShopOffer[], listmodel: boolean): SectionLayout {
  if (listmodel || offers.length <= COLUMN) return { kind: 'list', offers: [...offers] };
  return { kind: 'carousel', columns: generateLayout(offers, COLUMN).slice(0, SECTION_LIMIT / COLUMN) };
}

export function showsViewAll(offers: readonly ShopOffer[]): boolean {
  return offers.length > SECTION_LIMIT;
}

/** "keyword#value" split at its first "#"; undefined without one. */
export function splitLinkKeyword(keyword: unknown): { keyword: string; value: string } | undefined {
  if (typeof keyword !== 'string') return undefined;
  const at = keyword.indexOf('#');
  if (at < 0) return undefined;
  return { keyword: keyword.slice(0, at), value: keyword.slice(at + 1) };
}

/** The first offer whose identifier is this text exactly (a numeric identifier does not match). */
export function findLinkedOffer(groups: readonly OfferGroup[], value: string): ShopOffer | undefined {
  for (const group of groups) {
    const offer = group.data.find((o) => typeof o.offerid === 'string' && o.offerid === value);
    if (offer) return offer;
  }
  return undefined;
}

/** A category keyword as links write it: Latin letters and blanks only, the first blank dropped, lower case. */
export function normaliseWebtype(webtype: unknown): string {
  return text(webtype)
    .replace(/[^A-Za-z\s]/g, '')
    .replace(/\s/, '')
    .toLowerCase();
}

/** The position of the last category whose keyword matches the value; -1 for none. */
export function findLinkedCategory(categories: readonly OfferCategory[], value: string): number {
  const wanted = value.toLowerCase();
  let found = -1;
  categories.forEach((category, index) => {
    if (normaliseWebtype(category.webtype) === wanted) found = index;
  });
  return found;
}

export type LinkAction = {
  /** The offer a detail link names (the first match only). */
  offer: ShopOffer | undefined;
  /** The category a category link names; -1 for none. */
  category: number;
  /** The group the route's `id` names exactly; -1 for none. It wins over the link. */
  preselect: number;
  /** The link acted and is forgotten. */
  clear: boolean;
};

/** What a link keyword and the route's id do to a list whose answer has arrived. */
export function linkAction(
  deeplinkKeyword: unknown,
  groups: readonly OfferGroup[],
  categories: readonly OfferCategory[],
  detailKeyword: string,
  routeId: unknown,
): LinkAction {
  const link = splitLinkKeyword(deeplinkKeyword);
  const offer = link && link.keyword === detailKeyword ? findLinkedOffer(groups, link.value) : undefined;
  const category = link && link.keyword !== detailKeyword ? findLinkedCategory(categories, link.value) : -1;
  const preselect = routeId === undefined || routeId === null ? -1 : groups.findIndex((group) => group.id === routeId);
  return { offer, category, preselect, clear: offer !== undefined || category >= 0 };
}

function contains(value: unknown, query: string): boolean {
  return typeof value === 'string' ? value.includes(query) : typeof value === 'number' ? String(value).includes(query) : false;
}

function matches(offer: ShopOffer, query: string): boolean {
  const price = offer.price ?? offer.offerbaseprice;
  const name = offer.name ?? offer.title;
  return (
    contains(price, query) ||
    (typeof name === 'string' && name.toLowerCase().includes(query)) ||
    (typeof offer.description === 'string' && offer.description.toLowerCase().includes(query))
  );
}

/**
 * A submitted search: each group cut to its matching offers. The hand-back is the groups that
 * kept offers, or every copy when none did; `emptied` tells that some group kept none.
 */
export function searchGroups(groups: readonly OfferGroup[], query: string): { handBack: OfferGroup[]; emptied: boolean } {
  const q = query.toLowerCase();
  const copies = groups.map((group) => ({ ...group, data: group.data.filter((offer) => matches(offer, q)) }));
  const kept = copies.filter((group) => group.data.length > 0);
  return { handBack: kept.length > 0 ? kept : copies, emptied: kept.length < copies.length };
}

/** What a list holds while it is shown. */
export type ListState = {
  selIndex: number;
  allSelected: boolean;
  /** Categories of the groups a search or filter left with offers; empty: none in force. */
  pills: OfferCategory[];
  results: OfferGroup[];
  listed: OfferGroup[];
  emptyResult: boolean;
};

export const INITIAL_LIST_STATE: ListState = { selIndex: -1, allSelected: true, pills: [], results: [], listed: [], emptyResult: false };

/** A search or filter result replacing the listed groups; an empty one only clears the empty-result mark. */
export function applyHandBack(state: ListState, handBack: readonly OfferGroup[] | null | undefined, categories: readonly OfferCategory[]): ListState {
  if (!handBack || handBack.length === 0) return { ...state, emptyResult: false };
  const withOffers = handBack.filter((group) => group.data.length > 0);
  const pills = withOffers.flatMap((group) => categories.filter((category) => category.id === group.id));
  return {
    ...state,
    pills,
    results: [...handBack],
    listed: withOffers,
    // Cleared only by an empty hand-back.
    emptyResult: state.emptyResult || withOffers.length < handBack.length,
    selIndex: handBack.length === 1 ? 0 : -1,
  };
}

export type SectionEntry = { group: OfferGroup; title: string; category: OfferCategory | undefined };

/**
 * The sections of the list in order. Before a search they pair with the categories by position;
 * after one, each listed group takes the category of its own `id`, whose `id` is the title (its name when the id is empty).
 */
export function listSections(state: ListState, groups: readonly OfferGroup[], categories: readonly OfferCategory[]): SectionEntry[] {
  if (state.listed.length === 0) {
    return groups.map((group, i) => ({ group, title: text(categories[i]?.name), category: categories[i] }));
  }
  return state.listed.map((group) => {
    const category = categories.find((c) => c.id === group.id);
    return { group, title: text(category?.id) || text(category?.name), category };
  });
}

/** Whether no group in question (the results, else the catalogue's) has an offer. */
export function nothingToList(state: ListState, groups: readonly OfferGroup[]): boolean {
  const inQuestion = state.results.length > 0 ? state.results : groups;
  return !inQuestion.some((group) => group.data.length > 0);
}
