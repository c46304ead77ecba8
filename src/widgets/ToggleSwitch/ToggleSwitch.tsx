import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, PixelScale } from '@/core/theme';
import { switchA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

export type ToggleSwitchSize = 'small' | 'medium' | 'large';

export type ToggleSwitchProps = {
  /** True shows the switch on. */
  selectionMode?: boolean;
  /** Called with the new state on every tap; the look follows only when the caller hands it back. */
  onSelectSwitch?: (on: boolean) => void;
  /** "small" or "large"; any other value is the medium size. */
  size?: ToggleSwitchSize | (string & {});
  viewStyle?: StyleProp<ViewStyle>;
  /** Element word of the test identifier. */
  testName?: string;
  /** What the switch turns on or off, for screen readers (the caller's visible text). */
  label?: string;
  /** A track of its own size in plain points, in place of `size`; the knob fills its height. */
  trackSize?: { width: number; height: number };
  /** Track colour when on (default "red"). */
  onColor?: string;
};

type Dimensions = { width: number; height: number; knob: number };

/** Track and knob sizes: small and large in plain points, medium scaled to the screen width. */
export function toggleDimensions(size: string | undefined): Dimensions {
  if (size === 'small') return { width: 40, height: 18, knob: 15 };
  if (size === 'large') return { width: 70, height: 33, knob: 30 };
  return { width: PixelScale.widthPixel(39), height: PixelScale.widthPixel(23), knob: PixelScale.widthPixel(20) };
}

const OFF_TRACK = '#EEEEEE';
const ON_TRACK = 'red';

/** An on/off switch whose state the caller holds. */
export function ToggleSwitch({ selectionMode = false, onSelectSwitch, size = 'medium', viewStyle, testName = 'switch', label, trackSize, onColor = ON_TRACK }: ToggleSwitchProps) {
  // The track's inner space of 2 on each side leaves the knob the rest of its height.
  const { width, height, knob } = trackSize ? { ...trackSize, knob: trackSize.height - 4 } : toggleDimensions(size);
  const radius = PixelScale.isTablet ? PixelScale.widthPixel(24) : PixelScale.heightPixel(20);
  return (
    <View style={viewStyle}>
      <Pressable
        onPress={() => onSelectSwitch?.(!selectionMode)}
        style={[
          styles.track,
          { width, height, borderRadius: radius, backgroundColor: selectionMode ? onColor : OFF_TRACK, justifyContent: selectionMode ? 'flex-end' : 'flex-start' },
        ]}
        {...UnitTestProps('toggleswitch', 'button', testName)}
        {...switchA11y(label, selectionMode)}
      >
        <View style={[styles.knob, { width: knob, height: knob, borderRadius: knob / 2 }, selectionMode ? null : styles.shadow]} {...UnitTestProps('toggleswitch', 'view', 'knob')} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { padding: 2, flexDirection: 'row', alignItems: 'center' },
  knob: { backgroundColor: Colors.WHITE },
  shadow: { shadowColor: Colors.BLACK, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2, shadowRadius: 2.5, elevation: 3 },
});
