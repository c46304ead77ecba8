import Svg, { Circle, Path } from 'react-native-svg';

type GlyphProps = { size: number; color: string };

/** A small voucher: a ticket with notched sides and a dashed tear line. */
export function VoucherGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M14 7v2M14 11v2M14 15v2" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** The mark of the chosen row: a filled circle with a tick. */
export function CheckCircleGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="partner-product-selected">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
