import type { LooseRecord } from '@/core/globals';
import { Colors, Fonts } from '@/core/theme';

import type { OverlayGroup } from './overlayTypes';

/** A category of the strip. */
export type CategoryItem = LooseRecord & {
  id?: unknown;
  name?: string;
  elementmeta?: { title?: unknown } | null;
  metadata?: { title?: unknown } | null;
  nodata?: unknown;
};

/** A number of the several-numbers payment flow. */
export type NumberRecord = LooseRecord & {
  heading?: string | null;
  NonAccountMsisdn?: unknown;
  isselected?: string;
  type?: string;
};

const OTHERS = 'Others';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The pill text of a category: with `elementtype` "1" its element title, else module title; otherwise its name. */
export function pillText(item: CategoryItem, elementtype?: string): string | undefined {
  if (elementtype === '1') {
    // An empty element title falls back to the module title, as a missing one does.
    const own = textOf(item.elementmeta?.title);
    return own !== undefined && own !== '' ? own : textOf(item.metadata?.title);
  }
  return textOf(item.name);
}

/** Categories with a text of two characters or more and without `nodata` get a pill. */
export function hasPill(item: CategoryItem | null | undefined, elementtype?: string): boolean {
  if (!item || item.nodata !== undefined) return false;
  const text = pillText(item, elementtype);
  return text !== undefined && text.length >= 2;
}

/** The All pill shows when asked for and the first category has an id with a non-empty text form. */
export function showsAllPill(itemlist: readonly CategoryItem[], addall: boolean): boolean {
  const id = itemlist[0]?.id;
  return addall && id !== undefined && id !== null && String(id) !== '';
}

/**
 * The numbers of a picked group: those under its heading, and for "Others" every number outside
 * the account too; for the All pill (no category) the numbers without a heading.
 */
export function groupNumbers(records: readonly NumberRecord[], item: CategoryItem | undefined): { group: NumberRecord[]; selected: number } {
  const name = item?.name;
  const group = records.filter((record) =>
    item === undefined ? !record.heading : record.heading === name || (name === OTHERS && Boolean(record.NonAccountMsisdn)),
  );
  return { group, selected: group.filter((record) => record.isselected === '1').length };
}

/** The roaming-home search data: one group per distinct subgroup name, with the items of that subgroup. */
export function roamingSearchGroups(searchData: readonly LooseRecord[], names: readonly string[]): OverlayGroup[] {
  return [...new Set(names)].map((name) => ({
    id: name,
    data: searchData.filter((entry) => entry.offerSubGroup === name || entry.rnofferSubGroup === name),
  }));
}

export type PillLook = { backgroundColor: string; color: string; fontFamily: string };

/** Colours and font of a pill. */
export function pillLook({
  selected,
  isAllPill,
  filterColor,
  filterAvailable,
}: {
  selected: boolean;
  isAllPill: boolean;
  filterColor: boolean;
  filterAvailable: boolean;
}): PillLook {
  const regular = Fonts.VELMAR_REGULAR_FONT;
  const heavy = Fonts.VELMAR_HEAVY_FONT;
  if (selected) {
    const light = isAllPill ? filterColor : filterAvailable || filterColor;
    return { backgroundColor: Colors.VELMAR_RED, color: Colors.WHITE, fontFamily: light ? regular : heavy };
  }
  const color = isAllPill
    ? filterAvailable && !filterColor
      ? Colors.FILTER_COLOR
      : Colors.VELMAR_RED
    : filterColor
      ? Colors.VELMAR_RED
      : filterAvailable
        ? Colors.FILTER_COLOR
        : Colors.VELMAR_RED;
  return { backgroundColor: Colors.WHITE, color, fontFamily: filterAvailable || filterColor ? regular : heavy };
}
