/*
 * Lets the user pick an amount of points and hands that amount with its price to the payment
 * screen. The opening query supplies the offered amounts, and the first one is preselected; other
 * amounts come from the stepper in the sheet, each priced by its own lookup. Both ways write the
 * shared `amount`, and the offer, the shown price and the marked card are worked out from it on
 * each render, together with the options and the last lookup. Focus, blur and a changed answer put
 * the choice back to the first option.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, checkedA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { layoutDirection } from '@/platform/layoutDirection';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { CheckoutFooter } from '@/widgets/CheckoutFooter';
import { HeaderBar } from '@/widgets/HeaderBar';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet } from '@/widgets/popups';

import { useBuyPointsQuery, usePointsPriceLookup, type PointsOption } from '../api/points';
import { EndAngle, storedPoints } from '../common/points';
import { PointsStepper } from '../common/PointsStepper';
import { useStartupGuard } from '../common/useStartupGuard';
import { isOffered, pointsOffer, priceOf, type LookedUpPrice, type LumoPointsOffer } from './offer';

const SCREEN = 'LumoBuyPoints';
/** From the sheet, the payment screen opens this long after the sheet is told to close. */
export const SHEET_CLOSE_MS = 300;
/**
 * Four digits, in step with the maxLength of 4 that the stepper gets beside it.
 */
const CEILING = '9999';
/** A backdrop tap this soon after opening is the opening tap itself. */
const OPENING_TAP_MS = 400;

/**
 * Holds no state: the border and the tick both follow `selected`, which the screen derives from
 * the amount. The accessibility label comes after the spread props, so it wins over a label set by
 * them, and it reads number and unit as one phrase, such as "500 POINTS".
 */
function OptionCard({ option, selected, onPress }: { option: PointsOption; selected: boolean; onPress: () => void }) {
  const { translate } = useTranslation();
  const rtl = layoutDirection.isRTL();
  return (
    <TouchableOpacity
      style={[styles.card, selected ? styles.cardChosen : null]}
      onPress={onPress}
      {...UnitTestProps(SCREEN, 'button', option.points)}
      {...checkedA11y('radio', selected)}
      accessibilityLabel={`${option.points} ${translate('points').toUpperCase()}`}
    >
      <View style={[styles.star, rtl ? styles.starTurned : null]}>
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill={Colors.DARK_YELLOW} />
        </Svg>
      </View>
      {selected ? (
        <View style={styles.tick} {...UnitTestProps(SCREEN, 'image', 'tick')}>
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Circle cx={12} cy={12} r={11} fill={Colors.VELMAR_RED} />
            <Path d="M7 12.5l3.2 3.2L17 9" stroke={Colors.WHITE} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        </View>
      ) : null}
      <Text style={styles.cardPoints}>{option.points}</Text>
      <Text style={styles.cardLabel}>{translate('points').toUpperCase()}</Text>
      <View style={styles.priceRow}>
        <Text style={styles.cardPrice}>{`${translate('kd')} ${option.price}`}</Text>
        <EndAngle size={12} color={Colors.VELMAR_RED} />
      </View>
    </TouchableOpacity>
  );
}

