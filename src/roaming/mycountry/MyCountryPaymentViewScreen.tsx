/*
 * Shows the plan and the line's way to pay, then sends one purchase request when CONTINUE is
 * pressed. Route params supply the offer and price, while the globals supply the rate plan and
 * balance that choose the payment option. A decoded reply, accepted or refused, moves on to the
 * result screen; an undecodable reply or a transport failure opens a popup and leaves the user
 * here. A ref guards against overlapping requests and is released once the mutation settles, so
 * another try is then possible.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';
import { RecordScreenEvent } from '@/server/analytics';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { PrimaryButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { decodePurchaseReply, purchaseMyCountryOffer, type PurchaseBody } from '../api/myCountry';
import { BalancePicture, BillPicture, DetailsIcon } from './paymentPictures';

const SCREEN = 'MyCountryPaymentView';
/**
 * Serves both as the pay type the screen accepts and as the one it reports to the result screen.
 */
const MYCOUNTRY = 'mycountry';

/** The view's params: pay type, plan text, price and the offer; anything missing reads empty. */
export function readPaymentViewParams(params: unknown): { paytype: string; alttitle: string; offerbaseprice: unknown; item: LooseRecord } {
  // `offerbaseprice` is passed on unconverted, so the number 3 reaches the request as a number; it
  // becomes text only where the total is drawn. A missing or malformed `item` turns into an empty
  // record, which lets later code read its fields without checks.
  const p = paramsRecord(params);
  return { paytype: text(p.paytype), alttitle: text(p.alttitle), offerbaseprice: p.offerbaseprice, item: isRecord(p.item) ? p.item : {} };
}

/** The same body for prepaid and postpaid lines. */
export function purchaseBody(item: LooseRecord, price: unknown): PurchaseBody {
  // Picks the fields by name so that display data such as `share` or the title stays out of the
  // request.
  return { offerid: item.offerid, offergroup: item.offergroup, offertype: item.offertype, purchaseaction: item.purchaseaction, price };
}

/**
 * Draws the single way to pay as an already checked radio; it has no press handler, because the
 * rate plan makes the choice. Whether it appears has no effect on the purchase itself.
 */
function PaymentOption() {
  const balance = isRecord(globals.balanceprepaid) ? globals.balanceprepaid : null;
  // Any rate plan other than exactly 'POSTPAID', an unset one included, is handled as prepaid.
  const postpaid = globals.rateplantype === 'POSTPAID';
  // Only undefined and null hide the option, so a balance or due amount of 0 still shows it. For a
  // postpaid line `dueamount` merely decides visibility and is not drawn; a prepaid { balance:
  // 3.5, currency: 'KD' } is drawn as "3.5 KD".
  if (!balance || (postpaid ? balance.dueamount === undefined || balance.dueamount === null : balance.balance === undefined || balance.balance === null)) return null;
  return (
    <View style={styles.option} {...UnitTestProps(SCREEN, 'view', 'option')} {...checkedA11y('radio', true)}>
      <View style={styles.check}>
        <Text style={styles.checkMark}>✓</Text>
      </View>
      {postpaid ? (
        <>
          <BillPicture />
          <Text style={styles.optionLabel}>Add to my Bill</Text>
        </>
      ) : (
        <>
          <BalancePicture />
          <Text style={styles.optionLabel}>{translate('balance')}</Text>
          <Text style={styles.optionAmount}>{`${text(balance.balance)} ${text(balance.currency)}`}</Text>
        </>
      )}
    </View>
  );
}

