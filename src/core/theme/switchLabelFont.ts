import { Fonts } from './fonts';

/**
 * Android and iOS: the language switch label "عربي" draws in the Arabic bold family the app
 * registers from its bundled file; there is nothing to declare for it.
 */
export const SWITCH_LABEL_FONT = Fonts.VELMAR_HEAVY_FONT_STANDARD;

/** Makes the label's family available before the switch draws (nothing to do here). */
export function loadSwitchLabelFont(): void {}
