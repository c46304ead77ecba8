/*
 * Takes the last digits of a civil ID or a passport number, checks the length locally and asks the
 * server to search for it. Text is cleaned as it is typed, so the state holds just what may be
 * sent. Any reply, accepted or refused, moves on to the result screen with its status and message;
 * only a request without a reply returns to the form with an error. While the request runs, a
 * loader stands in for the form, and the typed text survives because the state belongs to the
 * screen itself.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { TextField } from '@/widgets/TextField';

import { searchProfile } from '../api/civilId';
import { leaveToTabHome } from './exits';
import { cleanVerifyInput, requiredLength, verifyCheck } from './civilIdRules';

const SCREEN = 'civilidupdate';
/**
 * Each non-empty value is passed to `translate` as it is. The empty string means no error, which
 * hides the message and the red border.
 */
type ErrorKey = 'validid' | 'petlfd' | 'nonet' | '';

/** `isPassport` is on only when the route says true; anything else is civil-ID mode. */
export function parseCivilIdParams(params: unknown): { isPassport: boolean } {
  // `typeof null` is "object", hence the check for a truthy value first. The text "true" counts as
  // well as the boolean; 1 or "TRUE" gives civil-ID mode.
  const value = params && typeof params === 'object' ? (params as Record<string, unknown>).isPassport : undefined;
  return { isPassport: value === true || value === 'true' };
}

/** Verifies the account by the civil ID's last four digits or the passport number. */
export default function CivilIdUpdateScreen({ navigation, route }: ScreenProps<'CivilIDUpdate'>) {
  const { translate } = useTranslation();
  const { isPassport } = parseCivilIdParams(route.params);
  const [value, setValue] = useState('');
  const [error, setError] = useState<ErrorKey>('');
  // Without retries one press posts at most once, and a failure reaches the user at once.
  const search = useMutation({ mutationFn: searchProfile, retry: false });
  // Set at the press itself, so a second tap before the next render sends nothing.
  const sending = useRef(false);

  useEffect(() => {
    RecordScreenEvent('UpdateCivilID');
  }, []);

  const verify = () => {
    if (sending.current) return;
    const check = verifyCheck(value, isPassport);
    // A failed check ends here, before the sending flag is set, so the next press is free to try
    // again.
    if (check !== 'send') return setError(check);
    sending.current = true;
    // `civilid` carries the passport number too; `mode` tells the server which of the two it is.
    search.mutate(
      { civilid: value, mode: isPassport ? 'passport' : 'civilid' },
      {
        // TanStack Query skips callbacks passed to `mutate` once the component has unmounted. The
        // loader is drawn by this same component, so they still run after the form is swapped out.
        onSuccess: (reply) => navigation.navigate(Routes.CivilidVerified, { status: reply.status, message: reply.message }),
        // No reply: the form comes back with the network text, so the user can try again.
        onError: (failure) => {
          recordFailure('profile search had no reply', failure);
          setError('nonet');
        },
        // Runs after success and failure alike. If the flag stayed set, a user coming back to this
        // still mounted screen could not verify again.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // This early return must stay below all the hooks, or their number would change between renders
  // and React would throw.
  if (search.isPending) {
    return (
      <View style={styles.screen} testID={`screen-${Routes.CivilIDUpdate}`}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // Drives only the button's colour. A press on a grey button still goes through `verify`, which
  // then shows why the text is not accepted.
  const ready = value.length >= requiredLength(isPassport);
  return (
    <View style={styles.screen} testID={`screen-${Routes.CivilIDUpdate}`}>
      <HeaderBar
        showBackButton
        showHeaderTitle
        headerTitle={translate('va')}
        statusBarColor={Colors.WHITE}
        showBanner={false}
        isHeaderTextPressDisabled
        onCustomBackPress={() => leaveToTabHome(navigation)}
      />
      <View style={styles.content}>
        <Text style={styles.prompt} numberOfLines={2}>
          {translate(isPassport ? 'eypn' : 'etldoycp')}
        </Text>
        <TextField
          value={value}
          onChangeText={(t) => setValue(cleanVerifyInput(t, isPassport))}
          onFocus={() => setError('')}
          keyboardType={isPassport ? 'default' : 'numeric'}
          autoCorrect={false}
          label={translate(isPassport ? 'eypn' : 'etldoycp')}
          additionalStyle={[styles.field, error ? styles.fieldError : null]}
          testID={`${SCREEN}_input_id`}
        />
        {error ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'error')}>
            {translate(error)}
          </Text>
        ) : null}
        <LandingPageButton
          title={translate('verify')}
          onPress={verify}
          customStyle={[styles.button, ready ? styles.buttonReady : null]}
          customTextStyle={styles.buttonText}
          {...UnitTestProps(SCREEN, 'button', 'verify')}
        />
      </View>
    </View>
  );
}

/**
 * `fieldError` and `buttonReady` override a single colour of the style before them, so they have
 * to come later in the style arrays.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingTop: Metrics.VERTICAL_20 },
  prompt: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 4, marginTop: Metrics.VERTICAL_15, paddingHorizontal: Metrics.WIDTH_10, height: Metrics.HEIGHT_45 },
  fieldError: { borderColor: Colors.VELMAR_RED },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  button: { backgroundColor: Colors.LIGHT_GREY, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginTop: Metrics.VERTICAL_30 },
  buttonReady: { backgroundColor: Colors.VELMAR_RED },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
