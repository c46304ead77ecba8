import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/theme';

/** The expand arrow under the gauges: a chevron pointing to the reading end, turned by its holder. */
export function ExpandArrow({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={Colors.VELMAR_RED} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The picture of a line without packs. */
export function NoPlanPicture({ size = 90 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90">
      <Circle cx={45} cy={45} r={40} fill={Colors.PALE_GREY} />
      <Rect x={28} y={22} width={34} height={46} rx={5} fill={Colors.WHITE} stroke={Colors.LIGHT_GREY} strokeWidth={2} />
      <Path d="M36 38h18M36 46h12" stroke={Colors.LIGHT_GREY} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
