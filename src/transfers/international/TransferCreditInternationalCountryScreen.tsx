/*
 * Takes a number in one chosen country, asks the server which amounts it offers for that number,
 * and passes the picked amount to the review. Typing filters the digits, mirrors them into the
 * transfers globals and discards amounts already shown. Submitting sends the sender's line and the
 * full recipient after a short delay. A counter ties each reply to the number it was asked for,
 * and a mounted flag keeps late replies from touching a closed screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { appState } from '@/platform/appState';
import { layoutDirection } from '@/platform/layoutDirection';
import { RecordScreenEvent } from '@/server/analytics';
import { regexNumberTest } from '@/shell/appHelpers/validators';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { TextField } from '@/widgets/TextField';

import { fetchDenominations, type Denomination } from '../api/creditTransfer';
import { numberError, type NumberError } from '../credit/creditForm';
import { setTransfersGlobals } from '../globals';
import { parseCountryParams, type TransferReviewRecord } from '../records';

const SCREEN = 'transfercreditinternationalcountry';
/**
 * With the minimum of eight digits checked below, a number that can be submitted has 8 to 13
 * digits, the country code not counted.
 */
export const NUMBER_MAX_LENGTH = 13;
/** SUBMIT sends the request this long after the tap. */
export const SUBMIT_DELAY_MS = 100;

