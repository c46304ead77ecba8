import { useRef } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { Colors } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

import { SLIDER_STEPS } from './filterLogic';

export type RangeSliderProps = {
  /** The two handles as step indexes, 0 to 10. */
  steps: [number, number];
  /** Length of the track in points. */
  length: number;
  /** Called with the new step indexes when a handle moves to another step. */
  onChange: (steps: [number, number]) => void;
  screen: string;
};

const HANDLE = 20;

function clampStep(n: number): number {
  return Math.max(0, Math.min(SLIDER_STEPS, n));
}

/** Moves one handle to a step; handles may meet but not cross. */
function moveHandle(current: [number, number], onChange: RangeSliderProps['onChange'], which: 0 | 1, to: number): void {
  const low = which === 0 ? Math.min(clampStep(to), current[1]) : current[0];
  const high = which === 1 ? Math.max(clampStep(to), current[0]) : current[1];
  if (low !== current[0] || high !== current[1]) onChange([low, high]);
}

/**
 * A two-handle slider over ten steps. Handles may meet but not cross; each handle is also moved
 * by the accessibility increment and decrement actions.
 */
export function RangeSlider({ steps, length, onChange, screen }: RangeSliderProps) {
  // Where the finger went down and the step its handle was on; read only by the touch handlers.
  const drag = useRef({ pageX: 0, step: 0 });
  const touch = (which: 0 | 1) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = { pageX: e.nativeEvent.pageX, step: steps[which] };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const span = length > 0 ? length : 1;
      const moved = Math.round(((e.nativeEvent.pageX - drag.current.pageX) / span) * SLIDER_STEPS);
      moveHandle(steps, onChange, which, drag.current.step + moved);
    },
  });

  const at = (step: number) => (clampStep(step) / SLIDER_STEPS) * length;
  const [lowX, highX] = [at(steps[0]), at(steps[1])];

  const handle = (which: 0 | 1, x: number) => (
    <View
      {...touch(which)}
      style={[styles.handle, { left: x - HANDLE / 2 }]}
      accessible
      accessibilityRole="adjustable"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'increment') moveHandle(steps, onChange, which, steps[which] + 1);
        if (e.nativeEvent.actionName === 'decrement') moveHandle(steps, onChange, which, steps[which] - 1);
      }}
      {...UnitTestProps(screen, 'slider', which === 0 ? 'low' : 'high')}
    />
  );

  return (
    <View style={[styles.box, { width: length + HANDLE }]}>
      <View style={[styles.track, { width: length }]}>
        <View style={[styles.inRange, { left: lowX, width: Math.max(0, highX - lowX) }]} />
      </View>
      {handle(0, lowX + HANDLE / 2)}
      {handle(1, highX + HANDLE / 2)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HANDLE + 10, justifyContent: 'center', alignSelf: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: Colors.PALE_GREY, marginHorizontal: HANDLE / 2 },
  inRange: { position: 'absolute', top: 0, bottom: 0, backgroundColor: Colors.VELMAR_RED, borderRadius: 2 },
  handle: {
    position: 'absolute',
    top: 5,
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: Colors.WHITE,
    borderWidth: 2,
    borderColor: Colors.VELMAR_RED,
  },
});
