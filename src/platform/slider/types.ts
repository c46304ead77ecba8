/** A horizontal slider between two values. */
export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** Colour of the track before the thumb. */
  minimumTrackTintColor: string;
  /** Colour of the track after the thumb. */
  maximumTrackTintColor: string;
  thumbTintColor: string;
  onValueChange?: (value: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
  /** Label for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};
