/*
 * Shows the result of a payment or similar request and decides what the user may do next. The
 * route params are parsed into p, and the texts, buttons and optional cards follow from p, the
 * login and the global settings. On opening, an effect clears globals left by the purchase,
 * records the screen event and starts two timers, one for the quest badge and one that renews the
 * unique token. The way out goes through closeResult and leaveResult, which receive the same
 * routing record. The badge pieces and the styles are exported for the activation success and
 * failure screens as well.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { walletPass } from '@/platform/walletPass';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { ignoreFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { setServerGlobals } from '@/server/globals';
import { useAppSelector } from '@/server/store/hooks';
import { selectIsLoggedIn } from '@/server/store/slices/userData';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { onShare, type ShareRecord } from '@/shell/appHelpers';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { LandingPageButton } from '@/widgets/buttons';
import { setWidgetGlobals } from '@/widgets/globals';
import { HeaderBar } from '@/widgets/HeaderBar';
import { RemoteImage } from '@/widgets/RemoteImage';
import { RenewalNotificationCards } from '@/widgets/RenewalNotificationCards';
import { promoBannerApplies, SmartPayPromoSlot } from '@/widgets/SmartPayStatusSlot';

import { fetchPassLink } from '../api/walletPass';
import { headingOf, isOne, nonEmptyRecord, parseResultParams, resultScreenEvent, type quest, type ResultScreenParams } from './params';
import { RatingFollowUp } from './RatingFollowUp';
import { closeResult, leaveResult } from './routing';

const SCREEN = 'DeactivateSuccess';
/**
 * The badge disappears after 10 seconds, and its event is recorded at that moment rather than when
 * it appears.
 */
const BADGE_MS = 10000;
/**
 * The token is renewed one second after opening. A screen closed sooner leaves the old token in
 * place.
 */
const TOKEN_MS = 1000;
/**
 * The wallet button stays locked for 5 more seconds after an attempt has ended, whether it worked
 * or failed.
 */
const WALLET_PAUSE_MS = 5000;

const tid = (kind: string, id: string) => UnitTestProps(SCREEN, kind, id).testID;

/** Whether the quest badge shows (and its event is recorded). */
export const questShown = (q: quest | null): boolean => nonEmptyRecord(q) && q?.isdisplay === 'T';

/** The badge event, recorded when the badge timer fires, whether or not the screen is still open. */
export function recordBadgeEvent(product: unknown, message: string): void {
  // Reads the customer globals at the moment of the call, not when the screen opened. A missing
  // phone number or login type is sent as an empty string.
  RecordlogEvents('Reward – Earned badges', {
    'Mobile Number': String(globals.customerprofile?.Msisdn ?? ''),
    LoginType: globals.logintype ?? '',
    RewardName: 'Quest',
    RewardEligibility: 'Eligible',
    Action: 'Earned badges',
    RewardProduct: product,
    status: 'Success',
    'Status Description': message,
  });
}

/** The round picture of the outcome. */
export function OutcomePicture({ success, smartPay }: { success: boolean; smartPay?: boolean }) {
  // Success takes precedence over smartPay: with both set, the picture is the green one with the
  // tick. smartPay merely turns a failure from red to grey and changes the test id, and the cross
  // stays.
  return (
    <View style={[styles.picture, success ? styles.pictureOk : smartPay ? styles.pictureSmart : styles.pictureFail]} testID={success ? 'paymentsuccess' : smartPay ? 'smartpayfail' : 'paymentfail'}>
      <Text style={styles.pictureMark}>{success ? '✓' : '✕'}</Text>
    </View>
  );
}

