import { loadFonts } from '@/platform/fonts';

import { SWITCH_LABEL_FACE } from './switchLabelFace';

/**
 * Browsers: the label draws in a family of its own whose face holds only the label's letters and
 * comes inline (under 2 KB), so an English start never fetches the whole Arabic bold file for one
 * word. It must not take the full face's name: Arabic text elsewhere would then mix glyphs of two
 * files and its letters would stop joining.
 */
export const SWITCH_LABEL_FONT = 'NotoKufiArabic-Bold-Label';

/** Declares the label's face; the loader declares each family once. */
export function loadSwitchLabelFont(): void {
  loadFonts({ [SWITCH_LABEL_FONT]: SWITCH_LABEL_FACE });
}
