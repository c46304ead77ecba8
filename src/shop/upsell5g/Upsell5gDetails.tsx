/*
 * Shows one recommended offer, chosen by the id in the route params, with the remaining
 * recommendations as cards below it. The outer screen only checks the params; the inner component
 * runs the query, decodes the reply and splits its offers into the wanted one and the others. It
 * then settles on a loader, an error, a no-offer message or the full page, in that order. A card
 * names this same route again, while the buy button hands the whole offer to the payment screen.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useScreenBgColor } from '@/shell/theme/useScreenBgColor';
import { PrimaryButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet } from '@/widgets/popups';
import { ProductCard } from '@/widgets/ProductCard';
import { FifaPointsRow } from '@/widgets/FifaPointsRow';
import { RemoteImage } from '@/widgets/RemoteImage';

import { decodeUpsell, useUpsellQuery } from '../api/upsell';
import { readOfferParams } from '../catalogue/OfferDetailsScreen';
import { renewalAllowed, sameId, shownPrice, type ShopOffer } from '../catalogue/offers';
import { detailStyles } from '../detailStyles';
import { OfferTextBlock, RenewalRow, useRenewalSchedule } from '../offerDetailParts';

/**
 * Prefix of the test ids on this page; the price, the buy button and the renewal row all receive
 * it.
 */
const SCREEN = 'Upsell5gDetails';

/** The other recommended offers, one full-width card each; a tap opens this detail for it. */
export function UpsellOffersList({ data }: { data: { data: ShopOffer[] } }) {
  // The index is part of the key, so two rows that yield the same id text still get distinct keys.
  return (
    <View style={styles.list}>
      {data.data.map((offer, index) => (
        <ProductCard
          key={`${text(offer.offerid)}-${index}`}
          type="1"
          fulllistview
          img={text(offer.imageurl)}
          title={text(offer.title)}
          desc={text(offer.description)}
          itemdata={offer}
          detailspage={Routes.Upsell5gDetails}
        />
      ))}
    </View>
  );
}

/**
 * Runs inside an effect, where an uncaught throw would reach React and could take the page down,
 * so a failed event is recorded instead.
 */
function productViewed(offer: ShopOffer): void {
  try {
    RecordlogEvents('ProductViewed', {
      'Mobile Number': text(globals.customerprofile?.Msisdn),
      ProductCategory: 'Upsell',
      ProductDetails: text(offer.title),
      Status: 'Success',
      'Status Description': 'Success',
      'Login Type': text(globals.logintype),
    });
  } catch (error) {
    recordFailure('upsell view event not sent', error);
  }
}

/**
 * All hooks stand before the first return. React needs the same hooks in the same order on each
 * render, while the query moves from loading to a failure or a reply.
 */
