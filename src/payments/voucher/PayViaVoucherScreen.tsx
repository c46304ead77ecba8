/*
 * Takes a mobile number and a voucher code, posts the recharge and opens the result screen. The
 * code can be typed, scanned or taken over from the quick links, and all three ways meet in
 * changeVoucher, which sets the text and its error together. NEXT validates the number, then the
 * voucher, and turns any reply or failure into either an error under the number or a result to
 * show. A ref guards against a second send, while the sending state drives the loader and the
 * button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { systemAlert } from '@/platform/alert';
import { textScanner } from '@/platform/scanner';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { ValidateMobileNoText, ValidateVoucherText } from '@/shell/appHelpers/validators';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { BottomPopup } from '@/widgets/BottomPopup';
import { LandingPageButton } from '@/widgets/buttons';
import { SearchGlyph } from '@/widgets/glyphs';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { ContactNumberField } from '@/widgets/TextField/ContactNumberField';
import { TextField } from '@/widgets/TextField/TextField';

import { rechargeByVoucher } from '../api/voucher';
import { digitsOf, scannedVoucher, voucherChange, voucherOutcome } from './voucherLogic';

const SCREEN = 'payviavoucher';
/**
 * The upper limit leaves room for grouping: "1234 5678 9012 34" has 14 digits and 3 blanks, 17
 * characters in all.
 */
const SCAN_PATTERN = '[0-9 ]{14,17}';
/** Most digits a typed voucher takes; a scanned code may be longer and is shown as read. */
const VOUCHER_DIGITS = 14;

