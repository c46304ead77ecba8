import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { layoutDirection } from '@/platform/layoutDirection';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps, type TestProps } from '@/core/utils/testProps';
import { ToUpperCase } from '@/shell/appHelpers/validators';

/** A card slides to the next one over this long. */
export const CARD_SLIDE_MS = 150;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One animated position that follows the front card's index. */
export function useStackPosition(index: number): Animated.Value {
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => {
    Animated.timing(position, { toValue: index, duration: CARD_SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [index, position]);
  return position;
}

/**
 * The place of the card at `at`: the front card stands still, the next peeks 5 to the side and 5
 * down at half opacity, a closed card slides 100 away and fades; the lines go on beyond.
 */
export function stackStyle(position: Animated.Value, at: number, rtl: boolean) {
  const inputRange = [at - 1, at, at + 1];
  const side = rtl ? [-5, 0, 100] : [5, 0, -100];
  return {
    opacity: position.interpolate({ inputRange, outputRange: [0.5, 1, 0], extrapolate: 'extend' }),
    transform: [
      { translateX: position.interpolate({ inputRange, outputRange: side, extrapolate: 'extend' }) },
      { translateY: position.interpolate({ inputRange, outputRange: [5, 0, 0], extrapolate: 'extend' }) },
    ],
  };
}

type StackProps<T> = {
  cards: readonly T[];
  index: number;
  renderCard: (card: T, at: number) => ReactNode;
  listProps?: TestProps;
  cardProps?: TestProps;
};

/** Every card at one place, the front one above the others; the list does not scroll. */
export function NotificationStack<T>({ cards, index, renderCard, listProps, cardProps }: StackProps<T>) {
  const position = useStackPosition(index);
  const rtl = layoutDirection.isRTL();
  return (
    <View style={styles.stack} {...listProps}>
      {cards.map((card, at) => (
        <Animated.View
          key={`${at}`}
          pointerEvents={at === index ? 'auto' : 'none'}
          style={[at === 0 ? styles.first : styles.behind, { zIndex: at === index ? cards.length + 1 : cards.length - at }, stackStyle(position, at, rtl)]}
          {...cardProps}
        >
          {renderCard(card, at)}
        </Animated.View>
      ))}
    </View>
  );
}

/** The close cross, in the card's top corner at the end side. */
export function CloseCross({ color, size = 26, onPress, testProps }: { color: string; size?: number; onPress: () => void; testProps?: TestProps }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.cross} accessibilityRole="button" hitSlop={8} {...testProps}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M7 7l10 10M17 7L7 17" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
    </TouchableOpacity>
  );
}

/** An angle pointing along the reading direction. */
export function AngleGlyph({ color, size = 14 }: { color: string; size?: number }) {
  const rtl = layoutDirection.isRTL();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={rtl ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

type RenewFaceProps = {
  title: unknown;
  desc: unknown;
  button: unknown;
  onAction: () => void;
  onClose: () => void;
  screen: string;
  /** Renewal cards of the payment screens keep their title on one line. */
  titleLines?: number;
};

/** The red face of a contract-renewal card: white texts, a black cross, a white rounded button. */
export function RenewCardFace({ title, desc, button, onAction, onClose, screen, titleLines = 2 }: RenewFaceProps) {
  const label = ToUpperCase(text(button));
  return (
    <View style={[styles.face, styles.renewFace]} {...UnitTestProps(screen, 'surface', 'cardsurface')}>
      <View style={styles.body}>
        <Text style={[styles.title, styles.white]} numberOfLines={titleLines} ellipsizeMode="tail" {...UnitTestProps(screen, 'text', 'greetingtext')}>
          {text(title)}
        </Text>
        <Text style={[styles.desc, styles.white]} {...UnitTestProps(screen, 'text', 'textrenew')}>
          {text(desc)}
        </Text>
        <TouchableOpacity style={styles.renewButton} onPress={onAction} accessibilityRole="button" {...UnitTestProps(screen, 'touchableopacity', 'globalnotification')}>
          <Text style={styles.renewButtonText} {...UnitTestProps(screen, 'text', 'text2')}>
            {label}
          </Text>
        </TouchableOpacity>
      </View>
      <CloseCross color={Colors.BLACK} onPress={onClose} testProps={UnitTestProps('notificationcard', 'icon', 'notificationicon')} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: Metrics.CARD_WIDTH, alignSelf: 'center', marginVertical: Metrics.HEIGHT_10 },
  first: {},
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
  face: {
    flexDirection: 'row',
    borderRadius: Metrics.WIDTH_10,
    padding: Metrics.WIDTH_15,
    minHeight: Metrics.HEIGHT_150,
    elevation: 3,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  renewFace: { backgroundColor: Colors.VELMAR_RED },
  body: { flex: 1 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, marginTop: Metrics.HEIGHT_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  white: { color: Colors.WHITE },
  renewButton: {
    width: Metrics.WIDTH_150,
    height: Metrics.HEIGHT_40,
    borderRadius: Metrics.HEIGHT_20,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.HEIGHT_10,
  },
  renewButtonText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.BLACK },
  cross: { alignSelf: 'flex-start' },
});

/** Shared card styles for the white face the home deck draws. */
export const stackCardStyles = styles;
