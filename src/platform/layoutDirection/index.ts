import { I18nManager } from 'react-native';

import type { LayoutDirectionService } from './types';

export type { LayoutDirection, LayoutDirectionService } from './types';

let service: LayoutDirectionService = {
  isRTL: () => I18nManager.isRTL,
};

export const layoutDirection: LayoutDirectionService = {
  isRTL: () => service.isRTL(),
};

/** Swaps the implementation (tests, and the web form that reads the stored direction). */
export function setLayoutDirectionService(next: LayoutDirectionService): void {
  service = next;
}
