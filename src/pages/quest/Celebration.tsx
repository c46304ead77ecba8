import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';

// The celebration drawn over quest, spin-and-win and hot-deal pages: falling confetti. The
// vector player for browsers fetches its renderer from a public CDN, so the pieces are drawn here.

const PIECES = [
  { left: '8%', color: Colors.VELMAR_RED, delay: 0 },
  { left: '22%', color: '#FFC72C', delay: 300 },
  { left: '37%', color: '#00A3E0', delay: 150 },
  { left: '51%', color: '#78BE20', delay: 450 },
  { left: '66%', color: Colors.VELMAR_RED, delay: 250 },
  { left: '80%', color: '#FFC72C', delay: 50 },
  { left: '92%', color: '#00A3E0', delay: 350 },
] as const;

/** One loop of the fall; the animation plays at triple speed, as the celebration asks. */
const FALL_MS = 3000 / 3;

export type CelebrationProps = { testID?: string; /** One fall only, instead of looping. */ once?: boolean };

/** A confetti fall over the whole page, looping unless `once`; it never takes a touch. */
export function Celebration({ testID, once = false }: CelebrationProps) {
  const [fall] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const one = Animated.timing(fall, { toValue: 1, duration: FALL_MS, easing: Easing.linear, useNativeDriver: false });
    const played = once ? one : Animated.loop(one);
    played.start();
    return () => played.stop();
  }, [fall, once]);
  const top = fall.interpolate({ inputRange: [0, 1], outputRange: ['-5%', '100%'] });
  return (
    <View pointerEvents="none" style={styles.cover} testID={testID}>
      {PIECES.map((p, i) => (
        <Animated.View key={i} style={[styles.piece, { left: p.left, top, backgroundColor: p.color, marginTop: p.delay / 10 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, zIndex: 10, overflow: 'hidden' },
  piece: { position: 'absolute', width: 8, height: 14, borderRadius: 2, transform: [{ rotate: '25deg' }] },
});
