import Svg, { Path, Rect } from 'react-native-svg';

/** The delete mark of a number added from outside the account: a drawn bin (no emoji font needed). */
export function TrashGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M9 6V4h6v2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Rect x="6" y="6" width="12" height="14" rx="2" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M10 10v6M14 10v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
