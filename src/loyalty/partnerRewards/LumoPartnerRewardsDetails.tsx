/*
 * Shows one partner reward and takes the member through redeeming it. The route's id picks the
 * reward out of the partner catalogue, and the redeem button opens a sheet of its products.
 * CONTINUE closes the sheet and, after a delay, runs the check, which ends in a popup, a confirm
 * question or nothing. CONFIRM then either asks the price of the missing points or posts the
 * redemption, and both ways end in navigation. The check's outcome, the request lock and the
 * pending timers live in refs, since they steer the flow without being drawn.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isFilled, isRecord, nonEmpty, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, checkedA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { useAppSelector } from '@/server/store';
import { NavigateCards } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { TransformLumoPartnerRewards } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { ConfirmModal } from '@/widgets/ConfirmPanel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { VerticalOfferCard } from '@/widgets/OfferCards';
import { BottomSheet, MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';
import { ShareRow } from '@/widgets/ShareRow';
import type { ShareRecord } from '@/shell/appHelpers/share';

import { fetchPointsPrice, partnerRedemptionBody, partnerRows, productsOf, redeemPartnerProduct, usePartnerCatalogueQuery } from '../api/partnerRewards';
import { CheckCircleGlyph, VoucherGlyph } from './glyphs';
import { localMsisdn, checkRedemption, missingPoints, otherRewards } from './redeemCheck';
import { recordRedemption, redemptionResult } from './partnerResult';

/** Timers of the redeem flow. */
export const SHEET_REOPEN_MS = 500;
/**
 * Runs from CONTINUE, which closes the sheet, to the check.
 */
export const CHECK_AFTER_MS = 300;
/**
 * Counted from the check and not from CONTINUE, so the question appears 300 + 500 = 800 ms after
 * the press.
 */
export const CONFIRM_AFTER_MS = 500;
/**
 * Applies when no price came back or the price request failed; with a price the payment screen
 * opens at once.
 */
export const BUY_POINTS_AFTER_MS = 1000;

const SCREEN_NAME = 'lumopartnerrewardsdetails';

/** The reward id and category of the route, as the keyword router places them under `params`. */
export function parseDetailParams(routeParams: unknown): { offerid: unknown; category: unknown } | null {
  // Anything but a record becomes an empty one, so odd route params end in null instead of an
  // exception.
  const outer = isRecord(routeParams) ? routeParams : {};
  // Accepts nested and flat params: { params: { offerid: 3, category: 3 } } and { offerid: 3,
  // category: 3 } give the same result.
  const p = isRecord(outer.params) ? outer.params : outer;
  // Both values are required. If either is missing, the screen stays blank and the catalogue query
  // is switched off.
  if (!isFilled(p.offerid) || !isFilled(p.category)) return null;
  return { offerid: p.offerid, category: p.category };
}