function Detail({ offerid, navigation }: { offerid: string | number; navigation: ScreenProps['navigation'] }) {
  const { bgcolor } = useScreenBgColor();
  const query = useUpsellQuery();
  const reply = useMemo(() => decodeUpsell(query.data), [query.data]);
  // A ref rather than state: setting it must not cause another render.
  const viewed = useRef(false);
  const renewal = useRenewalSchedule(offerid, 'upsell renewal schedule failed in transport');

  // This line and the next split the list with the same test. If the second of three offers
  // matches, it becomes the page and the first and third become the cards. Should two rows match,
  // the first is shown and neither appears among the cards. Without a list, the offer is undefined
  // and the cards are empty.
  const offer = useMemo(() => reply.offers?.find((o) => sameId(o.offerid, offerid)) as ShopOffer | undefined, [reply, offerid]);
  const others = useMemo(() => (reply.offers ?? []).filter((o) => !sameId(o.offerid, offerid)) as ShopOffer[], [reply, offerid]);

  // The offer is undefined until the reply arrives, and a refetch may bring a new object for the
  // same offer. The flag limits this to one event per mount in both cases.
  useEffect(() => {
    if (!offer || viewed.current) return;
    viewed.current = true;
    productViewed(offer);
  }, [offer]);

  // Built once and placed in each branch below, so the back button is there during loading and
  // after a failure too.
  const header = (
    <HeaderBar showHeaderTitle showBackButton statusBarColor={bgcolor ?? globals.pagebackgroundcolor} onTitlePress={() => navigation.navigate(Routes.ManageLines)} />
  );
  // Tested before the reply is judged, because during the first load there is nothing to decode
  // yet. Including isFetching means that a background refetch also replaces the page with the
  // loader.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.fill}>
        {header}
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // A request that succeeded but carries no `response` counts as a failure here, just like a
  // transport error.
  if (query.isError || !reply.envelope || reply.envelope.response === undefined || reply.envelope.response === null) {
    return (
      <View style={styles.fill}>
        {header}
        <ErrorView data={reply.envelope} error={query.error} showcard />
      </View>
    );
  }
  // The reply was readable but no offer in it has the wanted id, for instance because the list is
  // empty.
  if (!offer) {
    return (
      <View style={styles.fill}>
        {header}
        <ErrorView defmessage={translate('nooffer')} showcard />
      </View>
    );
  }

  const price = shownPrice(offer);
  // Anything but a record becomes an empty one, so `showicon` is undefined, the badge is left out
  // and the points row still receives an object.
  const fifa: LooseRecord = isRecord(offer.fifa) ? offer.fifa : {};
  return (
    <View style={styles.fill}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.picture, { backgroundColor: globals.pagebackgroundcolor ?? Colors.WHITE }]}>
          <RemoteImage type="image" source={text(offer.imageurl)} iwidth={Metrics.WIDTH_180} iheight={Metrics.WIDTH_180} resizeMode="contain" />
          {fifa.showicon ? (
            <View style={styles.badge}>
              <RemoteImage type="image" source={text(fifa.icon)} iwidth={Metrics.WIDTH_30} iheight={Metrics.WIDTH_30} resizeMode="contain" />
            </View>
          ) : null}
        </View>
        <View style={styles.buyPanel}>
          <View>
            <Text style={styles.price} {...UnitTestProps(SCREEN, 'text', 'price')}>
              {price.price}
            </Text>
            {price.struck !== null ? <Text style={styles.struck}>{price.struck}</Text> : null}
          </View>
          <PrimaryButton
            title={text(offer.actiontext)}
            onPress={() => navigation.navigate(Routes.PaymentScreen, { offerdata_: offer, paytype: text(offer.paymenttype), typeDetail: 'upsell' })}
            customStyle={styles.buy}
            testID={`${SCREEN}_button_buy`}
          />
        </View>
        <OfferTextBlock offer={offer} />
        <FifaPointsRow fifa={fifa} />
        {renewalAllowed(offer.isdefaultrenewalallowed) ? (
          <RenewalRow screen={SCREEN} on={renewal.switchOn} onToggle={() => renewal.toggle(offer.offerid)} />
        ) : null}
        {others.length > 0 ? (
          <View>
            <Text style={[styles.title, styles.youMayLike]} accessibilityRole="header">
              {translate('umaylike')}
            </Text>
            <UpsellOffersList data={{ data: others }} />
          </View>
        ) : null}
      </ScrollView>
      <BottomSheet isOpen={renewal.message !== ''} onClose={renewal.clearMessage} showmessage popupmessage={renewal.message}>
        <View />
      </BottomSheet>
    </View>
  );
}

/** One recommended 5G offer with its price, renewal schedule and the other recommendations. */
export function Upsell5gDetails({ navigation, route }: ScreenProps) {
  // Without usable params only an empty view is drawn. Detail is not mounted then, so its query
  // and renewal hooks never run without an offer id.
  const params = readOfferParams(route.params);
  if (!params) return <View testID={`screen-${route.name}`} />;
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <Detail offerid={params.offerid} navigation={navigation} />
    </View>
  );
}

/**
 * The local sheet is spread last, so a name defined here wins over the same name in the shared
 * detail styles.
 */
const styles = { ...detailStyles, ...StyleSheet.create({
  list: { paddingHorizontal: Metrics.WIDTH_20, gap: Metrics.VERTICAL_10, marginTop: Metrics.VERTICAL_10 },
}) };
