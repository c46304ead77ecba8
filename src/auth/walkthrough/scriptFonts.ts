import { layoutDirection } from '@/platform/layoutDirection';
import { Fonts } from '@/core/theme';

const rtl = layoutDirection.isRTL();

/** Bold fonts by script, whatever the layout direction: for names written in their own language. */
export const ScriptFonts = Object.freeze({
  arabicBold: Fonts.VELMAR_HEAVY_FONT_STANDARD,
  latinBold: rtl ? Fonts.VELMAR_HEAVY_REVERSE_FONT : Fonts.VELMAR_HEAVY_FONT,
});
