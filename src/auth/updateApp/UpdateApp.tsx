/*
 * Shows a status line while the store's update runs, and a Close button once the start call has
 * resolved. On mount one effect checks for an update, subscribes to status codes and then starts
 * the update; codes become texts through `updateStatusText`. When no update is due or a call
 * fails, the text stays and no Close appears. Close exits through a timer, which the effect's
 * cleanup also cancels.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { appExit } from '@/platform/appExit';
import { IMMEDIATE_UPDATE, inAppUpdate } from '@/platform/inAppUpdate';
import { globals } from '@/core/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { LandingPageButton } from '@/widgets/buttons';
import { recordFailure } from '@/core/utils/failures';

import { updateStatusText } from './statusText';

const SCREEN = 'updateapp';
/** The press shows before the application goes. */
const EXIT_DELAY_MS = 500;

/**
 * Purely decorative: `pointerEvents="none"` lets touches through, and `preserveAspectRatio="none"`
 * stretches the 375 by 812 drawing to any screen shape.
 */
function Background() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="none">
        <Path d="M0 0 H375 V220 C260 300 110 160 0 240 Z" fill={Colors.VELMAR_RED} opacity={0.1} />
        <Path d="M0 812 H375 V640 C250 590 120 730 0 660 Z" fill={Colors.VELMAR_RED} opacity={0.07} />
        <Circle cx={60} cy={520} r={46} fill={Colors.YELLOW} opacity={0.15} />
      </Svg>
    </View>
  );
}

/**
 * The forced-update screen: starts the store's immediate update at once and shows its progress.
 * The hardware back key does nothing here; Close leaves the application.
 */
export default function UpdateApp({ route }: ScreenProps<'updateapp'>) {
  // Read once, on the first render, so the global must be set before this screen mounts. A missing
  // message becomes an empty line.
  const [status, setStatus] = useState<string>(() => globals.appupdatemessage ?? '');
  const [closeShown, setCloseShown] = useState(false);
  // A ref, so that the press handler and the unmount cleanup reach the same timer without causing
  // a render.
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // The async steps can outlive the screen; this flag stops them from starting an update or
    // setting state after unmount.
    let live = true;
    let unsubscribe: (() => void) | undefined;
    (async () => {
      try {
        const check = await inAppUpdate.checkNeedsUpdate();
        if (!live || !check.shouldUpdate) return;
        // Subscribed before `startUpdate`, so statuses reported while that call is pending are
        // shown. Code 11 gives "DOWNLOADED"; an unlisted code such as 42 gives undefined and keeps
        // the last text.
        unsubscribe = inAppUpdate.addStatusUpdateListener((code) => {
          const text = updateStatusText(code);
          if (text !== undefined && live) setStatus(text);
        });
        await inAppUpdate.startUpdate(IMMEDIATE_UPDATE);
        if (live) setCloseShown(true);
      } catch (error) {
        // The store's service failed: the text stays and no Close is offered.
        recordFailure('in-app update failed', error);
      }
    })();
    return () => {
      live = false;
      unsubscribe?.();
      clearTimeout(exitTimer.current);
    };
  }, []);

  // Holds the back key only while the screen is focused. The empty dependency list keeps the
  // callback stable; otherwise the listener would be removed and added again on every render.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  const onClose = () => {
    // A second press starts the wait again: presses at 0 and 300 ms exit once, at 800 ms.
    clearTimeout(exitTimer.current);
    exitTimer.current = setTimeout(() => appExit.exitApp(), EXIT_DELAY_MS);
  };

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <Background />
      <View style={styles.content}>
        <Text style={styles.status} numberOfLines={3} {...UnitTestProps(SCREEN, 'text', 'status')}>
          {status}
        </Text>
        {closeShown ? (
          <LandingPageButton
            title={translate('close').toUpperCase()}
            onPress={onClose}
            customStyle={styles.button}
            customTextStyle={styles.buttonText}
            {...UnitTestProps(SCREEN, 'button', 'close')}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.HORIZONTAL_20 },
  status: {
    textAlign: 'center',
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_18,
    lineHeight: Metrics.FONT_26,
    color: Colors.VELMAR_BLACK,
    marginBottom: Metrics.VERTICAL_30,
  },
  button: {
    backgroundColor: Colors.VELMAR_RED,
    borderRadius: Metrics.WIDTH_25,
    width: Metrics.CARD_WIDTH - Metrics.HORIZONTAL_20,
    paddingVertical: Metrics.VERTICAL_12,
    alignItems: 'center',
  },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: 'center' },
});
