/*
 * Runs the browser's label font declaration against a recording loader and checks the family name
 * and the data it passes on.
 */
import { setFontLoader, type FontMap } from '@/platform/fonts';

import { SWITCH_LABEL_FONT, loadSwitchLabelFont } from './switchLabelFont.web';

it('the browser declares the label in a family apart from the full Arabic bold one, from its inline woff2 face', () => {
  const declared: FontMap[] = [];
  // The recorder must be in place before the label loads, or nothing reaches `declared`.
  setFontLoader({ load: (map) => void declared.push(map) });
  loadSwitchLabelFont();
  expect(SWITCH_LABEL_FONT).not.toBe('NotoKufiArabic-Bold');
  expect(declared).toHaveLength(1);
  const [[family, face]] = Object.entries(declared[0]);
  expect(family).toBe('NotoKufiArabic-Bold-Label');
  // "wOF2", the woff2 signature, base64-encoded.
  expect(face).toMatch(/^data:font\/woff2;base64,d09GMg[A-Za-z0-9+/]+={0,2}$/);
});
