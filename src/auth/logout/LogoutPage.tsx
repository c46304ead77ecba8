import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';

import { RecordlogEvents } from '@/server/analytics';
import { useAppDispatch } from '@/server/store';
import { ClearStore } from '@/shell/clearData';
import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { LandingPageButton } from '@/widgets/buttons';

import { decodeLogoutReply, fetchLogout } from '../api/logout';
import { ProcessLogout } from './processLogout';

const SCREEN = 'logout';
/** The server is told this long after the screen shows. */
export const LOGOUT_REQUEST_DELAY_MS = 1000;
/** The login's storage keys go this long after the request started (it has read the token by then). */
export const CLEAR_STORE_DELAY_MS = 100;

/** Who logged out, for the analytics event: the account's e-mail address, else the line's number. */
function ssoOf(): string {
  const email = text(globals.userdetails?.email);
  if (email !== '' && email !== 'NULL' && email !== 'null') return email;
  return text(globals.customerprofile?.Msisdn);
}

/** The reply's message, or its `response` when the message is empty. */
function descriptionOf(body: LooseRecord): string {
  const message = text(body.message);
  if (message !== '') return message;
  return isRecord(body.response) ? JSON.stringify(body.response) : text(body.response);
}

function Background() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="none">
        <Path d="M0 0 H375 V210 C270 280 110 150 0 230 Z" fill={Colors.VELMAR_RED} opacity={0.9} />
        <Path d="M0 812 H375 V700 C250 640 120 770 0 710 Z" fill={Colors.VELMAR_RED} opacity={0.08} />
        <Circle cx={320} cy={120} r={70} fill={Colors.WHITE} opacity={0.08} />
      </Svg>
    </View>
  );
}

/**
 * The logout: tells the server, then clears the login on the device and opens the landing
 * screen as a guest. The back key does nothing here. Without network the guest step can be
 * tried again from this screen.
 */
export default function LogoutPage({ navigation, route }: ScreenProps<'logout'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore();
  const queryClient = useQueryClient();
  // Set when the guest step failed for want of network: runs it again.
  const [retry, setRetry] = useState<{ run: () => void } | null>(null);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  useEffect(() => {
    let alive = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const finish = (status: 'Success' | 'Failure', description: string) => {
      RecordlogEvents('Logout', { SSO: ssoOf(), status, 'Status Description': description });
      ProcessLogout(dispatch, store.getState(), navigation, {
        getState: store.getState,
        queryClient,
        onGuestStepFailed: (run) => {
          if (alive) setRetry({ run });
        },
      });
    };
    timers.push(
      setTimeout(() => {
        // The request reads the login token as it starts; the login's keys go just after.
        const request = fetchLogout(queryClient);
        timers.push(setTimeout(ClearStore, CLEAR_STORE_DELAY_MS));
        request.then(
          (reply) => {
            const body = decodeLogoutReply(reply);
            finish(body.status === '0' ? 'Success' : 'Failure', descriptionOf(body));
          },
          () => finish('Failure', ''),
        );
      }, LOGOUT_REQUEST_DELAY_MS),
    );
    return () => {
      alive = false;
      // The logout itself goes on once started; only the screen's own timers stop.
      timers.forEach(clearTimeout);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);

  const onRetry = () => {
    const pending = retry;
    setRetry(null);
    pending?.run();
  };

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <Background />
      <View style={styles.lower}>
        {retry ? (
          <View style={styles.offline}>
            <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', 'offline')}>
              {translate('nonet')}
            </Text>
            <LandingPageButton
              title={translate('tryagain')}
              onPress={onRetry}
              customStyle={styles.button}
              customTextStyle={styles.buttonText}
              {...UnitTestProps(SCREEN, 'button', 'retry')}
            />
          </View>
        ) : (
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} {...UnitTestProps(SCREEN, 'view', 'spinner')} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  lower: { position: 'absolute', top: '40%', bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  offline: { alignItems: 'center', marginHorizontal: Metrics.HORIZONTAL_20 },
  message: {
    textAlign: 'center',
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_16,
    lineHeight: Metrics.FONT_26,
    color: Colors.VELMAR_BLACK,
    marginBottom: Metrics.VERTICAL_20,
  },
  button: {
    backgroundColor: Colors.VELMAR_RED,
    borderRadius: Metrics.WIDTH_25,
    width: Metrics.CARD_WIDTH - Metrics.HORIZONTAL_20,
    paddingVertical: Metrics.VERTICAL_12,
    alignItems: 'center',
  },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, lineHeight: Metrics.FONT_20, textAlign: 'center' },
});