/** Recharge a line with a prepaid scratch voucher. */
export function PayViaVoucherScreen({ navigation, route }: ScreenProps) {
  const [number, setNumber] = useState('');
  const [voucher, setVoucher] = useState('');
  const [numberError, setNumberError] = useState('');
  const [voucherError, setVoucherError] = useState('');
  // Opens the popup for scanned text that yields no voucher code; typing errors use voucherError
  // instead.
  const [scanError, setScanError] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref, because it changes at once. The sending state is seen only after a render, too late for
  // the second press of a double tap.
  const inFlight = useRef(false);

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  // The empty dependency list keeps this function stable. The focus effect depends on it, and a
  // new identity on each render would run that effect again and wipe the number during typing.
  const changeVoucher = useCallback((text: string) => {
    const next = voucherChange(text, translate);
    setVoucherError(next.error);
    setVoucher(next.voucher);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, not just on mount, so returning from the result screen starts with an
      // empty number.
      setNumber('');
      inFlight.current = false;
      setSending(false);
      const prefilled = globals.quicklinksvoucher;
      // Goes through changeVoucher, so a code with blanks is reduced to digits and checked like
      // any other.
      if (prefilled) changeVoucher(prefilled);
      else setVoucher('');
    }, [changeVoucher]),
  );

  const onNext = async () => {
    if (inFlight.current) return;
    // Checks the number as typed, without the 965 that is added for the request. The early return
    // means one error is raised per press.
    if (!ValidateMobileNoText(number)) {
      setNumberError(translate('peavmn'));
      return;
    }
    if (!ValidateVoucherText(voucher)) {
      setVoucherError(translate('peavoch'));
      return;
    }
    // Set before the first await, so a press arriving while the request is out returns at the top.
    inFlight.current = true;
    setSending(true);
    // 'transport' marks a call that threw and keeps it apart from null and from a decoded reply;
    // voucherOutcome accepts all three.
    let reply: Record<string, unknown> | null | 'transport';
    try {
      // Sends the voucher exactly as the field holds it; for number 55512345 the msisdn is
      // "96555512345".
      reply = await rechargeByVoucher({ msisdn: `965${number}`, paymentmethod: '', vouchernumber: voucher });
    } catch (error) {
      // Reported and not rethrown, because the button discards the promise and the user still has
      // to reach a result.
      reportFailure('voucher recharge')(error);
      reply = 'transport';
    }
    // Reached after success and failure alike, since the catch above swallows the error.
    inFlight.current = false;
    setSending(false);
    const outcome = voucherOutcome(reply, translate);
    // An outcome carries either numberError or result. The first keeps the user here with the text
    // under the number; the second opens the result screen, for failed recharges as well.
    if ('numberError' in outcome) setNumberError(outcome.numberError);
    else navigation.navigate(Routes.DeactivateSuccess, outcome.result);
  };

  const scan = async () => {
    // With || an empty setting also falls back to the translated prompt, which ?? would not do.
    const prompt = String(getGlobalSettingValue('blinktextscan') || translate('blinktextscan'));
    const results = await textScanner.scanText({ pattern: SCAN_PATTERN, title: prompt });
    // A cancelled or failed scan gives no values: the voucher stays empty.
    if (results.length === 0) return;
    // Only the first text found is used, even if the scanner returns several.
    const code = scannedVoucher(results[0] ?? '');
    // The code is not cut to 14 digits, so a 16-digit scan appears in full together with its
    // error.
    if (code === null) setScanError(true);
    else changeVoucher(code);
  };

  const onScan = async () => {
    // Cleared before anything can fail, so a refused permission leaves the field empty too, not
    // with the earlier code.
    setVoucher('');
    try {
      if (Platform.OS === 'ios') {
        // Only "granted" goes on; any other answer leads to the alert, whose button opens the
        // app's settings.
        const permission = await textScanner.requestCameraPermission();
        if (permission !== 'granted') {
          systemAlert.alert('Alert', 'Velmar Kuwait needs permission to access Camera', [
            { text: 'OK', onPress: () => void textScanner.openAppSettings().catch(reportFailure('settings page did not open')) },
          ]);
          return;
        }
        Keyboard.dismiss();
        // The callback runs after onScan has returned, outside its try block, so the scan needs
        // its own catch here.
        setTimeout(() => void scan().catch(reportFailure('voucher scan')), 1000);
        return;
      }
      // The await matters: without it a rejected scan would escape the catch below.
      await scan();
    } catch (error) {
      // A scanner failure changes nothing further.
      reportFailure('voucher scan')(error);
    }
  };

  // Typed text is stripped to digits before the cut to 14. Cutting "1234-5678 9012-34" first would
  // leave only 12 digits. Persisted taps let the scan button react while the keyboard is open.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('voucher')} showBackButton showBellIcon showBanner={false} isHeaderTextPressDisabled statusBarColor={Colors.WHITE} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{translate('pay_via_voucher')}</Text>
        <Text style={styles.small}>{translate('payvocsub')}</Text>
        <Text style={styles.label}>{translate('mobilenumber')}</Text>
        <ContactNumberField
          value={number}
          label={translate('mobilenumber')}
          error={numberError}
          onChangeText={(text) => setNumber(digitsOf(text))}
          handleOnFocus={() => setNumberError('')}
          onClearPress={() => {
            // Clears the error along with the number, as it would otherwise refer to text that is
            // gone.
            setNumber('');
            setNumberError('');
          }}
        />
        <Text style={styles.label}>{translate('entrvouchercode').toUpperCase()}</Text>
        <TextField
          value={voucher}
          label={translate('entrvouchercode')}
          keyboardType="number-pad"
          onChangeText={(text) => changeVoucher(digitsOf(text).slice(0, VOUCHER_DIGITS))}
          CustomComponent={() => (
            <Pressable accessibilityRole="button" accessibilityLabel={translate('blinktextscan')} onPress={() => void onScan()} style={styles.scan} {...UnitTestProps(SCREEN, 'button', 'scan')}>
              <SearchGlyph size={20} color={Colors.VELMAR_RED} />
            </Pressable>
          )}
          testID={UnitTestProps(SCREEN, 'input', 'voucher').testID}
        />
        {voucherError ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'vouchererror')}>
            {voucherError}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.bottomText}>{translate('reviavou')}</Text>
        <LandingPageButton title={translate('next')} onPress={() => void onNext()} disabled={sending} customStyle={styles.next} customTextStyle={styles.nextText} testID={UnitTestProps(SCREEN, 'button', 'next').testID} />
      </View>
      <BottomPopup
        visible={scanError}
        designmode={4}
        showInfoIcon
        height={280}
        message={translate('scannerErrcode')}
        btnName={translate('ok').toUpperCase()}
        tryagainClick={() => setScanError(false)}
        onClose={() => setScanError(false)}
      />
      <FullScreenLoader isVisible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 8 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 20, color: Colors.BLACK },
  small: { fontSize: 13, color: Colors.GREY, marginBottom: 8 },
  label: { fontSize: 12, color: Colors.GREY, marginTop: 8 },
  scan: { paddingHorizontal: 10, paddingVertical: 6 },
  error: { fontSize: 12, color: Colors.VELMAR_RED },
  bottom: { padding: 16, gap: 10, borderTopWidth: 1, borderColor: Colors.LIGHT_GREY, alignItems: 'center' },
  bottomText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: Colors.BLACK },
  next: { alignSelf: 'stretch', backgroundColor: Colors.VELMAR_RED, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  nextText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16 },
});
