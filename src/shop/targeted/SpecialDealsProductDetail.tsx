/*
 * Shows one targeted, surprise or renewal offer with a single button whose effect depends on the
 * offer and on how the screen was opened. The button leads to a confirmation popup, an information
 * page, recharge or payment; confirmed popups send an activation and then go to the result screen.
 * Activations for another line rely on globals that must be written beforehand, so arming comes
 * before the request or the navigation. A payment left unfinished clears the arming flag again.
 * Related offers from the same route params are listed underneath and can open a further detail.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { linking } from '@/platform/linking';
import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Settings } from '@/core/settings';
import { doFunct } from '@/core/storage';
import { Colors, Metrics } from '@/core/theme';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { setServerGlobals } from '@/server/globals';
import { selectIsLoggedIn } from '@/server/store/slices/userData';
import { useAppSelector } from '@/server/store';
import { NavigateCards } from '@/shell/linking/NavigateCards';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { OfferBottomPopup } from '@/widgets/BottomPopup';
import { PrimaryButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { FullScreenLoader } from '@/widgets/loaders';
import { FifaPointsRow } from '@/widgets/FifaPointsRow';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ShareRow } from '@/widgets/ShareRow';
import { setWidgetGlobals } from '@/widgets/globals';

import { activateOffer, decodeActivation } from '../api/targetedOffers';
import {
  acceptBody,
  actionLabel,
  chooseRoad,
  coinBody,
  dealPrice,
  readDealParams,
  relatedOffers,
  relatedPrice,
  reportsFree,
  resultParams,
  type CvmOffer,
  type DealOpener,
} from './dealLogic';
import { detailStyles } from '../detailStyles';

const SCREEN = 'SpecialDealsProductDetail';
const POPUP_HEIGHT = 300;
/**
 * Lines on cards and offers are handled without this code, while the profile's Msisdn and the
 * stored child line include it.
 */
const COUNTRY_CODE = '965';

function isPostpaid(): boolean {
  return text(globals.rateplantype).toUpperCase() === 'POSTPAID';
}

function ownLine(): string {
  // Brings the profile's number into the short form used for comparing: '96555112233' becomes
  // '55112233'. With no profile the result follows from empty text.
  return text(globals.customerprofile?.Msisdn).replace(COUNTRY_CODE, '');
}

/** Points the next activation at another line of the account, or at the line in use. */
function applyLine(msisdn: string): void {
  // Expects the number without country code, because it is compared with the short own line and
  // then prefixed. With own line '55112233', passing '66112233' stores '96566112233', while
  // passing '55112233' clears both fields.
  if (msisdn !== ownLine()) {
    const plain = `${COUNTRY_CODE}${msisdn}`;
    setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: plain });
    // The two globals must change together: one holds the plain number, the other the same number
    // passed through doFunct with the child-line key.
    setServerGlobals({ cvmOfferChildMsisdn: doFunct(plain, Settings.childLineKey) });
  } else {
    setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: null });
    setServerGlobals({ cvmOfferChildMsisdn: null });
  }
}

/** The hand-over of the payment road: only an offer that names a line changes it. Says whether it armed. */
function armForPayment(offer: CvmOffer): boolean {
  const msisdn = text(offer.msisdn);
  // An offer without a line leaves the globals exactly as they were.
  if (msisdn === '') return false;
  const other = msisdn !== ownLine();
  // The flag is set only for a different line. applyLine still runs for the own line, to clear a
  // child line left from before.
  if (other) setServerGlobals({ cvmOfferisSelected: 'T' });
  applyLine(msisdn);
  return other;
}

/** A payment screen left unpaid: the hand-over it was armed for is dropped (a sent request already did). */
function disarmChildLine(): void {
  // Clears the flag alone; the two child-line fields keep their values.
  setServerGlobals({ cvmOfferisSelected: null });
}

