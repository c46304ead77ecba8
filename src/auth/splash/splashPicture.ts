import { Colors } from '@/core/theme';

/** The splash picture's drawing: the brand's curves over a light page, in a 375 × 812 frame. */
export const SPLASH_VIEWBOX = '0 0 375 812';

export type SplashShape =
  | { kind: 'rect'; fill: string }
  | { kind: 'path'; d: string; fill: string; opacity?: number }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string; opacity?: number };

export const SPLASH_SHAPES: readonly SplashShape[] = [
  { kind: 'rect', fill: Colors.WHITE },
  { kind: 'path', d: 'M0 0 H375 V300 C290 360 170 250 0 330 Z', fill: Colors.VELMAR_RED },
  { kind: 'path', d: 'M375 0 V260 C330 300 300 240 250 0 Z', fill: '#b3121a', opacity: 0.35 },
  { kind: 'path', d: 'M0 812 H375 V700 C270 650 140 770 0 720 Z', fill: Colors.VELMAR_RED, opacity: 0.12 },
  { kind: 'circle', cx: 300, cy: 110, r: 56, fill: Colors.WHITE, opacity: 0.12 },
  { kind: 'circle', cx: 70, cy: 230, r: 28, fill: Colors.YELLOW, opacity: 0.35 },
  // The brand mark: a white ring with a red core.
  { kind: 'circle', cx: 187.5, cy: 160, r: 44, fill: Colors.WHITE },
  { kind: 'circle', cx: 187.5, cy: 160, r: 24, fill: Colors.VELMAR_RED },
];
