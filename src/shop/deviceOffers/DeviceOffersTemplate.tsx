/*
 * Renders a carousel of device offers for one page item, with a title row when it stands outside
 * the home accordion. The item supplies the address and source of the query; the decoded reply
 * supplies the title and the offers. New offers also update an eligibility property in analytics,
 * and a successful reply decides for the whole list whether the cards show descriptions. Card taps
 * and the View All button both end in NavigateByName. Errors in recording, pricing and opening are
 * caught close to where they occur, so one bad offer does not take down the rest.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { RecordlogEvents, setNewUserProperty } from '@/server/analytics';
import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, visibleText } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PageModuleItem } from '@/pages/types';
import { NavigateByName } from '@/shell/linking';
import { CardCarousel } from '@/widgets/CardCarousel';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { RemoteImage } from '@/widgets/RemoteImage';
import { TextLabel } from '@/widgets/TextLabel';

import { decodeDeviceOffers, useDeviceOffersQuery } from '../api/deviceOffers';
import { descriptionsWanted, devicePrices, zdpEligibility } from './deviceLogic';

/**
 * Prefix of the test ids, as in "velmaradd_button_card0".
 */
const SCREEN = 'velmaradd';
/** The home page's accordion holds the template without its title row. */
const HOME_ACCORDION = 'PM_rn_homeaccord_v3';
/**
 * Wait between a card tap and its effect; both the analytics event and the navigation happen after
 * it.
 */
const TAP_DELAY_MS = 200;
const LOADING_HEIGHT = 200;
/** The in-stack web-view flag: an operator page opens in the in-app web view with its footer. */
const IN_STACK = 'T';

/**
 * A function, so each navigation gets a fresh object and a change made to one cannot reach the
 * next.
 */
const shopParams = () => ({ type: 'shop', statusbarcolor: Colors.VELMAR_RED });

/** Device offers of the upgrade programme: a carousel of devices whose tap follows their buy link. */
function DeviceOffersView({ pmsitem }: { pmsitem: PageModuleItem }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const url = text(pmsitem.method);
  const sourceid = text(pmsitem.sourceid);
  // Matches part of the id, so "PM_rn_homeaccord_v3_devices" counts as inside the accordion.
  const inAccordion = text(pmsitem.uniqueid).includes(HOME_ACCORDION);
  const query = useDeviceOffersQuery(pmsitem.uniqueid, pmsitem.moduleid, url, sourceid);
  // The memo keeps the offers the same array between renders. The effect below depends on that
  // identity; decoding on each render could make it record the eligibility again each time.
  const reply = useMemo(() => decodeDeviceOffers(query.data), [query.data]);
  const offers = reply.offers;

  useEffect(() => {
    try {
      // Runs for a missing or empty list as well and then records empty text, which replaces an
      // earlier value. It therefore has to stay above the early returns.
      setNewUserProperty({ 'ZDP eligibility': zdpEligibility(offers) });
    } catch (error) {
      // An error that escapes an effect can unmount the component tree, so a failed analytics call
      // is only recorded.
      recordFailure('device-offer eligibility not recorded', error);
    }
  }, [offers]);

  // Only a successful answer seen while focused decides; any other answer leaves the choice as it is.
  const [descriptions, setDescriptions] = useState(false);
  // State is set during rendering here, not in an effect, so React renders again with the new
  // choice before it shows the cards.
  if (focused && reply.status === '0') {
    // An empty list gives false without asking descriptionsWanted.
    const wanted = offers !== undefined && offers.length > 0 && descriptionsWanted(offers);
    // The comparison is what ends the cycle: without it each render would set state again, and
    // React would stop with a too-many-renders error.
    if (wanted !== descriptions) setDescriptions(wanted);
  }

  // Refetches also show the placeholder. The check sits below the hooks so that their number stays
  // the same on each render.
  if (query.isLoading || query.isFetching) return <View style={{ height: LOADING_HEIGHT }} {...UnitTestProps(SCREEN, 'view', 'loading')} />;
  // A failed query, a missing list and an empty list all hide the section, title row included.
  // Past this point there is at least one offer.
  if (query.isError || !offers || offers.length === 0) return <View />;

  // Empty text here removes the View All button.
  const moreUrl = text(pmsitem.metadata?.more_url);
  const openCard = (offer: LooseRecord) => {
    setTimeout(() => {
      // The try has to be inside the callback: one placed around setTimeout would be over before
      // the callback runs.
      try {
        RecordlogEvents('ZDP', { 'Product Viewed': text(offer.title) });
        // Inside the accordion the shop parameters are left out; the offer and the in-stack flag
        // are passed in both cases.
        NavigateByName(navigation, text(offer.buyurl), inAccordion ? undefined : shopParams(), offer, undefined, IN_STACK);
      } catch (error) {
        recordFailure('device offer did not open', error);
      }
    }, TAP_DELAY_MS);
  };
  // Unlike a card tap, this opens at once and hands over the item's element data in place of an
  // offer.
  const openAll = () => {
    try {
      NavigateByName(navigation, moreUrl, shopParams(), pmsitem.elementmeta as LooseRecord | undefined, undefined, IN_STACK);
    } catch (error) {
      recordFailure('device offers view all did not open', error);
    }
  };

  return (
    <View style={styles.container} {...UnitTestProps(SCREEN, 'view', String(pmsitem.uniqueid))}>
      {inAccordion ? null : (
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {reply.catname}
          </Text>
          {moreUrl !== '' ? (
            <TouchableOpacity style={styles.viewAll} onPress={openAll} {...UnitTestProps(SCREEN, 'button', 'viewall')} {...buttonA11y(translate('viewall'))}>
              <Text style={styles.viewAllText}>{translate('viewall')}</Text>
              <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
            </TouchableOpacity>
          ) : null}
        </View>
      )}
      <CardCarousel<LooseRecord>
        carouseldata={offers}
        cardtype={2}
        RenderCarousel={({ item, index }) => <DeviceCard offer={item} index={index} descriptions={descriptions} onPress={() => openCard(item)} />}
      />
    </View>
  );
}