/** Sells points: the server's amounts in a grid, any other amount stepped and priced in a sheet. */
export default function LumoBuyPoints({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  useStartupGuard(navigation, route.name);
  useToggleTabBar({ navigation, route, screenName: route.name, show: false });
  const query = useBuyPointsQuery();
  const lookup = usePointsPriceLookup();
  const answer = query.data;
  // A fetch again with the same content (new transaction id) is no new answer.
  const signature = answer ? JSON.stringify(answer) : '';
  // Parsing the signature keeps the same array until the content changes. selectFirst depends on
  // this array, so a fresh one on each render would rerun the focus effect and throw away the
  // user's choice. No answer gives an empty list.
  const options = useMemo<PointsOption[]>(() => (signature === '' ? [] : (JSON.parse(signature) as { options: PointsOption[] }).options), [signature]);
  const statusOk = answer?.status === '0';

  // Read just to know whether a choice was ever made, for the page footer's value. The marked card
  // follows `amount`, so stepping to 600 leaves this at the earlier option while no card is
  // marked.
  const [selected, setSelected] = useState<PointsOption | null>(null);
  // Kept as text, like the option keys it is compared with; '0' stands for no amount yet and
  // yields an empty offer.
  const [amount, setAmount] = useState('0');
  // Carries its own points next to the price, so that a price found for 800 can be told apart from
  // one for 900.
  const [lookedUp, setLookedUp] = useState<LookedUpPrice | null>(null);
  const [looking, setLooking] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Starting at 0 means the elapsed time is huge before the first opening, so the opening-tap
  // check blocks nothing then.
  const openedAt = useRef(0);
  // Clears a pending move to payment on unmount; without this the timer could still navigate after
  // the screen is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Lets selectFirst read the latest amount without depending on it. With `amount` as a
  // dependency, each step would create a new selectFirst, rerun the focus effect and jump back to
  // the first option.
  const amountNow = useRef(amount);
  useEffect(() => {
    amountNow.current = amount;
  }, [amount]);

  const selectFirst = useCallback(() => {
    const first = options[0];
    // Two cases end here: an answer without options, which changes nothing, and options under a
    // status other than "0", where just the sheet is adjusted.
    if (!statusOk || !first) {
      // Known options without a selection: the sheet is open exactly when the amount is not offered.
      if (options.length > 0) setSheetOpen(!isOffered(amountNow.current, options));
      return;
    }
    setLookedUp(null);
    setSelected(first);
    // The amount has to be reset along with the selection, because the offer is built from the
    // amount; otherwise a stepped amount would stay on sale beside a newly selected first option.
    setAmount(first.points);
    setSheetOpen(false);
  }, [options, statusOk]);

  // The first option again on every focus and blur (a return from the payment screen starts over).
  useFocusEffect(
    useCallback(() => {
      selectFirst();
      // As cleanup this runs on blur, and also once with the old options before the effect runs
      // again for new ones. The payment screen has already received its offer by the time the blur
      // resets the amount here.
      return selectFirst;
    }, [selectFirst]),
  );
  // ...and whenever the opening answer arrives or changes.
  const [seenAnswer, setSeenAnswer] = useState('');
  // State is set during render so that React renders again at once, before the page can show the
  // new options with the old amount. Storing the signature first ends the loop: the next pass
  // finds both equal. The sheet is left to the focus effect, which reruns when the options change.
  if (seenAnswer !== signature) {
    setSeenAnswer(signature);
    const first = answer?.options[0];
    if (answer?.status === '0' && first) {
      setLookedUp(null);
      setSelected(first);
      setAmount(first.points);
    }
  }

  // Covers a refetch as well as the first load, even when an answer is already held. The early
  // returns must stay below the hooks, which React needs in the same order on each render.
  if (query.isFetching) return <FullScreenLoader isVisible />;
  // A failed refetch lands here even with older data in hand. A successful request whose reply had
  // no usable response also does; it has no error object, so the card gets undefined.
  if (query.isError || !answer) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {/* Back only: the tab bar is hidden here and the stacks allow no swipe back. */}
        <HeaderBar showBackButton headerTitle="" showHeaderTitle={false} isHeaderTextPressDisabled showBanner={false} showAlertIcon={false} showChatIcon={false} statusBarColor={Colors.WHITE} />
        <View style={styles.errorPage}>
          <ErrorView showcard defmessage={translate('unable')} error={query.error ?? undefined} />
        </View>
      </View>
    );
  }

  // An offered amount uses its listed price, another one uses the lookup if its points match. With
  // 500 offered, amount 600 and a lookup of 600 at 6.000 give { '600': '6.000' }; amount 900 with
  // a lookup of 800 gives {}, and the empty object turns CONTINUE off.
  const offer: LumoPointsOffer = pointsOffer(amount, options, lookedUp);
  const price = priceOf(amount, options, lookedUp);
  const toPayment = () => navigation.navigate(Routes.PaymentScreen, { paytype: 'lumo', offerdata_: offer });

  // The amount changes before its price is known. Until the lookup returns, an amount that is not
  // offered has no matching price, so the offer is empty and cannot be bought.
  const step = (next: string) => {
    setAmount(next);
    setLooking(true);
    // On quick steps React Query runs these per-call callbacks for the latest mutate alone, so an
    // earlier reply does not end the loading state of a later one.
    lookup.mutate(next, {
      onSuccess: (found) => {
        setLooking(false);
        // Filed under the amount that was asked for. A refusal (null) leaves the older lookup in
        // place, which is harmless as its points differ from the new amount.
        if (found !== null) setLookedUp({ points: next, price: found });
      },
      onError: (failure) => {
        setLooking(false);
        recordFailure('points price lookup', failure);
      },
    });
  };

  const openSheet = () => {
    openedAt.current = Date.now();
    setSheetOpen(true);
  };
  // The tap that opened the sheet may land on its backdrop while the sheet still slides up.
  const closeByBackdrop = () => {
    // A tap 399 ms after opening is ignored, one at 400 ms closes. Closing keeps the stepped
    // amount, so the page footer then sells that amount.
    if (Date.now() - openedAt.current >= OPENING_TAP_MS) setSheetOpen(false);
  };

  // Follows the current amount and not the selected card: after a step to 600 priced 6.000 the
  // page footer shows 6.000, and after a refused 900 it shows 0.
  const mainValue = selected && price !== null ? price : '0';
  // An odd count gets a null, drawn as an empty cell, so the two-column grid has full rows: three
  // options make four cells.
  const cells: (PointsOption | null)[] = options.length % 2 === 1 ? [...options, null] : options;
  // Digits only and above zero: '600' passes, '' and '0' do not, and the sheet then shows a spacer
  // in place of its footer.
  const positive = /^\d+$/.test(amount) && Number(amount) > 0;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={translate('buypoints')} isHeaderTextPressDisabled showBanner={false} statusBarColor={Colors.WHITE} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.current}>{`${translate('currentpoints')}${storedPoints() || '0'}`}</Text>
        <Text style={styles.prompt}>{translate('selectPointsToBuy')}</Text>
        <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={translate('selectPointsToBuy')}>
          {cells.map((option, index) =>
            option === null ? (
              <View key="filler" style={styles.filler} />
            ) : (
              <OptionCard
                key={`${option.points}_${index}`}
                option={option}
                selected={option.points === amount}
                onPress={() => {
                  // An offered amount brings its own price, so no lookup is sent and the old one
                  // can go.
                  setLookedUp(null);
                  setSelected(option);
                  setAmount(option.points);
                }}
              />
            ),
          )}
        </View>
        <TouchableOpacity style={styles.more} onPress={openSheet} {...UnitTestProps(SCREEN, 'button', 'more')} {...buttonA11y(translate('more').toUpperCase())}>
          <Text style={styles.moreText}>{translate('more').toUpperCase()}</Text>
        </TouchableOpacity>
      </ScrollView>
      <CheckoutFooter title={translate('lumoPoints')} value={mainValue} isEmpty={Object.keys(offer).length === 0} onPress={toPayment} />
      <BottomSheet isOpen={sheetOpen} openFlex={1} enableTouchDismiss onClose={closeByBackdrop}>
        <KeyboardDismissArea style={styles.sheet}>
          <Text style={styles.sheetTitle}>{translate('selectPointsToBuy')}</Text>
          <PointsStepper value={amount} onValueChange={step} maxValue={CEILING} maxLength={4} showLoading={looking} />
          <Text style={styles.sheetLabel}>{translate('points').toUpperCase()}</Text>
          {looking ? <ActivityIndicator size="large" color={Colors.VELMAR_RED} {...UnitTestProps(SCREEN, 'view', 'looking')} /> : null}
          <View style={styles.sheetFooter}>
            {positive ? (
              <CheckoutFooter
                title={translate('lumoPoints')}
                value={price ?? ''}
                showloading={looking}
                isEmpty={Object.keys(offer).length === 0}
                onPress={() => {
                  setSheetOpen(false);
                  // The timer keeps the toPayment of this render, and with it the offer as it
                  // stood at the press; later state changes do not alter what is sent. It is
                  // stored so that unmounting can cancel it.
                  timers.current.push(setTimeout(toPayment, SHEET_CLOSE_MS));
                }}
              />
            ) : (
              <View style={styles.footerSpace} />
            )}
          </View>
        </KeyboardDismissArea>
      </BottomSheet>
    </View>
  );
}

