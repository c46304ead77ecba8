import { StyleSheet, View } from 'react-native';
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

/** "bgGraphic": the quest strip's backdrop, soft brand-red arcs over the pale card, stretched to the strip. */
export function QuestBackdrop() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 340 90" preserveAspectRatio="none" testID="quest-bggraphic">
        <Rect x={0} y={0} width={340} height={90} fill={Colors.PALE_GREY} />
        <Circle cx={318} cy={8} r={46} fill={Colors.VELMAR_RED} opacity={0.08} />
        <Circle cx={22} cy={96} r={38} fill={Colors.VELMAR_RED} opacity={0.06} />
        <Path d="M180 90 C220 52 270 44 340 58 L340 90 Z" fill={Colors.VELMAR_RED} opacity={0.05} />
      </Svg>
    </View>
  );
}
