/*
 * Draws the popup pictures and glyphs as stateless SVG trees. The caller's size sets width and
 * height, while each viewBox fixes a drawing grid, so coordinates are grid units, not pixels, and
 * proportions hold at any size. Later shapes paint over earlier ones, which is why backgrounds
 * come first. The pictures take their colours from the theme, the glyphs their main colour from
 * the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/core/theme';

/** Pictures of the popups, drawn as vectors so that they scale cleanly; `size` is the square side. */
export type PopupPictureProps = { size: number; testID?: string };

/** "infoicon": a red circle with an "i". */
export function InfoPicture({ size, testID }: PopupPictureProps) {
  // The stem is centred under the dot: 17.6 plus half of 4.8 is 20, the middle of the 40-unit
  // grid.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={Colors.VELMAR_RED} />
      <Circle cx={20} cy={12} r={2.4} fill={Colors.WHITE} />
      <Rect x={17.6} y={17} width={4.8} height={13} rx={1.6} fill={Colors.WHITE} />
    </Svg>
  );
}

/** "emoji": a sorry face. */
export function EmojiPicture({ size, testID }: PopupPictureProps) {
  // The mouth runs from x 13 to 27 at y 29. Its last arc flag, 1, bends it upwards into a frown; 0
  // would turn it into a smile.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={Colors.YELLOW} />
      <Circle cx={14} cy={16} r={2.2} fill={Colors.VELMAR_BLACK} />
      <Circle cx={26} cy={16} r={2.2} fill={Colors.VELMAR_BLACK} />
      <Path d="M13 29 a8 6 0 0 1 14 0" stroke={Colors.VELMAR_BLACK} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** "smartenable": a card with a circular arrow (automatic payment). */
export function SmartEnablePicture({ size, testID }: PopupPictureProps) {
  // The arc ends at (44, 50), which is also the corner of the arrowhead path, so the two paths
  // have to move together.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={34} fill={Colors.CARD_PINK} />
      <Rect x={15} y={22} width={34} height={23} rx={3} fill={Colors.VELMAR_RED} />
      <Rect x={15} y={27} width={34} height={4} fill={Colors.VELMAR_BLACK} />
      <Path d="M46 40 a9 9 0 1 1 -2 10" stroke={Colors.VELMAR_BLACK} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M41 52 l3 -2 l-1 -4" stroke={Colors.VELMAR_BLACK} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "thumbsup": a raised thumb. */
export function ThumbsUpPicture({ size, testID }: PopupPictureProps) {
  // The outline comes back to y 52, where it began, so the closing "z" draws a flat lower edge.
  // Three units stay free between the cuff and the hand.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={34} fill={Colors.CARD_PINK} />
      <Rect x={17} y={33} width={9} height={20} rx={2} fill={Colors.VELMAR_RED} />
      <Path d="M29 52 V34 l8 -14 a4 4 0 0 1 6 4 l-2 9 h10 a4 4 0 0 1 4 5 l-4 11 a4 4 0 0 1 -4 3 z" fill={Colors.VELMAR_RED} />
    </Svg>
  );
}

/** "wifitakeover": the Wi-Fi mark on a disc. */
export function WifiTakeoverPicture({ size, testID }: PopupPictureProps) {
  // One path holds three separate arcs, each symmetrical about x 35 (17 to 53, 23 to 47, 29 to
  // 41), in line with the dot below.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 70 70">
      <Circle cx={35} cy={35} r={34} fill={Colors.CARD_PINK} />
      <Path d="M17 30 a26 26 0 0 1 36 0 M23 37 a17 17 0 0 1 24 0 M29 44 a8 8 0 0 1 12 0" stroke={Colors.VELMAR_RED} strokeWidth={4} fill="none" strokeLinecap="round" />
      <Circle cx={35} cy={50} r={3} fill={Colors.VELMAR_RED} />
    </Svg>
  );
}

/** "deviceicon": a phone. */
export function DevicePicture({ size, testID }: PopupPictureProps) {
  // The body is only stroked, so whatever lies behind the picture shows through it.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40">
      <Rect x={11} y={3} width={18} height={34} rx={3.5} stroke={Colors.VELMAR_RED} strokeWidth={2.4} fill="none" />
      <Path d="M17 7 h6" stroke={Colors.VELMAR_RED} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={20} cy={32} r={1.8} fill={Colors.VELMAR_RED} />
    </Svg>
  );
}

/** A glyph in one colour at a given size. */
export type GlyphProps = { size: number; color: string; testID?: string };

/** Entypo "dot-single". */
export function DotGlyph({ size, color, testID }: GlyphProps) {
  // The dot is 6.4 units wide on a 20-unit grid, so it fills about a third of the requested size.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={3.2} fill={color} />
    </Svg>
  );
}

/** Material Community "checkbox-blank-outline". */
export function CheckboxBlankGlyph({ size, color, testID }: GlyphProps) {
  // Half the stroke falls outside the rectangle, so the box spans 3 to 21, exactly like the ticked
  // one, and swapping them causes no jump.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={2} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** Ionicons "checkbox": a filled box with a tick. */
export function CheckboxTickedGlyph({ size, color, testID }: GlyphProps) {
  // Only the box follows the given colour; the tick stays white and needs a contrasting colour to
  // be seen.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={color} />
      <Path d="M7.5 12.5 l3 3 l6 -7" stroke={Colors.WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
