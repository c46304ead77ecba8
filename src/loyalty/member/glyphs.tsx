import Svg, { Circle, Path } from 'react-native-svg';

type GlyphProps = { size: number; color: string };

/** The filter mark beside a member-page widget's title: three shortening bars. */
export function FilterGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5h18v2H3zM6 11h12v2H6zM9 17h6v2H9z" fill={color} />
    </Svg>
  );
}

/** A linked number's select mark: a ticked disc. */
export function TickGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#ffffff" strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** An unlinked number's select mark: an empty ring. */
export function RingGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The default picture of a person without one of their own. */
export function PersonGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill="#EEEEEE" />
      <Circle cx={12} cy={9} r={4} fill={color} />
      <Path d="M4.5 20c1.5-3.5 4.2-5 7.5-5s6 1.5 7.5 5z" fill={color} />
    </Svg>
  );
}
