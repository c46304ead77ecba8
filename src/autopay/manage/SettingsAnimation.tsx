/*
 * Draws a gear that makes one full turn every 2.4 seconds for as long as it is mounted, driven by
 * a single Animated value running from 0 to 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/core/theme';

/** A small gear turning without end: it draws the eye to the settings link. */
export function SettingsAnimation({ size = 16 }: { size?: number }) {
  // The lazy initialiser keeps one value across renders; a new one each time would restart the
  // effect.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even where turns meet. The web has no native driver.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 2400, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees; 0 and 360 look alike, so the restart doesn't show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, marginEnd: 4, transform: [{ rotate }] }} testID="smartpay-settings-animation">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M10.3 2h3.4l.5 2.6 1.9.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.9 2.6.5v3.4l-2.6.5-.8 1.9 1.5 2.2-2.4 2.4-2.2-1.5-1.9.8-.5 2.6h-3.4l-.5-2.6-1.9-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.9L2 13.7v-3.4l2.6-.5.8-1.9-1.5-2.2 2.4-2.4 2.2 1.5 1.9-.8z"
          fill={Colors.VELMAR_RED}
        />
        <Circle cx="12" cy="12" r="3.5" fill="#ffffff" />
      </Svg>
    </Animated.View>
  );
}
