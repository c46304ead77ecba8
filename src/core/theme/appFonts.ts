import { device } from '@/platform/device';
import { loadFonts } from '@/platform/fonts';
import { layoutDirection } from '@/platform/layoutDirection';

import { FONT_FILES } from './fontFiles';

const ARABIC_FAMILIES = ['NotoKufiArabic-Bold', 'NotoKufiArabic-Regular'];
/** Drawn only by the Google Pay option, which loads it itself (`loadFontFamily`). */
const ON_DEMAND_FAMILIES = ['GoogleSans-Regular'];

/**
 * The families worth starting at launch. Browsers fetch a declared face only when text in it is
 * drawn, so the web form declares them all; on Android and iOS the Arabic pair is loaded only for
 * the right-to-left layout and the on-demand faces not at all.
 */
export function startupFontFamilies(os: string = device.os(), rtl: boolean = layoutDirection.isRTL()): string[] {
  return Object.keys(FONT_FILES).filter((family) => {
    if (os === 'web') return true;
    if (ON_DEMAND_FAMILIES.includes(family)) return false;
    return rtl || !ARABIC_FAMILIES.includes(family);
  });
}

/** Starts the app's fonts; the first screen never waits for them (text swaps in its font). */
export function loadAppFonts(): void {
  loadFonts(Object.fromEntries(startupFontFamilies().map((family) => [family, FONT_FILES[family]])));
}

/** Loads one family when the screen that draws it first shows. */
export function loadFontFamily(family: keyof typeof FONT_FILES): void {
  loadFonts({ [family]: FONT_FILES[family] });
}
