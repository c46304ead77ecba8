import { I18nManager } from 'react-native';

import type { LayoutDirectionService } from './types';

export type { LayoutDirection, LayoutDirectionService } from './types';

/** Android and iOS: I18nManager holds the direction and applies a forced one at the next start. */
const nativeDirection: LayoutDirectionService = {
  isRTL: () => I18nManager.isRTL,
  setRTL: (rtl) => {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
};

let service: LayoutDirectionService = nativeDirection;

export const layoutDirection: LayoutDirectionService = {
  isRTL: () => service.isRTL(),
  setRTL: (rtl) => service.setRTL(rtl),
};

/** Swaps the implementation (tests). */
export function setLayoutDirectionService(next: LayoutDirectionService): void {
  service = next;
}
