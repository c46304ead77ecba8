/*
 * Lets the user load their own reseller balance: an amount is proposed from the recharge plans or
 * typed, checked by the server, and passed to the payment screen. The plans supply both the first
 * amount and the validity text shown for what is typed. A single error string does double duty, as
 * the message under the field and as the reason to withhold the total in the footer. The number is
 * read-only, so the amount is the one input.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PmsRouteInputs } from '@/pages/templateRegistry';
import { CheckoutFooter } from '@/widgets/CheckoutFooter';
import { useCardNavigation } from '@/widgets/ListCards';
import { MessagePopup } from '@/widgets/popups';
import { TextField } from '@/widgets/TextField';

import { AmountField, FormLine } from '../AmountField';
import { useRechargePlans, validateLoad, type RechargePlan } from '../api/reseller';
import { defaultPlan, validityFor } from './plans';
import { amountFault, cleanAmount, withCountry, withoutCountry } from './rules';

const SCREEN = 'LoadBalanceForm';
const AMOUNT_MAX_LENGTH = 4;
/**
 * One shared array, so that "no data yet" is the same reference on each render. A new [] written
 * in place would differ from seenPlans every time, and the state set during render would then loop
 * without end.
 */
const NO_PLANS: RechargePlan[] = [];
const FOOTER_ROOM = 150;

/** Loading the own reseller balance: the amount, its validity, the server's check, then the payment screen. */
export default function LoadBalanceForm({ pmsitem }: PmsRouteInputs) {
  const { translate } = useTranslation();
  const navigation = useCardNavigation();
  const metadata = pmsitem.metadata as { title?: unknown; desc?: unknown } | undefined;
  const msisdn = text(globals.customerprofile?.Msisdn);
  const plans = useRechargePlans().data ?? NO_PLANS;
  // Null means nothing has been typed or proposed yet, and an empty string means the field was
  // cleared. CONTINUE answers both with the same message.
  const [amount, setAmount] = useState<string | null>(null);
  const [validity, setValidity] = useState('');
  const [amountErr, setAmountErr] = useState('');
  const [popup, setPopup] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading shows up with the next render. A second tap between the
  // two is stopped by this ref.
  const sending = useRef(false);
  // The proposal fills only an amount nobody has typed: a refetch never overwrites the subscriber's.
  const [touched, setTouched] = useState(false);
  // Starts as null so that the first render differs from it: plans already in the cache are
  // proposed straight away, without waiting for an effect.
  const [seenPlans, setSeenPlans] = useState<RechargePlan[] | null>(null);
  if (plans !== seenPlans) {
    // Recorded first and whether or not a plan is proposed, so the next pass finds the same
    // reference and leaves this block.
    setSeenPlans(plans);
    const proposed = defaultPlan(plans);
    // Amount and validity are taken from the same plan, so the text under the field matches the
    // proposed figure. With no default plan both stay as they are.
    if (!touched && proposed) {
      setAmount(proposed.defaultamount);
      setValidity(proposed.validity);
    }
  }

  // Each edit works out the error afresh, which also removes a refusal the server gave for the
  // previous amount. An empty field gets its own message, apart from the one for an amount that
  // cannot be read.
  const onAmount = (typed: string) => {
    setTouched(true);
    const next = cleanAmount(typed);
    const fault = amountFault(next);
    setAmountErr(typed === '' ? translate('pea') : fault ? translate('validAmount') : '');
    setAmount(next);
    // "4,9" is no 4: an amount that reads as no number buys no validity.
    setValidity(fault ? '' : validityFor(plans, next));
  };

  // Refuses locally first, then asks the server. Nothing is sent for a missing or unreadable
  // amount, and the sending flag is set after those returns, so they leave it untouched.
  const onContinue = async () => {
    if (sending.current) return;
    if (amount === null || amount === '') {
      setAmountErr(translate('pea'));
      return;
    }
    if (amountFault(amount)) {
      setAmountErr(translate('validAmount'));
      return;
    }
    sending.current = true;
    setLoading(true);
    try {
      const reply = await validateLoad(withCountry(msisdn), amount);
      // The total is the amount this call had checked, held by the closure, so the payment screen
      // gets the very figure the server accepted.
      if (reply.ok) navigation?.navigate(Routes.PaymentScreen, { paytype: 'dravexProfit', offerdata_: { numbers: {}, total: amount } });
      else if (reply.infomsg === 'amount') setAmountErr(reply.message);
      else setPopup(reply.message);
    } catch (error) {
      recordFailure('load check had no reply', error);
    } finally {
      // Runs after success, refusal and failure alike. Without it one failed check would block
      // CONTINUE for as long as the form is mounted, and so would coming back from the payment
      // screen.
      sending.current = false;
      setLoading(false);
    }
  };

  // Only an amount nothing has refused is a total to pay: not one CONTINUE would refuse, nor one
  // the server's check refused (its message stands under the field until the amount is edited).
  const shownTotal = amount !== null && amountErr === '' && !amountFault(amount) ? amount : '';

  // The field shows an empty string for a null amount. The footer gets shownTotal instead, so a
  // refused amount can stand in the field while the total is blank.
  return (
    <View style={styles.form} {...UnitTestProps(SCREEN, 'view', 'form')}>
      <Text style={styles.title}>{text(metadata?.title)}</Text>
      <Text style={styles.desc}>{text(metadata?.desc)}</Text>
      <View style={styles.fields}>
        <View style={styles.half}>
          <Text style={styles.label}>{translate('mobilenumber')}</Text>
          <TextField value={withoutCountry(msisdn)} editable={false} maxLength={8} label={translate('mobilenumber')} testID={UnitTestProps(SCREEN, 'input', 'number').testID} />
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>{translate('amount')}</Text>
          <AmountField screen={SCREEN} value={amount ?? ''} maxLength={AMOUNT_MAX_LENGTH} onChangeText={onAmount} error={amountErr} />
          <FormLine screen={SCREEN} id="validity" tone="hint" text={validity} />
          <FormLine screen={SCREEN} id="amounterror" tone="error" text={amountErr} />
        </View>
      </View>
      <CheckoutFooter title={translate('Amount')} totalText={translate('total')} value={shownTotal} buttonText={translate('continue').toUpperCase()} showloading={loading} onPress={() => void onContinue()} />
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
 * The two halves have flex: 1 and split the row equally. The overlay spans the form edge to edge,
 * footer included, while the check runs.
 */
const styles = StyleSheet.create({
  // Room below the fields for the footer, which sits at the bottom of the form.
  form: { padding: Metrics.HORIZONTAL_20, paddingBottom: FOOTER_ROOM },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginBottom: Metrics.VERTICAL_15, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  fields: { flexDirection: 'row', gap: Metrics.HORIZONTAL_10, marginBottom: Metrics.VERTICAL_20 },
  half: { flex: 1 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginBottom: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
