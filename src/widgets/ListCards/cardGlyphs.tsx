/*
 * Draws small vector pictures whose colour and size come from the caller. Each is laid out in a
 * fixed square view box and scaled to `size`, so stroke widths scale too: the chevron's 2.4 in a
 * box of 24 becomes 1.6 at size 16. Later shapes paint over earlier ones, so their order matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { GlyphProps } from '../glyphs';

/** A chevron pointing to the end of the reading direction: right, or left in right-to-left layout. */
export function EndChevronGlyph({ size, color, rtl, testID }: GlyphProps & { rtl: boolean }) {
  // The two paths mirror each other about x = 12: the tip lies at 15 for left-to-right and at 9
  // for right-to-left.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={rtl ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The best-seller star. */
export function StarGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={color} />
    </Svg>
  );
}

/** The surprise-gift picture. */
export function GiftGlyph({ size, color, testID }: GlyphProps) {
  // The white ribbon comes after the two boxes, as it would be hidden beneath them otherwise.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={9} width={18} height={4} rx={1} fill={color} />
      <Rect x={5} y={13} width={14} height={8} rx={1} fill={color} />
      <Path d="M12 9v12" stroke="#ffffff" strokeWidth={1.6} />
      <Path d="M12 9c-2-4-6-4-6-1.5S10 9 12 9zm0 0c2-4 6-4 6-1.5S14 9 12 9z" fill={color} />
    </Svg>
  );
}

/** The filter picture: three sliders. */
export function FilterGlyph({ size, color, testID }: GlyphProps) {
  // The knobs follow the lines so that their white fill covers the line passing through.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9} cy={6} r={2.2} fill="#ffffff" stroke={color} strokeWidth={1.6} />
      <Circle cx={15} cy={12} r={2.2} fill="#ffffff" stroke={color} strokeWidth={1.6} />
      <Circle cx={7} cy={18} r={2.2} fill="#ffffff" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** The no-results picture: a magnifying glass with a cross. */
export function NoResultsPicture({ size, color, testID }: GlyphProps) {
  // This box is 48 wide, not 24. The handle starts at (31, 31), about 14.1 from the lens centre
  // and so within the ring's outer edge of 14.5; the cross is centred on (21, 21).
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={21} cy={21} r={13} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M31 31l10 10M16 16l10 10M26 16L16 26" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
