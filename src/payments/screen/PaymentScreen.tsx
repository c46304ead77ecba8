/*
 * Lets a customer choose how to pay for one purchase and takes that choice through to the payment
 * server. The fetched options become a filtered list; the continue button or a tapped wallet row
 * then leads to a wallet sheet, to the card gateway or straight on, and these ways meet in
 * submitPayment. It plans one request, which send posts and turns into a message, a result screen
 * or a web page. Refs hold the tapped row, card token, wallet data and busy flags, because these
 * steps run on before the screen redraws. A purchase held until its status is known starts no new
 * submission.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardGateway } from '@/platform/cardGateway';
import { layoutDirection } from '@/platform/layoutDirection';
import { wallets } from '@/platform/wallets';
import { toast } from '@/platform/toast';
import { isRecord } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate, useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { Routes } from '@/core/routes';
import { ignoreFailure, reportFailure } from '@/core/utils/failures';
import { checkedA11y } from '@/core/utils/a11y';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { renewUniqueToken } from '@/server/cacheKeys';
import { isDeviceHuawei } from '@/server/constants';
import { setServerGlobals } from '@/server/globals';
import { useAppSelector } from '@/server/store/hooks';
import { selectIsLoggedIn } from '@/server/store/slices/userData';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { output } from '@/server/headers/deviceInfo';
import { setShellGlobals } from '@/shell/globals';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { setWidgetGlobals } from '@/widgets/globals';
import { ConfirmModal } from '@/widgets/ConfirmPanel/ConfirmModal';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { paymentOptionsKey, paymentUserDetailsKey, usePaymentOptionsQuery, usePaymentUserDetailsQuery } from '../api/paymentOptions';
import { sendPaymentRequest } from '../api/submission';
import { applePayRequest, gatewayAmount, gatewayConfig, gatewayCustomer, googlePayConfig, isTokenisation, type GatewayResult } from './gatewayConfig';
import { answerOf, missingPriceResult, transportFailureOutcome } from './answers';
import { buyPointsEvent, dealEvent, offerPurchaseEvent, payEvent, planEvent, pointsOfferEvent } from './events';
import { isCardType, isSavedCard, planSubmission, rechargeLines, validatesFirst, validationBody, PaymentPaths, type PlannedRequest } from './submission';
import { setPaymentsGlobals } from '../globals';
import { isPurchaseHeld, purchaseKey, subscribeHeldPurchases } from '../webview/statusWatch';
import { useChildLineHandOver } from './childLineHandOver';
import {
  activePassPopup,
  filterOptions,
  isBlocked,
  optionsBody,
  optionType,
  paymentSummary,
  preselect,
  selectedRecord,
  type PassPopup,
  type PaymentOption,
  type Selection,
} from './paymentLogic';

const SCREEN = 'PaymentScreen';
/**
 * One shared object, so that without a valid offer the effect that depends on offer sees the same
 * reference on each render and does not run again for nothing.
 */
const NO_OFFER: Readonly<Record<string, unknown>> = {};

/**
 * Two kinds of off: a blocked row is greyed and told as disabled to a screen reader, while a
 * locked one only stops taking taps for as long as the screen is busy. The text on the right goes
 * by type first, so an expiry label counts only for rows that are neither BALANCE nor LUMO.
 */
