/*
 * Shows a slider running from 0 to the video's length, with both times written below it. The
 * position comes in through props and drags go out through callbacks, so the caller has to feed
 * the new time back for the elapsed label to follow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Slider } from '@/platform/slider';
import { translate } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';

import { formatVideoTime } from './videoTime';

export type ProgressBarProps = {
  /**
   * In seconds, as the time labels read it: 65 shows as 01:05.
   */
  currentTime: number;
  duration: number;
  /**
   * Called for each value change the slider reports, between the start and complete calls of a
   * drag, with the number wrapped in an object.
   */
  onSlideCapture: (value: { seekTime: number }) => void;
  onSlideStart: () => void;
  onSlideComplete: () => void;
};

/** The seek bar with the elapsed time at the start and the length at the end. */
export function ProgressBar({ currentTime, duration, onSlideCapture, onSlideStart, onSlideComplete }: ProgressBarProps) {
  return (
    <View style={styles.box}>
      <Slider
        minimumValue={0}
        maximumValue={duration}
        step={1}
        value={currentTime}
        minimumTrackTintColor="#F44336"
        maximumTrackTintColor="#FFFFFF"
        thumbTintColor="#F44336"
        onValueChange={(seekTime) => onSlideCapture({ seekTime })}
        onSlidingStart={onSlideStart}
        onSlidingComplete={onSlideComplete}
        accessibilityLabel={translate('a11yVideoPosition')}
        testID="videoplayer_slider_progress"
      />
      <View style={styles.times}>
        <Text style={styles.time}>{formatVideoTime(currentTime)}</Text>
        <Text style={styles.time}>{formatVideoTime(duration)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingBottom: 8 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: Colors.WHITE, fontSize: 12, fontFamily: Fonts.VELMAR_REGULAR_FONT },
});
