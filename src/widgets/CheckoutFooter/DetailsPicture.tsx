/*
 * Draws a small vector image in theme colours, scaled from a fixed drawing space to the size the
 * caller asks for.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/theme';

/** The application's details picture: a receipt. */
export function DetailsPicture({ width, height, testID }: { width: number; height: number; testID?: string }) {
  // Shape coordinates are in viewBox units, not pixels. Other proportions are fitted, not
  // stretched: 90 by 55 still draws at scale 1.
  return (
    <Svg testID={testID} width={width} height={height} viewBox="0 0 45 55">
      <Path d="M8 4 H37 V51 l-4.8 -3 l-4.8 3 l-4.8 -3 l-4.8 3 l-4.8 -3 l-4.8 3 l-4.8 -3 z" fill={Colors.CARD_PINK} stroke={Colors.VELMAR_RED} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={14} y={13} width={17} height={2.6} rx={1.3} fill={Colors.VELMAR_RED} />
      <Rect x={14} y={21} width={17} height={2.6} rx={1.3} fill={Colors.VELMAR_RED} />
      <Rect x={14} y={29} width={11} height={2.6} rx={1.3} fill={Colors.VELMAR_RED} />
    </Svg>
  );
}
