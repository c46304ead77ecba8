import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Modal, Platform, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors, Fonts, Metrics } from '@/core/theme';
import { translate } from '@/core/i18n';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

export type BottomSheetProps = {
  isOpen?: boolean;
  children?: ReactNode;
  /** Called by a press beside the sheet (with `enableTouchDismiss`). */
  onClose?: () => void;
  enableTouchDismiss?: boolean;
  /** Flex share of the sheet area; 0 or absent is 0.4. */
  openFlex?: number;
  /** Fraction of the screen height behind the hidden distance; read once, when the sheet is made. */
  openedPercentage?: number;
  showmessage?: boolean;
  popupmessage?: string;
};

const SLIDE_MS = 250;
const DEFAULT_OPEN_FLEX = 0.4;
const SCREEN = 'BottomSheet';
// Web has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** How far below its place the closed sheet sits. */
function hiddenDistance(percentage: number): number {
  return 2 * Math.floor(Dimensions.get('screen').height * percentage);
}

/**
 * The sheet that slides up over a dimmed backdrop. It follows `isOpen` only; a press beside it
 * asks the caller to close through `onClose`.
 */
export function BottomSheet({
  isOpen,
  children,
  onClose,
  enableTouchDismiss,
  openFlex,
  openedPercentage = 0.5,
  showmessage = false,
  popupmessage = '',
}: BottomSheetProps) {
  const [percentage] = useState(openedPercentage);
  const [offset] = useState(() => new Animated.Value(hiddenDistance(percentage)));
  // The modal shows from the moment `isOpen` turns true until the slide out has ended. A removal
  // timed for an earlier close can still land after an opening has been drawn (before this
  // sheet's effects cancel it), so it never hides an open sheet, and each change starts afresh.
  const [removed, setRemoved] = useState(!isOpen);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    setRemoved(false);
  }

  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    if (isOpen) {
      slide(0).start();
      return undefined;
    }
    slide(hiddenDistance(percentage)).start();
    // The modal goes once the slide has ended; reopening meanwhile cancels its removal.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setRemoved(true), SLIDE_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isOpen, offset, percentage]);

  if (removed && !isOpen) return null;
  // The area takes its share of the height below the banner, at the bottom (an empty share above
  // it), so browsers and Yoga lay it out alike.
  const share = openFlex ? openFlex : DEFAULT_OPEN_FLEX;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
      {/* A modal is a separate native window: gesture-system touchables inside it need their own root. */}
      <GestureHandlerRootView style={styles.gestureRoot}>
        <View style={styles.dim} {...UnitTestProps(SCREEN, 'view', 'dim')}>
          {showmessage ? (
            <View style={styles.banner}>
              <Text style={styles.bannerText} numberOfLines={2} ellipsizeMode="tail" {...UnitTestProps(SCREEN, 'text', 'message')}>
                {popupmessage}
              </Text>
            </View>
          ) : null}
          {share < 1 ? <View style={{ flex: 1 - share }} /> : null}
          <View style={[styles.area, { flex: share }]} {...UnitTestProps(SCREEN, 'view', 'area')}>
            {enableTouchDismiss ? (
              <TouchableWithoutFeedback onPress={() => onClose?.()} {...UnitTestProps(SCREEN, 'button', 'backdrop')} {...buttonA11y(translate('close'))}>
                <View style={StyleSheet.absoluteFill} />
              </TouchableWithoutFeedback>
            ) : null}
            <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
              {children}
            </Animated.View>
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
  dim: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    zIndex: 999,
    elevation: 999,
  },
  banner: {
    backgroundColor: Colors.TOAST_COLOR,
    borderRadius: Metrics.BORDER_RADIUS_10,
    marginHorizontal: Metrics.WIDTH_20,
    marginTop: Metrics.HEIGHT_60,
    minHeight: Metrics.HEIGHT_50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bannerText: {
    color: Colors.WHITE,
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_16,
    lineHeight: Metrics.FONT_26,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
    paddingHorizontal: Metrics.HORIZONTAL_10,
  },
  area: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
  },
});
