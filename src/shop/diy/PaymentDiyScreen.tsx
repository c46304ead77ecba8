/*
 * Shows a built plan with its price and the prepaid balance, and posts the plan when CONTINUE is
 * pressed. The route params are parsed on each render and decide what is drawn: nothing but an
 * empty screen without a pay type or plan, and the plan box only for "diy". A press goes through a
 * ref that blocks a second request, then through the mutation, whose decoded reply leads either to
 * the result screen or to a message popup. A failed request ends in the same popup, and after any
 * outcome CONTINUE can be used again.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { RecordScreenEvent } from '@/server/analytics';
import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, checkedA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';
import { MessagePopup } from '@/widgets/popups';

import { decodeProvision, parsePaymentDiyParams, sendProvision, type DiyPlanChoice } from '../api/diy';

/**
 * Prefix of the test IDs here, as in "paymentdiy_text_total"; the root view's ID uses the route's
 * name instead.
 */
const SCREEN = 'paymentdiy';
const SCREEN_EVENT = 'PaymentView';
/**
 * The one pay type that draws the plan box and lets CONTINUE send; it is also passed on to the
 * result screen.
 */
const DIY = 'diy';

/** The plan box's lines; none when the plan cannot be read, so the box is left out. */
function planLines(plan: DiyPlanChoice): { lines: string[]; total: string } | null {
  // Building the text is the only part guarded: a throw costs the plan box alone, while the
  // balance and the button are still drawn.
  try {
    // Right-to-left layouts take the Arabic comma. In English, voice 100, internet 5, validity 30
    // and price "7" give "100 Local Minutes,", "5GB Internet,", "30 days Validity" and the total
    // "7 KD".
    const comma = layoutDirection.isRTL() ? '،' : ',';
    return {
      lines: [
        `${text(plan.voice)} ${translate('llocalmin')}${comma}`,
        `${text(plan.internet)}${translate('gb')} ${translate('linternet')}${comma}`,
        `${text(plan.validity)} ${translate('days')} ${translate('lvalidity')}`,
      ],
      total: `${text(plan.price)} ${translate('kd')}`,
    };
  } catch (error) {
    recordFailure('plan box not drawn', error);
    return null;
  }
}

/**
 * Each line's text doubles as its React key, which works as long as the three lines differ.
 */
function PlanBox({ plan }: { plan: DiyPlanChoice }) {
  const box = planLines(plan);
  if (!box) return null;
  return (
    <View style={styles.box} {...UnitTestProps(SCREEN, 'view', 'plan')}>
      {box.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.totalRow}>
        <Text style={styles.total}>{translate('total')}</Text>
        <Text style={styles.total} {...UnitTestProps(SCREEN, 'text', 'total')}>
          {box.total}
        </Text>
      </View>
    </View>
  );
}

/**
 * A radio that is always checked and has no press handler: the balance is the only method offered,
 * so there is nothing to choose. It is drawn for every pay type that gets past the blank screen,
 * and it does not compare the balance with the price.
 */
function BalanceOption() {
  // Typed as unknown so that the shape has to be checked before use.
  const balance: unknown = globals.balanceprepaid;
  // With no balance record or an empty amount the row is left out, but CONTINUE stays usable: the
  // payment does not depend on this display.
  if (!isRecord(balance) || text(balance.balance) === '') return null;
  return (
    <View style={styles.option} {...UnitTestProps(SCREEN, 'view', 'balance')} {...checkedA11y('radio', true)} accessibilityLabel={translate('balance')}>
      <View style={styles.radioOuter}>
        <View style={styles.radioInner} />
      </View>
      <Text style={styles.optionLabel}>{translate('balance')}</Text>
      <Text style={styles.optionAmount}>{`${text(balance.balance)} ${text(balance.currency)}`}</Text>
    </View>
  );
}

/**
 * Confirms a built plan and pays it from the prepaid balance: the server's answer alone decides
 * the outcome, and "CONTINUE" stays disabled while the request is on its way.
 */
