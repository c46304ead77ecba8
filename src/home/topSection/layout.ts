import { Metrics } from '@/core/theme';
import { SCREEN_WIDTH, tabletMargin } from '@/core/theme/pixelScale';

/** Width of the renewal carousel's slider and of one of its cards. */
export const SLIDER_WIDTH = SCREEN_WIDTH + 30;
export const ITEM_WIDTH = Math.round(SLIDER_WIDTH * 0.8);

/** How far the overview card moves up over the carousel's foot, by the number of carousel pages. */
export function topSectionOffset(pages: unknown, tablet: boolean, os: string): number {
  if (pages === 0 || pages === null || pages === undefined) return 0;
  if (tablet) return tabletMargin() - Metrics.WIDTH_80;
  if (pages === 1) return os === 'ios' ? -Metrics.WIDTH_20 : -Metrics.WIDTH_10;
  return -Metrics.WIDTH_30;
}

/** The count that chooses the deck: 0, "0" and "" (an absent count does not). */
export function countIsZero(count: unknown): boolean {
  return count === 0 || count === '0' || count === '';
}
