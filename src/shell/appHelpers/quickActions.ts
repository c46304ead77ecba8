import { quickActions, type QuickActionItem } from '@/platform/quickActions';
import type { LooseRecord } from '@/core/globals';
import { dynamicTypesOf } from '@/shell/transforms/cards';
import { recordFailure } from '@/core/utils/failures';

/** The picture resources of the application package for the usual shortcut pages. */
const DEFAULT_ICONS: Readonly<Record<string, string>> = {
  login: 'ql_login_icon',
  shop: 'ql_shop_icon',
  rechargebillpayment: 'ql_recharge_icon',
  addons: 'ql_addons_icon',
  specialoffers: 'ql_offer_icon',
  velmarsurprise: 'ql_surprise_icon',
};

const FALLBACK_ICON = 'ic_launcher';

function setText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The icon of a card's shortcut: its own, its metadata's, else the one for its page (compared as a whole). */
export function shortcutIcon(card: LooseRecord): string {
  const metadata = card.metadata !== null && typeof card.metadata === 'object' ? (card.metadata as LooseRecord) : undefined;
  const own = setText(card.icon_name) ?? setText(metadata?.icon_name);
  if (own) return own;
  const page = card.redirecturl;
  return typeof page === 'string' && Object.prototype.hasOwnProperty.call(DEFAULT_ICONS, page) ? DEFAULT_ICONS[page] : FALLBACK_ICON;
}

/** A dynamic card as a home-screen shortcut. */
export function shortcutItem(card: LooseRecord): QuickActionItem {
  const title = String(card.displaytext ?? '');
  return {
    type: title,
    title,
    subtitle: typeof card.description === 'string' ? card.description : undefined,
    icon: shortcutIcon(card),
    userInfo: { url: typeof card.redirecturl === 'string' ? card.redirecturl : undefined },
  };
}

/**
 * Replaces the home-screen shortcuts with the dynamic cards' ones. A reply without cards, or a
 * failure, leaves the earlier shortcuts in place.
 */
export async function setQuickAction(reply: unknown): Promise<void> {
  try {
    const cards = dynamicTypesOf(reply)[0]?.cards;
    if (!Array.isArray(cards) || cards.length === 0) return;
    await quickActions.setItems((cards as LooseRecord[]).map(shortcutItem));
  } catch (error) {
    // the earlier shortcuts stay
    recordFailure('quick actions not set', error);
  }
}
