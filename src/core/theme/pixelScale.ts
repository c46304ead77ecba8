import { device } from '@/platform/device';

// Sizes are written for one reference phone and converted to the device at hand.
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;
/** Wider windows count as tablets even when the device does not say so. */
const TABLET_MIN_WIDTH = 540;

// Read once, when first loaded at start; nothing recomputes them while the app runs.
const window = device.windowSize();
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
export const isTablet = device.isTablet() || SCREEN_WIDTH > TABLET_MIN_WIDTH;

/** Snap to the device pixel grid, then to whole points (Math.round takes halves upwards). */
function twoStageRound(value: number): number {
  const ratio = device.pixelRatio();
  return Math.round(Math.round(value * ratio) / ratio);
}

export function isSmallHeight(): boolean {
  return SCREEN_HEIGHT < 680;
}

export function isSmallHandset(): boolean {
  return SCREEN_WIDTH < 340;
}

/** Width-scaled size; a tablet first takes 20% off, since its content spans 80% of the window. */
export function widthPixel(size: number): number {
  const n = isTablet ? size - (20 * size) / 100 : size;
  return twoStageRound((n * SCREEN_WIDTH) / REFERENCE_WIDTH);
}

/** Height-scaled size; a small-height window keeps the reference value. */
export function heightPixel(size: number): number {
  if (isSmallHeight()) return twoStageRound(size);
  return twoStageRound((size * SCREEN_HEIGHT) / REFERENCE_HEIGHT);
}

export function fontPixel(size: number): number {
  return heightPixel(size);
}

export function pixelSizeVertical(size: number): number {
  return heightPixel(size);
}

export function pixelSizeHorizontal(size: number): number {
  return widthPixel(size);
}

/** Usable width: 80% of the window on a tablet; not rounded. */
export function windowWidthPixel(): number {
  return isTablet ? SCREEN_WIDTH - (20 * SCREEN_WIDTH) / 100 : SCREEN_WIDTH;
}

/** Side margin that centres `windowWidthPixel()` on a tablet; not rounded. */
export function tabletMargin(): number {
  return isTablet ? (10 * SCREEN_WIDTH) / 100 : 0;
}

export function getConst30Height(): number {
  return (30 * SCREEN_HEIGHT) / 100;
}

export const PixelScale = {
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  isTablet,
  widthPixel,
  heightPixel,
  fontPixel,
  pixelSizeVertical,
  pixelSizeHorizontal,
  windowWidthPixel,
  tabletMargin,
  getConst30Height,
  isSmallHeight,
  isSmallHandset,
} as const;