/**
 * Measured once when the module loads, so a later change of window size has no effect. A window
 * 900 high gives a sheet content height of 500.
 */
const SHEET_HEIGHT = Dimensions.get('window').height / 1.8;

/**
 * The start, end and marginEnd values follow the layout direction, so star and tick change sides
 * in right-to-left layouts by themselves; just the star's rotation needs the rtl check in
 * OptionCard.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  errorPage: { flex: 1, backgroundColor: Colors.WHITE, justifyContent: 'center' },
  content: { paddingHorizontal: Metrics.WIDTH_16, paddingBottom: 150 },
  current: { marginTop: Metrics.VERTICAL_20, textAlign: 'center', fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  prompt: { marginTop: Metrics.VERTICAL_10, marginBottom: Metrics.VERTICAL_10, textAlign: 'center', fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', marginBottom: Metrics.VERTICAL_10, paddingVertical: Metrics.VERTICAL_15, borderRadius: Metrics.BORDER_RADIUS_10, borderWidth: 1, borderColor: Colors.TOO_LIGHT_GREY, backgroundColor: Colors.WHITE, alignItems: 'center' },
  cardChosen: { borderColor: Colors.VELMAR_RED, borderWidth: 1.7 },
  filler: { width: '48%' },
  star: { position: 'absolute', top: Metrics.VERTICAL_5, start: Metrics.WIDTH_8 },
  starTurned: { transform: [{ rotate: '75deg' }] },
  tick: { position: 'absolute', top: -Metrics.VERTICAL_8, end: -Metrics.WIDTH_5 },
  cardPoints: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_30, color: Colors.VELMAR_BLACK },
  cardLabel: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.VERTICAL_5 },
  cardPrice: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED, marginEnd: Metrics.WIDTH_4 },
  more: { marginTop: Metrics.VERTICAL_10, height: Metrics.HEIGHT_45, borderRadius: Metrics.BORDER_RADIUS_25, borderWidth: 1, borderColor: Colors.VELMAR_RED, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16 },
  sheet: { width: '100%', height: SHEET_HEIGHT, paddingTop: Metrics.VERTICAL_20, paddingHorizontal: Metrics.WIDTH_16 },
  sheetTitle: { textAlign: 'center', fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK },
  sheetLabel: { textAlign: 'center', fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK },
  sheetFooter: { flex: 1, justifyContent: 'flex-end' },
  footerSpace: { height: 50 },
});
