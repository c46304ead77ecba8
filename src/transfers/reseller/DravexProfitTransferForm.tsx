/*
 * Collects a recipient and an amount, has the server check the pair, and hands the approved pair
 * to the review screen. Edits go through the form's own checks first; values that pass start a
 * delayed server check, and its approval is what enables CONTINUE. The typed values are kept
 * twice: in state for drawing, and in a ref that the delayed check reads and compares with after
 * its reply. Both copies must be changed together. The page can also open with a balance, or with
 * a number and amount to send again, which are filled in and checked without typing.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PmsRouteInputs } from '@/pages/templateRegistry';
import { LandingPageButton } from '@/widgets/buttons';
import { useCardNavigation } from '@/widgets/ListCards';
import { MessagePopup } from '@/widgets/popups';
import { ContactNumberField } from '@/widgets/TextField';

import { AmountField, FormLine } from '../AmountField';
import { checkEligibility, fetchDravexBalance } from '../api/reseller';
import { amountFault, cleanAmount, cleanDigits, parseTransferPage, type DravexProfitReviewRecord } from './rules';

const SCREEN = 'DravexProfitTransferForm';
/**
 * How long the form must rest before the server is asked. Edits at 0 ms and 400 ms lead to one
 * check at 1000 ms, since the second edit drops the first timer.
 */
export const ELIGIBILITY_DEBOUNCE_MS = 600;
const AMOUNT_MAX_LENGTH = 4;
const DISABLED_GREY = '#DFDFE1';

type Values = { number: string; amount: string };

/**
 * A function, not a constant, so the profile is read at the moment of the check and not when the
 * module loads.
 */
const ownMsisdn = () => text(globals.customerprofile?.Msisdn);
/**
 * The form holds the number without its prefix while the profile number is compared with it:
 * 12345678 is tested as 96512345678.
 */
const isOwn = (number: string) => `965${number}` === ownMsisdn();

