import { useState, type ComponentType } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

import { checkedA11y } from '@/core/utils/a11y';

import type { StarPictureProps } from './starPictures';

export type StarAnimationConfig = { easing: EasingFunction; duration: number };

export type StarRatingProps = {
  /** Number of stars. */
  max?: number;
  /** Stars selected at start. */
  initial?: number;
  /** Called at once on every star tap, with the new selection. */
  onChange?: (selected: number) => void;
  /** Called when the animations of a tap have ended. */
  onAnimationComplete?: (selected: number) => void;
  /** Timing of each star's animation. */
  config?: StarAnimationConfig;
  /** Delay in ms between the starts of successive star animations. */
  stagger?: number;
  /** Scale of a star half-way through its animation. */
  maxScale?: number;
  starStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** False disables the stars. */
  editable?: boolean;
  selectedStar: ComponentType<StarPictureProps>;
  unselectedStar: ComponentType<StarPictureProps>;
};

/** The tint of a selected star. */
export const SELECTED_STAR_TINT = '#ED1C24';

const DEFAULT_CONFIG: StarAnimationConfig = { easing: Easing.elastic(1), duration: 400 };
// Web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Which stars animate, in order, when star `tapped` is pressed while `selected` are selected:
 * up from the last selected star (star 1 when none) to the tapped one, or down from the last
 * selected to the one above the tapped; nothing when the tapped star is the last selected.
 */
export function starSequence(selected: number, tapped: number): { stars: number[]; toValue: 0 | 1 } {
  const stars: number[] = [];
  if (tapped > selected) {
    for (let i = Math.max(selected, 1); i <= tapped; i++) stars.push(i);
    return { stars, toValue: 1 };
  }
  for (let i = selected; i > tapped; i--) stars.push(i);
  return { stars, toValue: 0 };
}

/** A row of stars that grow into their selected face, one after another. */
export function StarRating({
  max = 5,
  initial = 0,
  onChange = () => undefined,
  onAnimationComplete = () => undefined,
  config = DEFAULT_CONFIG,
  stagger = 100,
  maxScale = 1.1,
  starStyle = styles.star,
  containerStyle = styles.row,
  editable = true,
  selectedStar: Selected,
  unselectedStar: Unselected,
}: StarRatingProps) {
  const [values] = useState(() => Array.from({ length: max }, (_, i) => new Animated.Value(i + 1 <= initial ? 1 : 0)));
  const [selected, setSelected] = useState(initial);
  const size = StyleSheet.flatten(starStyle) ?? {};
  const width = typeof size.width === 'number' ? size.width : 36;
  const height = typeof size.height === 'number' ? size.height : 36;

  const tap = (star: number) => {
    const { stars, toValue } = starSequence(selected, star);
    setSelected(star);
    onChange(star);
    Animated.stagger(
      stagger,
      stars.map((i) => Animated.timing(values[i - 1], { toValue, duration: config.duration, easing: config.easing, useNativeDriver: USE_NATIVE_DRIVER })),
    ).start(() => onAnimationComplete(star));
  };

  return (
    <View style={containerStyle} accessibilityRole="radiogroup">
      {values.map((value, index) => {
        const scale = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, maxScale, 1], extrapolate: 'clamp' });
        const unselectedOpacity = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' });
        return (
          <Pressable
            key={index}
            disabled={!editable}
            onPress={() => tap(index + 1)}
            // The rating is one value: the star of that value is the checked one, the lit ones below it are not.
            {...checkedA11y('radio', index + 1 === selected, { disabled: !editable })}
            accessibilityLabel={`${index + 1}/${max}`}
            style={starStyle}
          >
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: unselectedOpacity, transform: [{ scale }] }]}>
              <Unselected width={width} height={height} />
            </Animated.View>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: value, transform: [{ scale }] }]}>
              <Selected width={width} height={height} color={SELECTED_STAR_TINT} />
            </Animated.View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: 36, height: 36 },
});
