/*
 * Shows one offer with its price, text, renewal switch, gift button and suggestions, and takes the
 * user to payment. OfferDetailsScreen checks the route params and mounts DetailsContent only when
 * they are complete. The offer then comes from the catalogue query for add-ons and bundles, or
 * from a global list for running-out offers, and both give the same lookup of an offer and its
 * suggestions. Buying ends in pay, but a prepaid line's bundle first asks for its status and may
 * need an answer in a popup.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appState } from '@/platform/appState';
import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Metrics } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { OfferBottomPopup } from '@/widgets/BottomPopup';
import { PrimaryButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet } from '@/widgets/popups';
import { FifaPointsRow } from '@/widgets/FifaPointsRow';
import { RemoteImage } from '@/widgets/RemoteImage';

import { decodeActionReply, fetchBundleStatus } from '../api/offerActions';
import { decodeCatalogueReply, useCatalogueQuery } from '../api/catalogue';
import { GiftOfferPopup } from '../gift/GiftOfferPopup';
import { CategorySection } from './CategorySection';
import { KIND_SETTINGS, type ShopKind } from './kinds';
import { fifaBadge, findOffer, giftPressable, renewalAllowed, sameId, shownPrice, type OfferLookup, type ShopOffer } from './offers';
import { RunningOutOffersList } from './RunningOutOffersList';
import { detailStyles } from '../detailStyles';
import { OfferTextBlock, RenewalRow, useRenewalSchedule } from '../offerDetailParts';

export type DetailKind = ShopKind | 'runningout';

const SCREEN = 'OfferDetails';
const YOU_MAY_LIKE = 3;

/**
 * Wait before a running-out offer scrolls to its top; each change of clickdetails starts it
 * afresh.
 */
const RUNNING_OUT_SCROLL_MS = 500;

/** The route's {offerid, category}; either missing gives nothing. */
export function readOfferParams(params: unknown): { offerid: string | number; category: string } | undefined {
  // The params are nested as { params: { offerid, category } }, so two levels are unwrapped.
  const inner = paramsRecord(paramsRecord(params).params);
  const { offerid, category } = inner;
  // Numbers are accepted as they are, 0 included; only an empty string or another type is refused.
  if ((typeof offerid !== 'string' && typeof offerid !== 'number') || offerid === '') return undefined;
  if (typeof category !== 'string' || category === '') return undefined;
  return { offerid, category };
}

/**
 * Finds a running-out offer in the global list, where entries that are no records are skipped. The
 * suggestions are the first other offers in list order: of five offers, four remain and three are
 * shown.
 */
function runningOutLookup(offerid: unknown): OfferLookup | undefined {
  const list = (globals.runningoutinternet ?? []).filter(isRecord) as ShopOffer[];
  const offer = list.find((o) => sameId(o.offerid, offerid));
  if (!offer) return undefined;
  // The opened offer is left out by identity, not by id, so another record with the same id may
  // still be suggested.
  return { offer, youMayLike: list.filter((o) => o !== offer).slice(0, YOU_MAY_LIKE) };
}

/**
 * Both event shapes share the common fields. The running-out kind returns early because
 * KIND_SETTINGS is indexed by shop kinds only, and its event carries no price or category details.
 */
function productViewed(kind: DetailKind, offer: ShopOffer): void {
  const common = {
    'Mobile Number': text(globals.customerprofile?.Msisdn),
    ProductDetails: text(offer.title),
    Status: 'Success',
    'Status Description': 'Success',
    'Login Type': text(globals.logintype),
  };
  if (kind === 'runningout') {
    RecordlogEvents('ProductViewed', { ...common, ProductCategory: 'Running out of internet' });
    return;
  }
  RecordlogEvents('ProductViewed', {
    ...common,
    ProductCategory: KIND_SETTINGS[kind].productCategory,
    'product name': text(offer.title),
    price: text(offer.price) || text(offer.dofferbaseprice),
    subcategory: text(offer.offerSubGroup),
    category: text(offer.offerdiscategory),
  });
}

