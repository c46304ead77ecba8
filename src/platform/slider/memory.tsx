import { View } from 'react-native';

import type { SliderProps } from './types';

/** The props of every slider drawn, newest last; tests drag it through them. */
export const memorySliders: SliderProps[] = [];

/** The newest drawn slider's props. */
export function lastSlider(): SliderProps {
  const last = memorySliders[memorySliders.length - 1];
  if (!last) throw new Error('No slider was drawn');
  return last;
}

/** Test stand-in: an adjustable box that keeps its props. */
export function MemorySlider(props: SliderProps) {
  memorySliders.push(props);
  return (
    <View
      testID={props.testID ?? 'memory-slider'}
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min: props.minimumValue, max: props.maximumValue, now: props.value }}
    />
  );
}
