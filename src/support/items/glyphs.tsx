/*
 * Draws two small vector icons whose stroke colour and size come from the caller. Both use a 24 by
 * 24 view box, so their shapes scale with size.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { layoutDirection } from '@/platform/layoutDirection';

type Props = { size: number; color: string };

/** A chevron pointing to the reading direction's end. */
export function EndChevron({ size, color }: Props) {
  // Read on each render: the chevron points left in a right-to-left layout and right otherwise.
  const rtl = layoutDirection.isRTL();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={rtl ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A thumb, up or down; filled when chosen. */
export function ThumbGlyph({ size, color, down, filled }: Props & { down: boolean; filled: boolean }) {
  // Both thumbs share one path; the down thumb is that path turned by 180 degrees.
  return (
    <View style={down ? { transform: [{ rotate: '180deg' }] } : undefined}>
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 10h4v11H2zM8 21h9.5a2 2 0 0 0 2-1.6l1.4-7A2 2 0 0 0 19 10h-5.5l.9-4.3A1.8 1.8 0 0 0 12.6 3.5L8 9.5z"
        stroke={color}
        strokeWidth={1.6}
        fill={filled ? color : 'none'}
        strokeLinejoin="round"
      />
    </Svg>
    </View>
  );
}
