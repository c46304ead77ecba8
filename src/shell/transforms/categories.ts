import type { LooseRecord } from '@/core/globals';

import type { Translate } from './notifications';
import { asRecordList, deepCopy } from './records';

/** Below this many distinct offers, every item is listed, repeats included. */
const UNIQUE_THRESHOLD = 10;

/** A category page: the tabs, and one group of items per tab. */
export type CategoryPage = LooseRecord & { category?: unknown; data?: unknown };

/** A group of items shown under one tab. */
export type ItemGroup = { id: string; data: LooseRecord[] };

function plainOrder(key: string) {
  return (a: LooseRecord, b: LooseRecord): number => {
    const x = String(a[key] ?? '');
    const y = String(b[key] ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/**
 * A copy of a category page with the "All" tab in front: every tab's items in one group, one
 * item per offer id when there are more than ten offers, sorted by `title` or by `country`.
 */
export function GenerateAllNode<T extends CategoryPage>(page: T, t: Translate, sortKey?: string): T {
  try {
    const copy = deepCopy(page);
    const tabs = copy.category as LooseRecord[];
    const groups = copy.data as LooseRecord[];
    tabs.unshift({ id: 'all', name: t('All'), image: '' });
    const items = groups.flatMap((group) => asRecordList(group.data));
    // Each offer id keeps the place of its first item and the content of its last one.
    const byOffer = new Map<unknown, LooseRecord>();
    for (const item of items) byOffer.set(item.offerid, item);
    const unique = [...byOffer.values()];
    const all = unique.length > UNIQUE_THRESHOLD ? unique : items;
    all.sort(plainOrder(sortKey === 'title' ? 'title' : 'country'));
    groups.unshift({ id: 'all', data: all });
    return copy;
  } catch {
    return page;
  }
}

/** The offer groups, followed by one group per passport item with the offers that carry its id. */
export function multiPassportOffer(items: readonly LooseRecord[], groups: readonly LooseRecord[]): LooseRecord[] {
  const added: ItemGroup[] = [];
  for (const item of items) {
    if (item.type !== 'offerid') continue;
    for (const group of groups) {
      const matches = asRecordList(group.data).filter((entry) => entry.offerid === item.id);
      if (matches.length > 0) added.push({ id: String(matches[matches.length - 1].offerSubGroup), data: matches });
    }
  }
  return [...groups, ...added];
}
