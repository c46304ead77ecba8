import { Dimensions } from 'react-native';

import { PixelScale } from '@/core/theme';

/** The flex share of the window that a sheet of `height` (before scaling) takes, at most nine tenths. */
export function sheetShare(height: number): number {
  const window = Dimensions.get('window').height || 812;
  return Math.min(0.9, PixelScale.heightPixel(height) / window);
}
