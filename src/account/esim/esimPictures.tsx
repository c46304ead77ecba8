/*
 * Draws the pictures of the eSIM screens as inline SVG, without image files. Each has a fixed
 * viewBox and takes its outer measure from size, so shapes and stroke widths scale together. They
 * share one props type, but a picture reads only the props it destructures: the first two keep
 * their own colours, and only the arrow can be mirrored.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Props = { size?: number; color?: string; flip?: boolean };

/** The eSIM chip beside the home's heading. */
export function EsimChipPicture({ size = 48 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="esim-chip-picture">
      <Path d="M10 4 H30 L40 14 V44 H10 Z" fill="#ed1c24" />
      <Rect x="16" y="18" width="18" height="18" rx="3" fill="#ffffff" />
      <Path d="M25 18 V36 M16 27 H34" stroke="#ed1c24" strokeWidth={2} />
    </Svg>
  );
}

/** The new-user card's own picture: a phone with an eSIM chip. */
export function EsimNewUserPicture({ size = 220 }: Props) {
  // The width factor matches the 160 by 100 viewBox, so the default size of 220 gives 352 by 220
  // with no empty bands. Here size means the height.
  return (
    <Svg width={size * 1.6} height={size} viewBox="0 0 160 100" testID="esim-newuser-picture">
      <Rect x="0" y="0" width="160" height="100" fill="#fdeaea" />
      <Rect x="58" y="10" width="44" height="80" rx="8" fill="#333F48" />
      <Rect x="62" y="18" width="36" height="62" rx="3" fill="#ffffff" />
      <Path d="M72 34 H84 L90 40 V64 H72 Z" fill="#ed1c24" />
    </Svg>
  );
}

/** An arrow to the end of the reading direction (flipped for right to left). */
export function ArrowPicture({ size = 16, color = '#000000', flip = false }: Props) {
  // The path points right, from x 5 to its tip at 11. The mirror sits on the wrapping view, so one
  // path serves both reading directions.
  return (
    <View style={flip ? { transform: [{ scaleX: -1 }] } : undefined}>
      <Svg width={size} height={size} viewBox="0 0 16 16">
        <Path d="M5 2 L11 8 L5 14" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

export function ThumbsUpPicture({ size = 80, color = '#FF9800' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="esim-success-picture">
      <Path d="M6 20 H13 V42 H6 Z M16 20 L24 6 C27 6 29 8 28 12 L26 18 H39 C42 18 44 21 43 24 L40 38 C39 41 37 42 34 42 H16 Z" fill={color} />
    </Svg>
  );
}

export function SadFacePicture({ size = 80, color = '#ed1c24' }: Props) {
  // The mouth's ends lie at y 35 and its control points at 29. As y grows downwards in SVG, the
  // middle is higher than the ends, which makes the frown.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="esim-failure-picture">
      <Circle cx="24" cy="24" r="21" fill="none" stroke={color} strokeWidth={3} />
      <Circle cx="17" cy="19" r="2.5" fill={color} />
      <Circle cx="31" cy="19" r="2.5" fill={color} />
      <Path d="M15 35 C19 29 29 29 33 35" fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function DownloadPicture({ size = 20, color = '#ed1c24' }: Props) {
  // One path with three parts: the shaft, the arrow head meeting it at y 13, and the line below at
  // 17.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 2 V13 M5 8 L10 13 L15 8 M3 17 H17" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ClosePicture({ size = 28, color = '#000000' }: Props) {
  // The strokes run from 7 to 21 in a box of 28, which leaves an even margin of 7 on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d="M7 7 L21 21 M21 7 L7 21" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
