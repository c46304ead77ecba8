/*
 * Collects a civil ID, has the server validate the swap for the line in the route params, and
 * opens the authentication page that the reply names. Input is cleaned on each change and checked
 * for blankness again on continue, before the request goes out. A ref blocks a second request
 * while the first is running, and the busy state shows that wait on screen. A reply that does not
 * lead to the web page ends in a popup, and either outcome is reported to analytics.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';
import { MessagePopup } from '@/widgets/popups';
import { TextField } from '@/widgets/TextField';

import { validateSwap, type EsimLineProfile, type SwapValidation } from '../api/esim';
import { CIVIL_ID_MAX, cleanCivilId } from './civilId';
import { EsimLineStatusRow } from './EsimLineStatusRow';
import { parseCivilParams } from './esimParams';
import { esimStatusStyles } from './esimStatusStyles';

/**
 * Prefix of this screen's test ids, the hand-written one of the text field included.
 */
const SCREEN = 'esimcivil';

/**
 * The caller decides what passed means; the report fields come from the server's reply, while the
 * number and the current status come from the line.
 */
function reportValidation(line: EsimLineProfile, reply: SwapValidation, passed: boolean): void {
  // Called inside the validation's then. An error escaping from here would land in that chain's
  // catch and be reported as a missing reply, although the reply had arrived.
  try {
    RecordlogEvents('ESIM SIMSwapValidate', {
      'Selected Number': `965${line.msisdn}`,
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      LoginType: globals.logintype ?? '',
      'Transaction RatePlan': reply.report.RateplanType,
      'Transaction CustomerType': reply.report.CustomerType,
      'Transaction Current status': line.status,
      IsDigital: reply.report.isDigital,
      Status: passed ? 'Success' : 'Failure',
      'Status Description': reply.report.message,
      'Date of Transaction': String(Date.now()),
    });
  } catch (error) {
    // Losing the event is recorded and goes no further; the user's step continues.
    recordFailure('eSIM validation event not recorded', error);
  }
}

/** The civil ID that proves the subscriber's identity before a line moves to a new eSIM. */
export default function EsimCivilScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  // Parsed again only when the params object changes, so typing in the field does not repeat the
  // work and userData stays the same object between renders.
  const { userData, status } = useMemo(() => parseCivilParams(route.params), [route.params]);
  const [civil, setCivil] = useState('');
  // Empty string means no error; it drives both the red border and the text under the field.
  const [error, setError] = useState('');
  const [popup, setPopup] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Closes the gap that busy leaves: the button is disabled only after the next render, whereas
  // the ref changes during the press itself.
  const sending = useRef(false);

  useEffect(() => {
    try {
      RecordScreenEvent('eSIM Civil Id');
    } catch (e) {
      recordFailure('eSIM civil-ID event not recorded', e);
    }
  }, []);

  // The error is judged on the cleaned text, so deleting the last character, or typing something
  // that cleans to nothing, shows it at once. Focusing the field clears it again.
  const onChange = (value: string) => {
    const cleaned = cleanCivilId(value);
    setCivil(cleaned);
    setError(cleaned.trim() === '' ? translate('civilIdErrorMesg') : '');
  };

  // The checks run from local to remote: a blank ID marks the field, a missing line opens the
  // popup, and a running request swallows the press.
  const onContinue = () => {
    if (civil.trim() === '') {
      setError(translate('civilIdErrorMesg'));
      return;
    }
    // Without a line there is no number to validate: nothing is sent.
    if (!userData) {
      setPopup(translate('unable'));
      return;
    }
    // Placed after the checks that can return early, so none of them can leave the ref set.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    validateSwap(userData, civil)
      .then((reply) => {
        // An empty reply ends quietly, with no popup and no event; the finally below still frees
        // the button.
        if (!reply) return;
        // Both parts are needed. A reply with ok true but an empty address has no page to open, so
        // it takes the popup path and is reported as a Failure.
        if (reply.ok && reply.authenticationurl !== '') {
          // Navigation comes before the report, so the event does not hold up the step to the
          // page.
          navigation.navigate(Routes.webview, { url: reply.authenticationurl, pageName: translate('NeweSIM'), userData, disableBack: false });
          reportValidation(userData, reply, true);
          return;
        }
        setPopup(reply.message);
        reportValidation(userData, reply, false);
      })
      .catch(reportFailure('eSIM swap validation got no reply'))
      .finally(() => {
        // Runs after success, refusal and rejection alike; otherwise the button would stay
        // disabled and the spinner would stay up.
        sending.current = false;
        setBusy(false);
      });
  };

  // The title shows the line's own display status for ESIM_TO_ESIM and the general eSIM title in
  // the other cases. The spinner follows the scroll view, so it is drawn over the form.
  return (
    <View style={esimStatusStyles.screen} testID={`screen-${route.name}`}>
      <HeaderBar
        headerTitle={status === 'ESIM_TO_ESIM' ? (userData?.displaystatus ?? '') : translate('NeweSIM')}
        showBackButton
        showAlertIcon
        isHeaderTextPressDisabled
        showBanner={false}
        tintColor={Colors.BLACK}
      />
      <ScrollView contentContainerStyle={esimStatusStyles.content} keyboardShouldPersistTaps="handled">
        <EsimLineStatusRow userData={userData} status={status} />
        <Text style={styles.label}>{translate('civilID').toUpperCase()}</Text>
        <TextField
          value={civil}
          onChangeText={onChange}
          onFocus={() => setError('')}
          keyboardType="number-pad"
          maxLength={CIVIL_ID_MAX}
          label={translate('civilID')}
          additionalStyle={[styles.field, { borderColor: error !== '' ? Colors.VELMAR_RED : Colors.DARK_GREY }]}
          testID={`${SCREEN}_input_civilid`}
        />
        {error !== '' ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'error')}>
            {error}
          </Text>
        ) : null}
        <TouchableOpacity style={esimStatusStyles.filledButton} onPress={onContinue} disabled={busy} {...UnitTestProps(SCREEN, 'button', 'continue')} {...buttonA11y(translate('continue'))}>
          <Text style={esimStatusStyles.filledText}>{translate('continue')}</Text>
        </TouchableOpacity>
      </ScrollView>
      {busy ? (
        <View style={styles.spinner} {...UnitTestProps(SCREEN, 'view', 'spinner')}>
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
        </View>
      ) : null}
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

/**
 * The field's border colour is missing here because the render picks it from the error state. The
 * spinner is pinned to all four edges with a 40% white layer, so the form stays visible beneath
 * it.
 */
const styles = StyleSheet.create({
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.DARK_GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginTop: PixelScale.heightPixel(8), marginBottom: PixelScale.heightPixel(6) },
  field: { backgroundColor: Colors.PALE_GREY, borderWidth: 1, borderRadius: PixelScale.widthPixel(8) },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(12), textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginTop: PixelScale.heightPixel(4) },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.4)' },
});