/** Tops up one number abroad: the amounts the server offers for it, then the review. */
export default function TransferCreditInternationalCountryScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const { country, transferpass } = parseCountryParams(route.params);
  // Without a country the code is an empty string, so joining it to the number never writes the
  // word 'undefined' into the recipient.
  const code = country?.countrycode ?? '';
  const rtl = layoutDirection.isRTL();
  const [number, setNumber] = useState('');
  const [error, setError] = useState<NumberError>('');
  const [denominations, setDenominations] = useState<Denomination[]>([]);
  const [loading, setLoading] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  // Turned off on unmount and read by each callback of the request, which may finish after the
  // user has left.
  const alive = useRef(true);
  // Which number the shown amounts belong to: an edit afterwards takes them away.
  const asked = useRef(0);

  useEffect(() => {
    RecordScreenEvent('TransferCreditInternationalCountryScreen');
    // A trip to the background ends any pending mobile-ID check.
    const remove = appState.addChangeListener(() => setShellGlobals({ authType: null }));
    // Ends both things that outlive a render: the listener on the app state, and the right of a
    // pending reply to set state.
    return () => {
      alive.current = false;
      remove();
    };
  }, []);

  // The length is needed besides the error, because the error is also empty before anything has
  // been typed; without it SUBMIT would show beside a blank field.
  const valid = error === '' && number.length >= 8;

  // Field, global and error all get the same filtered digits. '12-34' is stored as '1234' and
  // judged by its four digits, not by the five characters typed.
  const onNumber = (typed: string) => {
    const digits = regexNumberTest(typed);
    setNumber(digits);
    // Written on every change, not on submit, so the global also holds numbers that are still too
    // short.
    setTransfersGlobals({ transferringmsisdn: digits });
    setError(numberError(digits));
    // The amounts were offered for the number as it was; a changed number asks again.
    asked.current += 1;
    setDenominations([]);
  };

  // Sender, recipient and ticket are fixed at the tap, before the delay, so an edit within those
  // 100 ms does not alter what is sent.
  const onSubmit = () => {
    const own = text(globals.customerprofile?.Msisdn);
    const recipient = `${code}${number}`;
    // Raises the counter and keeps the result. If it stood at 8, this request holds 9; an edit
    // before the reply makes it 10, and since 9 no longer matches, the amounts are dropped. A
    // second submit outdates the first in the same way.
    const ticket = ++asked.current;
    setTimeout(() => {
      // The loader starts with the request, not with the tap, so it is not visible during the
      // delay.
      setLoading(true);
      fetchDenominations(own, recipient)
        .then((reply) => {
          // A reply after the screen has closed is ignored whole, with neither popup nor cards.
          if (!alive.current) return;
          if (!reply.ok) setPopup(reply.message);
          else if (ticket === asked.current) setDenominations(reply.denominations);
        })
        .catch((failure: unknown) => {
          // Recorded whether or not the screen is still open; only the popup depends on that.
          recordFailure('top-up amounts had no reply', failure);
          if (alive.current) setPopup(translate('defaultErrorMsg'));
        })
        .finally(() => {
          // Reached after a reply, a refusal or a failure, so the loader cannot stay up over an
          // open screen once the call has ended.
          if (alive.current) setLoading(false);
        });
    }, SUBMIT_DELAY_MS);
  };

  // The number in the field can be used here because every edit removes the cards: as long as one
  // can be tapped, the number is the one the amounts were requested for.
  const onPick = (d: Denomination) => {
    // The amount carries the server's text, such as '10 EUR', and choice carries its key, such as
    // 'C10'. With code '33' and '12345678' the recipient is '3312345678'. An absent pass leaves
    // its key out.
    const record: TransferReviewRecord = { mobileno: `${code}${number}`, amount: d.description, type: 'internationaltransfer', choice: d.choice, ...(transferpass ? { transferpass } : {}) };
    NavigateCards(navigation, record, null, 'transfercreditreview');
  };

  // The Arabic name is used only right to left and only when there is one; a record with an empty
  // Arabic name falls back to the other, and no country at all gives an empty name.
  const name = country ? (rtl && country.country_ar !== '' ? country.country_ar : country.country) : '';
  // The list index is part of each card's key and test id, so two amounts with the same choice
  // still get separate keys. Taps are handled while the keyboard is open, so SUBMIT and the cards
  // need no extra tap to close it first.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('transfercredit')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.flagBox}>
          <RemoteImage type="image" source={country?.countryimg} iwidth={100} iheight={68} style={styles.flag} resizeMode="cover" />
        </View>
        <Text style={styles.country} {...UnitTestProps(SCREEN, 'text', 'country')}>{`${name}(+${code})`}</Text>
        <Text style={styles.label}>{translate('rmn')}</Text>
        <View style={styles.row}>
          <Text style={styles.prefix}>{code !== '' ? `+${code}` : '    '}</Text>
          <View style={styles.divider} />
          <View style={styles.field}>
            <TextField
              value={number}
              onChangeText={onNumber}
              keyboardType="numeric"
              maxLength={NUMBER_MAX_LENGTH}
              testID={UnitTestProps(SCREEN, 'input', 'number').testID}
              label={translate('rmn')}
            />
          </View>
          {valid ? (
            <TouchableOpacity onPress={onSubmit} {...UnitTestProps(SCREEN, 'button', 'submit')} {...buttonA11y(translate('submit'))}>
              <Text style={styles.submit}>{translate('submit')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {error !== '' ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'error')}>
            {translate(error)}
          </Text>
        ) : null}
        {denominations.length > 0 ? (
          <>
            <Text style={[styles.label, styles.gap]}>{translate('satt')}</Text>
            {denominations.map((d, i) => (
              <TouchableOpacity key={`${d.choice}_${i}`} style={styles.card} onPress={() => onPick(d)} {...UnitTestProps(SCREEN, 'button', `amount_${i}`)} {...buttonA11y(d.description)}>
                <Text style={styles.amount}>{d.description}</Text>
                <Text style={styles.chevron}>{rtl ? '‹' : '›'}</Text>
              </TouchableOpacity>
            ))}
          </>
        ) : null}
      </ScrollView>
      <FullScreenLoader isVisible={loading} />
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

/**
 * The flag's 100 by 68 repeats the size given to the image in the markup; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: Metrics.HORIZONTAL_20 },
  flagBox: { alignItems: 'center' },
  flag: { width: 100, height: 68 },
  country: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: 'center', marginVertical: Metrics.VERTICAL_10 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginBottom: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  gap: { marginTop: Metrics.VERTICAL_20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  divider: { width: 1, height: 24, backgroundColor: Colors.WHITE_GREY, marginHorizontal: Metrics.HORIZONTAL_10 },
  field: { flex: 1 },
  submit: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED, marginStart: Metrics.HORIZONTAL_10 },
  error: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: Metrics.HORIZONTAL_15, marginTop: Metrics.VERTICAL_10, borderWidth: 1, borderColor: Colors.WHITE_GREY, borderRadius: 8 },
  amount: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_RED },
  chevron: { fontSize: Metrics.FONT_20, color: Colors.GREY },
});
