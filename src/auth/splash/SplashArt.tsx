/*
 * Draws the splash's moving bubbles and passes on the still background. One animated value runs
 * from 0 to 1 and every bubble derives its own scale and opacity from it, so a single timing
 * drives the whole group. The intro flag chooses both the set of bubbles and the duration, and a
 * change of it restarts the run from 0.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

const SCREEN = 'splash';
// Web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** Length of the first run's intro. */
export const INTRO_MS = 2400;
const LOOP_MS = 1800;

export { SplashBackground } from './SplashBackground';

type BubbleProps = { progress: Animated.Value; x: `${number}%`; y: `${number}%`; size: number; color: string; delay: number };

function Bubble({ progress, x, y, size, color, delay }: BubbleProps) {
  const start = delay;
  // The delay is a share of eased progress, not of time. With 0.4 the stops are 0, 0.4, 0.9 and 1;
  // the quadratic ease-out reaches 0.4 after about 540 of the intro's 2400 ms. Math.min keeps the
  // stops in ascending order, which interpolate requires.
  const scale = progress.interpolate({ inputRange: [0, start, Math.min(1, start + 0.5), 1], outputRange: [0.2, 0.2, 1, 1.1] });
  const opacity = progress.interpolate({ inputRange: [0, start, Math.min(1, start + 0.3), 1], outputRange: [0, 0, 0.55, 0] });
  return (
    <Animated.View
      style={[
        styles.bubble,
        { left: x, top: y, width: size, height: size, borderRadius: size / 2, backgroundColor: color, opacity, transform: [{ scale }] },
      ]}
    />
  );
}

/** Rising bubbles: once as the first run's intro (then `onEnd`), or as the quiet loop behind the spinner. */
export function SplashBubbles({ intro, onReady, onEnd }: { intro: boolean; onReady?: () => void; onEnd?: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: intro ? INTRO_MS : LOOP_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    onReady?.();
    run.start(({ finished }) => {
      // Stopping the animation also calls back, with finished false, so an unmount or a switch of
      // kind does not report the intro's end.
      if (finished && intro) onEnd?.();
    });
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks are the screen's stable handlers; the animation restarts only with its kind
  }, [intro, progress]);

  const bubbles = intro
    ? ([
        ['20%', '38%', 120, Colors.VELMAR_RED, 0],
        ['55%', '50%', 90, Colors.YELLOW, 0.15],
        ['10%', '62%', 70, Colors.VELMAR_RED, 0.3],
        ['60%', '70%', 110, Colors.VELMAR_RED, 0.4],
      ] as const)
    : ([
        ['15%', '58%', 60, Colors.VELMAR_RED, 0],
        ['68%', '66%', 44, Colors.YELLOW, 0.2],
      ] as const);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...UnitTestProps(SCREEN, 'video', intro ? 'bubble_mp4' : 'bubble1_mp4')}>
      {bubbles.map(([x, y, size, color, delay]) => (
        <Bubble key={`${x}-${y}`} progress={progress} x={x} y={y} size={size} color={color} delay={delay} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute' },
});
