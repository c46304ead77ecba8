import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureProps } from '@/assets/icons/widgetPictures';

/** The result's success mark: a green disc with a tick. */
export function PaymentSuccessPicture({ width = 120, height = 120 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#2BB673" />
      <Path d="M34 62l17 17 35-37" stroke="#ffffff" strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The result's failure mark: a red disc with a cross. */
export function PaymentFailPicture({ width = 120, height = 120 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#ed1c24" />
      <Path d="M40 40l40 40M80 40l-40 40" stroke="#ffffff" strokeWidth={9} strokeLinecap="round" />
    </Svg>
  );
}

/** The full-screen background behind the result. */
export function ResultBackground({ width = 375, height = 812 }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="none">
      <Rect x={0} y={0} width={375} height={812} fill="#FFF6F6" />
      <Circle cx={330} cy={90} r={120} fill="#ed1c24" opacity={0.06} />
      <Circle cx={40} cy={700} r={150} fill="#ed1c24" opacity={0.05} />
    </Svg>
  );
}
