import { device } from '@/platform/device';
import { layoutDirection } from '@/platform/layoutDirection';

// Noto Sans UI is registered under a bare family name on iOS and with its style suffix elsewhere.
const notoSansRegular = device.os() === 'ios' ? 'NotoSansUI' : 'NotoSansUI-Regular';
const rtl = layoutDirection.isRTL();

/**
 * Font families, fixed once at start by layout direction: Arabic screens get an Arabic font and
 * English screens a Latin one under the same names. The two reverse names give the other
 * script's font, for text always written in the inactive language (the language toggle).
 */
export const Fonts = {
  VELMAR_HEAVY_FONT: rtl ? 'NotoKufiArabic-Bold' : 'Rubik-Bold',
  /** Always the Arabic bold font. */
  VELMAR_HEAVY_FONT_STANDARD: 'NotoKufiArabic-Bold',
  VELMAR_REGULAR_FONT: rtl ? 'NotoKufiArabic-Regular' : 'Rubik-Regular',
  VELMAR_MEDIUM_FONT: rtl ? 'NotoKufiArabic-Regular' : 'Rubik-Medium',
  NOTOSANS_REGULAR_FONT: rtl ? 'NotoKufiArabic-Regular' : notoSansRegular,
  NOTOSANS_STANDARD_FONT: rtl ? 'NotoKufiArabic-Regular' : notoSansRegular,
  NOTOSANS_BOLD_FONT: rtl ? 'NotoKufiArabic-Bold' : 'NotoSansUI-Bold',
  VELMAR_HEAVY_REVERSE_FONT: rtl ? 'Rubik-Bold' : 'NotoKufiArabic-Bold',
  NOTOSANS_REGULAR_REVERSE_FONT: rtl ? notoSansRegular : 'NotoKufiArabic-Regular',
  /** Only the Google Pay option's text. */
  GOOGLEPAY_FONT: 'GoogleSans-Regular',
} as const;

export type FontName = keyof typeof Fonts;
