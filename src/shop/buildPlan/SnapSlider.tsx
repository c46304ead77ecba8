/*
 * Turns touches and accessibility actions into values from a fixed list of steps. It keeps only
 * the measured track width; the marker is drawn from the `value` prop, so the parent must store
 * what `onChange` reports for the marker to move.
 */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { Colors } from '@/core/theme';

import { snap } from './planLogic';

export type SnapSliderProps = {
  steps: number[];
  min: number;
  max: number;
  value: number;
  color: string;
  width: number;
  label: string;
  testID?: string;
  /** While the marker moves. */
  onChange: (value: number) => void;
  /** When the marker is let go (or stepped by an assistive action). */
  onRelease: (value: number) => void;
};

const MARKER = 22;
const TRACK = 4;

/** A one-marker slider that only stops on the given steps; direction follows the layout. */
export function SnapSlider({ steps, min, max, value, color, width, label, testID, onChange, onRelease }: SnapSliderProps) {
  // The `width` prop serves until layout reports the measured width.
  const [trackWidth, setTrackWidth] = useState(width);

  const at = (event: GestureResponderEvent) => {
    // Clamped because a drag can run past either end. The inner views ignore touches, so
    // `locationX` is measured from the track itself.
    const fromLeft = trackWidth > 0 ? Math.min(1, Math.max(0, event.nativeEvent.locationX / trackWidth)) : 0;
    // The marker starts at the layout's start edge, which is the right one in Arabic.
    const ratio = layoutDirection.isRTL() ? 1 - fromLeft : fromLeft;
    // With a range of 7 to 30, touching 60 of 230 gives 13, which snaps to 14. In a right-to-left
    // layout the same touch gives 24, which snaps to 30.
    return snap(steps, min + ratio * (max - min));
  };

  const step = (direction: 1 | -1) => {
    // Snapping first finds an index even when `value` lies between steps.
    const index = steps.indexOf(snap(steps, value));
    const next = steps[Math.min(steps.length - 1, Math.max(0, index + direction))];
    // Reached when there are no steps; nothing is reported then.
    if (next === undefined) return;
    onChange(next);
    onRelease(next);
  };

  const span = max - min;
  // A zero or negative span would break the division, so the marker rests at the start.
  const ratio = span > 0 ? Math.min(1, Math.max(0, (value - min) / span)) : 0;
  return (
    <View
      style={[styles.track, { width }]}
      onLayout={(e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => onChange(at(event))}
      onResponderMove={(event) => onChange(at(event))}
      onResponderRelease={(event) => onRelease(at(event))}
    >
      <View pointerEvents="none" style={[styles.rail, { backgroundColor: Colors.WHITE_GREY }]} />
      <View pointerEvents="none" style={[styles.rail, styles.filled, { width: `${ratio * 100}%`, backgroundColor: color }]} />
      <View pointerEvents="none" style={[styles.marker, { start: ratio * Math.max(0, trackWidth - MARKER), borderColor: color }]} />
    </View>
  );
}

/**
 * `filled` clears the rail's `end`, leaving the percentage width to set its length.
 */
const styles = StyleSheet.create({
  track: { height: MARKER + 8, justifyContent: 'center', alignSelf: 'center' },
  rail: { position: 'absolute', start: 0, end: 0, height: TRACK, borderRadius: TRACK / 2 },
  filled: { end: undefined },
  marker: { position: 'absolute', width: MARKER, height: MARKER, borderRadius: MARKER / 2, borderWidth: 3, backgroundColor: Colors.WHITE },
});
