/*
 * Draws a round warning mark as a vector picture, with size and colour open to the caller.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PictureProps } from '@/assets/icons/widgetPictures';
import { Colors } from '@/core/theme';

/** The warning mark beside a field while its error shows. */
export function WarningPicture({ width = 20, height = 20, color = Colors.VELMAR_RED }: PictureProps) {
  // Coordinates refer to the 20 by 20 viewBox, so a width and height of 40 double the whole mark,
  // stroke included.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Path d="M10 5 V11.5" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={14.5} r={1.2} fill="#ffffff" />
    </Svg>
  );
}