/** The hand-over of a confirmed renewal: the card's line, then the offer's own line over it. */
function armForRenewal(offer: CvmOffer, opener: DealOpener): void {
  // Starts from a clean state, so a renewal that names no line cannot inherit the one from an
  // earlier offer. Unlike the payment road, the flag is set here even for the own line.
  setServerGlobals({ cvmOfferisSelected: 'T', cvmOfferChildMsisdn: null });
  setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: null });
  if (opener.kind === 'card' && text(opener.card.msisdn) !== '') applyLine(text(opener.card.msisdn));
  // This must come after the card's line. If the card says '66112233' and the offer names the own
  // '55112233', the second call clears the child line again; if the offer names none, the card's
  // line stands.
  if (text(offer.msisdn) !== '') applyLine(text(offer.msisdn));
}

function activationEvent(offer: CvmOffer, ok: boolean, message: string, transportFailed: boolean): void {
  // A transport failure is logged under the non-postpaid event whatever the plan, so the plan
  // counts only when the server has answered.
  const postpaid = !transportFailed && isPostpaid();
  const props: LooseRecord = {
    'Mobile Number': text(globals.customerprofile?.Msisdn),
    'Offer type': text(offer.servicetype),
    'Offer Category': text(offer.category),
    'Offer Subcategory': text(offer.subcategory),
    Price: text(offer.amount),
    'Offer details': text(offer.name),
    status: ok ? 'Success' : 'Failure',
    'Status Description': message,
    'Payment Type': postpaid ? 'AddToBill' : 'Balance',
    'Offer availability': 'Offer available',
  };
  // Postpaid events carry no purchase field; the others get 'FREE' or the offer's amount.
  if (!postpaid) props['Offer purchase'] = reportsFree(offer) ? 'FREE' : text(offer.amount);
  try {
    RecordlogEvents(postpaid ? 'Postpaid CVM' : 'Velmar Surprise', props as Record<string, string>);
  } catch (error) {
    // Swallowing the error matters because this runs before the result navigation in the success
    // handler; a throw here would keep the result screen from opening.
    recordFailure('offer activation event not sent', error);
  }
}

/**
 * The price is 'FREE', else the amount, else the discounted price when the amount is empty text. A
 * logging error is recorded and goes no further, so it cannot disturb the effect that calls this.
 */
function productViewed(offer: CvmOffer): void {
  try {
    RecordlogEvents('ProductViewed', {
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      ProductCategory: isPostpaid() ? 'SpecialDeals' : 'VelmarSurprise',
      ProductDetails: text(offer.name),
      price: reportsFree(offer) ? 'FREE' : text(offer.amount) || text(offer.discountedprice),
      Status: 'Success',
      'Status Description': 'Success',
      'Login Type': text(globals.logintype),
    });
  } catch (error) {
    recordFailure('product view event not sent', error);
  }
}

/**
 * The opener steers the button and the related list, while raw is only handed on to the related
 * cards.
 */
type DetailProps = { navigation: ScreenProps['navigation']; offer: CvmOffer; offerid: string | number; opener: DealOpener; raw: unknown };

