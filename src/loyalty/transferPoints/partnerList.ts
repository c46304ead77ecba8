import { isRecord, text } from '@/core/decode';

import type { TransferCategory, TransferPartnerEntry, TransferPartnerGroup } from '../api/points';

/** What template 174 keeps between draws. */
export type PartnerListState = {
  /** −1: every group; else the one group's position. */
  selected: number;
  allSelected: boolean;
  filtered: TransferPartnerGroup[];
  matched: TransferCategory[];
  emptied: boolean;
};

export const INITIAL_PARTNER_LIST: PartnerListState = { selected: -1, allSelected: false, filtered: [], matched: [], emptied: false };

/** A list handed back by a search or filter, applied to the state. */
export function applyResult(state: PartnerListState, list: readonly TransferPartnerGroup[], categories: readonly TransferCategory[]): PartnerListState {
  if (list.length === 0) return { ...state, emptied: false };
  const matched = list.filter((g) => g.data.length > 0).flatMap((g) => categories.filter((c) => c.id === g.id));
  return {
    ...state,
    matched,
    emptied: state.emptied || list.some((g) => g.data.length === 0),
    selected: list.length === 1 ? 0 : -1,
    allSelected: list.length !== 1,
    filtered: [...list],
  };
}

function lower(value: unknown): string {
  return (typeof value === 'number' ? String(value) : text(value)).toLowerCase();
}

/** Plain-text search (no pattern characters): price, name or description contains the text. */
export function entryMatches(entry: TransferPartnerEntry, needle: string): boolean {
  const price = typeof entry.price === 'number' ? String(entry.price) : text(entry.price);
  return price.includes(needle) || lower(entry.name).includes(needle) || lower(entry.description).includes(needle);
}

/** The groups with matches, each with only its matches; without any match, every group emptied. */
export function searchGroups(groups: readonly TransferPartnerGroup[], typed: string): TransferPartnerGroup[] {
  const needle = typed.toLowerCase();
  const hits = groups.map((g) => ({ id: g.id, data: g.data.filter((e) => isRecord(e) && entryMatches(e, needle)) })).filter((g) => g.data.length > 0);
  return hits.length > 0 ? hits : groups.map((g) => ({ id: g.id, data: [] }));
}

/** The section of position i: its title and badge. */
export function sectionLook(group: TransferPartnerGroup, index: number, state: PartnerListState, categories: readonly TransferCategory[]): { title: string; badge: string | null } {
  const named = state.matched.length > 0 ? state.matched[index] : categories[index];
  const first = group.data[0];
  const fifa = first && isRecord(first.fifa) ? first.fifa : undefined;
  const shows = fifa !== undefined && (fifa.showicon === 1 || fifa.showicon === '1');
  return { title: text(named?.name), badge: shows ? text(fifa.icon) || null : null };
}
