/*
 * Draws a strip of offer cards for a page module, fed by a server query that waits for the
 * dashboard's recommendation record. The outer component holds a gate that opens once that record
 * is ready, builds the request body from it, and hands the decoded offers to the carousel. The
 * carousel stores the list in the shop globals and, on a tap, navigates with only the offer's id
 * and category, so the list must be stored before the offer screen reads it. With no url, body or
 * offers, or after an error, nothing is drawn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, visibleText } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PageModuleItem } from '@/pages/types';
import { CardCarousel } from '@/widgets/CardCarousel';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { CardLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import { decodeRecommendations, readRecommendation, recommendationReady, recommendationsBody, useRecommendationsQuery } from '../api/recommendations';
import { setShopGlobals } from '../globals';

const SCREEN = 'outofinternet';

/**
 * Offers for a subscriber running out of internet. Nothing is asked before the dashboard has
 * named both the recommendation group and type; once it has, the request stays allowed.
 */
function RecommendationsView({ sourceitem }: { sourceitem: PageModuleItem }) {
  // Hooks run on each drawing before any early return below; moving a return above them would
  // change the hook order and break React.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The gate remembers both the verdict and the record it was judged on, so the same record is not
  // judged twice.
  const [gate, setGate] = useState(() => ({ allowed: recommendationReady(globals.dashboardrecom), seen: globals.dashboardrecom }));
  const [, redraw] = useState(0);
  // Each drawing (a focus change draws again) looks whether the dashboard record has changed.
  const current: unknown = globals.dashboardrecom;
  // State is set during drawing here, which React permits when a condition ends it. Storing
  // current as seen is that condition: if a new record is still not ready, the next drawing finds
  // current equal to seen and stops. Once allowed is true, this line is never entered again.
  if (!gate.allowed && current !== gate.seen) setGate({ allowed: recommendationReady(current), seen: current });
  const allowed = gate.allowed;
  // The counter's value is unused; raising it forces a drawing on focus, so the global record is
  // looked at again without a prop change. addListener returns its unsubscribe function, which the
  // effect returns as its cleanup.
  useEffect(() => navigation.addListener('focus', () => redraw((n) => n + 1)), [navigation]);

  const url = text(sourceitem.method);
  const recommendation = allowed ? globals.dashboardrecom : undefined;
  // The memo compares the record by identity: replacing the dashboard record gives a new body,
  // while changing its fields in place would not.
  const body = useMemo(() => (allowed ? recommendationsBody(sourceitem.sourceid, recommendation) : undefined), [allowed, sourceitem.sourceid, recommendation]);
  const enabled = allowed && url !== '' && body !== undefined;
  const query = useRecommendationsQuery(sourceitem.uniqueid, url, body, enabled);
  const offers = useMemo(() => decodeRecommendations(query.data), [query.data]);

  if (!enabled) return null;
  // A refetch also sets isFetching, so the loader takes the place of cards that were already
  // shown.
  if (query.isLoading || query.isFetching) return <CardLoader ContainerHeight={150} showloader />;
  if (query.isError || offers.length === 0) return null;
  return <RecommendationsCarousel offers={offers} heading={readRecommendation(globals.dashboardrecom)?.headding ?? ''} />;
}

export const RecommendationsTemplate = memo(RecommendationsView);
RecommendationsTemplate.displayName = 'RecommendationsTemplate';

/** The recommended offers as cards; the list shown is kept for the offer screen, which asks nothing itself. */
export function RecommendationsCarousel({ offers, heading }: { offers: LooseRecord[]; heading: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    // An empty list is not stored, so the previously stored offers stay in place.
    if (offers.length > 0) setShopGlobals({ runningoutinternet: offers });
  }, [offers]);
  if (offers.length === 0) return null;

  const open = (offer: LooseRecord) => {
    try {
      // The same route key names both the outer target and the nested screen, and the inner params
      // are what the nested screen receives.
      navigation.navigate(Routes.runningoutInternet, { screen: Routes.runningoutInternet, params: { offerid: offer.offerid, category: offer.offercategory } });
    } catch (error) {
      recordFailure('running-out offer did not open', error);
    }
  };

  return (
    <View style={styles.container} {...UnitTestProps(SCREEN, 'view', 'carousel')}>
      <Text style={styles.heading}>{heading}</Text>
      <CardCarousel<LooseRecord>
        carouseldata={offers}
        cardtype={5}
        RenderCarousel={({ item, index }) => (
          <TouchableOpacity style={styles.card} onPress={() => open(item)} {...UnitTestProps(SCREEN, 'button', `card${index}`)} {...buttonA11y(visibleText(item.title))}>
            <RemoteImage type="image" source={text(item.imageurl)} iwidth={Metrics.WIDTH_100} iheight={Metrics.WIDTH_100} resizeMode="contain" />
            <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
              {text(item.title)}
            </Text>
            <View style={styles.priceRow}>
              <Text style={styles.price} {...UnitTestProps(SCREEN, 'text', `price${index}`)}>{`${text(item.currency)} ${text(item.offerbaseprice)}`}</Text>
              <EndChevronGlyph size={16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
            </View>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: Metrics.HEIGHT_10 },
  heading: {
    marginHorizontal: Metrics.WIDTH_15,
    marginBottom: Metrics.HEIGHT_10,
    color: Colors.VELMAR_BLACK,
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_18,
    fontWeight: '700',
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
  },
  card: { margin: Metrics.WIDTH_5, padding: Metrics.WIDTH_10, borderRadius: 15, backgroundColor: Colors.WHITE, alignItems: 'center', elevation: 3, shadowColor: Colors.GREY, shadowOpacity: 0.3, shadowRadius: 5, shadowOffset: { width: 0, height: 1 } },
  title: { marginTop: Metrics.HEIGHT_10, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.HEIGHT_10 },
  price: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED, marginEnd: 4 },
});
