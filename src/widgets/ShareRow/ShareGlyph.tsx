/*
 * Draws on a 24 by 24 grid scaled to `size`; the rings are unfilled, so the two joining lines stop
 * at their rims and do not show inside.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** "share-social-outline": three joined rings. */
export function ShareGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9" stroke={color} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={18} cy={5.5} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={18} cy={18.5} r={2.6} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