function ProductRow({ product, selected, onPress }: { product: LooseRecord; selected: boolean; onPress: () => void }) {
  // One string serves as visible text and as accessibility label, for example "Gold card for 450
  // Points", so what is read out matches what is seen.
  const label = `${text(product.name)} ${translate('for')} ${text(product.points)} ${translate('points')}`;
  return (
    <TouchableOpacity style={[styles.product, { borderColor: selected ? Colors.VELMAR_RED : Colors.GREY }]} onPress={onPress} {...checkedA11y('radio', selected)} accessibilityLabel={label}>
      <View style={styles.voucher}>
        <VoucherGlyph size={22} color={Colors.VELMAR_RED} />
      </View>
      <Text style={styles.productText} numberOfLines={2}>
        {label}
      </Text>
      {selected ? (
        <View style={styles.check}>
          <CheckCircleGlyph size={20} color={Colors.VELMAR_RED} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** One partner reward: picture, texts, other rewards of its category, and its redemption. */
export default function LumoPartnerRewardsDetails({ navigation, route }: ScreenProps<'lumopartnerrewardsdetails'>) {
  useToggleTabBar({ navigation, route, screenName: SCREEN_NAME, show: true });
  const detail = useMemo(() => parseDetailParams(route.params), [route.params]);
  const offerid = detail?.offerid;
  // Hooks must run in the same order on each render, so missing params are passed on as a flag
  // here and the early return comes after the last hook.
  const query = usePartnerCatalogueQuery(detail !== null);
  const lumobgcolor = useAppSelector((state) => state.userData.lumobgcolor);
  const rows = partnerRows(query.data);
  const groups = useMemo(() => (rows ? TransformLumoPartnerRewards(rows) : []), [rows]);
  // Ids are compared as text, so 3 from the catalogue matches "3" from a link. Null means the
  // catalogue has arrived without this id, which is drawn differently from a failed query.
  const reward = useMemo(() => (rows ? (rows.find((r) => text(r.id) === text(offerid)) ?? null) : null), [rows, offerid]);
  const others = useMemo(() => (reward ? otherRewards(groups, reward, offerid) : []), [groups, reward, offerid]);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [selected, setSelected] = useState<LooseRecord | null>(null);
  // Null means closed: the text is both the content of the dialog and its visibility. The popup
  // text below works the same way.
  const [confirmText, setConfirmText] = useState<string | null>(null);
  const [popupText, setPopupText] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // Written when the check's result is shown and read by `confirm`, to decide between buying
  // points and redeeming.
  const shortfall = useRef(false);
  // Limits the product view event to one per mounted screen, even if the catalogue rows change
  // later.
  const viewed = useRef(false);
  // A ref changes at once, whereas the `loading` state is seen after the next render; a second
  // press in between is stopped by the ref alone.
  const sending = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels pending steps on unmount, so a left screen neither opens a dialog nor navigates. Ids
  // of timers that already fired stay in the list, and clearing those does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Delayed steps of the flow must go through this helper, or the unmount cleanup will not know
  // them.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  useEffect(() => {
    if (offerid === undefined) return;
    RecordScreenEvent('LuMoPartnerDetails');
  }, [offerid]);

  useEffect(() => {
    // Waits for the catalogue, because the reward's name is part of the event.
    if (!rows || viewed.current) return;
    viewed.current = true;
    RecordlogEvents('Lumo Product Viewed', {
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      'Product Viewed': reward ? text(reward.name) : undefined,
      Status: 'Success',
      'Status Description': 'Success',
      'Login Type': text(globals.logintype),
    });
  }, [rows, reward]);

  if (!detail) return <View style={styles.screen} />;
  // Includes refetches, so the loader also replaces a reward already on screen. The component
  // stays mounted meanwhile and keeps its selection and timers.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.screen}>
        <HeaderBar showBackButton headerTitle={localMsisdn(globals.customerprofile?.Msisdn)} isHeaderTextPressDisabled={false} onTitlePress={() => navigation.navigate(Routes.ManageLines)} lumo />
        <FullScreenLoader isVisible />
      </View>
    );
  }
  if (query.isError || !rows) return <ErrorView showcard data={query.data} error={query.error ?? undefined} />;

  const header = <HeaderBar showBackButton headerTitle={translate('partnerrewards')} isHeaderTextPressDisabled statusBarColor={Colors.VELMAR_RED} tintColor={Colors.WHITE} lumo />;
  if (!reward) {
    return (
      <View style={styles.screen}>
        {header}
        <ErrorView showcard defmessage={translate('nooffer')} />
      </View>
    );
  }
  const products = productsOf(reward);
  // Read from the globals on each render for the sheet's text alone. A change there does not
  // redraw the screen by itself.
  const points = isRecord(globals.LumoDashboard) ? text(globals.LumoDashboard.RewardPoints) : '';

  const openSheet = () => {
    // Preselects the first product, so CONTINUE works without a tap. With no products the
    // selection is null and the check receives null.
    setSelected(products[0] ?? null);
    // A press while the sheet is open closes it and opens it again after 500 ms.
    if (sheetOpen) {
      setSheetOpen(false);
      later(SHEET_REOPEN_MS, () => {
        // Set again because a tap on another row during the wait could have moved the selection.
        setSelected(products[0] ?? null);
        setSheetOpen(true);
      });
    } else setSheetOpen(true);
  };

  const runCheck = (product: LooseRecord | null) => {
    // Clears the outcome of an earlier check, so that an old shortfall cannot send this product to
    // the purchase of points.
    shortfall.current = false;
    try {
      const check = checkRedemption(product);
      // No result means nothing to tell the member, and the flow stops without a message.
      if (!check) return;
      // Ends the flow with a popup: no confirm question follows, so nothing can be posted from
      // here.
      if (check.kind === 'notPrimary') {
        setPopupText(check.message);
        return;
      }
      later(CONFIRM_AFTER_MS, () => {
        // Stored together with the question it belongs to. With 300 points against 450 the kind is
        // "shortfall", and CONFIRM then buys 150 points instead of redeeming.
        shortfall.current = check.kind === 'shortfall';
        setConfirmText(check.message);
      });
    } catch (error) {
      recordFailure('partner redemption check', error);
    }
  };

  // Asks what the missing points cost. The amount is worked out again at this moment, and no
  // redemption is posted on this path.
  const buyMissing = (product: LooseRecord) => {
    const missing = missingPoints(product);
    const toBuyPoints = () => later(BUY_POINTS_AFTER_MS, () => navigation.navigate(Routes.LumoBuyPoints));
    // The second handler covers a failed request alone; an exception thrown in the first handler
    // would not reach it.
    fetchPointsPrice(missing).then(
      (price) => {
        // Without a price there is nothing to pay, so the member goes to choose points instead.
        // With one, 150 missing points at "1.500" travel as { "150": "1.500" }.
        if (price === null) toBuyPoints();
        else navigation.navigate(Routes.PaymentScreen, { paytype: 'lumo', offerdata_: { [String(missing)]: price } });
      },
      (error: unknown) => {
        recordFailure('points price', error);
        toBuyPoints();
      },
    );
  };

  const redeem = (product: LooseRecord) => {
    // One redemption at a time: a second CONFIRM while one is posted sends nothing.
    if (sending.current) return;
    // Must be set before the request starts, as the guard above relies on it.
    sending.current = true;
    setLoading(true);
    // Called first in both outcomes, so the lock and the loader are released before leaving for
    // the result screen. It clears the selection, which is why the handlers use the `product`
    // argument and not `selected`.
    const done = () => {
      sending.current = false;
      setLoading(false);
      setSelected(null);
      setSheetOpen(false);
    };
    redeemPartnerProduct(partnerRedemptionBody(product)).then(
      (reply) => {
        done();
        // A reply that is not an envelope is a failure like a lost connection.
        if (!reply) {
          navigation.navigate(Routes.DeactivateSuccess, redemptionResult('failed', product));
          return;
        }
        // Status "0" counts as success. A refusal is recorded too and goes to the same result
        // screen, with its reply deciding what is shown there.
        recordRedemption(product, reply.status === '0', reply.message);
        navigation.navigate(Routes.DeactivateSuccess, redemptionResult(reply, product));
      },
      (error: unknown) => {
        done();
        recordFailure('partner redemption', error);
        navigation.navigate(Routes.DeactivateSuccess, redemptionResult('failed', product));
      },
    );
  };

  // Closes the question before acting, so it does not stay open behind the loader or the next
  // screen. Cancelling clears the text alone and leaves the selection as it was.
  const confirm = () => {
    setSheetOpen(false);
    setConfirmText(null);
    // Without a selected product neither request can be built, so CONFIRM then just closes the
    // dialog.
    if (!selected) return;
    if (shortfall.current) buyMissing(selected);
    else redeem(selected);
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.picture, { backgroundColor: nonEmpty(lumobgcolor) ? lumobgcolor : Colors.VELMAR_RED }]}>
          <RemoteImage type="image" source={text(reward.image)} iwidth={124} iheight={124} resizeMode="contain" />
        </View>
        <TouchableOpacity style={styles.redeem} onPress={openSheet} disabled={loading} {...buttonA11y(translate('redeemvoucher'))}>
          <Text style={styles.redeemText}>{translate('redeemvoucher')}</Text>
        </TouchableOpacity>
        {isRecord(reward.share) && Object.keys(reward.share).length > 0 ? (
          <ShareRow data={reward.share as ShareRecord}>
            <Text style={styles.title}>{text(reward.name)}</Text>
          </ShareRow>
        ) : (
          <Text style={styles.title}>{text(reward.name)}</Text>
        )}
        <Text style={styles.heading}>{nonEmpty(reward.description_label) ? reward.description_label : translate('details')}</Text>
        <Text style={styles.desc}>{text(reward.description)}</Text>
        {others.length > 0 ? (
          <View>
            <View style={styles.separator} />
            <Text style={styles.heading}>{translate('umaylike')}</Text>
            <CardCarousel<LooseRecord>
              carouseldata={others}
              cardtype={2}
              RenderCarousel={({ item }) => (
                <VerticalOfferCard
                  type="1"
                  imagerectange
                  img={text(item.image)}
                  title={text(item.name)}
                  itemdata={{ action_button_text: translate('EXPLORE') }}
                  onItemPressed={() => NavigateCards(navigation, item, undefined, SCREEN_NAME)}
                />
              )}
            />
          </View>
        ) : null}
      </ScrollView>
      <BottomSheet isOpen={sheetOpen} openFlex={1} enableTouchDismiss onClose={() => setSheetOpen(false)}>
        <View style={styles.sheet}>
          <Text style={styles.current}>{`${translate('currentpoints')}${points}`}</Text>
          {/* One product is chosen for the redemption. */}
          <ScrollView style={{ maxHeight: Dimensions.get('window').height / 2 }} accessibilityRole="radiogroup">
            {products.map((product, index) => (
              <ProductRow key={`${text(product.id)}_${index}`} product={product} selected={product === selected} onPress={() => setSelected(product)} />
            ))}
          </ScrollView>
          <TouchableOpacity
            style={styles.redeem}
            onPress={() => {
              setSheetOpen(false);
              // Holds the product chosen at the press, so the delayed check judges this one even
              // if the selection changes within the 300 ms.
              const product = selected;
              later(CHECK_AFTER_MS, () => runCheck(product));
            }}
            {...buttonA11y(translate('continue'))}
          >
            <Text style={styles.redeemText}>{translate('continue')}</Text>
          </TouchableOpacity>
        </View>
      </BottomSheet>
      <ConfirmModal visible={confirmText !== null} message={confirmText ?? ''} confirmbtn={translate('confirm')} modalHeight={300} onOk={confirm} onCancel={() => setConfirmText(null)} />
      <MessagePopup visible={popupText !== null} message={popupText} onClose={() => setPopupText(null)} />
      {loading ? <FullScreenLoader isVisible /> : null}
    </View>
  );
}

