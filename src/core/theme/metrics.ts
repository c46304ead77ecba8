/*
 * Builds the app's table of named sizes: each list of reference numbers goes through `family`,
 * which names every number with its prefix and scales it by width or height for the device. The
 * header, card and margin values are derived after that, some of them from those tables, so the
 * tables must be built first. Apart from the two functions at the end, everything is a fixed value
 * computed while the module loads, so the device and layout direction must be settled before the
 * first import.
 */
import { device } from '@/platform/device';
import { layoutDirection } from '@/platform/layoutDirection';

import { fontPixel, heightPixel, isTablet, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from './pixelScale';

// The reference values of each family of named sizes.
const WIDTHS = [
  1, 2, 3, 4, 5, 6, 8, 10, 12, 14, 15, 16, 18, 20, 24, 25, 30, 32, 35, 38, 40, 45, 48, 49, 50, 55, 60, 70, 75, 80, 81,
  90, 100, 110, 115, 120, 125, 134, 141, 150, 160, 168, 175, 180, 186, 210, 230, 240, 250, 255, 260, 279, 286, 290,
  300, 320, 330, 340, 350, 351, 375,
] as const;
const HEIGHTS = [
  3, 5, 8, 10, 12, 14, 16, 17, 18, 20, 25, 26, 29, 30, 35, 40, 45, 48, 49, 50, 51, 53, 54, 55, 60, 68, 70, 80, 89, 90,
  100, 104, 105, 107, 110, 115, 120, 125, 130, 137, 138, 141, 144, 150, 164, 175, 180, 200, 220, 230, 250, 270, 300,
  310, 320, 350, 370, 380, 511, 525,
] as const;
const VERTICALS = [
  1, 2, 3, 4, 5, 6, 7, 8, 10, 12, 13, 14, 15, 18, 20, 23, 25, 27, 30, 31, 35, 40, 45, 50, 52, 55, 60, 70, 80, 100, 110,
  120, 140, 250,
] as const;
const HORIZONTALS = [2, 5, 6, 8, 10, 12, 14, 15, 16, 20, 23, 25, 30, 35, 40, 45, 51, 120, 130, 150] as const;
const VERTICAL_HORIZONTALS = [5, 8, 10, 14, 16, 20, 30, 72] as const;
const FONTS = [
  7, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 28, 30, 32, 34, 35, 37, 38, 40, 42, 46, 55, 60,
  64,
] as const;
const BORDER_RADII = [3, 5, 8, 10, 15, 20, 25, 30, 40] as const;
const DESC_TEXT_WIDTHS = [180, 200] as const;

/**
 * The lists are `as const` so that this yields exact keys such as WIDTH_10; with a plain number[]
 * any WIDTH_ number would type-check, even one absent from the table.
 */
type Family<P extends string, N extends readonly number[]> = { readonly [K in `${P}${N[number]}`]: number };

function family<P extends string, N extends readonly number[]>(
  prefix: P,
  values: N,
  scale: (n: number) => number,
): Family<P, N> {
  const entries: Record<string, number> = {};
  for (const n of values) entries[`${prefix}${n}`] = scale(n);
  // The loop has filled one key for each listed number, which the compiler cannot infer from
  // computed keys, hence the cast.
  return entries as Family<P, N>;
}

// Fixed when first loaded, from the device facts of that moment.
const widths = family('WIDTH_', WIDTHS, widthPixel);
const heights = family('HEIGHT_', HEIGHTS, heightPixel);
const verticals = family('VERTICAL_', VERTICALS, pixelSizeVertical);
const horizontals = family('HORIZONTAL_', HORIZONTALS, pixelSizeHorizontal);
// Width-scaled, despite the name.
const verticalHorizontals = family('VERTICAL_HORIZONTAL_', VERTICAL_HORIZONTALS, widthPixel);
const fonts = family('FONT_', FONTS, fontPixel);
// Height-scaled, unlike the function `borderRadius`.
const borderRadii = family('BORDER_RADIUS_', BORDER_RADII, heightPixel);
const descTextWidths = family('DESC_TEXT_WIDTH_', DESC_TEXT_WIDTHS, widthPixel);

const CARD_WIDTH = widthPixel(355);
const statusBar = device.statusBarHeight();
/**
 * A reported height of 0 falls back to the scaled 44.
 */
const HEADER_HEIGHT = statusBar > 0 ? statusBar : heightPixel(44);
const HAS_NOTCH = device.hasNotch();

/**
 * The notch is tested first, so a notched tablet takes the same entries as a notched phone.
 */
const deviceHeaderExtra = HAS_NOTCH ? heights.HEIGHT_45 : isTablet ? heights.HEIGHT_20 : heights.HEIGHT_45;
/**
 * Subtracted from the header height, so the padding can be negative: a 768x1024 tablet with a
 * 24-point status bar and no notch gives 24 - 38 = -14.
 */
const deviceHeaderInset = HAS_NOTCH ? heights.HEIGHT_20 : isTablet ? heights.HEIGHT_30 : heights.HEIGHT_10;

const TABLET_MARGIN: '10%' | 0 = isTablet ? '10%' : 0;

export const Metrics = {
  ...widths,
  ...heights,
  ...verticals,
  ...horizontals,
  ...verticalHorizontals,
  ...fonts,
  ...borderRadii,
  ...descTextWidths,
  CARD_WIDTH,
  CAROUSEL_CARD_WIDTH: isTablet ? CARD_WIDTH : widths.WIDTH_375,
  /** The scaled width of 20, not of 30. */
  IMG_DIMENSION_30: widthPixel(20),
  FULL_WIDTH_PERCENTAGE: '100%',
  FULL_HEIGHT_PERCENTAGE: '100%',
  HEADER_HEIGHT,
  HAS_NOTCH,
  DEVICE_HEADER_HEIGHT: HEADER_HEIGHT + deviceHeaderExtra,
  DEVICE_HEADER_PADDING: HEADER_HEIGHT - deviceHeaderInset,
  TEXT_ALIGNMENT_RTL: (layoutDirection.isRTL() ? 'right' : 'left') as 'right' | 'left',
  /** "10%" on a tablet, otherwise 0: set as a horizontal margin or padding. */
  APPLY_TABLET_OR_DEVICE_MARGIN: TABLET_MARGIN,
  borderRadius: (n: number): number => widthPixel(n),
  /** n × the window height read now / 812, rounded; no tablet or small-height rule. */
  pixelSizeForLayout: (n: number): number => {
    // The ratio cancels out, leaving one rounding: 14 in a window 896 high gives 15.45 and so 15,
    // where FONT_14 is 16.
    const ratio = device.pixelRatio();
    return Math.round((n * ((device.windowSize().height * ratio) / 812)) / ratio);
  },
} as const;
