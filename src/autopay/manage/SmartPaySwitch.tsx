import { Pressable, StyleSheet, View } from 'react-native';

import { PixelScale } from '@/core/theme';
import { switchA11y } from '@/core/utils/a11y';
import { layoutDirection } from '@/platform/layoutDirection';

/** The track is taller on tablets. */
const TRACK_HEIGHT = PixelScale.isTablet ? 22 : 14;

export type SmartPaySwitchProps = {
  on: boolean;
  disabled?: boolean;
  onColor: string;
  offColor: string;
  onToggle: (next: boolean) => void;
  /** Accepted for the callers' sake; the track has one size. */
  width?: number;
  height?: number;
  testID?: string;
  label?: string;
};

/** The on/off switch of the number lists: it shows what the screen passes, never changing by itself. */
export function SmartPaySwitch({ on, disabled = false, onColor, offColor, onToggle, testID, label }: SmartPaySwitchProps) {
  const inset = layoutDirection.isRTL() ? { right: on ? 15 : -2 } : { left: on ? 15 : -2 };
  return (
    <Pressable
      onPress={() => {
        if (!disabled) onToggle(!on);
      }}
      hitSlop={8}
      testID={testID}
      {...switchA11y(label, on, { disabled })}
      style={styles.box}
    >
      <View style={[styles.track, { backgroundColor: on ? onColor : offColor }]} />
      <View style={[styles.knob, inset]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 38, height: 22, justifyContent: 'center' },
  track: { width: 38, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  knob: { position: 'absolute', width: 20, height: 20, borderRadius: 10, backgroundColor: '#ffffff', shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
});
