import { Metrics } from '@/core/theme';
import { heightPixel, widthPixel } from '@/core/theme/pixelScale';

/** The carousel props that decide its geometry and snapping. */
export type CarouselSettingsInput = {
  cardtype?: number;
  onCustomSnap?: string;
  recentpurchaseItem?: unknown;
  dynamicCardwidth?: boolean;
  screentype?: string;
};

/** What the device and layout add to the decision. */
export type CarouselEnvironment = { os: 'ios' | 'android' | 'web'; rtl: boolean; deviceIsTablet: boolean };

export type CarouselSettings = {
  /** Width of one item, inner spacing included. */
  itemWidth: number;
  minHeight: number;
  sliderWidth: number;
  /** Stop on item boundaries. */
  snap: boolean;
  /** Where the active item sits when snapping. */
  align: 'center' | 'start';
  /** Stop on whole widths of the carousel (only without item snapping). */
  paging: boolean;
  /** Items and content carry the carousel's own inner spacing (else the carousel's default centring). */
  customSpacing: boolean;
  /** Position dots under the carousel. */
  dots: boolean;
  /** Android in right-to-left layout starts on the last item and counts positions from the end. */
  reversed: boolean;
};

/** Card width by card type (2 and unknown types take the narrow card). */
export function cardWidth(cardtype: number | undefined): number {
  switch (cardtype) {
    case 1:
    case 3:
      return Metrics.WIDTH_290;
    case 4:
      return Metrics.CAROUSEL_CARD_WIDTH;
    case 6:
      return Metrics.WIDTH_286;
    default:
      return Metrics.WIDTH_186;
  }
}

/** Geometry, snapping and paging of a carousel of two or more items. */
export function carouselSettings(props: CarouselSettingsInput, env: CarouselEnvironment): CarouselSettings {
  const customSnap = props.onCustomSnap === 'true';
  const loyalty = props.screentype === 'luumo';
  const paging = loyalty
    ? false
    : !((customSnap && Boolean(props.recentpurchaseItem)) || (props.onCustomSnap === 'false' && !props.recentpurchaseItem));
  return {
    itemWidth: cardWidth(props.cardtype) + (customSnap ? 0 : Metrics.WIDTH_10),
    minHeight: props.cardtype === 2 ? heightPixel(320) : Metrics.HEIGHT_10,
    sliderWidth: props.dynamicCardwidth && env.deviceIsTablet ? widthPixel(375) : Metrics.CAROUSEL_CARD_WIDTH,
    // The loyalty variant keeps the carousel's own default: snapping on, aligned to the start.
    snap: loyalty || customSnap,
    align: loyalty ? 'start' : 'center',
    paging,
    customSpacing: !customSnap,
    dots: customSnap,
    reversed: env.os === 'android' && env.rtl,
  };
}

/** The item the carousel settled on, from the scroll offset (nearest item boundary). */
export function settledItem(offsetX: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  const n = Math.round(Math.abs(offsetX) / itemWidth);
  return Math.min(Math.max(n, 0), count - 1);
}

/** The current index for the dots: the settled item, counted from the end when reversed. */
export function currentIndex(settled: number, count: number, reversed: boolean): number {
  return reversed ? count - (settled + 1) : settled;
}
