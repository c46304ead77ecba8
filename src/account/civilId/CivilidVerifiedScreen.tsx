/*
 * Shows whether a verification was accepted, from the status and message passed in the route, and
 * offers two ways out that do the same thing. Beside that it refreshes the notification cards: it
 * copies the list that was in the query cache on arrival into a shell global, and starts a query
 * whose reply stays in the cache. A first visit therefore publishes nothing new, and a later one
 * publishes what the earlier visit fetched.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';

import { heldNotificationCards, useNotificationCardsQuery } from '../api/civilId';
import { leaveResult } from './exits';
import { PaymentFailPicture, PaymentSuccessPicture, ResultBackground } from './resultPictures';

/**
 * Prefix of the test IDs, as in `civilidverified_image_paymentsuccess`; the tests find elements by
 * it.
 */
const SCREEN = 'civilidverified';

/** `status` and `message` of the profile-search reply; absent ones read as empty. */
export function parseResultParams(params: unknown): { status: string; message: string } {
  // Missing or non-object params become an empty object, so the screen can open without any and
  // then shows the failure.
  const p = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  return { status: text(p.status), message: text(p.message) };
}

/** Whether the server accepted the verification; leaving it returns to a tab's home. */
export default function CivilidVerifiedScreen({ navigation, route }: ScreenProps<'CivilidVerified'>) {
  const { translate } = useTranslation();
  const { width, height } = useWindowDimensions();
  const client = useQueryClient();
  const { status, message } = parseResultParams(route.params);
  // What the cache held when the screen first showed: the reply this visit starts only fills the cache.
  const [held] = useState(() => heldNotificationCards(client));
  // The result is not used here on purpose. Reading it instead of `held` would change the global
  // in the middle of a visit, when the reply arrives.
  useNotificationCardsQuery();

  // `held` has no setter and keeps its value, so this runs on mount and not on later renders. With
  // an empty cache it overwrites an older list with null.
  useEffect(() => {
    RecordScreenEvent('CivilidVerified');
    setShellGlobals({ notificationsCards: held });
  }, [held]);

  // Only the exact text "0" is success. An empty or unknown status falls to the failure side, so a
  // lost status cannot look like an accepted one.
  const ok = status === '0';
  // Shared by the close icon and the HOME button. The target is worked out at the press, from the
  // globals as they are then.
  const leave = () => leaveResult(navigation);
  // The background comes first so that it lies behind the content, and it takes no touches, so
  // presses reach the buttons.
  return (
    <View style={styles.screen} testID={`screen-${Routes.CivilidVerified}`}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ResultBackground width={width} height={height} />
      </View>
      <HeaderBar showBackButton={false} showCloseButton showHeaderTitle={false} showAlertIcon={false} statusBarColor="transparent" showBanner={false} onClosePressed={leave} />
      <View style={styles.body}>
        <View {...UnitTestProps(SCREEN, 'image', ok ? 'paymentsuccess' : 'paymentfail')}>{ok ? <PaymentSuccessPicture /> : <PaymentFailPicture />}</View>
        <Text style={styles.title} numberOfLines={1} {...UnitTestProps(SCREEN, 'text', 'title')}>
          {translate(ok ? 'transsuccess' : 'transfailed')}
        </Text>
        {message !== '' ? (
          <Text style={styles.message} numberOfLines={4} {...UnitTestProps(SCREEN, 'text', 'message')}>
            {message}
          </Text>
        ) : null}
        <LandingPageButton title={translate('home').toUpperCase()} onPress={leave} customStyle={styles.button} customTextStyle={styles.buttonText} {...UnitTestProps(SCREEN, 'button', 'home')} />
      </View>
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` on the button overrides the centring of `body`, so it spans the width
 * between the side paddings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Metrics.WIDTH_20 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, textAlign: 'center' },
  message: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_10, textAlign: 'center' },
  button: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignSelf: 'stretch', alignItems: 'center', marginTop: Metrics.VERTICAL_30 },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