/** Buys a my-country offer with the line's own way to pay; the server's reply alone decides the result. */
export function MyCountryPaymentViewScreen({ navigation, route }: ScreenProps) {
  const { paytype, alttitle, offerbaseprice, item } = readPaymentViewParams(route.params);
  const [message, setMessage] = useState<string | null>(null);
  // A ref changes at once, whereas `purchase.isPending` reaches the handler only after a new
  // render. Two quick taps could both see the old pending value, but the second one already finds
  // this flag set.
  const sending = useRef(false);

  useEffect(() => {
    RecordScreenEvent(SCREEN);
  }, []);

  // Retrying stays off because a request that failed in transport may still have reached the
  // server, and repeating it unasked could buy the offer twice.
  const purchase = useMutation({
    mutationFn: purchaseMyCountryOffer,
    retry: false,
    // Runs for every answered request, including one where the server refuses the purchase;
    // `answer.ok` tells the two apart.
    onSuccess: (reply) => {
      const answer = decodePurchaseReply(reply);
      // Without a decodable reply the outcome is unknown, so the screen claims neither success nor
      // failure and shows the popup instead.
      if (!answer) {
        setMessage(translate('unable'));
        return;
      }
      // The 200 is a constant for both outcomes, not the server's own status; the result screen
      // gets the outcome through `type`.
      const common = { status: 200, transheader: answer.infomsg, showviewdetails: false, paytype: MYCOUNTRY, survey: answer.survey };
      if (answer.ok) {
        // An offer without a share record gives undefined here; with { showshareicon: 'T' } the
        // result screen receives 'T'.
        const share = isRecord(item.share) ? item.share.showshareicon : undefined;
        navigation.navigate(Routes.DeactivateSuccess, { ...common, type: 'success', message: answer.message, showShare: share });
      } else {
        // `||` rather than `??`, so that an empty message also falls back to the translated text.
        navigation.navigate(Routes.DeactivateSuccess, { ...common, type: 'fail', message: answer.message || translate('unable') });
      }
    },
    onError: (error) => {
      recordFailure('my-country purchase failed in transport', error);
      setMessage(translate('unable'));
    },
    // Settling follows success and error alike. If the flag were released in only one of them,
    // CONTINUE would stay dead after the other.
    onSettled: () => {
      sending.current = false;
    },
  });

  // The pay type test is the same one that shows the plan box, so no purchase goes out for a plan
  // the user was not shown. Opened without params, the pay type is '' and a press does nothing.
  const onContinue = () => {
    // Only a my-country purchase is sent, and one at a time: a second tap before the answer sends nothing.
    if (paytype !== MYCOUNTRY || sending.current) return;
    // Must be set before `mutate`, so that a tap arriving right after this one is already turned
    // away.
    sending.current = true;
    purchase.mutate({ paytype, body: purchaseBody(item, offerbaseprice) });
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('pay')} statusBarColor={Colors.WHITE} isHeaderTextPressDisabled showBanner={false} />
      <View style={styles.body}>
        {paytype === MYCOUNTRY ? (
          <View style={styles.plan}>
            <View style={styles.planLine}>
              <DetailsIcon />
              <Text style={[styles.planText, styles.planTitle]}>{alttitle}</Text>
            </View>
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>{translate('total')}</Text>
              <Text style={styles.totalValue}>{`${text(offerbaseprice)} ${translate('kd')}`}</Text>
            </View>
          </View>
        ) : null}
        <Text style={styles.heading}>{translate('paymentmethod')}</Text>
        <Text style={styles.subheading}>{translate('stpmoyc')}</Text>
        <PaymentOption />
      </View>
      <PrimaryButton title={translate('continue')} onPress={onContinue} testID={`${SCREEN}_button_continue`} />
      <FullScreenLoader isVisible={purchase.isPending} />
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1, padding: Metrics.WIDTH_16, gap: Metrics.VERTICAL_10 },
  plan: { borderWidth: 1, borderColor: Colors.WHITE_GREY, borderRadius: Metrics.BORDER_RADIUS_10, padding: Metrics.WIDTH_12, gap: Metrics.VERTICAL_10 },
  planLine: { flexDirection: 'row', alignItems: 'center', gap: Metrics.HORIZONTAL_10 },
  planTitle: { flex: 1 },
  planText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalLabel: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  totalValue: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  subheading: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.WIDTH_10,
    padding: Metrics.WIDTH_12,
    borderWidth: 1,
    borderColor: Colors.VELMAR_RED,
    borderRadius: Metrics.BORDER_RADIUS_10,
  },
  check: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  checkMark: { color: Colors.WHITE, fontSize: Metrics.FONT_12 },
  optionLabel: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  optionAmount: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