function DetailsContent({ kind, offerid, navigation }: { kind: DetailKind; offerid: string | number; navigation: ScreenProps['navigation'] }) {
  const focused = useIsFocused();
  const { bgcolor } = useScreenBgColor();
  // The query hook has to be called for every kind, so a running-out offer borrows the add-on
  // request. The condition passed with it is false for that kind.
  const catalogueKind: ShopKind = kind === 'runningout' ? 'addons' : kind;
  // A bundle's catalogue is asked for only while the screen has focus; an add-on's does not depend
  // on focus.
  const query = useCatalogueQuery(KIND_SETTINGS[catalogueKind].catalogue, kind === 'addons' || (kind === 'bundles' && focused));
  const reply = useMemo(() => decodeCatalogueReply(query.data), [query.data]);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state: it outlasts re-renders and setting it causes none.
  const viewed = useRef(false);

  const [giftOpen, setGiftOpen] = useState(false);
  const [statusPopup, setStatusPopup] = useState<LooseRecord | null>(null);

  // Another offer on the same screen: the renewal switch starts off again for it.
  const renewal = useRenewalSchedule(offerid, 'renewal request failed in transport');

  // For the two catalogue kinds the reply must be usable as well as decoded, otherwise there is no
  // offer and an error view below takes over.
  const found = useMemo(() => {
    if (kind === 'runningout') return runningOutLookup(offerid);
    return reply.usable && reply.catalogue ? findOffer(reply.catalogue.data, offerid) : undefined;
  }, [kind, offerid, reply]);
  const offer = found?.offer;

  useEffect(() => {
    if (kind !== 'bundles') RecordScreenEvent(kind === 'addons' ? 'AddonsDetails' : 'RunningoutofinternetDetails');
    // Another offer, or focus coming back to a bundle, starts the page at its top. The optional
    // call covers the renders where the loader or an error stands in place of the scroll view.
    if (kind === 'addons' || (kind === 'bundles' && focused)) scroll.current?.scrollTo({ y: 0, animated: true });
  }, [kind, offerid, focused]);
  // A running-out offer opened again by a link goes back to its top once the page has settled.
  const clicked = kind === 'runningout' ? globals.clickdetails : null;
  // clicked is a dependency only so that a new value runs the effect again. The cleanup drops the
  // earlier timer, so two quick openings scroll once, 500 ms after the second.
  useEffect(() => {
    if (kind !== 'runningout') return undefined;
    const timer = setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), RUNNING_OUT_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [kind, clicked]);
  useEffect(() => {
    if (kind === 'bundles') RecordScreenEvent('BundleDetails');
  });
  useEffect(() => {
    // The flag is set before the event is sent, so a refetch that yields a new offer object does
    // not send it again.
    if (!offer || viewed.current) return;
    viewed.current = true;
    productViewed(kind, offer);
  }, [kind, offer]);
  useEffect(
    () =>
      appState.addChangeListener((state) => {
        // Coming back to the foreground closes the gift and status popups. The effect has no
        // dependencies, so there is one subscription per mount, and what addChangeListener returns
        // is handed to React as the cleanup.
        if (state !== 'active') return;
        setGiftOpen(false);
        setStatusPopup(null);
      }),
    [],
  );

  // extra is spread last and so could replace paytype or the offer; the one caller that uses it
  // adds isoptout.
  const pay = (paytype: string, extra: LooseRecord = {}) => navigation.navigate(Routes.PaymentScreen, { offerdata_: offer, paytype, ...extra });

  const bundleStatus = useMutation({
    mutationFn: fetchBundleStatus,
    onError: reportFailure('bundle status failed in transport'),
    onSuccess: (result) => {
      const answer = decodeActionReply(result);
      // A reply that cannot be decoded neither opens the popup nor buys.
      if (!answer) return;
      // Enrolled in automatic card payment: ask first. Every other answer buys the bundle as it is.
      if (answer.ok && answer.response?.isenrolled === true) setStatusPopup(answer.response);
      else pay('bundles');
    },
  });

  const header = (
    <HeaderBar
      showHeaderTitle
      showBackButton
      statusBarColor={bgcolor ?? globals.pagebackgroundcolor}
      onTitlePress={() => navigation.navigate(Routes.ManageLines)}
    />
  );

  // Running-out offers skip the loader, since their list is already in memory. For the others this
  // test has to come before the error views, or a first load would show as a missing offer.
  if (kind !== 'runningout' && (query.isLoading || query.isFetching)) {
    return (
      <View style={styles.fill}>
        {header}
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // Add-ons stop here with the server's own error and no header. An unusable bundle reply leaves
  // offer undefined and ends in the view with the header below.
  if (kind === 'addons' && !reply.usable) {
    return <ErrorView data={reply.envelope} error={query.error} showcard />;
  }
  if (kind === 'runningout' && (globals.runningoutinternet ?? []).length === 0) {
    return <ErrorView defmessage={translate('nooffer')} showcard />;
  }
  // Past this point both offer and found are defined, which is why found.youMayLike is read
  // without a check.
  if (!offer) {
    return (
      <View style={styles.fill}>
        {header}
        <ErrorView defmessage={translate('nooffer')} showcard />
      </View>
    );
  }

  const price = shownPrice(offer);
  // The empty object lets the fields be read when the offer has no points record; showicon is then
  // undefined and the badge is left out.
  const fifa = isRecord(offer.fifa) ? offer.fifa : {};
  // The pay type is fixed for add-ons and bundles, while a running-out offer names its own in
  // paymenttype. The plan type is upper-cased first, so 'prepaid' and 'PREPAID' take the same
  // path.
  const buy = () => {
    if (kind === 'addons') pay('addons');
    else if (kind === 'runningout') pay(text(offer.paymenttype));
    else if (text(globals.rateplantype).toUpperCase() === 'PREPAID') {
      // A second press while the status request is in flight does nothing, so one request leads to
      // at most one purchase.
      if (!bundleStatus.isPending) bundleStatus.mutate();
    } else pay('bundles');
  };
  // Two separate conditions: the exact string 'T' makes the gift button appear, and giftPressable
  // decides whether it works or is shown faded and disabled.
  const giftShown = kind !== 'runningout' && offer.isgiftenabled === 'T';
  const giftActive = giftPressable(offer);
  const youMayLike = found.youMayLike;

  return (
    <View style={styles.fill}>
      {header}
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <View style={[styles.picture, { backgroundColor: globals.pagebackgroundcolor ?? Colors.WHITE }]}>
          <RemoteImage type="image" source={text(offer.imageurl)} iwidth={Metrics.WIDTH_180} iheight={Metrics.WIDTH_180} resizeMode="contain" />
          {kind !== 'runningout' && fifa.showicon ? (
            <View style={styles.badge}>
              <RemoteImage type="image" source={text(fifa.icon)} iwidth={Metrics.WIDTH_30} iheight={Metrics.WIDTH_30} resizeMode="contain" />
            </View>
          ) : null}
        </View>
        <View style={styles.buyPanel}>
          <View>
            {price.struck !== null ? <Text style={styles.struck}>{price.struck}</Text> : null}
            <Text style={styles.price} {...UnitTestProps(SCREEN, 'text', 'price')}>
              {price.price}
            </Text>
          </View>
          <View style={styles.buyRow}>
            {giftShown ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ disabled: !giftActive }}
                disabled={!giftActive}
                style={giftActive ? null : styles.faded}
                onPress={() => setGiftOpen(true)}
                {...UnitTestProps(SCREEN, 'button', 'gift')}
                accessibilityLabel={translate('shop_gift')}
              >
                <RemoteImage type="image" source={text(offer.gifticon)} iwidth={Metrics.WIDTH_30} iheight={Metrics.WIDTH_30} resizeMode="contain" />
              </TouchableOpacity>
            ) : null}
            <PrimaryButton title={text(offer.actiontext)} onPress={buy} customStyle={styles.buy} testID={`${SCREEN}_button_buy`} />
          </View>
        </View>
        <OfferTextBlock offer={offer} />
        {kind !== 'runningout' ? <FifaPointsRow fifa={fifa} /> : null}
        {kind !== 'runningout' && renewalAllowed(offer.isdefaultrenewalallowed) ? (
          <RenewalRow screen={SCREEN} on={renewal.switchOn} onToggle={() => renewal.toggle(offer.offerid)} />
        ) : null}
        {youMayLike.length > 0 ? (
          <View>
            <Text style={[styles.title, styles.youMayLike]} accessibilityRole="header">
              {translate('umaylike')}
            </Text>
            {kind === 'runningout' ? (
              <RunningOutOffersList data={{ data: youMayLike }} />
            ) : (
              <CategorySection
                kind={kind}
                data={{ data: youMayLike }}
                showtitle={false}
                listmodel
                umaylike
                fifa={fifaBadge({ fifa })}
              />
            )}
          </View>
        ) : null}
      </ScrollView>
      <BottomSheet isOpen={renewal.message !== ''} onClose={renewal.clearMessage} showmessage popupmessage={renewal.message}>
        <View />
      </BottomSheet>
      {giftOpen ? <GiftOfferPopup visible data={offer} payType="gift" type="giftpopup" onClose={() => setGiftOpen(false)} /> : null}
      {statusPopup ? (
        <OfferBottomPopup
          visible
          designmode={2}
          showInfoIcon
          message={text(statusPopup.popupdesc)}
          btnName={text(statusPopup.confirmbtn) || translate('tryagain')}
          noBtnName={text(statusPopup.cancelbtn) || translate('cancel')}
          tryagainClick={() => {
            // The popup is cleared before navigating, so it is not still open when the user comes
            // back from payment.
            setStatusPopup(null);
            pay('bundles');
          }}
          onNegitiveButtonClose={() => {
            setStatusPopup(null);
            // The second button also buys, but marks the payment as an opt-out: the params hold
            // the offer, paytype 'bundles' and isoptout 'T'. Closing the popup by other means buys
            // nothing.
            pay('bundles', { isoptout: 'T' });
          }}
          onClose={() => setStatusPopup(null)}
        />
      ) : null}
    </View>
  );
}

/** An offer's details and the way to buy it; the route names it by {offerid, category}. */
export function OfferDetailsScreen({ kind, navigation, route }: ScreenProps & { kind: DetailKind }) {
  const params = readOfferParams(route.params);
  // The check sits in this outer component because hooks cannot be skipped: with incomplete params
  // DetailsContent is never mounted, so no query, timer or event starts.
  if (!params) return null;
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <DetailsContent kind={kind} offerid={params.offerid} navigation={navigation} />
    </View>
  );
}

/**
 * The local styles are spread after the shared detailStyles, so a name defined in both takes the
 * local value.
 */
const styles = { ...detailStyles, ...StyleSheet.create({
  buyRow: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_10 },
  faded: { opacity: 0.5 },
}) };