function DealDetail({ navigation, offer, offerid, opener, raw }: DetailProps) {
  const focused = useIsFocused();
  const { bgcolor } = useScreenBgColor();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const scroll = useRef<ScrollView>(null);
  // Refs hold this and the armed mark because changing them must not cause a drawing.
  const viewed = useRef(false);
  const [coinsOpen, setCoinsOpen] = useState(false);
  const [renewText, setRenewText] = useState<string | null>(null);

  // Armed for the payment screen: coming back (or leaving) without paying must not send the next
  // activation of any offer as that other line.
  const armedForPay = useRef(false);
  useEffect(() => {
    // Going to the payment screen takes focus away, which returns here with the mark still set.
    // Regaining focus with the mark set means the subscriber came back, and only then is the flag
    // dropped. On the first focus nothing is armed.
    if (!focused || !armedForPay.current) return;
    armedForPay.current = false;
    disarmChildLine();
  }, [focused]);
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run at unmount only, and the ref gives the
      // mark's value at that moment. It covers the detail being closed without regaining focus.
      if (armedForPay.current) disarmChildLine();
    },
    [],
  );

  useEffect(() => {
    // Each return to the screen records a screen event and scrolls to the top, but the product
    // view is logged once per mount through the viewed ref.
    if (!focused) return;
    RecordScreenEvent(SCREEN);
    scroll.current?.scrollTo({ y: 0, animated: true });
    if (!viewed.current) {
      viewed.current = true;
      productViewed(offer);
    }
  }, [focused, offer]);

  // Set at the tap itself, so a second tap before the next drawing sends nothing.
  const activating = useRef(false);
  const activation = useMutation({
    // Runs after success and after failure alike. Releasing the lock only on success would leave
    // the button dead after a network error.
    onSettled: () => {
      activating.current = false;
    },
    // The plain mark travels with the body only so that the success handler can pass it to
    // resultParams; the request itself gets the body alone.
    mutationFn: ({ body }: { body: Record<string, unknown>; plain: boolean }) => activateOffer(body),
    onError: (error) => {
      // No navigation follows a transport failure: the loader goes away and the subscriber stays
      // on the offer, able to tap again.
      activationEvent(offer, false, '', true);
      reportFailure('offer activation failed in transport')(error);
    },
    onSuccess: (reply, { plain }) => {
      // A reply that cannot be decoded is treated as a refusal with empty texts, so it still
      // reaches the result screen.
      const answer = decodeActivation(reply) ?? { ok: false, message: '', infomsg: '', survey: undefined };
      activationEvent(offer, answer.ok, answer.message, false);
      // The translated text is the fallback header: a refusal without an infomsg is shown as
      // 'TRANSACTION FAILED'.
      navigation.navigate(Routes.DeactivateSuccess, resultParams(answer, offer, opener, plain, translate('transfailed')));
    },
  });
  // One activation at a time: a second tap while one runs sends nothing.
  const activate = (body: Record<string, unknown>, plain: boolean) => {
    if (activating.current) return;
    activating.current = true;
    activation.mutate({ body, plain });
  };

  // The rows come from route params of varying shape, so an error while reading them costs only
  // the related list and not the whole screen.
  const related = useMemo(() => {
    try {
      return relatedOffers(opener, offerid);
    } catch {
      return [];
    }
  }, [opener, offerid]);
  const price = dealPrice(offer, isPostpaid());
  const fifa = isRecord(offer.fifa) ? offer.fifa : {};
  // The icon is passed to the related cards only for 1 or '1', whereas the picture's own badge
  // below accepts any truthy value.
  const fifaShown = fifa.showicon === 1 || fifa.showicon === '1';
  const popup = isRecord(offer.popup) ? offer.popup : {};
  const label = actionLabel(offer, opener);
  // An empty share record counts as none.
  const share = isRecord(offer.share) && Object.keys(offer.share).length > 0 ? offer.share : null;

  // Nothing is activated directly from here. The renew and coins roads only open a popup, whose
  // confirmation sends the request; the others navigate, open the browser or do nothing.
  const act = () => {
    const road = chooseRoad(offer, opener);
    switch (road.road) {
      case 'renew':
        // Fills the line into the translated question; for '66112233' it reads 'Are you sure you
        // want to renew for 66112233?'.
        setRenewText(translate('aysywtrfm').replace('(msisdn)', road.msisdn));
        return;
      case 'info':
        if (road.target.where === 'inapp') {
          // The page gets the offer and the login flag, never the store itself.
          navigation.navigate(Routes.webviewScreen, { type: 'specialdeals', url: road.target.url, item: offer, isLoggedIn });
        } else {
          linking.openInBrowser(road.target.url).catch(reportFailure('offer information page did not open outside'));
        }
        return;
      case 'none':
        return;
      case 'recharge':
        navigation.navigate(Routes.PayStack, { screen: Routes.BillpayRecharge, params: { pgsource: 'recharge' } });
        return;
      case 'coins':
        setCoinsOpen(true);
        return;
      case 'pay':
        // Arming comes before navigating, so the globals are ready when the payment screen opens.
        // The returned value is true only for another line, which limits the later clean-up to
        // hand-overs made by this screen.
        armedForPay.current = armForPayment(offer);
        navigation.navigate(Routes.PaymentScreen, { paytype: 'cvmoffer', offerdata_: offer });
    }
  };

  return (
    <View style={styles.fill}>
      <HeaderBar
        showHeaderTitle
        showBackButton
        statusBarColor={bgcolor ?? globals.pagebackgroundcolor}
        onTitlePress={() => navigation.navigate(Routes.ManageLines)}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View style={[styles.picture, { backgroundColor: bgcolor ?? globals.globalbackgroundcolor ?? Colors.WHITE }]}>
          <RemoteImage type="image" source={text(offer.image)} iwidth={Metrics.WIDTH_180} iheight={Metrics.WIDTH_180} resizeMode="contain" />
          {fifa.showicon ? (
            <View style={styles.badge}>
              <RemoteImage type="image" source={text(fifa.icon)} iwidth={Metrics.WIDTH_30} iheight={Metrics.WIDTH_30} resizeMode="contain" />
            </View>
          ) : null}
        </View>
        <View style={styles.buyPanel}>
          <View>
            {price.price !== null ? (
              <Text style={styles.price} {...UnitTestProps(SCREEN, 'text', 'price')}>
                {price.price}
              </Text>
            ) : null}
            {price.struck !== null ? (
              <Text style={styles.struck} {...UnitTestProps(SCREEN, 'text', 'struck')}>
                {price.struck}
              </Text>
            ) : null}
          </View>
          <PrimaryButton title={label} onPress={act} customStyle={styles.buy} testID={`${SCREEN}_button_action`} />
        </View>
        <View style={styles.textBlock}>
          <ShareRow data={share}>
            <Text style={styles.title} accessibilityRole="header">
              {text(offer.title)}
            </Text>
          </ShareRow>
          <Text style={styles.label}>{translate('details')}</Text>
          <Text style={styles.description}>{text(offer.description)}</Text>
        </View>
        <FifaPointsRow fifa={fifa} />
        {related.length > 0 ? (
          <View>
            <Text style={[styles.title, styles.youMayLike]} accessibilityRole="header">
              {translate('umaylike')}
            </Text>
            <RelatedDealsCarousel data={related} listmodel alldata={raw} fifa={fifaShown ? text(fifa.icon) : null} navigation={navigation} />
          </View>
        ) : null}
      </ScrollView>
      {coinsOpen ? (
        <OfferBottomPopup
          visible
          designmode={2}
          height={POPUP_HEIGHT}
          showInfoIcon
          message={text(popup.activate_message)}
          btnName={translate('PROCEED')}
          tryagainClick={() => {
            setCoinsOpen(false);
            // Only a literal true sends the coin body, with plain set to false. Any other flag
            // that reached this popup sends the ordinary acceptance.
            if (offer.redeemcoins === true) activate(coinBody(offer), false);
            else activate(acceptBody(offer, opener), true);
          }}
          onNegitiveButtonClose={() => setCoinsOpen(false)}
          onClose={() => setCoinsOpen(false)}
        />
      ) : null}
      {renewText !== null ? (
        <OfferBottomPopup
          visible
          designmode={2}
          height={POPUP_HEIGHT}
          showInfoIcon
          message={renewText}
          btnName={label}
          tryagainClick={() => {
            setRenewText(null);
            // Arming waits for the confirmation, so closing the popup leaves the globals
            // untouched. It must precede the activation, because the request uses up the hand-over
            // flag.
            armForRenewal(offer, opener);
            activate(acceptBody(offer, opener), true);
          }}
          onNegitiveButtonClose={() => setRenewText(null)}
          onClose={() => setRenewText(null)}
        />
      ) : null}
      <FullScreenLoader isVisible={activation.isPending} />
    </View>
  );
}

