import { GoogleSans_400Regular } from '@expo-google-fonts/google-sans/400Regular';
import { NotoKufiArabic_400Regular } from '@expo-google-fonts/noto-kufi-arabic/400Regular';
import { NotoKufiArabic_700Bold } from '@expo-google-fonts/noto-kufi-arabic/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';

import type { FontFile } from '@/platform/fonts';

import type { FontFamily } from './fontFamilies';

// The loader travels with the files: one fetch brings both.
export { loadFonts } from '@/platform/fonts';
export { LEAD_FACES } from './leadFaces';

/** Every family name that `Fonts` can give, with the bundled file behind it. */
export const FONT_FILES: Record<FontFamily, FontFile> = {
  'Rubik-Bold': Rubik_700Bold,
  'Rubik-Regular': Rubik_400Regular,
  'Rubik-Medium': Rubik_500Medium,
  'NotoKufiArabic-Bold': NotoKufiArabic_700Bold,
  'NotoKufiArabic-Regular': NotoKufiArabic_400Regular,
  NotoSansUI: NotoSans_400Regular,
  'NotoSansUI-Regular': NotoSans_400Regular,
  'NotoSansUI-Bold': NotoSans_700Bold,
  'GoogleSans-Regular': GoogleSans_400Regular,
};
