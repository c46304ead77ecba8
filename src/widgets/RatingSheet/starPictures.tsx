import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/core/theme';

/** One face of a star: a picture drawn at a size, in a colour. */
export type StarPictureProps = { width: number; height: number; color?: string };

const STAR = 'M12 2.6l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5L12 17.4l-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z';

/** "star_filled": a filled star, tinted by the caller. */
export function StarFilledPicture({ width, height, color = Colors.VELMAR_RED }: StarPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

/** "star_unfilled": a star outline. */
export function StarUnfilledPicture({ width, height, color = Colors.LIGHT_GREY }: StarPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d={STAR} fill="none" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}
