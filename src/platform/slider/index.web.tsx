import { createElement, type ComponentType } from 'react';

import type { SliderProps } from './types';

export type * from './types';

/** Web: a range input; its filled part and thumb take the given colours. */
function RangeSlider(props: SliderProps) {
  const { minimumValue, maximumValue, step, value, minimumTrackTintColor, maximumTrackTintColor, thumbTintColor } = props;
  const span = maximumValue - minimumValue;
  const share = span > 0 ? Math.min(100, Math.max(0, ((value - minimumValue) / span) * 100)) : 0;
  return createElement('input', {
    type: 'range',
    min: minimumValue,
    max: maximumValue,
    step,
    value,
    'aria-label': props.accessibilityLabel,
    'data-testid': props.testID,
    style: {
      width: '100%',
      accentColor: thumbTintColor,
      background: `linear-gradient(to right, ${minimumTrackTintColor} ${share}%, ${maximumTrackTintColor} ${share}%)`,
      height: 4,
    },
    onChange: (e: { currentTarget: HTMLInputElement }) => props.onValueChange?.(Number(e.currentTarget.value)),
    onPointerDown: () => props.onSlidingStart?.(),
    onPointerUp: () => props.onSlidingComplete?.(),
  });
}

let current: ComponentType<SliderProps> = RangeSlider;

/** The platform's slider. */
export function Slider(props: SliderProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setSliderImplementation(next: ComponentType<SliderProps>): void {
  current = next;
}
