import { createElement, type ComponentType, type ReactElement } from 'react';

import type { LooseRecord } from '@/core/globals';
import type { LinkNavigation } from '@/shell/linking';
import { reportFailure } from '@/core/utils/failures';

/** The purchase-again sheet the payments screens provide. */
export type BuyAgainPopupProps = {
  type: string;
  data: LooseRecord;
  /** Hides the sheet; an item handed back opens the sheet again for that item. */
  onClose?: (item?: LooseRecord | null) => void;
};

let registered: ComponentType<BuyAgainPopupProps> | null = null;

/** The payments screens hand their purchase-again sheet to the search overlay here. */
export function registerBuyAgainPopup(component: ComponentType<BuyAgainPopupProps> | null): void {
  registered = component;
}

export function hasBuyAgainPopup(): boolean {
  return registered !== null;
}

/** The registered sheet for these props, or nothing. */
export function renderBuyAgainPopup(props: BuyAgainPopupProps): ReactElement | null {
  return registered ? createElement(registered, props) : null;
}

/**
 * Until the sheet is registered: a purchase that may still be bought opens its transaction
 * details; any other opens nothing.
 */
export function openPurchaseDirectly(navigation: LinkNavigation | null, item: LooseRecord): void {
  const meta = item.metametaList as LooseRecord | null | undefined;
  const allowed = meta && typeof meta === 'object' ? meta.ispurchaseallowed : undefined;
  if (!allowed) return;
  // The link machinery is fetched with the first purchase opened this way, not at start.
  import('@/shell/linking/NavigateCards').then(
    ({ NavigateCards }) => NavigateCards(navigation, item, undefined, 'TransactionDetails'),
    reportFailure('purchase details not opened'),
  );
}
