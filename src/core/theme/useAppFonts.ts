import { useFontsReady } from '@/platform/fonts';

import { FONT_FILES } from './fontFiles';

/**
 * The root component calls this and shows the first screen once it is true. A font that fails
 * to load also gives true: text then falls back to the system font rather than no app at all.
 */
export function useAppFonts(): boolean {
  return useFontsReady(FONT_FILES);
}