/**
 * Here fifa is the icon's source or null, not the record of that name on an offer.
 */
type CarouselProps = { data: CvmOffer[]; listmodel?: boolean; alldata: unknown; fifa: string | null; navigation: ScreenProps['navigation'] };

/** Up to three other offers of the shown offer's group; each opens this screen again with the same rows. */
export function RelatedDealsCarousel({ data, listmodel, alldata, fifa, navigation }: CarouselProps) {
  // Without listmodel, four or more offers hide the whole block instead of being cut to three. The
  // detail screen sets listmodel, so there only an empty list draws nothing.
  if (data.length === 0 || (data.length > 3 && !listmodel)) return null;
  return (
    <View style={styles.related}>
      {data.map((offer, index) => {
        const own = isRecord(offer.fifa) ? offer.fifa : {};
        const line = relatedPrice(offer, translate('kd'));
        // A card needs its own flag to be the number 1, and the image is the icon handed in, not
        // one of its own. Without a badge, a surprise offer gets the gift sign in the same corner.
        const badge = own.showicon === 1 && fifa ? fifa : null;
        // The index is part of the key so that rows repeating an offer id still have distinct
        // keys. The tap passes all rows along, which lets the next detail build its own related
        // list.
        return (
          <TouchableOpacity
            key={`${text(offer.offerid)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={text(offer.title)}
            style={styles.card}
            onPress={() => NavigateCards(navigation, offer, undefined, SCREEN, alldata as LooseRecord)}
            {...UnitTestProps(SCREEN, 'button', `related_${text(offer.offerid)}`)}
          >
            <RemoteImage type="image" source={text(offer.image)} iwidth={Metrics.WIDTH_60} iheight={Metrics.WIDTH_60} resizeMode="cover" />
            {badge ? (
              <View style={styles.cardBadge}>
                <RemoteImage type="image" source={badge} iwidth={Metrics.WIDTH_20} iheight={Metrics.WIDTH_20} resizeMode="contain" />
              </View>
            ) : offer.isitsurpriseoffer === 1 ? (
              <Text style={styles.cardBadge}>🎁</Text>
            ) : null}
            <View style={styles.fill}>
              <Text style={styles.label} numberOfLines={1}>
                {text(offer.title)}
              </Text>
              <Text style={styles.description} numberOfLines={2}>
                {text(offer.description)}
              </Text>
              <View style={styles.priceLine}>
                {line.struck !== null ? <Text style={styles.struck}>{line.struck}</Text> : null}
                <Text style={styles.label}>{line.price}</Text>
              </View>
            </View>
            <EndChevronGlyph size={16} color={Colors.GREY} rtl={layoutDirection.isRTL()} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** One targeted, surprise or renewal offer and its single action. */
export function SpecialDealsProductDetail({ navigation, route }: ScreenProps) {
  const params = readDealParams(route.params);
  // Params that cannot be read, for instance without a category, give an empty view that still
  // carries the route's test id. Returning here keeps DealDetail's hooks from ever running without
  // an offer.
  if (!params) return <View testID={`screen-${route.name}`} />;
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <DealDetail navigation={navigation} offer={params.item} offerid={params.offerid} opener={params.opener} raw={params.raw} />
    </View>
  );
}

/**
 * The shared detail styles come first, so a name defined in both takes the version given here.
 */
const styles = { ...detailStyles, ...StyleSheet.create({
  buyPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: Metrics.WIDTH_20,
    padding: Metrics.WIDTH_10,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  related: { paddingHorizontal: Metrics.WIDTH_20, gap: Metrics.VERTICAL_10, marginTop: Metrics.VERTICAL_10 },
  card: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_10, padding: Metrics.WIDTH_10, borderRadius: 8, borderWidth: 1, borderColor: Colors.WHITE_GREY },
  cardBadge: { position: 'absolute', top: 4, start: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_8 },
}) };
