import { startupFontFamilies } from './appFonts';

describe('fonts started at launch', () => {
  it.each([
    ['web', false, ['Rubik-Bold', 'Rubik-Regular', 'Rubik-Medium', 'NotoKufiArabic-Bold', 'NotoKufiArabic-Regular', 'NotoSansUI', 'NotoSansUI-Regular', 'NotoSansUI-Bold', 'GoogleSans-Regular']],
    ['ios', false, ['Rubik-Bold', 'Rubik-Regular', 'Rubik-Medium', 'NotoSansUI', 'NotoSansUI-Regular', 'NotoSansUI-Bold']],
    ['android', true, ['Rubik-Bold', 'Rubik-Regular', 'Rubik-Medium', 'NotoKufiArabic-Bold', 'NotoKufiArabic-Regular', 'NotoSansUI', 'NotoSansUI-Regular', 'NotoSansUI-Bold']],
  ])('%s, right to left %s', (os, rtl, expected) => {
    expect(startupFontFamilies(os, rtl)).toEqual(expected);
  });
});