export function PaymentDiyScreen({ navigation, route }: ScreenProps) {
  const { paytype, paydata } = parsePaymentDiyParams(route.params);
  // Null means the popup is closed. Any string opens it, even an empty one, so an empty text must
  // never be stored here.
  const [message, setMessage] = useState<string | null>(null);
  // A ref rather than state because it changes at once: a second tap handled before the next
  // render would still see the old pending state, but already finds this set to true.
  const sending = useRef(false);

  useEffect(() => {
    RecordScreenEvent(SCREEN_EVENT);
  });

  // With retry off, a failed provisioning request is not repeated on its own; another one goes out
  // only when the user presses CONTINUE again.
  const provision = useMutation({
    mutationFn: (plan: DiyPlanChoice) => sendProvision(plan),
    retry: false,
    // A reply that arrived is not yet a paid plan: a refusal such as status "-1" also lands here,
    // and only the decoded answer tells the two apart.
    onSuccess: (reply) => {
      const answer = decodeProvision(reply);
      if (answer.ok) {
        // The type and the 200 are fixed values for the result screen, not taken from the reply;
        // only the message and the survey come from the server.
        navigation.navigate(Routes.DeactivateSuccess, {
          type: 'success',
          status: 200,
          message: answer.message,
          transheader: translate('transsuccess'),
          showviewdetails: true,
          paytype: DIY,
          survey: answer.survey,
        });
        // Without this return the success message would also open the popup on this screen.
        return;
      }
      // The fallback also covers an empty message, which would otherwise open a popup with no
      // text.
      setMessage(answer.message !== '' ? answer.message : translate('unable'));
    },
    // Reached when the request itself fails. The cause goes to the failure record, while the user
    // sees only the general text.
    onError: (error) => {
      recordFailure('plan provisioning failed', error);
      setMessage(translate('unable'));
    },
    // Runs after success and failure alike. If it cleared the mark on success only, one failed
    // request would block CONTINUE until the screen is mounted anew.
    onSettled: () => {
      sending.current = false;
    },
  });

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. It also narrows the plan, so the code below can use it without a null check.
  if (paytype === '' || !paydata) return <View style={styles.screen} testID={`screen-${route.name}`} />;
  const isDiy = paytype === DIY;
  // Drives what is seen (the disabled button, its dimming and the spinner), while the ref does the
  // blocking inside the handler.
  const busy = provision.isPending;

  const onContinue = () => {
    // One request at a time: a second tap before the first answer sends nothing.
    if (!isDiy || sending.current) return;
    // Set before the mutation starts, so that no tap can slip in between; onSettled takes it back.
    sending.current = true;
    provision.mutate(paydata);
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={translate('payment')} statusBarColor={Colors.WHITE} isHeaderTextPressDisabled showBanner={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {isDiy ? <PlanBox plan={paydata} /> : null}
        <Text style={styles.heading}>{translate('paymethod')}</Text>
        <Text style={styles.subheading}>{translate('selpaymethod')}</Text>
        <BalanceOption />
      </ScrollView>
      <TouchableOpacity
        style={[styles.button, busy ? styles.buttonBusy : null]}
        disabled={busy}
        onPress={onContinue}
        {...UnitTestProps(SCREEN, 'button', 'continue')}
        {...buttonA11y(translate('continue'))}
        accessibilityState={{ disabled: busy }}
      >
        <Text style={styles.buttonText}>{translate('continue')}</Text>
      </TouchableOpacity>
      {busy ? (
        <View style={styles.cover} {...UnitTestProps(SCREEN, 'view', 'spinner')}>
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
        </View>
      ) : null}
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

/**
 * The cover is absolute and drawn after the header, the content and the button, so it lies over
 * them and takes their touches while a request runs; the popup comes after it. In the radio, the
 * 20-point ring with its 2-point border leaves 16 inside, so the centred 10-point dot has 3 points
 * of space on each side. The start and end offsets follow the layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: Metrics.WIDTH_20 },
  box: { padding: Metrics.WIDTH_15, borderRadius: 15, backgroundColor: Colors.PALE_GREY, marginBottom: Metrics.HEIGHT_20 },
  line: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.HEIGHT_10 },
  total: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  subheading: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, marginBottom: Metrics.HEIGHT_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  option: { flexDirection: 'row', alignItems: 'center', padding: Metrics.WIDTH_15, borderRadius: 10, borderWidth: 1, borderColor: Colors.VELMAR_RED },
  radioOuter: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center', marginEnd: Metrics.WIDTH_10 },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.VELMAR_RED },
  optionLabel: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  optionAmount: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  button: { margin: Metrics.WIDTH_20, paddingVertical: Metrics.HEIGHT_10, borderRadius: 30, backgroundColor: Colors.VELMAR_RED, alignItems: 'center' },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.WHITE },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
