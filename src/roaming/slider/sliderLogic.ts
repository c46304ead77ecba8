import { nonEmpty } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import type { PageModuleItem } from '@/pages/types';

/** The search names: each nested item's non-empty `title` of `elementmeta`, in order. */
export function categoryNames(items: readonly PageModuleItem[]): string[] {
  return items.map((item) => item.elementmeta?.title).filter(nonEmpty);
}

/** The index of the first nested item whose `name` is the route's `id`; -1 for none. */
export function preselectedIndex(items: readonly PageModuleItem[], id: unknown): number {
  if (id === undefined || id === null || id === '') return -1;
  return items.findIndex((item) => item.name !== undefined && item.name === id);
}

/** The roaming search list: the first offers list of the sections, then the deal carousels' entries. */
export function sliderSearchList(sectionLists: readonly unknown[] | null | undefined, deals: readonly LooseRecord[] | null | undefined): LooseRecord[] {
  const first = Array.isArray(sectionLists) && Array.isArray(sectionLists[0]) ? (sectionLists[0] as LooseRecord[]) : [];
  return [...first, ...(Array.isArray(deals) ? deals : [])];
}
