/*
 * Shows the form for a recharge request and carries it through two server calls. A press on send
 * checks the form, then validates a snapshot of it; a refusal goes under the field it concerns,
 * and an acceptance leads to the request itself, which ends on the result screen or in an opened
 * WhatsApp link. The typing rules come from requestRules, and the handlers here store what those
 * return. The busy ref spans both calls and has to be released on every way out, while the alive
 * ref and the timer list keep late steps from acting after unmount.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';
import { linking } from '@/platform/linking';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { CheckoutFooter } from '@/widgets/CheckoutFooter';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { ContactNumberField, TextField } from '@/widgets/TextField';

import { sendRequestRecharge, validateRequestRecharge } from '../api/reseller';
import type { TransferReply } from '../api/creditTransfer';
import { amountChange, emailChange, firstFormError, nameChange, numberChange, requestBody, totalShown, whatsappLink, type Channel, type RequestErrorKey, type RequestForm } from './requestRules';

/**
 * First part of the test ids, as in RequestCredit_input_amount.
 */
const SCREEN = 'RequestCredit';
/**
 * Waited before validation, again before the request, and before the form scrolls for a focused
 * payer field.
 */
const STEP_DELAY_MS = 1000;
/**
 * Tells the result screen which flow it closes; the server body carries its own paytype,
 * "recharge".
 */
const PAYTYPE = 'requestcredit';
/** On screens taller than this, focusing the amount moves the form by a step; on smaller ones to its end. */
const TALL_SCREEN = 670;
const AMOUNT_SCROLL_STEP = 50;

/**
 * Each entry holds either a key from the rules, translated when shown, or a message from the
 * server, shown as it came.
 */
type Errors = { name: RequestErrorKey | string; number: RequestErrorKey | string; amount: RequestErrorKey | string; payer: RequestErrorKey | string };
const NO_ERRORS: Errors = { name: '', number: '', amount: '', payer: '' };

/**
 * Only "F" turns SMS off; an unset value leaves it on. The channel list in the render tests the
 * same condition, and the two must agree, or the form could start on a channel that has no button.
 */
const defaultChannel = (): Channel => (globals.request_sms === 'F' ? 'email' : 'sms');
const ownMsisdn = () => text(globals.customerprofile?.Msisdn);

