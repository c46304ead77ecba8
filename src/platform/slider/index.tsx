import { useState, type ComponentType } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { SliderProps } from './types';

export type * from './types';

function clampToStep(raw: number, { minimumValue, maximumValue, step }: SliderProps): number {
  const bounded = Math.min(maximumValue, Math.max(minimumValue, raw));
  return step > 0 ? minimumValue + Math.round((bounded - minimumValue) / step) * step : bounded;
}

/** Android and iOS: a track and a thumb dragged by touch. */
function TouchSlider(props: SliderProps) {
  const { minimumValue, maximumValue, value, minimumTrackTintColor, maximumTrackTintColor, thumbTintColor, testID, accessibilityLabel } = props;
  const [width, setWidth] = useState(0);
  const valueAt = (x: number) =>
    clampToStep(width > 0 ? minimumValue + (x / width) * (maximumValue - minimumValue) : minimumValue, props);
  const touch = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      props.onSlidingStart?.();
      props.onValueChange?.(valueAt(e.nativeEvent.locationX));
    },
    onResponderMove: (e: GestureResponderEvent) => props.onValueChange?.(valueAt(e.nativeEvent.locationX)),
    onResponderRelease: () => props.onSlidingComplete?.(),
    onResponderTerminate: () => props.onSlidingComplete?.(),
  };
  const span = maximumValue - minimumValue;
  const share = span > 0 ? Math.min(1, Math.max(0, (value - minimumValue) / span)) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      style={{ height: 30, justifyContent: 'center' }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...touch}
    >
      <View style={{ flexDirection: 'row', height: 3 }}>
        <View style={{ flex: share, backgroundColor: minimumTrackTintColor }} />
        <View style={{ flex: 1 - share, backgroundColor: maximumTrackTintColor }} />
      </View>
      <View style={{ position: 'absolute', left: share * width - 8, width: 16, height: 16, borderRadius: 8, backgroundColor: thumbTintColor }} />
    </View>
  );
}

let current: ComponentType<SliderProps> = TouchSlider;

/** The platform's slider. */
export function Slider(props: SliderProps) {
  const Impl = current;
  return <Impl {...props} />;
}

/** Swaps the implementation (tests). */
export function setSliderImplementation(next: ComponentType<SliderProps>): void {
  current = next;
}
