/*
 * Draws a left-pointing arrow as one rounded stroke in the given colour, scaled to fit from a 30
 * by 40 grid.
 */
import Svg, { Path } from 'react-native-svg';

/** "backicon": the auth and header back arrow. */
export function BackIcon({ width = 30, height = 40, color = '#000000' }: { width?: number; height?: number; color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 40">
      <Path d="M19 11 L10 20 L19 29" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