function OptionRow({ row, selected, onPress, locked }: { row: PaymentOption; selected: boolean; onPress: () => void; locked: boolean }) {
  const type = optionType(row);
  const blocked = isBlocked(row);
  let right = '';
  // A numeric total of 0 or an empty one falls through to balance: totalbalance '' with balance
  // '2.500' shows 2.500. With all fields missing the template still leaves a single space, which
  // is why right is trimmed before it is tested.
  if (type === 'BALANCE') right = `${String(row.totalbalance || row.balance || '')} ${String(row.currency ?? '')}`;
  else if (type === 'LUMO') right = layoutDirection.isRTL() ? `${String(row.currency ?? '')} ${String(row.points ?? '')}` : `${String(row.points ?? '')} ${String(row.currency ?? '')}`;
  else if (row.lblexpiry) right = `${String(row.lblexpiry)} : ${String(row.exp_month ?? '')}/${String(row.exp_year ?? '')}`;
  const wallet = type === 'APPLE PAY' || type === 'GOOGLE PAY';
  return (
    <Pressable
      onPress={blocked || locked ? undefined : onPress}
      disabled={blocked || locked}
      // The chosen method reads as checked to a screen reader, in the browser too.
      {...checkedA11y('radio', selected, { selected, disabled: blocked })}
      style={[styles.row, blocked && styles.rowDisabled, selected && styles.rowSelected, type === 'APPLE PAY' && styles.apple, type === 'GOOGLE PAY' && styles.google]}
      {...UnitTestProps(SCREEN, 'option', `${type}_${row.index}`)}
      // Read by its title (and balance or card), not by its test id.
      accessibilityLabel={[String(row.title ?? ''), right.trim()].filter((part) => part !== '').join(' ') || type}
    >
      {row.iconpath ? <RemoteImage source={String(row.iconpath)} style={[wallet ? styles.walletIcon : styles.icon, blocked && styles.grey]} /> : null}
      {type !== 'GOOGLE PAY' ? <Text style={[styles.title, blocked && styles.greyText, type === 'APPLE PAY' && styles.appleText]}>{String(row.title ?? '')}</Text> : null}
      {wallet ? <Text style={type === 'APPLE PAY' ? styles.appleText : styles.googleText}>{translate('applepay')}</Text> : null}
      {right.trim() !== '' ? <Text style={[styles.right, type === 'LUMO' && styles.red, !!row.lblexpiry && styles.greyText]}>{right}</Text> : null}
      {selected ? <View style={styles.check} {...UnitTestProps(SCREEN, 'icon', 'selected')} /> : null}
    </Pressable>
  );
}

/**
 * Route params are not relied on: a paytype that is no string becomes '' and an offer that is no
 * record becomes the empty one, so the code below can read fields without checking either again.
 */
