/*
 * Shows the reason a start-up stopped and offers two ways out. The route params are parsed into a
 * message, which is replaced by a translated text when it explains nothing. Try again resets
 * navigation to the splash screen, while OK schedules an attempt to close the app. Both buttons
 * and the unmount cleanup share one timer, so at most one exit is pending. A hint appears only
 * after an exit attempt reports that it did not work.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { appExit } from '@/platform/appExit';
import { Routes } from '@/core/routes';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { isTablet, tabletMargin, widthPixel } from '@/core/theme/pixelScale';
import { UnitTestProps } from '@/core/utils/testProps';
import { LandingPageButton } from '@/widgets/buttons';

import { parseOfflineParams, saysNothing } from './offlineParams';

/**
 * Goes into the test props of the texts and buttons below; the page's own testID is built from
 * route.name instead.
 */
const SCREEN = 'offlinecomponent';
/** The press shows before the application goes. */
const EXIT_DELAY_MS = 500;

// Shown only where the platform cannot close the app itself (a browser tab, iOS).

/** The page's background picture: soft brand shapes stretched over the whole page. */
function Background() {
  // Rendered before the content, so it lies behind it, and pointerEvents "none" keeps it from
  // taking touches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={Metrics.FULL_WIDTH_PERCENTAGE} height={Metrics.FULL_HEIGHT_PERCENTAGE} viewBox="0 0 375 812" preserveAspectRatio="none">
        <Path d="M0 0 H375 V150 C280 210 120 90 0 160 Z" fill={Colors.VELMAR_RED} opacity={0.08} />
        <Path d="M0 812 H375 V680 C260 620 130 760 0 690 Z" fill={Colors.VELMAR_RED} opacity={0.06} />
        <Circle cx={330} cy={560} r={60} fill={Colors.YELLOW} opacity={0.12} />
      </Svg>
    </View>
  );
}

/**
 * Where a start-up that cannot go on stops: its reason, a way to start again (a new token step
 * from the splash) and a button that closes the app.
 */
export default function OfflineComponent({ navigation, route }: ScreenProps<'offlinecomponent'>) {
  // Params without a string message give ''. For example ' Success! ' is trimmed, loses its '!'
  // and becomes 'success', which counts as saying nothing, so the translated text is shown.
  const given = parseOfflineParams(route.params).message;
  // A dead end always says why: an empty or success text gives way to the translated one.
  const message = saysNothing(given) ? translate('somethingwentwrong') : given;
  // Nothing sets this back to false, so the hint stays while the screen is mounted.
  const [cannotExit, setCannotExit] = useState(false);
  // A ref, so that handlers from different renders reach the same timer and changing it draws
  // nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so the latest timer is cancelled and the app is not closed from a
  // screen already left.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onOk = () => {
    // A repeated press restarts the wait: presses at 0 and 300 ms give one exit attempt, at 800
    // ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!appExit.exitApp()) setCannotExit(true);
    }, EXIT_DELAY_MS);
  };

  const onTryAgain = () => {
    // Without this, an OK pressed just before could still close the app during the new start.
    clearTimeout(timer.current);
    // The splash becomes the only route, so going back cannot return here.
    navigation.reset({ index: 0, routes: [{ name: Routes.splashScreen }] });
  };

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <Background />
      <View style={styles.content}>
        <Text style={styles.message} numberOfLines={15} {...UnitTestProps(SCREEN, 'text', 'message')}>
          {message}
        </Text>
        <LandingPageButton
          title={translate('tryagain').toUpperCase()}
          onPress={onTryAgain}
          customStyle={[styles.button, styles.tryAgain]}
          customTextStyle={styles.buttonText}
          {...UnitTestProps(SCREEN, 'button', 'tryagain')}
        />
        <LandingPageButton
          title={translate('ok').toUpperCase()}
          onPress={onOk}
          customStyle={styles.button}
          customTextStyle={styles.buttonText}
          {...UnitTestProps(SCREEN, 'button', 'ok')}
        />
        {cannotExit ? (
          <Text style={styles.hint} {...UnitTestProps(SCREEN, 'text', 'closehint')}>
            {translate('closeapphint')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: isTablet ? tabletMargin() : widthPixel(12),
  },
  message: {
    textAlign: 'center',
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_16,
    lineHeight: Metrics.FONT_26,
    color: Colors.VELMAR_BLACK,
    marginBottom: Metrics.VERTICAL_45,
  },
  button: {
    backgroundColor: Colors.VELMAR_RED,
    borderRadius: Metrics.WIDTH_25,
    width: Metrics.CARD_WIDTH - Metrics.HORIZONTAL_20,
    paddingVertical: Metrics.VERTICAL_12,
    alignItems: 'center',
  },
  tryAgain: { marginBottom: Metrics.VERTICAL_12 },
  buttonText: {
    color: Colors.WHITE,
    fontFamily: Fonts.VELMAR_HEAVY_FONT,
    fontSize: Metrics.FONT_12,
    lineHeight: Metrics.FONT_20,
    textAlign: 'center',
  },
  hint: {
    marginTop: Metrics.VERTICAL_20,
    textAlign: 'center',
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_14,
    color: Colors.VELMAR_BLACK,
  },
});