/**
 * The `redeem` style is shared by the button on the page and CONTINUE in the sheet. Start and end
 * margins are used in the product row so that its icons swap sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: Metrics.HEIGHT_40 },
  picture: { alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.HEIGHT_16 },
  redeem: { alignSelf: 'center', backgroundColor: Colors.VELMAR_RED, borderRadius: Metrics.BORDER_RADIUS_25, paddingHorizontal: Metrics.WIDTH_20, paddingVertical: Metrics.HEIGHT_10, marginVertical: Metrics.HEIGHT_16 },
  redeemText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, marginHorizontal: Metrics.WIDTH_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  heading: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, marginHorizontal: Metrics.WIDTH_16, marginTop: Metrics.HEIGHT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  desc: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, marginHorizontal: Metrics.WIDTH_16, marginTop: Metrics.HEIGHT_8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  separator: { height: 1, backgroundColor: Colors.SILVER, marginHorizontal: Metrics.WIDTH_16, marginTop: Metrics.HEIGHT_16 },
  sheet: { padding: Metrics.WIDTH_16, backgroundColor: Colors.WHITE },
  current: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, marginBottom: Metrics.HEIGHT_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  product: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: Metrics.BORDER_RADIUS_10, padding: Metrics.WIDTH_10, marginBottom: Metrics.HEIGHT_8 },
  voucher: { marginEnd: Metrics.WIDTH_10 },
  productText: { flex: 1, color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  check: { marginStart: Metrics.WIDTH_10 },
});
