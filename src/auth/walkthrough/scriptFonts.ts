import { useLayoutEffect } from 'react';

import { layoutDirection } from '@/platform/layoutDirection';
import { Fonts } from '@/core/theme';
import { SWITCH_LABEL_FONT, loadSwitchLabelFont } from '@/core/theme/switchLabelFont';

const rtl = layoutDirection.isRTL();

/** Bold fonts by script, whatever the layout direction: for names written in their own language. */
export const ScriptFonts = Object.freeze({
  /** The language switch label "عربي" alone: on the web its face covers only that word. */
  arabicLabel: SWITCH_LABEL_FONT,
  latinBold: rtl ? Fonts.VELMAR_HEAVY_REVERSE_FONT : Fonts.VELMAR_HEAVY_FONT,
});

/** Declares the label's face before the screen that draws it is first painted. */
export function useSwitchLabelFont(): void {
  useLayoutEffect(loadSwitchLabelFont, []);
}