/** Asking another person, the payer, to recharge a line: by SMS, e-mail or WhatsApp. */
export default function RequestCreditScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  const focused = useIsFocused();
  useToggleTabBar({ navigation, route, screenName: Routes.RequestCredit, show: false });
  // The function form runs on the first render only, so later changes to the globals never
  // overwrite what has been typed. Without user details both name and number start empty, even if
  // the account number is known.
  const [form, setForm] = useState<RequestForm>(() => {
    const details = globals.userdetails;
    // The field holds the local number, so 96555512345 becomes 55512345; requestBody adds the 965
    // again.
    const own = ownMsisdn();
    return {
      name: details ? text(details.firstname) : '',
      number: details ? (own.startsWith('965') ? own.slice(3) : own) : '',
      amount: '',
      channel: defaultChannel(),
      payer: '',
    };
  });
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [loading, setLoading] = useState(false);
  // A ref, because the loading state changes only with the next render: two presses before it
  // would both read false and send twice.
  const busy = useRef(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that scrolling doesn't render the form again.
  const scrolledTo = useRef(0);

  useEffect(() => {
    RecordScreenEvent('RequestCredit');
    // later pushes into this same array and never replaces it, so the cleanup also sees timers
    // added long after mount.
    const pending = timers.current;
    return () => {
      // Clearing timers cannot call back a request already on its way; its reply checks this flag
      // instead.
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Delayed steps must go through here, since only timers in the list are cancelled on unmount.
  // Clearing one that has already fired does nothing.
  const later = (run: () => void, ms = STEP_DELAY_MS) => {
    timers.current.push(setTimeout(run, ms));
  };
  // "pea" is a known key and gets translated, while "The payer cannot be reached" passes through
  // unchanged. An empty or one-character error shows nothing.
  const shown = (error: string) => (error.length > 1 ? (isKey(error) ? translate(error) : error) : '');
  // Updates from the latest errors, so that calls made in one go for different fields don't undo
  // each other.
  const setError = (field: keyof Errors, error: string) => setErrors((e) => ({ ...e, [field]: error }));

  // Takes the values from the snapshot that was sent, not from the form, which may have changed
  // since.
  const recordEvent = (sent: RequestForm, ok: boolean, message: string) => {
    try {
      RecordlogEvents('RequestCredit', {
        RequestorName: sent.name,
        RequestorMobileNumber: sent.number,
        Amount: sent.amount,
        NotifiyChannel: sent.channel,
        PayerDetails: sent.payer,
        Status: ok ? 'Success' : 'Failure',
        'Status Description': message,
        'Login Type': globals.logintype ?? '',
        LoggedInNumber: ownMsisdn(),
      });
    } catch (error) {
      // The error is swallowed on purpose of order: finish calls this first, and a throw would
      // reach the send's catch, be treated as a missing reply and skip the result screen.
      recordFailure('request credit event not recorded', error);
    }
  };

  const finish = (sent: RequestForm, reply: TransferReply) => {
    recordEvent(sent, reply.ok, reply.message);
    busy.current = false;
    setLoading(false);
    // A refused request leaves amount and payer in the form, so they are still there on coming
    // back.
    if (!reply.ok) {
      navigation.navigate(Routes.DeactivateSuccess, { type: 'fail', status: 200, message: reply.message, paytype: PAYTYPE, showviewdetails: false, survey: reply.survey });
      return;
    }
    // Name, number and channel stay for a further request; only amount and payer are emptied.
    setForm((f) => ({ ...f, amount: '', payer: '' }));
    // On the other channels a message is never read as a link. A WhatsApp reply without a usable
    // link gives null and goes on to the result screen as well.
    const link = sent.channel === 'whatsapp' ? whatsappLink(reply.message) : null;
    if (link) {
      // openURL returns a promise, so a failure to open arrives here; it is recorded and the form
      // stays on screen.
      linking.openURL(link).catch((error: unknown) => recordFailure('request link did not open', error));
      return;
    }
    navigation.navigate(Routes.DeactivateSuccess, { type: 'success', status: 200, message: reply.message, paytype: PAYTYPE, showviewdetails: false, survey: reply.survey });
  };

  // Reached when either call rejects, and also when a step handling a reply throws. The form keeps
  // its values, so the request can be sent again.
  const stop = (error: unknown) => {
    recordFailure('request credit had no reply', error);
    busy.current = false;
    if (alive.current) setLoading(false);
  };

  const onValidated = (sent: RequestForm, reply: TransferReply) => {
    // Without this check a reply after unmount could schedule the request once the cleanup had
    // already cleared the timers.
    if (!alive.current) return;
    if (reply.ok) {
      // busy and the loader stay on through this second wait, so no other send can slip in between
      // the two calls.
      later(() => {
        // Built from the same snapshot as the validated body, so the server gets exactly what it
        // accepted.
        sendRequestRecharge(requestBody(sent))
          .then((answer) => alive.current && finish(sent, answer))
          .catch(stop);
      });
      return;
    }
    busy.current = false;
    setLoading(false);
    // "msisdn_b" is the payer and "msisdn" the line to recharge. For "error" the form's own amount
    // message is used in place of the server's.
    if (reply.infomsg === 'msisdn_b') setError('payer', reply.message);
    else if (reply.infomsg === 'amount') setError('amount', reply.message);
    else if (reply.infomsg === 'msisdn') setError('number', reply.message);
    else if (reply.infomsg === 'error') setError('amount', 'validAmount');
  };

  const onSend = () => {
    if (busy.current) return;
    // Checks the values again rather than the errors state, because an untouched field is empty
    // without having an error yet. Only the first failure is marked.
    const failed = firstFormError(form);
    if (failed) {
      setError(failed.field, failed.error);
      return;
    }
    busy.current = true;
    setLoading(true);
    // The form has just passed, so what is left here are old messages, such as a server refusal
    // from the last attempt.
    setErrors(NO_ERRORS);
    // Edits made during the waits don't reach this copy.
    const sent = { ...form };
    later(() => {
      validateRequestRecharge(requestBody(sent))
        .then((reply) => onValidated(sent, reply))
        .catch(stop);
    });
  };

  const onName = (typed: string) => {
    // The current error goes in because a name containing a blank keeps whatever error it had. The
    // cast holds since server messages are never put under the name.
    const next = nameChange(typed, errors.name as RequestErrorKey);
    setForm((f) => ({ ...f, name: next.name }));
    setError('name', next.error);
  };
  const onNumber = (typed: string) => {
    // The error shows from the first digit and goes away with the eighth.
    const next = numberChange(typed);
    setForm((f) => ({ ...f, number: next.number }));
    setError('number', next.error);
  };
  const onAmount = (typed: string) => {
    const next = amountChange(typed);
    // null means too many digits: nothing is stored, so the field falls back to its last value.
    // With "1234" held, a fifth digit vanishes and the error stays as it was.
    if (!next) return;
    setForm((f) => ({ ...f, amount: next.amount }));
    setError('amount', next.error);
  };
  const onChannel = (channel: Channel) => {
    // A phone number is no e-mail address, so the payer is emptied with each choice of channel,
    // even between SMS and WhatsApp or on pressing the selected one again.
    setForm((f) => ({ ...f, channel, payer: '' }));
    setError('payer', '');
  };
  const onPayerEmail = (typed: string) => {
    // Judged at each key, so a half-typed address shows its error until it is valid.
    const next = emailChange(typed);
    setForm((f) => ({ ...f, payer: next.payer }));
    setError('payer', next.error);
  };
  const onAmountFocus = () => {
    // scrollTo takes an absolute position, which is why the current offset is needed: from 120 the
    // form moves to 170.
    if (Dimensions.get('window').height > TALL_SCREEN) scroll.current?.scrollTo({ y: scrolledTo.current + AMOUNT_SCROLL_STEP, animated: true });
    else scroll.current?.scrollToEnd({ animated: true });
  };
  // The ref may be empty when the timer fires, since the form is not rendered while the screen is
  // out of focus.
  const scrollLater = () => later(() => scroll.current?.scrollToEnd({ animated: true }));

  // Has to stay below the hooks, which must run in the same order on each render. Losing focus
  // removes only the view: the component stays mounted, and typed values and a send under way live
  // on.
  if (!focused) return null;

  const channels: { id: Channel; label: string }[] = [
    ...(globals.request_sms === 'F' ? [] : [{ id: 'sms' as const, label: translate('sms').toUpperCase() }]),
    { id: 'email', label: translate('email') },
    { id: 'whatsapp', label: translate('whatsapp') },
  ];
  // Gives null when there is nothing to show, so an empty error takes no room under its field.
  const errorText = (field: keyof Errors) =>
    shown(errors[field]) !== '' ? (
      <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', `${field}error`)}>
        {shown(errors[field])}
      </Text>
    ) : null;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('request_credits')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(e) => {
          scrolledTo.current = e.nativeEvent.contentOffset.y;
        }}
      >
        <Text style={styles.heading}>{translate('requestDetails')}</Text>
        <Text style={styles.subheading}>{translate('requestDetailsDescription')}</Text>
        <View style={styles.panel}>
          <Text style={styles.label}>{translate('Name')}</Text>
          <TextField value={form.name} onChangeText={onName} maxLength={50} label={translate('Name')} testID={UnitTestProps(SCREEN, 'input', 'name').testID} />
          {errorText('name')}
          <Text style={[styles.label, styles.gap]}>{translate('mobilenumber')}</Text>
          <TextField value={form.number} onChangeText={onNumber} keyboardType="numeric" maxLength={8} label={translate('mobilenumber')} testID={UnitTestProps(SCREEN, 'input', 'number').testID} />
          {errorText('number')}
          <Text style={[styles.label, styles.gap]}>{translate('amount')}</Text>
          <TextField
            value={form.amount}
            onChangeText={onAmount}
            keyboardType="numeric"
            maxLength={8}
            label={translate('amount')}
            onFocus={onAmountFocus}
            testID={UnitTestProps(SCREEN, 'input', 'amount').testID}
          />
          {errorText('amount')}
        </View>
        <View style={styles.panel}>
          <Text style={styles.label}>{translate('sendRequestVIA')}</Text>
          {channels.map((c) => {
            const selected = form.channel === c.id;
            return (
              <TouchableOpacity
                key={c.id}
                {...checkedA11y('radio', selected, { selected })}
                style={[styles.channel, { borderColor: selected ? Colors.VELMAR_RED : Colors.WHITE_GREY }]}
                onPress={() => onChannel(c.id)}
                {...UnitTestProps(SCREEN, 'button', c.id)}
              >
                <Text style={styles.channelText}>{c.label}</Text>
                {selected ? <Text style={styles.check}>✓</Text> : null}
              </TouchableOpacity>
            );
          })}
          <Text style={[styles.label, styles.gap]}>{form.channel === 'email' ? translate('payerEmail') : translate('payerMobileNumber')}</Text>
          {form.channel === 'email' ? (
            <TextField
              value={form.payer}
              onChangeText={onPayerEmail}
              keyboardType="email-address"
              maxLength={50}
              label={translate('payerEmail')}
              onFocus={scrollLater}
              testID={UnitTestProps(SCREEN, 'input', 'payeremail').testID}
            />
          ) : (
            <ContactNumberField
              value={form.payer}
              onChangeText={(n) => setForm((f) => ({ ...f, payer: n }))}
              handleOnFocus={() => {
                // The phone number is not checked while it is typed; one with fewer than 8
                // characters is caught on send. Focusing the field therefore clears the old
                // message.
                setError('payer', '');
                scrollLater();
              }}
              onClearPress={() => {
                setForm((f) => ({ ...f, payer: '' }));
                setError('payer', '');
              }}
              label={translate('payerMobileNumber')}
            />
          )}
          {errorText('payer')}
        </View>
      </ScrollView>
      <CheckoutFooter title={translate('request_credits_details')} totalText={translate('requestTotal')} value={totalShown(form.amount, errors.amount)} buttonText={translate('sendRequest')} showloading={loading} onPress={onSend} />
      <FullScreenLoader isVisible={loading} />
    </View>
  );
}

/**
 * Must hold each non-empty RequestErrorKey. Typed as plain strings, the list isn't checked against
 * that type, and a key left out would appear on screen untranslated.
 */
const KEYS: readonly string[] = ['nameValidate', 'peavmn', 'pea', 'validAmount', 'tfr', 'peemail', 'peevemail'];
/**
 * Narrows the string so that translate accepts it; a server message gives false.
 */
function isKey(value: string): value is Exclude<RequestErrorKey, ''> {
  return KEYS.includes(value);
}

/**
 * The channel style leaves out the border colour, because each row adds its own depending on
 * whether it is selected.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  // Room under the last field for the checkout footer drawn over the list's foot.
  body: { padding: Metrics.HORIZONTAL_20, paddingBottom: 150 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  subheading: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginBottom: Metrics.VERTICAL_15, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  panel: { borderWidth: 1, borderColor: Colors.WHITE_GREY, borderRadius: 8, padding: Metrics.HORIZONTAL_15, marginBottom: Metrics.VERTICAL_15 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginBottom: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  gap: { marginTop: Metrics.VERTICAL_15 },
  error: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  channel: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: Metrics.HORIZONTAL_10, marginTop: Metrics.VERTICAL_8 },
  channelText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  check: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