export function PaymentScreen({ navigation, route }: ScreenProps) {
  const params = paramsRecord(route.params);
  const paytype = typeof params.paytype === 'string' ? params.paytype : '';
  const offerdata = params.offerdata_;
  const offer = isRecord(offerdata) ? offerdata : NO_OFFER;
  // Stays null until a row is tapped; until then the preselected row counts as the choice.
  const [tapped, setSelection] = useState<Selection>(null);
  const [message, setMessage] = useState('');
  const [pass, setPass] = useState<PassPopup | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  // The lock against a second submission. It is a ref because it changes at once, while
  // submitting, its drawn counterpart, only shows in the next render; two quick taps could both
  // read the old state.
  const inFlight = useRef(false);
  const gatewayBusy = useRef(false);
  // Filled when the gateway returns a token and read by the next submitPayment, which empties it
  // again after planning.
  const cardToken = useRef<GatewayResult | null>(null);
  const walletData = useRef<Record<string, unknown> | null>(null);
  // The Apple Pay sheet stays open until the server has answered the payment it approved.
  const applePending = useRef(false);
  const [overlay, setOverlay] = useState(false);
  const { language } = useTranslation();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  // Keys taken once: a new unique token after a submission must not reload the options.
  const [optionsKey] = useState(() => paymentOptionsKey(optionsBody(paytype, offer, globals.friendsandfamilypurchase)));
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the key stays fixed.
  const [detailsKey] = useState(paymentUserDetailsKey);
  const options = usePaymentOptionsQuery(optionsKey);
  const details = usePaymentUserDetailsQuery(detailsKey);
  const opened = useRef(false);
  const tappedRow = useRef<PaymentOption | undefined>(undefined);
  // A payment of this purchase whose page was left while its status was asked may be paid already:
  // nothing is paid again until that answer is in.
  const [purchase] = useState(() => purchaseKey(paytype, offerdata));
  // Redraws the screen when a purchase becomes held or is released. onContinue and submitPayment
  // still ask isPurchaseHeld directly, since they may run from a callback made in an older render.
  const awaitingStatus = useSyncExternalStore(subscribeHeldPurchases, () => isPurchaseHeld(purchase));
  const childLine = useChildLineHandOver(paytype === 'cvmoffer');

  // Only an exact true hides the tab bar; a missing or other value shows it.
  useToggleTabBar({ navigation, route, screenName: route.name, show: params.hidetab !== true });
  // Back on the screen (from a gateway sheet or page), nothing of the gateway is running any more.
  useFocusEffect(
    useCallback(() => {
      gatewayBusy.current = false;
      setOverlay(false);
    }, []),
  );

  useEffect(() => {
    // The ref keeps this to one screen event per mounted screen, even where React runs mount
    // effects twice in development. The product details of an earlier purchase are dropped at the
    // same point.
    if (opened.current) return;
    opened.current = true;
    RecordScreenEvent(SCREEN);
    setPaymentsGlobals({ productDetails: null });
  }, []);

  const list = useMemo(() => filterOptions(options.data?.rows, { huawei: isDeviceHuawei, hasGms: output.hasGms === true }), [options.data]);

  useEffect(() => {
    if (!options.data) return;
    // The numbers are copied into a new array, so the shared list and the offer never hold the
    // same array.
    if (paytype === 'recharge' && isRecord(offer) && Array.isArray(offer.numbers)) setShellGlobals({ allMobileNumberData: [...offer.numbers] });
  }, [options.data, paytype, offer]);

  // A tap always wins over the preselection. Without one, the preselection is worked out again
  // from the current list, so it follows a reload of the options.
  const selection = tapped ?? preselect(list);
  const selected = selectedRecord(list, selection);
  // The row tapped last, read when a submission goes: a wallet row pays before the screen has redrawn.
  const chosen = () => tappedRow.current ?? selected;
  const summary = paymentSummary(paytype, offer, translate);
  // isFetching is also true during a refetch with data already there, so rows are locked and the
  // loader shows then too. The continue button goes by blocked instead, which leaves out fetching
  // and the gateway overlay.
  const loading = options.isFetching || details.isFetching || submitting || overlay;
  const blocked = submitting || awaitingStatus;

  const header = (
    <HeaderBar showBackButton headerTitle={translate('pay')} isHeaderTextPressDisabled showBanner={false} showBellIcon={paytype !== 'fifabuypoints'} showChatIcon={paytype !== 'fifabuypoints'} />
  );
  // The error view keeps the header: without its back the screen could not be left on iOS.
  if (options.isError || failure) {
    // This return has to stay below all the hooks above, since React needs the same hooks to run
    // in the same order on each render.
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <ErrorView error={(options.isError ? options.error : failure) as never} showcard />
      </View>
    );
  }

  // Releases the ref and the state together. Clearing only the state would draw an active button
  // whose taps onContinue still turns away.
  const finish = () => {
    inFlight.current = false;
    setSubmitting(false);
  };

  const g = globals as unknown as Record<string, unknown>;
  const msisdn = isRecord(globals.customerprofile) ? globals.customerprofile.Msisdn : undefined;

  // Picks the analytics event by the kind of request. transport means no answer came from the
  // server: offerPoints and points then record nothing, while the other kinds named here are told
  // as failed with the message they are given. A kind not named here records nothing.
  const recordEvents = (request: PlannedRequest, ok: boolean, message: string, transport = false) => {
    try {
      if (request.kind === 'specialCoins' || request.kind === 'cvmBalance') {
        // A transport failure is always told as the prepaid event.
        const event = dealEvent({ offer, option: chosen(), ok, message, msisdn, postpaid: !transport && globals.rateplantype === 'POSTPAID' });
        RecordlogEvents(event.name, event.properties);
        return;
      }
      if (request.kind === 'provision') {
        RecordlogEvents('Velmar MySurprise', planEvent({ offer, ok, message, msisdn }));
        return;
      }
      if (request.kind === 'offerPoints') {
        if (!transport) RecordlogEvents('Offer Purchase', pointsOfferEvent({ offer, option: chosen(), ok, message, msisdn, logintype: globals.logintype }));
        return;
      }
      if (request.kind === 'points') {
        if (transport) return;
        const primary = isRecord(g.LumoDashboardresp) ? g.LumoDashboardresp.PrimaryMsisdn : undefined;
        // The points are the offer's first key, not a value in it; an empty offer gives ''.
        // JavaScript lists whole-number keys in rising order, so with keys '500' and '100' the
        // first is '100'.
        RecordlogEvents('Lumo Buy Points', buyPointsEvent({ points: Object.keys(offer)[0] ?? '', option: chosen(), knet: request.path === PaymentPaths.pointsKnet, ok, message, msisdn, primary }));
        return;
      }
      if (request.kind === 'rechargeKnet' || request.kind === 'rechargeCard' || request.kind === 'dravex') {
        const { lines, numbers } = rechargeLines(offer, globals.rateplantype);
        const knet = request.path === PaymentPaths.rechargeKnet || request.path === PaymentPaths.dravexKnet;
        const event = payEvent({ lines, numbers, rateplantype: globals.rateplantype, msisdn, option: chosen(), knet, total: offer.total, ok, message, logintype: globals.logintype });
        // Stored only once payEvent has built the event. If that throws, the catch below takes
        // over and the earlier serviceType stays.
        setPaymentsGlobals({ serviceType: String(event.ServiceType) });
        RecordlogEvents('Pay', event);
      } else if (request.kind === 'offerOnline' || request.kind === 'offerBalance' || request.kind === 'fifaBalance') {
        RecordlogEvents('Offer Purchase', offerPurchaseEvent({ offer, paytype, option: chosen(), ok, message, globals: { ...g, msisdn } }));
      }
    } catch (error) {
      // An event that cannot be built never stops the submission.
      reportFailure('payment event')(error);
    }
  };

  // Answers the Apple Pay sheet at most once for each approval: the flag is cleared before the
  // call, so a second call does nothing. For other methods the flag is never set, which is why
  // shared code can call this without asking how the user pays.
  const completeApplePay = (ok: boolean) => {
    if (!applePending.current) return;
    applePending.current = false;
    wallets.applePayComplete(ok ? 'success' : 'fail').catch(reportFailure('apple pay complete'));
  };

  // Posts the planned request and acts on the reply. It expects submitPayment to have set the lock
  // and releases it through finish, both when the call throws and once the reply has been turned
  // into an outcome.
  const send = async (request: PlannedRequest) => {
    if (request.kind === 'offerOnline' && paytype === 'cvmoffer') setServerGlobals({ cvmOfferisSelected: null });
    // The activation of a targeted offer for another line goes out as that line, once.
    if (request.kind === 'cvmBalance') childLine.arm();
    let envelope: Record<string, unknown>;
    try {
      envelope = await sendPaymentRequest(request.path, request.body);
    } catch (error) {
      // The lock is released and the sheet told of the failure before anything is shown, so the
      // user can try again from the message.
      finish();
      completeApplePay(false);
      // An online offer that never reached the server tells no purchase event.
      if (request.kind !== 'offerOnline') recordEvents(request, false, '', true);
      const after = transportFailureOutcome(request.kind, translate);
      // The kind of request decides what the user sees: the full error view, a popup message, or
      // neither.
      if (after.errorView) setFailure(error);
      else if (after.message) setMessage(after.message);
      return;
    }
    // The status may come as text or as a number: '0' and 0 both mean success, and a missing
    // status counts as a failure.
    const ok = envelope.status === '0' || envelope.status === 0;
    completeApplePay(ok);
    // A link reply without a payment page is no purchase: it tells only its message.
    const noPage = request.kind === 'offerOnline' && ok && !(isRecord(envelope.response) && envelope.response.paymenturl);
    // For an online offer, status '0' with an empty response sets noPage and records nothing.
    // Status '1' leaves noPage false, so the refusal is still recorded, with its message or with
    // '' if that is no string.
    if (!noPage) recordEvents(request, ok, typeof envelope.message === 'string' ? envelope.message : '');
    const outcome = answerOf(request.kind, envelope, { paytype, offer, option: chosen(), subtype: params.subtype, numbers: rechargeLines(offer, globals.rateplantype).numbers, isLoggedIn, t: translate });
    finish();
    if (outcome.kind === 'message') {
      if (request.kind === 'offerOnline' && ok) setWidgetGlobals({ friendsandfamilypurchase: null });
      setMessage(outcome.text);
    } else if (outcome.kind === 'result') {
      // Only a successful result stores the offer as product details; after a failed one they stay
      // as they were. The web outcome below stores them before the payment is settled, as its page
      // opens first.
      if (outcome.success) setPaymentsGlobals({ productDetails: offer });
      navigation.navigate(Routes.DeactivateSuccess, outcome.params);
    } else if (outcome.kind === 'web') {
      setPaymentsGlobals({ productDetails: offer });
      // The page's "Offer Purchase" event names the requester whose offer is paid.
      if (request.kind === 'offerOnline') setPaymentsGlobals({ friendsandfamilypurchaseevent: globals.friendsandfamilypurchase == null ? null : String(globals.friendsandfamilypurchase) });
      // purchase stands after the spread, so it wins over a field of the same name in the
      // outcome's params.
      navigation.navigate(Routes.webviewScreen, { ...outcome.params, purchase });
    }
  };

  // The one way to a submission for saved cards, balances, new cards and wallets. Card token and
  // wallet data must already be in their refs, as they are read here at once. Each early exit also
  // tells an open Apple Pay sheet that the payment failed, and none of them leaves the lock set.
  const submitPayment = () => {
    if (inFlight.current || isPurchaseHeld(purchase)) {
      completeApplePay(false);
      return;
    }
    renewUniqueToken();
    // Runs before the request is planned, while arm is called only later in send; the order for
    // each submission is restore, plan, arm.
    childLine.restore();
    // There is no choice when nothing was tapped and nothing could be preselected, for example
    // with an empty list.
    if (!chosen()) {
      completeApplePay(false);
      setMessage(translate('psapm'));
      return;
    }
    const plan = planSubmission({
      paytype,
      offer,
      option: chosen(),
      isoptout: params.isoptout,
      typeDetail: params.typeDetail,
      cardToken: cardToken.current,
      wallet: walletData.current,
      rtl: language === 'ar',
      globals: {
        friendsandfamilypurchase: globals.friendsandfamilypurchase,
        giftnumber: g.giftnumber,
        cvmOfferChildMsisdnWithoutenc: g.cvmOfferChildMsisdnWithoutenc,
        rateplantype: globals.rateplantype,
        msisdn,
        lumoMemberNumber: isRecord(g.LumoDashboard) ? g.LumoDashboard.MemberNumber : undefined,
      },
    });
    // A card token pays for one submission only: kept, it would go out beside a later saved card or wallet.
    cardToken.current = null;
    // Leaves before the lock is set, so no finish is needed here.
    if (plan.missingPrice) {
      completeApplePay(false);
      navigation.navigate(Routes.DeactivateSuccess, missingPriceResult(paytype, translate));
      return;
    }
    // Locked before the optional delay, not inside send; otherwise a second tap during the wait
    // would start another submission.
    inFlight.current = true;
    setSubmitting(true);
    // Nothing waits for send, so an error it does not handle itself has to be caught here or it
    // would be an unhandled rejection.
    const go = () => void send(plan.request).catch(reportFailure('payment submission'));
    if (plan.delayMs) setTimeout(go, plan.delayMs);
    else go();
  };

  // Asks the server to check the purchase before a new card is entered. It holds the same lock as
  // a payment, so the button is off while the check runs.
  const validateThenTokenise = async () => {
    inFlight.current = true;
    setSubmitting(true);
    let envelope: Record<string, unknown>;
    try {
      envelope = await sendPaymentRequest(PaymentPaths.validate, validationBody(paytype, offer), true);
    } catch (error) {
      finish();
      reportFailure('payment validation')(error);
      return;
    }
    // The lock must be free before the gateway starts: when the card token arrives, submitPayment
    // would find inFlight still set and return without paying.
    finish();
    if (envelope.status === '0' || envelope.status === 0) startTokenisation();
    else setMessage(typeof envelope.message === 'string' ? envelope.message : '');
  };

  // Opens the card gateway to turn a new card into a token, then submits with it. gatewayBusy
  // keeps a second sheet from starting; it is cleared when the gateway ends or the screen gets
  // focus again.
  const startTokenisation = () => {
    if (gatewayBusy.current) {
      toast.show('Please wait...', { duration: 'short' });
      return;
    }
    // Version '12.5' gives 12 and stops here with the message from the settings; '13.0' gives 13
    // and goes on.
    if (Platform.OS === 'ios' && majorVersion() < 13) {
      setMessage(String(getGlobalSettingValue('deviceversiontapcheck') ?? ''));
      return;
    }
    gatewayBusy.current = true;
    setOverlay(true);
    const os = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
    const ended = () => {
      gatewayBusy.current = false;
      setOverlay(false);
    };
    // Building the config can throw before there is a promise to catch it, so this path frees the
    // busy flag and the overlay itself.
    let config;
    try {
      config = gatewayConfig({ os, rtl: language === 'ar', amount: gatewayAmount(paytype, offer), customer: gatewayCustomer(details.data, msisdn), mode: 'TransactionMode.TOKENIZE_CARD' });
    } catch (error) {
      ended();
      reportFailure('gateway start record')(error);
      return;
    }
    cardGateway
      .start(config)
      .then((result) => {
        // Freed before the result is looked at, so one that holds no token simply brings the user
        // back to the list with nothing sent.
        ended();
        if (!isTokenisation(result)) return;
        // Stored before the call, because submitPayment reads the ref straight away.
        cardToken.current = result;
        submitPayment();
      })
      .catch((error: unknown) => {
        ended();
        reportFailure('card gateway')(error);
      });
  };

  // Keeps only the leading number: '17.4' becomes 17. As a const it may be used by the functions
  // above it, since they run only after the render has reached this line.
  const majorVersion = () => Number.parseInt(String(Platform.Version), 10);

  const startGooglePay = () => {
    if (Platform.OS === 'android' && majorVersion() < 7) {
      setMessage(String(getGlobalSettingValue('deviceversionandroidcheck') ?? ''));
      return;
    }
    setOverlay(true);
    const ended = () => {
      gatewayBusy.current = false;
      setOverlay(false);
    };
    const config = googlePayConfig(Platform.OS === 'ios' ? 'ios' : 'android', gatewayAmount(paytype, offer), {
      gatewayId: String(getGlobalSettingValue('googlepaygateway') ?? ''),
      merchantId: String(getGlobalSettingValue('googlepaygatewayMerchantId') ?? ''),
    });
    wallets
      .googlePayToken(config)
      .then((token) => {
        // A missing or empty token ends the attempt: the loader goes and nothing is submitted.
        if (!token || Object.keys(token).length === 0) {
          ended();
          return;
        }
        walletData.current = token;
        // The loader stays up a moment while the request goes out.
        setTimeout(ended, 1500);
        submitPayment();
      })
      .catch((error: unknown) => {
        ended();
        // Google Pay tells its own refusals; the screen only frees its loader.
        ignoreFailure('google pay')(error);
      });
  };

  // Checks that Apple Pay can be used, shows the sheet and submits what it returns. The sheet is
  // not closed here; completeApplePay does that once the outcome is known.
  const payWithApple = async () => {
    const request = applePayRequest(paytype, offer, translate('lumoPoints'));
    try {
      if (!(await wallets.applePayAvailable(request))) {
        setMessage(translate('unable'));
        return;
      }
      const response = await wallets.applePayShow(request);
      if (!response) return;
      // The submission expects a record, so anything else is wrapped: 'abc' becomes { data: 'abc'
      // }.
      walletData.current = isRecord(response.paymentData) ? response.paymentData : { data: response.paymentData };
      // Has to be set before submitPayment, whose early exits answer the sheet only if this flag
      // is on.
      applePending.current = true;
      submitPayment();
    } catch (error) {
      setMessage(translate('unable'));
      reportFailure('apple pay')(error);
    }
  };

  // Sends the chosen method down its own path. afterPass is true when the user has confirmed the
  // pass popup, and then the server check before a new card is skipped.
  const payBySelection = (afterPass: boolean) => {
    const type = optionType(chosen());
    if (type === 'GOOGLE PAY') {
      startGooglePay();
      return;
    }
    if (type === 'APPLE PAY') {
      void payWithApple();
      return;
    }
    // Only a new card needs the gateway. A saved card falls through to submitPayment, as do the
    // types that are neither card nor wallet.
    if (isCardType(type) && !isSavedCard(chosen())) {
      if (!afterPass && validatesFirst(paytype, offer)) {
        if (!inFlight.current) void validateThenTokenise();
      } else startTokenisation();
      return;
    }
    submitPayment();
  };

  // The order matters: a request to a friend leaves for another screen before any pass check, and
  // an active pass must be confirmed before payment starts. The popup's own button then carries on
  // with payBySelection.
  const onContinue = () => {
    if (inFlight.current || isPurchaseHeld(purchase)) return;
    if (optionType(chosen()) === 'REQUEST FRIEND') {
      // Nothing is paid on this path; the offer is handed on to be shared. The number loses its
      // first three characters, so '12345678901' goes out as '45678901', and '' is sent if there
      // is none.
      navigation.navigate(Routes.ProductQrScan, {
        data: offer.share,
        type: 'share',
        title: 'Share Offer',
        userData: { msisdn: typeof msisdn === 'string' ? msisdn.slice(3) : '' },
        item: offer,
        paymentType: paytype,
      });
      return;
    }
    const popup = activePassPopup(offer, globals.dashboardResponse);
    if (popup) {
      setPass(popup);
      return;
    }
    payBySelection(false);
  };

  const chooseRow = (row: PaymentOption) => {
    // The ref is written along with the state because the wallet calls below run in this same tap,
    // before selection has its new value.
    tappedRow.current = row;
    // Keeps type and index rather than the row object, so the choice is looked up again in the
    // current list after a reload.
    setSelection({ type: optionType(row), index: row.index });
    // A wallet row starts its sheet at once; the other rows only select.
    if (optionType(row) === 'APPLE PAY') void payWithApple();
    else if (optionType(row) === 'GOOGLE PAY') startGooglePay();
  };

  // Goes by the drawn selection rather than chosen(), so the points lines match the row marked on
  // screen.
  const lumoLine = optionType(selected) === 'LUMO';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.screen} {...UnitTestProps(SCREEN, 'view', 'screen')}>
        {header}
        <ScrollView contentContainerStyle={styles.content}>
          {summary ? (
            <View style={styles.summary} {...UnitTestProps(SCREEN, 'view', 'summary')}>
              {summary.kind === 'diy' ? summary.lines.map((line) => <Text key={line} style={styles.name}>{line}</Text>) : null}
              {summary.kind === 'offer' || summary.kind === 'lumo' ? (
                <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                  {summary.name}
                </Text>
              ) : null}
              <View style={styles.totalRow}>
                <View>
                  <Text style={styles.total}>{translate('total')}</Text>
                  {lumoLine ? <Text style={styles.small}>{getGlobalSettingValue('equiventlumopoints') ?? ''}</Text> : null}
                </View>
                <View>
                  <Text style={styles.total}>{`${summary.total} ${translate('kd')}`}</Text>
                  {lumoLine ? <Text style={styles.small}>{`${String(offer.lumoPoints ?? '')} ${translate('points')}`}</Text> : null}
                </View>
              </View>
            </View>
          ) : (
            <View />
          )}
          <Text style={styles.heading}>{translate('paymentmethod')}</Text>
          <Text style={styles.small}>{translate('stpmoyc')}</Text>
          {list.map((row) => (
            <OptionRow
              key={`${optionType(row)}_${row.index}`}
              row={row}
              locked={loading || awaitingStatus}
              selected={!!selected && selected.index === row.index}
              onPress={() => chooseRow(row)}
            />
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          disabled={blocked}
          accessibilityState={{ disabled: blocked }}
          onPress={onContinue}
          style={[styles.continue, blocked && styles.continueOff]}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        >
          <Text style={styles.continueText}>{translate('continue')}</Text>
        </Pressable>
        <MessagePopup visible={message !== ''} message={message || null} onClose={() => setMessage('')} />
        <ConfirmModal visible={!!pass} message={pass?.message ?? ''} confirmbtn={pass?.button} onOk={() => {
            // Closes the popup first, then pays with afterPass set. Cancelling only closes it and
            // sends nothing.
            setPass(null);
            payBySelection(true);
          }} onCancel={() => setPass(null)} />
        <FullScreenLoader isVisible={loading} />
      </View>
    </View>
  );
}

/**
 * In OptionRow's style array later entries win, so a selected Google Pay row keeps the border
 * colour of google over that of rowSelected and is told apart by its check mark. That mark is
 * placed with end, so it changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 8 },
  summary: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 8, padding: 12, gap: 4 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  total: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.BLACK },
  small: { fontSize: 12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, marginTop: 12, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 8, padding: 10, gap: 10 },
  rowDisabled: { backgroundColor: Colors.SNOW_GREY },
  rowSelected: { borderColor: Colors.VELMAR_RED },
  apple: { backgroundColor: Colors.BLACK, justifyContent: 'center' },
  google: { backgroundColor: Colors.WHITE, borderColor: '#DADCE0', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  walletIcon: { width: 18, height: 18 },
  grey: { opacity: 0.4 },
  title: { flex: 1, fontSize: 14, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  appleText: { color: Colors.WHITE, fontSize: 16 },
  googleText: { color: '#5E6164', fontSize: 20, fontFamily: Fonts.GOOGLEPAY_FONT },
  right: { fontSize: 13, color: Colors.BLACK },
  red: { color: Colors.VELMAR_RED },
  greyText: { color: Colors.GREY },
  continue: { margin: 16, borderRadius: 24, paddingVertical: 14, alignItems: 'center', backgroundColor: Colors.VELMAR_RED },
  continueOff: { opacity: 0.5 },
  continueText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16 },
  check: { position: 'absolute', top: -6, end: -6, width: 14, height: 14, borderRadius: 7, backgroundColor: Colors.VELMAR_RED },
});
