import { device } from '@/platform/device';
import { layoutDirection } from '@/platform/layoutDirection';
import { afterPaint } from '@/core/utils/afterPaint';
import { reportFailure } from '@/core/utils/failures';

import { FONT_FAMILIES, type FontFamily } from './fontFamilies';

const ARABIC_FAMILIES: readonly FontFamily[] = ['NotoKufiArabic-Bold', 'NotoKufiArabic-Regular'];
/** Drawn only by the Google Pay option, which loads it itself (`loadFontFamily`). */
const ON_DEMAND_FAMILIES: readonly FontFamily[] = ['GoogleSans-Regular'];

/**
 * The families worth starting at launch. Browsers fetch a declared face only when text in it is
 * drawn, so the web form declares them all; on Android and iOS the Arabic pair is loaded only for
 * the right-to-left layout and the on-demand faces not at all.
 */
export function startupFontFamilies(os: string = device.os(), rtl: boolean = layoutDirection.isRTL()): FontFamily[] {
  return FONT_FAMILIES.filter((family) => {
    if (os === 'web') return true;
    if (ON_DEMAND_FAMILIES.includes(family)) return false;
    return rtl || !ARABIC_FAMILIES.includes(family);
  });
}

// The font files and their loader come as one chunk of their own: text draws in the system font
// until its face is declared, so nothing on the start path waits for them.
const loadFontModules = () => import('./fontFiles');

function loadFamilies(families: readonly FontFamily[]): void {
  loadFontModules().then(({ FONT_FILES, LEAD_FACES, loadFonts }) => {
    loadFonts(Object.fromEntries(families.map((family) => [family, FONT_FILES[family]])), LEAD_FACES);
  }, reportFailure('font files not loaded; text stays in the system font'));
}

let started = false;

/**
 * Starts the app's fonts once the first screen is painted (call it when the screens are first
 * drawn); the screen never waits for them (text swaps in its font). Later calls change nothing.
 */
export function loadAppFonts(): void {
  if (started) return;
  started = true;
  afterPaint(() => loadFamilies(startupFontFamilies()));
}

/** Loads one family when the screen that draws it first shows. */
export function loadFontFamily(family: FontFamily): void {
  loadFamilies([family]);
}