/**
 * The descriptions flag is the list-wide choice from the parent, so the cards of one carousel
 * agree on it.
 */
function DeviceCard({ offer, index, descriptions, onPress }: { offer: LooseRecord; index: number; descriptions: boolean; onPress: () => void }) {
  let prices: { former: string | null; price: string | null };
  // Pricing may throw on a malformed offer. The catch turns just this card into an empty view and
  // leaves its neighbours in place.
  try {
    prices = devicePrices(offer, translate('kd'));
  } catch {
    return <View />;
  }
  // The former-price line is drawn even without a former price, as a blank without strike-through,
  // so the prices below keep the same offset. For amount 120 and discount price 90 it shows "KD
  // 120" struck, with "KD 90" beneath.
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} {...UnitTestProps(SCREEN, 'button', `card${index}`)} {...buttonA11y(visibleText(offer.title))}>
      <RemoteImage type="image" source={text(offer.imagepath)} iwidth={Metrics.WIDTH_120} iheight={Metrics.WIDTH_120} resizeMode="contain" />
      <TextLabel type="text" data={text(offer.title)} lines={2} style={styles.cardTitle} />
      {descriptions ? <TextLabel type="text" data={text(offer.description)} lines={3} style={styles.description} /> : null}
      <Text style={[styles.former, prices.former === null ? styles.blank : null]} {...UnitTestProps(SCREEN, 'text', `former${index}`)}>
        {prices.former ?? ' '}
      </Text>
      {prices.price !== null ? (
        <View style={styles.priceRow}>
          <Text style={styles.price} {...UnitTestProps(SCREEN, 'text', `price${index}`)}>
            {prices.price}
          </Text>
          <EndChevronGlyph size={16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Renders caused by the parent are skipped as long as it passes the same item object.
 */
export const DeviceOffersTemplate = memo(DeviceOffersView);
DeviceOffersTemplate.displayName = 'DeviceOffersTemplate';

/**
 * The blank style has to follow the former style in the card's style list, because later entries
 * win and it must cancel the strike-through.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: Metrics.HEIGHT_10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: Metrics.WIDTH_15, marginBottom: Metrics.HEIGHT_10 },
  title: { flexShrink: 1, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_18, fontWeight: '700', textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { color: Colors.VELMAR_RED, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, marginEnd: Metrics.WIDTH_4 },
  card: { margin: Metrics.WIDTH_5, padding: Metrics.WIDTH_10, borderRadius: 15, backgroundColor: Colors.WHITE, elevation: 3, shadowColor: Colors.GREY, shadowOpacity: 0.3, shadowRadius: 5, shadowOffset: { width: 0, height: 1 } },
  cardTitle: { marginTop: Metrics.HEIGHT_10, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  former: { marginTop: Metrics.HEIGHT_5, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.LIGHT_GREY, textDecorationLine: 'line-through', textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  blank: { textDecorationLine: 'none' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED, marginEnd: 4 },
});
