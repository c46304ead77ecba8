import { useEffect, useRef, useState, type ComponentType } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import type { ScratchOffProps } from './types';

export type * from './types';

/** The revealed share of a layer of `total` cells once `cleared` of them are gone (percent). */
export function revealedPercent(cleared: number, total: number): number {
  return total === 0 ? 100 : (cleared * 100) / total;
}

/**
 * A grid of cells, one brush wide, over the children: each cell the finger passes over is
 * cleared. Once the revealed share is reached `onRevealed` is called once; with `fadeOut` the
 * remaining cells go as well.
 */
function GridScratchOff({ width, height, color, brushSize, revealPercent, fadeOut, onRevealed, children, testID }: ScratchOffProps) {
  const cols = Math.max(1, Math.ceil(width / brushSize));
  const rows = Math.max(1, Math.ceil(height / brushSize));
  const [cleared, setCleared] = useState<ReadonlySet<number>>(() => new Set());
  const done = useRef(false);
  const latest = useRef({ cols, rows, brushSize, revealPercent, fadeOut, onRevealed });
  useEffect(() => {
    latest.current = { cols, rows, brushSize, revealPercent, fadeOut, onRevealed };
  });

  function scratch(e: GestureResponderEvent): void {
    const { locationX: x, locationY: y } = e.nativeEvent;
    const l = latest.current;
    const col = Math.floor(x / l.brushSize);
    const row = Math.floor(y / l.brushSize);
    if (col < 0 || row < 0 || col >= l.cols || row >= l.rows) return;
    setCleared((before) => {
      const cell = row * l.cols + col;
      if (before.has(cell)) return before;
      const next = new Set(before).add(cell);
      if (!done.current && revealedPercent(next.size, l.cols * l.rows) >= l.revealPercent) {
        done.current = true;
        l.onRevealed?.();
      }
      return next;
    });
  }

  const hidden = fadeOut && revealedPercent(cleared.size, cols * rows) >= revealPercent;
  return (
    <View style={{ width, height }} testID={testID}>
      {children}
      <View style={{ position: 'absolute', top: 0, left: 0, width, height, flexDirection: 'row', flexWrap: 'wrap' }} onStartShouldSetResponder={() => true} onResponderGrant={scratch} onResponderMove={scratch}>
        {Array.from({ length: cols * rows }, (_, i) => (
          <View key={i} pointerEvents="none" style={{ width: brushSize, height: brushSize, backgroundColor: hidden || cleared.has(i) ? 'transparent' : color }} />
        ))}
      </View>
    </View>
  );
}

let current: ComponentType<ScratchOffProps> = GridScratchOff;

/** The platform's scratch-off layer. */
export function ScratchOff(props: ScratchOffProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setScratchOffImplementation(next: ComponentType<ScratchOffProps>): void {
  current = next;
}
