/** Every family name that `Fonts` can give; `fontFiles` holds the bundled file of each. */
export const FONT_FAMILIES = [
  'Rubik-Bold',
  'Rubik-Regular',
  'Rubik-Medium',
  'NotoKufiArabic-Bold',
  'NotoKufiArabic-Regular',
  'NotoSansUI',
  'NotoSansUI-Regular',
  'NotoSansUI-Bold',
  'GoogleSans-Regular',
] as const;

export type FontFamily = (typeof FONT_FAMILIES)[number];
