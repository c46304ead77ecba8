import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts, Metrics } from '@/core/theme';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { TouchableButtonPress } from '@/widgets/buttons';

/** Points move by this much per press. */
export const POINTS_STEP = 100;

/** Minus: an empty or zero value is "0"; never below one step otherwise. */
export function stepDown(value: string): string {
  const n = Number(value);
  if (value.trim() === '' || !Number.isFinite(n) || n === 0) return '0';
  const next = n - POINTS_STEP;
  return next <= 0 ? String(POINTS_STEP) : String(next);
}

/** Plus: an empty value is one step; never above the ceiling (a value above it drops to it). */
export function stepUp(value: string, maxValue: string): string {
  if (value === '') return String(POINTS_STEP);
  if (value === maxValue) return maxValue;
  const n = Number(value);
  const max = Number(maxValue);
  const next = (Number.isFinite(n) ? n : 0) + POINTS_STEP;
  return next > max ? maxValue : String(next);
}

/** Typed text: digits only, Arabic-Indic ones read as their ASCII digits; no floor or ceiling. */
export function typedPoints(typed: string, maxLength: number): string {
  return toAsciiDigits(typed).replace(/[^0-9]/g, '').slice(0, maxLength);
}

export type PointsStepperProps = {
  value?: string;
  onValueChange?: (value: string) => void;
  /** Longest text the box accepts when typed. */
  maxLength?: number;
  /** Ceiling of the plus button. */
  maxValue?: string;
  /** While true, minus and plus do nothing. */
  showLoading?: boolean;
  editable?: boolean;
};

/** Minus, the points, plus. Holds no state: every change goes out and comes back as `value`. */
export function PointsStepper({ value = '0', onValueChange, maxLength = 3, maxValue = '900', showLoading = false, editable = false }: PointsStepperProps) {
  const change = (next: string) => {
    if (!showLoading) onValueChange?.(next);
  };
  return (
    <View style={styles.row}>
      <TouchableButtonPress style={styles.button} onPress={() => change(stepDown(value))} testID="PointsStepper_button_minus" accessibilityLabel="-">
        <Text style={styles.sign}>-</Text>
      </TouchableButtonPress>
      <TextInput
        style={styles.box}
        value={value}
        editable={editable}
        keyboardType="number-pad"
        maxLength={maxLength}
        onChangeText={(typed) => {
          if (editable) onValueChange?.(typedPoints(typed, maxLength));
        }}
        testID="PointsStepper_input_points"
        accessibilityLabel={value}
      />
      <TouchableButtonPress style={styles.button} onPress={() => change(stepUp(value, maxValue))} testID="PointsStepper_button_plus" accessibilityLabel="+">
        <Text style={styles.sign}>+</Text>
      </TouchableButtonPress>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: Metrics.VERTICAL_10 },
  button: { width: Metrics.WIDTH_40, height: Metrics.WIDTH_40, borderRadius: Metrics.WIDTH_20, borderWidth: 1, borderColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  sign: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20 },
  box: {
    minWidth: Metrics.WIDTH_100,
    height: Metrics.HEIGHT_45,
    marginHorizontal: Metrics.WIDTH_16,
    borderBottomWidth: 1,
    borderColor: Colors.LIGHT_GREY,
    textAlign: 'center',
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: Metrics.FONT_20,
    color: Colors.VELMAR_BLACK,
  },
});
