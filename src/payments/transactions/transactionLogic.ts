import type { LooseRecord } from '@/core/globals';

import type { PurchaseGroup } from '../api/purchases';

/** The list request text: the first "!CATEGORY!" and then the first "!OFFERID!" taken out; the rest kept. */
export function purchaseRequestText(sourceid: string): string {
  return sourceid.replace('!CATEGORY!', '').replace('!OFFERID!', '');
}

/** A group id as a keyword names it: Latin letters only, run together, lower case. */
export function reducedGroupId(id: string): string {
  return id.replace(/[^A-Za-z\s]/g, '').replace(/\s/g, '').toLowerCase();
}

export type KeywordAction = { kind: 'open'; offer: LooseRecord } | { kind: 'only'; index: number };

/** What a "#" keyword asks of the catalogue, or null when it names nothing in it. */
export function keywordAction(keyword: unknown, groups: readonly PurchaseGroup[]): KeywordAction | null {
  if (typeof keyword !== 'string' || !keyword.includes('#')) return null;
  const [first, second = ''] = keyword.split('#');
  if (first === 'transactionproductdetail') {
    for (const group of groups) {
      const offer = group.data.find((p) => p.offerid !== undefined && p.offerid !== null && String(p.offerid) === second);
      if (offer) return { kind: 'open', offer };
    }
    return null;
  }
  let index = -1;
  groups.forEach((g, i) => {
    if (g.data.length > 0 && reducedGroupId(g.id) === second.toLowerCase()) index = i;
  });
  return index >= 0 ? { kind: 'only', index } : null;
}

const lower = (v: unknown): string | null => (typeof v === 'string' ? v.toLowerCase() : null);

function matches(p: LooseRecord, query: string): boolean {
  const price = p.price ?? p.offerbaseprice;
  const name = lower(p.name ?? p.title);
  const desc = lower(p.description);
  return (typeof price === 'string' && price.includes(query)) || (name !== null && name.includes(query)) || (desc !== null && desc.includes(query));
}

/** A search over every group: the groups that kept purchases (else every group, emptied), and whether any group lost all. */
export function searchPurchases(groups: readonly PurchaseGroup[], text: string): { result: PurchaseGroup[]; emptied: boolean } {
  const query = text.toLowerCase();
  const narrowed = groups.map((g) => ({ ...g, data: g.data.filter((p) => matches(p, query)) }));
  const emptied = narrowed.some((g) => g.data.length === 0);
  const kept = narrowed.filter((g) => g.data.length > 0);
  return { result: kept.length > 0 ? kept : narrowed, emptied };
}
