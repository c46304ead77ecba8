/*
 * Draws the player's and card's symbols as vector shapes on a shared 24 by 24 grid, which `size`
 * scales to a square of any measure. Solid symbols take `color` as their fill and line symbols as
 * their stroke, so the caller alone decides the colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { GlyphProps } from '../glyphs';

/** Pictures of the video window and its controls, one colour each. */
export function PlayGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4.5v15l12.5-7.5z" fill={color} />
    </Svg>
  );
}

export function PauseGlyph({ size, color, testID }: GlyphProps) {
  // Both bars run from 4.5 to 19.5, the height of the play triangle, so the symbol does not jump
  // when the two are exchanged.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={4.5} width={4} height={15} fill={color} />
      <Rect x={14} y={4.5} width={4} height={15} fill={color} />
    </Svg>
  );
}

export function BackGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M11.5 6v12L3 12zM21 6v12l-8.5-6z" fill={color} />
    </Svg>
  );
}

export function ForwardGlyph({ size, color, testID }: GlyphProps) {
  // The exact mirror of BackGlyph about x = 12: its tip at 3 becomes 21 here. Change both
  // together.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12.5 6v12L21 12zM3 6v12l8.5-6z" fill={color} />
    </Svg>
  );
}

export function FullScreenGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function ExitFullScreenGlyph({ size, color, testID }: GlyphProps) {
  // The corners bend at 9 and 15, pointing inwards, where FullScreenGlyph bends at 4 and 20.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function CloseGlyph({ size, color, testID }: GlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The large play symbol over a video card's thumbnail: a ringed triangle. */
export function PlayCircleGlyph({ size, color, testID }: GlyphProps) {
  // Two half circles of radius 10.5 form the ring; with half its 1.6 stroke it reaches 11.3 from
  // the centre, just inside the grid's 12.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1.5a10.5 10.5 0 1 0 0 21 10.5 10.5 0 1 0 0-21z" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M9.5 7.5v9l7-4.5z" fill={color} />
    </Svg>
  );
}