/** The reseller transfer form: recipient and amount, checked by the server before the review. */
export default function DravexProfitTransferForm({ pmsitem, route }: PmsRouteInputs) {
  const { translate } = useTranslation();
  const navigation = useCardNavigation();
  const page = parseTransferPage(route?.params);
  const metadata = pmsitem.metadata as { title?: unknown; desc?: unknown } | undefined;
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState('');
  // Undefined means the balance is not known. The header then shows no figure and onAmount skips
  // its limit check.
  const [balance, setBalance] = useState<string | undefined>(page.price);
  const [currency, setCurrency] = useState<string | undefined>(page.currency);
  const [numberErr, setNumberErr] = useState<string>('');
  const [amountErr, setAmountErr] = useState<string>('');
  const [note, setNote] = useState('');
  const [popup, setPopup] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [canContinue, setCanContinue] = useState(false);
  // State set in a handler is not readable until the next render, but the handlers and the timer
  // need the newest values at once. They read them here.
  const values = useRef<Values>({ number: '', amount: '' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const hold = (next: Partial<Values>) => {
    values.current = { ...values.current, ...next };
  };

  // Reads the form when it fires, so only the last of quick edits reaches the server.
  const fire = async () => {
    // A copy, because values.current may be replaced during the wait. The comparison after the
    // reply needs what was actually sent.
    const sent = { ...values.current };
    // An amount that reads as no number is the form's to refuse, not the server's to read.
    if (amountFault(sent.amount)) {
      // The typing handlers start no check for such an amount, so it is the amount handed to the
      // page that can be stopped here.
      setAmountErr(translate('validAmount'));
      return;
    }
    setLoading(true);
    try {
      const reply = await checkEligibility(`965${sent.number}`, sent.amount);
      if (!alive.current) return;
      setLoading(false);
      // A reply for values since edited says nothing about the form as it is now.
      if (sent.number !== values.current.number || sent.amount !== values.current.amount) return;
      // Cleared before the outcome is read, so a refusal does not leave an earlier approval's note
      // on screen.
      setNote('');
      if (reply.ok) {
        setNote(reply.message);
        setNumberErr('');
        setAmountErr('');
        // The one place that enables CONTINUE. An edit to either field takes it back.
        setCanContinue(true);
        return;
      }
      // A refusal is shown where it belongs: infomsg 'amount' goes under the amount, 'msisdn'
      // under the number, and anything else opens the popup and clears both field errors.
      setCanContinue(false);
      if (reply.infomsg === 'amount') setAmountErr(reply.message);
      else if (reply.infomsg === 'msisdn') setNumberErr(reply.message);
      else {
        setPopup(reply.message);
        setNumberErr('');
        setAmountErr('');
      }
    } catch (error) {
      recordFailure('eligibility check had no reply', error);
      if (!alive.current) return;
      setLoading(false);
      setCanContinue(false);
    }
  };
  // The timer calls through this ref, so it runs the fire of the latest render, with its current
  // translate, and not the one that existed when the timer was set.
  const fireRef = useRef(fire);
  useEffect(() => {
    fireRef.current = fire;
  });
  // An edit stops a pending check: values that fail the form's own checks are never sent.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const trigger = () => {
    cancel();
    timer.current = setTimeout(() => void fireRef.current(), ELIGIBILITY_DEBOUNCE_MS);
  };

  // alive is set again on mount because React's Strict Mode runs an effect's cleanup and setup
  // once more in development. Without it the flag would stay false and replies would be dropped.
  // The cleanup also stops a waiting check, so none is sent after the form has gone.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (page.price !== undefined) return;
    fetchDravexBalance()
      .then((reply) => {
        if (!alive.current) return;
        if (reply.ok) {
          // An empty price becomes undefined, so it counts as unknown and is not used as a limit.
          setBalance(reply.balance?.price || undefined);
          // A currency handed to the page wins over the one in the reply.
          if (page.currency === undefined) setCurrency(reply.balance?.currency || undefined);
        } else setPopup(reply.message);
      })
      .catch((error: unknown) => recordFailure('reseller balance had no reply', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked for once, when the page opened without a balance
  }, []);

  // A number handed to the page (a transfer again) fills the form, and again for a new one.
  const [prefilled, setPrefilled] = useState<string | undefined>(undefined);
  // State is set during render, so React renders again before showing the empty fields. Storing
  // the number in prefilled makes the condition false on that next pass; without it the render
  // would repeat without end.
  if (page.mobileNoVal !== undefined && page.amountVal !== undefined && prefilled !== page.mobileNoVal) {
    setPrefilled(page.mobileNoVal);
    setNumber(page.mobileNoVal);
    setAmount(page.amountVal);
  }
  // The second half of the prefill: the ref and the timer are side effects, so they wait until
  // after the render. It repeats when the number handed to the page changes.
  useEffect(() => {
    if (page.mobileNoVal === undefined || page.amountVal === undefined) return;
    hold({ number: page.mobileNoVal, amount: page.amountVal });
    trigger();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new number handed to the page fills the form again
  }, [page.mobileNoVal]);

  // At most eight digits are kept. The earlier approval and note are dropped at once, because they
  // were given for another number. A server check needs a full eight digits, a readable amount and
  // a number that is not the user's own.
  const onNumber = (typed: string) => {
    cancel();
    const next = cleanDigits(typed).slice(0, 8);
    setNumber(next);
    hold({ number: next });
    setCanContinue(false);
    setNote('');
    // Without a usable amount there is nothing to check yet. onAmount starts the check once the
    // amount is good and the number is complete.
    if (values.current.amount === '' || amountFault(values.current.amount)) return;
    if (next.length === 8 && isOwn(next)) setNumberErr(translate('drx_pft_number_err'));
    else if (next.length === 8) {
      setNumberErr('');
      trigger();
    }
  };

  const onAmount = (typed: string) => {
    cancel();
    setAmountErr('');
    const next = cleanAmount(typed);
    setAmount(next);
    hold({ amount: next });
    setNote('');
    setCanContinue(false);
    if (typed === '') return;
    if (amountFault(next)) {
      setAmountErr(translate('validAmount'));
      return;
    }
    const current = values.current.number;
    // The amount must be below the balance, not equal to it: with a balance of 10, an amount of 10
    // is refused here and 9 goes on to the next test. The order matters, as the limit is reported
    // before an own number is.
    if (balance !== undefined && Number(next) >= Number(balance)) setAmountErr(translate('drx_pft_amount_err'));
    else if (current !== '' && isOwn(current)) setNumberErr(translate('drx_pft_number_err'));
    else if (current.length === 8) {
      setAmountErr('');
      trigger();
    }
  };

  const onClear = () => {
    cancel();
    setNumber('');
    hold({ number: '' });
    setNote('');
  };

  // The form's checks run again on the values as drawn, the amount first, and the first one that
  // fails stops the navigation.
  const onContinue = () => {
    if (amount === '') {
      setAmountErr(translate('pea'));
      return;
    }
    if (amountFault(amount)) {
      setAmountErr(translate('validAmount'));
      return;
    }
    if (number.length < 7) {
      setNumberErr(translate('peavmn'));
      return;
    }
    // The prefix is added here because the review screen sends msisdn_b as it stands and strips
    // the prefix just for display. The note of the last approval travels along as the text shown
    // there. The pass is copied when the page was given one; otherwise the key is left out.
    const record: DravexProfitReviewRecord = { msisdn_b: `965${number}`, amount, elgibilityMsg: note, ...(page.transferpass ? { transferpass: page.transferpass } : {}) };
    navigation?.navigate(Routes.DravexProfitReview, record);
  };

  // With a balance of 10 and no currency the header text would be " 10", so it is trimmed to "10".
  return (
    <View style={styles.form} {...UnitTestProps(SCREEN, 'view', 'form')}>
      <View style={styles.headRow}>
        <Text style={styles.heading}>{(page.heading ?? '').toUpperCase()}</Text>
        <Text style={styles.heading} {...UnitTestProps(SCREEN, 'text', 'balance')}>
          {balance !== undefined ? `${currency ?? ''} ${balance}`.trim().toUpperCase() : ''}
        </Text>
      </View>
      <View style={styles.separator} />
      <Text style={styles.title}>{text(metadata?.title)}</Text>
      <Text style={styles.desc}>{text(metadata?.desc)}</Text>
      <Text style={styles.label}>{translate('drx_pft_mobile_number')}</Text>
      <ContactNumberField value={number} onChangeText={onNumber} error={numberErr} handleOnFocus={() => setNumberErr('')} onClearPress={onClear} label={translate('drx_pft_mobile_number')} />
      <Text style={[styles.label, styles.gap]}>{translate('amount')}</Text>
      <AmountField screen={SCREEN} value={amount} maxLength={AMOUNT_MAX_LENGTH} onChangeText={onAmount} error={amountErr} />
      <FormLine screen={SCREEN} id="amounterror" tone="error" text={amountErr} />
      <FormLine screen={SCREEN} id="note" tone="note" text={note} />
      <LandingPageButton
        title={translate('continue').toUpperCase()}
        onPress={onContinue}
        disabled={!canContinue}
        customStyle={[styles.button, { backgroundColor: canContinue ? Colors.VELMAR_RED : DISABLED_GREY }]}
        customTextStyle={styles.buttonText}
        {...UnitTestProps(SCREEN, 'button', 'continue')}
      />
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
      {loading ? (
        <View style={styles.overlay} {...UnitTestProps(SCREEN, 'view', 'loading')}>
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is absolute with all four edges at 0 and is drawn last, so it covers the whole form
 * while a check is running.
 */
const styles = StyleSheet.create({
  form: { padding: Metrics.HORIZONTAL_20 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  separator: { height: 1, backgroundColor: Colors.WHITE_GREY, marginVertical: Metrics.VERTICAL_10 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginBottom: Metrics.VERTICAL_15, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginBottom: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  gap: { marginTop: Metrics.VERTICAL_20 },
  button: { marginTop: Metrics.VERTICAL_30, borderRadius: 25, paddingVertical: Metrics.VERTICAL_12, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.WHITE },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
