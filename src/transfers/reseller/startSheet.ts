import { MOBILEID_TIMER_STATUS } from '@/core/constants/storageKeys';
import { MODAL_ROUTE } from '@/core/routes';
import { removeItem } from '@/core/storage';
import { recordFailure } from '@/core/utils/failures';
import { setShellGlobals } from '@/shell/globals';
import { openInTab, type LinkNavigation } from '@/shell/linking/forms';

/** The sheet opens this long after its inputs are set. */
export const SHEET_DELAY_MS = 100;

/**
 * Starts the mobile-ID check in front of a reseller transfer: a fresh attempt count, the
 * sheet's inputs, and the sheet itself a moment later (from the pay stack when asked).
 */
export function startDravexSheet(navigation: LinkNavigation | null, authType: 'dravexprofit' | 'transferbalance', item: unknown, inPayStack = false): void {
  removeItem(MOBILEID_TIMER_STATUS);
  setShellGlobals({ modaltransfercredit: true, authType, authitemData: item });
  if (!navigation) return;
  if (inPayStack) openInTab(navigation, 'PayStack');
  setTimeout(() => {
    try {
      navigation.navigate(MODAL_ROUTE);
    } catch (error) {
      recordFailure('reseller sheet did not open', error);
    }
  }, SHEET_DELAY_MS);
}
