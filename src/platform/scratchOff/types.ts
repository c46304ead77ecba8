import type { ReactNode } from 'react';

/** A layer of colour over its children that the finger scratches away. */
export type ScratchOffProps = {
  width: number;
  height: number;
  /** Colour of the layer. */
  color: string;
  /** Width of the scratching stroke, in points. */
  brushSize: number;
  /** Share of the layer (percent) scratched away at which the picture counts as revealed. */
  revealPercent: number;
  /** Whether the rest of the layer fades once revealed. */
  fadeOut: boolean;
  /** Called once, when the revealed share is reached. */
  onRevealed?: () => void;
  /** What lies under the layer. */
  children?: ReactNode;
  testID?: string;
};
