import type { LooseRecord } from '@/core/globals';

/** What the card's bottom line shows: a price (maybe with the struck full price) or an action text. */
export type ProductPriceLine =
  | { kind: 'price'; full: string; discounted: string | null }
  | { kind: 'action'; text: string }
  | { kind: 'none' };

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The card's price or action line, the first that applies. */
export function productPriceLine(item: LooseRecord | null | undefined): ProductPriceLine {
  if (!item) return { kind: 'none' };
  if (present(item.currency) && present(item.offerbaseprice)) {
    const full = `${String(item.currency)} ${String(item.offerbaseprice)}`;
    const discount = item.offerdiscountprice;
    const discounted = present(discount) && discount !== '' ? `${String(item.currency)} ${String(discount)}` : null;
    return { kind: 'price', full, discounted };
  }
  for (const field of ['buttontext', 'actiontext', 'actionbutton'] as const) {
    if (present(item[field])) return { kind: 'action', text: String(item[field]) };
  }
  return { kind: 'none' };
}