/** The quest badge card of the first 10 seconds. */
export function BadgePopup({ q }: { q: quest }) {
  // Missing texts are drawn as empty strings, so a quest record with gaps still gives a whole
  // card. The callers check questShown first; this component does not.
  return (
    <View style={styles.badge} testID={tid('view', 'badge')}>
      <RemoteImage type="image" source={q.image ?? ''} iwidth={30} iheight={30} resizeMode="contain" />
      <View style={styles.badgeTexts}>
        <Text style={styles.badgeTitle} numberOfLines={1}>
          {q.title ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={2}>
          {q.desc ?? ''}
        </Text>
        <Text style={styles.small} numberOfLines={2}>
          {q.subdesc ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Runs twice in the life of a screen that shows renewal cards: on opening and again when the cards
 * are done, because both globals may have been filled in between.
 */
function clearOpeningGlobals(): void {
  setWidgetGlobals({ friendsandfamilypurchase: null });
  setShellGlobals({ dashboardnotify: null });
}

export function DeactivateSuccess({ navigation, route }: ScreenProps) {
  // Parsing happens on every drawing, so p is a new object each time. Effects that listed it as a
  // dependency would run again and again.
  const p: ResultScreenParams = parseResultParams(route.params);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const focused = useIsFocused();
  const [badgeVisible, setBadgeVisible] = useState(true);
  const [measured, setMeasured] = useState(false);
  const [outsideTap, setOutsideTap] = useState(false);
  // Closed for good once the server has no renewal offers or the last card is dismissed.
  const [renewalClosed, setRenewalClosed] = useState(false);
  // A ref and not state: it blocks a second tap at once, without waiting for a new drawing, and
  // changing it does not redraw the page.
  const walletBusy = useRef(false);
  // When, and whether focused, the screen was first drawn: the renewed token carries that time.
  const [firstDraw] = useState(() => ({ at: Date.now(), focused }));

  // Every drawing forgets the bill-pay rows handed to payment.
  setShellGlobals({ billrechargeitems: null });

  // Clears the hand-over globals and starts a badge timer; the screen never cancels these timers,
  // so the badge event is recorded even after it closed.
  const badgeStep = () => {
    clearOpeningGlobals();
    setTimeout(() => {
      // Reads p from the drawing that started the timer. questShown is asked when the timer fires,
      // so a result without a visible quest records nothing.
      if (questShown(p.quest)) recordBadgeEvent((p.item as LooseRecord | undefined)?.productname, p.message);
      setBadgeVisible(false);
    }, BADGE_MS);
  };
  const closeRenewal = () => {
    // Makes closing a one-time step. Without it a repeated call from the cards would clear the
    // globals again and start yet another badge timer.
    if (renewalClosed) return;
    setRenewalClosed(true);
    // The renewal cards are done: the hand-over globals are cleared again, with a second badge timer.
    badgeStep();
  };

  useEffect(() => {
    // Clears the purchase hand-over first; the other globals and the screen event follow. All of
    // this runs for an incomplete result as well, since the early return for the blank page comes
    // later and does not stop effects.
    badgeStep();
    setShellGlobals({ dashboardrecom: null });
    setShellGlobals({ dashboardData: null });
    // Not each result has an event of its own, so the recording is skipped when none comes back.
    const event = resultScreenEvent(p, isLoggedIn);
    if (event) RecordScreenEvent(event);
    const drawn = firstDraw;
    const token = setTimeout(() => {
      // Two conditions hold the token back: the screen was not focused when first drawn, or the
      // status is -1. String() makes '-1' and -1 equal. A first drawing at 1700000000000 gives the
      // token t1700000000000m, although the timer fires a second later.
      if (drawn?.focused && String(p.status) !== '-1') {
        setServerGlobals({ UniqueToken: `t${drawn.at}m` });
        setShellGlobals({ balancenotify: null });
      }
    }, TOKEN_MS);
    // Only the token timer stops with the screen.
    return () => clearTimeout(token);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening steps run once
  }, []);

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  // The handler lives while the screen has focus and is removed on blur, so the screens opened
  // from here keep their own back key. Returning true tells Android that the press was handled.
  // useCallback keeps the function the same between drawings; without it the listener would be
  // removed and added on each one.
  useFocusEffect(
    useCallback(() => {
      // The hardware back key does nothing here: the buttons decide where the result leads.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  // The close button and the main button both pass this record on, so the destination depends on
  // the kind of payment, its outcome and the login.
  const routing = { paytype: p.paytype, type: p.type, isLoggedIn };
  const openChat = () => {
    // The flag has to be in the globals before the assistant opens, since it is read there to show
    // the chat options.
    setShellGlobals({ openChatPopup: true });
    navigation.navigate(Routes.Vassist, { openChatPopup: true });
  };
  const goHome = () => navigation.navigate(Routes.tabStack, { screen: Routes.homeStack, params: { screen: Routes.homeScreen } });

  // Placed after the last hook, because React needs the same hooks on every drawing. With the
  // hardware back key blocked, the close button drawn here is the way out.
  if (!p.complete) {
    return (
      <View style={styles.blank} testID={`screen-${route.name}`}>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('close')} onPress={() => closeResult(navigation, routing)} style={styles.blankClose} testID={tid('button', 'blankclose')}>
          <Text style={styles.blankCloseText}>✕</Text>
        </Pressable>
      </View>
    );
  }

  // success and failed are not opposites. A type that is neither gets the failure picture but no
  // chat button, and it does not rule out the renewal cards, which ask for "not failed".
  const success = p.type === 'success';
  const failed = p.type === 'fail';
  const smartPayFail = p.paytype === 'smartPayFail';
  const heading = headingOf(p);
  // The renewal cards and the automatic-payment promotion are the account's: a guest's payment has neither.
  const subscriberOffers = isLoggedIn;
  // The paytype is asked first, so even a guest reads TRY AGAIN after 'smartPayFail'. Otherwise a
  // subscriber reads the home label in capitals and a guest "Back". The press handler of the main
  // button makes the same distinction and must be changed along with this line.
  const mainTitle = smartPayFail ? translate('tryagain') : isLoggedIn ? translate('home').toUpperCase() : translate('back');
  // What is shared comes from the product details in the globals, not from the route params; those
  // decide just whether the button appears.
  const share = (globals.productDetails as { share?: ShareRecord } | null)?.share;
  // All four conditions must hold: iOS, not a tablet, wallet passes available on the device, and
  // the result itself carrying the download flag 'T'.
  const walletShown = Platform.OS === 'ios' && !PixelScale.isTablet && walletPass.available() && p.enablewallet?.enablewalletdwnlink === 'T';

  // An online payment opens its details URL in the web view. The two automatic-payment cases open
  // the details screen, which gets the unparsed params as its item. For any other paytype the
  // press does nothing, even though showviewdetails alone makes the button appear.
  const viewDetails = () => {
    if (p.paytype === 'online') {
      navigation.navigate(Routes.webviewScreen, { type: 'viewdetails', url: p.showviewdetailsurl, item: p.item, isLoggedIn });
    } else if (p.paysubtype === 'smartPay' || p.paytype === 'smartPayDisable') {
      navigation.navigate(Routes.PaymentViewDetailsScreen, { item: p.raw });
    }
  };

  const detailsTitlePress = () => {
    // The button is drawn for any result with a detailsTitle, but its press leads somewhere for
    // these two paytypes alone.
    if (p.paytype !== 'faq' && p.paytype !== 'followup') return;
    if (isLoggedIn) {
      navigation.navigate(Routes.requeststatusScreen);
      return;
    }
    // A guest has to pass the landing screen first, so the assistant is stored as the place to go
    // afterwards. It is set before navigating, so that it is there when the landing screen opens.
    setShellGlobals({ startupredirection: Routes.Vassist });
    navigation.navigate(Routes.landingScreen);
  };

  const addToWallet = () => {
    // Taps are dropped while a request runs and during the pause after it, so impatient tapping
    // does not fetch several passes.
    if (walletBusy.current) return;
    walletBusy.current = true;
    // Without dashboard data the member number and tier are undefined, and the request is still
    // made.
    const member = (globals.LumoDashboard ?? {}) as LooseRecord;
    // Called from finally, so the lock opens after a failure too. If fetching and adding take 2
    // seconds, the button works again about 7 seconds after the tap.
    const release = () => setTimeout(() => (walletBusy.current = false), WALLET_PAUSE_MS);
    // An empty link skips the pass without an error. A failure at either step ends in the same
    // catch, and the page shows nothing in both cases.
    fetchPassLink({
      memberid: member.MemberNumber,
      tier: member.TierLevel,
      vouchernumber: p.enablewallet?.vouchernumber,
      title: p.transferParams,
      vexpirydate: p.enablewallet?.voucherexpirydate ?? '',
    })
      .then((link) => (link ? walletPass.addPass(link) : undefined))
      .catch(ignoreFailure('a wallet pass that could not be added shows nothing'))
      .finally(release);
  };

  // The optional parts follow p. A declined 'online' payment with showviewdetails gets the main,
  // chat and details buttons. A subscriber's successful 'billpaymentrecharge' gets the renewal
  // cards if the setting is 'T', the paysubtype is not 'renew' and the cards have not been closed.
  // A guest gets neither these cards nor the promotion. The detailsTitle button is left out for
  // status -1.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {nonEmptyRecord(p.quest) && p.quest?.isanimation === 'T' && p.quest?.isdisplay === 'T' ? <View style={styles.animation} testID={tid('view', 'animation')} pointerEvents="none" /> : null}
      <HeaderBar
        showBackButton={false}
        showCloseButton
        showHeaderTitle={false}
        isHeaderTextPressDisabled
        showAlertIcon={false}
        showChatIcon={p.paytype !== 'fifabuypoints'}
        showBanner={false}
        statusBarColor="transparent"
        onClosePressed={() => closeResult(navigation, routing)}
      />
      {badgeVisible && questShown(p.quest) && p.quest ? <BadgePopup q={p.quest} /> : null}
      <ScrollView
        contentContainerStyle={styles.content}
        onLayout={() => {
          // Only the first layout counts. The renewal cards can appear or vanish later and change
          // the size; without the guard that would set isFirstTimeRating to true again.
          if (measured) return;
          setWidgetGlobals({ isFirstTimeRating: true });
          setMeasured(true);
        }}
      >
        <Pressable
          accessible={false}
          onPress={() => {
            // Reached by taps on the column that no button inside it handles. It tells the rating
            // follow-up that the user tapped elsewhere, and clearOutsideTap puts the state back.
            setWidgetGlobals({ isFirstTimeRating: false });
            setOutsideTap((v) => !v);
          }}
          style={styles.column}
        >
          <OutcomePicture success={success} smartPay={smartPayFail} />
          {heading ? (
            <Text style={styles.heading} testID={tid('text', 'heading')}>
              {'key' in heading ? translate(heading.key) : heading.text}
            </Text>
          ) : null}
          <Text style={styles.message} testID={tid('text', 'message')}>
            {p.message}
          </Text>
          {p.referenceText ? <Text style={styles.small}>{p.referenceText}</Text> : null}
          {success && isOne(p.showShare) ? (
            <LandingPageButton title={translate('share_now')} onPress={() => void onShare(share).catch(reportFailure('share sheet did not open'))} customStyle={styles.filled} customTextStyle={styles.filledText} testID={tid('button', 'share')} />
          ) : null}
          <LandingPageButton
            title={mainTitle}
            onPress={() => (smartPayFail ? navigation.goBack() : leaveResult(navigation, routing))}
            customStyle={styles.filled}
            customTextStyle={styles.filledText}
            testID={tid('button', 'main')}
          />
          {failed && p.paytype !== 'followup' && !smartPayFail ? (
            <LandingPageButton title={translate('chatwithagent')} onPress={openChat} customStyle={styles.outlined} customTextStyle={styles.outlinedText} testID={tid('button', 'chat')} />
          ) : null}
          {p.showviewdetails ? (
            <LandingPageButton title={translate('viewdetails')} onPress={viewDetails} customStyle={styles.outlined} customTextStyle={styles.outlinedText} testID={tid('button', 'details')} />
          ) : null}
          {subscriberOffers && !failed && !renewalClosed && getGlobalSettingValue('enable_renwalnotification_paysuccess') === 'T' && p.paysubtype !== 'renew' && p.action === 'billpaymentrecharge' ? (
            <View style={styles.renewal}>
              <RenewalNotificationCards onclick={closeRenewal} />
            </View>
          ) : null}
          {subscriberOffers && promoBannerApplies({ rateplantype: globals.rateplantype, paytype: p.paytype, paysubtype: p.paysubtype, setting: getGlobalSettingValue }) ? <SmartPayPromoSlot /> : null}
          {p.detailsTitle && String(p.status) !== '-1' ? (
            <LandingPageButton title={p.detailsTitle} onPress={detailsTitlePress} customStyle={styles.outlined} customTextStyle={styles.outlinedText} testID={tid('button', 'track')} />
          ) : null}
          {walletShown ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Add to Apple Wallet" onPress={addToWallet} testID={tid('button', 'wallet')}>
              <Image source={{ uri: 'applewalletoneline_en' }} style={styles.wallet} />
            </Pressable>
          ) : null}
        </Pressable>
      </ScrollView>
      <RatingFollowUp
        survey={p.survey}
        measured={measured}
        outsideTap={outsideTap}
        clearOutsideTap={() => setOutsideTap(false)}
        minHeight={40}
        onHome={goHome}
        onChat={openChat}
      />
    </View>
  );
}

/**
 * Shared with both activation screens, so a change to the picture, texts, buttons or blank page
 * shows there too. Positions and margins use end and start rather than right and left, which lets
 * the close button and the badge texts swap sides in a right-to-left layout.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  blank: { flex: 1, backgroundColor: Colors.WHITE },
  blankClose: { position: 'absolute', top: 16, end: 16, padding: 8 },
  blankCloseText: { fontSize: 20, color: Colors.BLACK },
  animation: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  content: { flexGrow: 1, paddingBottom: 120 },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  picture: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  pictureOk: { backgroundColor: '#2E9B5B' },
  pictureFail: { backgroundColor: Colors.VELMAR_RED },
  pictureSmart: { backgroundColor: '#8A8A8A' },
  pictureMark: { color: Colors.WHITE, fontSize: 44, fontFamily: Fonts.VELMAR_HEAVY_FONT },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 18, color: Colors.BLACK, textAlign: 'center', marginBottom: 8 },
  message: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 20, color: Colors.BLACK, textAlign: 'center', marginBottom: 12 },
  small: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: '#555', textAlign: 'center' },
  filled: { alignSelf: 'stretch', backgroundColor: Colors.VELMAR_RED, borderRadius: 24, paddingVertical: 13, marginTop: 14 },
  filledText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 15, textAlign: 'center' },
  outlined: { alignSelf: 'stretch', borderColor: Colors.VELMAR_RED, borderWidth: 1, borderRadius: 24, paddingVertical: 12, marginTop: 12 },
  outlinedText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 15, textAlign: 'center' },
  badge: { flexDirection: 'row', margin: 16, padding: 12, borderRadius: 12, backgroundColor: Colors.WHITE, elevation: 4, shadowOpacity: 0.2, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  badgeTexts: { flex: 1, marginStart: 10 },
  badgeTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: Colors.BLACK },
  wallet: { width: 160, height: 48, marginTop: 14 },
  renewal: { alignSelf: 'stretch', marginTop: 14 },
});
