/*
 * Merges the screen tables of the features into one lookup from screen key to component. A lookup
 * walks the tables in list order and ends at the first one that holds the key, or at the shared
 * pending screen. The check for a real screen runs the same lookup and compares its result with
 * that fallback.
 */
import { appScreens } from '@/app/screens';
import { accountScreens } from '@/account/screens';
import { authScreens } from '@/auth/screens';
import { autopayScreens } from '@/autopay/screens';
import { gamesScreens } from '@/games/screens';
import { homeScreens } from '@/home/screens';
import { loyaltyScreens } from '@/loyalty/screens';
import { pagesScreens } from '@/pages/screens';
import { paymentsScreens } from '@/payments/screens';
import { roamingScreens } from '@/roaming/screens';
import { shellScreens } from '@/shell/screens';
import { shopScreens } from '@/shop/screens';
import { supportScreens } from '@/support/screens';
import { transfersScreens } from '@/transfers/screens';

import { PendingScreen } from '@/shell/navigation/PendingScreen';
import type { ScreenComponent, ScreenKey, ScreenTable } from '@/shell/navigation/screenTypes';

/**
 * When two tables hold the same key, the earlier one in this list wins, so reordering the list can
 * change which screen is shown.
 */
const tables: readonly ScreenTable[] = [
  appScreens,
  shellScreens,
  authScreens,
  homeScreens,
  accountScreens,
  shopScreens,
  paymentsScreens,
  autopayScreens,
  transfersScreens,
  roamingScreens,
  loyaltyScreens,
  gamesScreens,
  supportScreens,
  pagesScreens,
];

/** The component registered for a screen key; the shared pending screen until its feature lands. */
export function screenFor(key: ScreenKey): ScreenComponent {
  for (const table of tables) {
    const screen = table[key];
    if (screen) return screen;
  }
  return PendingScreen;
}

/** Whether a real screen (not the pending one) is registered for the key. */
export function hasScreen(key: ScreenKey): boolean {
  return screenFor(key) !== PendingScreen;
}
