/*
 * Fetches one module's offers, keeps the rows that match its filter and draws them as a list or a
 * carousel. The received rows and the filtered rows are kept apart: pending links, the search and
 * the choice of layout use the received ones, while the cards and the empty check use the filtered
 * ones. Effects carry results outward through the shell globals and the store, covering the popup
 * delay, a followed link, the search list and the report that nothing is shown. All hooks run
 * before the early returns, as React needs the same hook order on every draw.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { nonEmpty, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PageModuleItem, PageRoute } from '@/pages/types';
import type { TemplateSetter } from '@/pages/templateRegistry';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { useAppDispatch } from '@/server/store';
import { userDataActions } from '@/server/store/slices/userData';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName, NavigateCards } from '@/shell/linking';
import { CardCarousel } from '@/widgets/CardCarousel';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { useCardNavigation } from '@/widgets/ListCards';
import { CardLoader } from '@/widgets/loaders';
import { ProductCard } from '@/widgets/ProductCard';

import { decodeSectionReply, parseSourceBody, useRoamingSectionQuery } from '../api/roamingPages';
import { cardCupIcon, findOffer, markNoData, matchingRows, MAX_PAGES, orderPage, PAGE_SIZE, pagesOf, pendingOfferLink, type RoamingOffer } from '../offers';

export type RoamingOffersSectionProps = {
  url?: string;
  datasource?: string;
  pmsitem: PageModuleItem;
  uniqueid?: string;
  title?: string;
  /** The detail route of a card: the roaming detail unless the row names another. */
  detailedpage?: string;
  route?: PageRoute;
  setData?: TemplateSetter | null;
  searchData?: readonly unknown[] | null;
  categeoryNameData?: unknown;
};

const SCREEN = 'RoamingOffersSection';
/** The delay of the roaming popup while a section fetches. */
const POPUP_DELAY_WHILE_FETCHING_MS = 20000;

/** Opens the offer a pending deep link names, when this reply holds it; the link is then used up. */
function followPendingLink(rows: readonly RoamingOffer[], navigation: ReturnType<typeof useCardNavigation>): void {
  const link = pendingOfferLink(globals.deeplinkKeyword);
  // Links with other names are left in the globals untouched.
  if (!link || (link.name !== 'roamingdetails' && link.name !== 'mycountrydetails')) return;
  const offer = findOffer(rows, link.id);
  // A missing offer leaves the link pending, so another section's reply can still answer it.
  if (!offer) return;
  // Clearing comes before navigating, so the link is used up even if opening the screen throws.
  setShellGlobals({ deeplinkKeyword: null });
  // Both kinds of link open the roaming offer detail for the row.
  NavigateCards(navigation, offer, null, Routes.RoamingDetails);
}

/**
 * Display fields pass through text, while itemdata keeps the row as received.
 */
function OfferCard({ offer, detail, full }: { offer: RoamingOffer; detail: string; full: boolean }) {
  return (
    <ProductCard
      type="1"
      img={text(offer.imageurl)}
      title={text(offer.title)}
      desc={text(offer.description)}
      itemdata={offer}
      detailspage={detail}
      fulllistview={full}
      fifa={cardCupIcon(offer)}
    />
  );
}

/**
 * A group of roaming (or my-country) offers under a title and "View All": a plain list for a small
 * group, else a carousel of up to two pages of three, each page ordered by price.
 */
export function RoamingOffersSection({ url, datasource, pmsitem, uniqueid, title, detailedpage = Routes.RoamingDetails }: RoamingOffersSectionProps) {
  const navigation = useCardNavigation();
  const dispatch = useAppDispatch();
  // A body that cannot be parsed gives ok false, which keeps the query below from being enabled.
  const source = useMemo(() => parseSourceBody(datasource), [datasource]);
  const query = useRoamingSectionQuery(uniqueid, url, source.ok ? source.body : undefined, source.ok && nonEmpty(url));
  const reply = useMemo(() => decodeSectionReply(query.data), [query.data]);
  // Filtering does not touch reply.rows; its length is still needed below to choose the layout.
  const shown = useMemo(() => matchingRows(reply.rows, pmsitem), [reply.rows, pmsitem]);
  // A ref remembers the report across redraws without causing one itself.
  const reported = useRef(false);
  const fetching = query.isLoading || query.isFetching;
  // Without a url or a readable body the query is never enabled and reaches neither success nor
  // error. Those cases count as settled here, or the section would stay blank without reporting
  // it.
  const settled = !fetching && (query.isSuccess || query.isError || !source.ok || !nonEmpty(url));
  const empty = settled && shown.length === 0;

  useEffect(() => {
    // The delay is written when fetching starts and is not restored here when it ends.
    if (fetching) setShellGlobals({ timeroaming: POPUP_DELAY_WHILE_FETCHING_MS });
  }, [fetching]);

  // Each reply: a pending deep link first, then the list joins the roaming search.
  useEffect(() => {
    // Failed or empty replies stop here, so they neither use up a link nor add an empty entry to
    // the search.
    if (!query.data || reply.rows.length === 0) return;
    try {
      // The catch is kept around the link alone: if navigation throws, the failure is recorded and
      // the rows still join the search.
      followPendingLink(reply.rows, navigation);
    } catch (error) {
      recordFailure('roaming deep link not followed', error);
    }
    // A new outer array is built and the reply goes in as one entry, so the search holds a list of
    // lists.
    setShellGlobals({ searchRoamingHome: [...(globals.searchRoamingHome ?? []), reply.rows] });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new reply counts, not a new navigation handle
  }, [query.data, query.dataUpdatedAt]);

  // Nothing to show: the slider tabs hide this section's pill (once per shown section).
  useEffect(() => {
    // The ref is set before the report goes out, so later runs of this effect, for instance with a
    // new pmsitem object, do not repeat it.
    if (!empty || reported.current) return;
    reported.current = true;
    markNoData(pmsitem);
    // The current time serves as a changing value, so the store sees a difference at each report.
    dispatch(userDataActions.reloadSlider(String(Date.now())));
  }, [empty, pmsitem, dispatch]);

  // This also covers a refetch: the loader replaces cards already on screen until the new reply is
  // in.
  if (fetching) return <CardLoader ContainerHeight={200} showloader />;
  if (shown.length === 0) return null;

  // The metadata link wins over the elementmeta one. With neither, "View All" is still drawn but
  // pressing it does nothing.
  const more = text(pmsitem.metadata?.more_url) || text(pmsitem.elementmeta?.more_url);
  const rtl = layoutDirection.isRTL();
  const order = getGlobalSettingValue('roamingpriceorder');
  // Pages are cut in reply order and sorted only when drawn, so price never moves an offer to
  // another page. With eight matching rows the last two are dropped, even if they are the
  // cheapest.
  const pages = pagesOf(shown, PAGE_SIZE).slice(0, MAX_PAGES);

  // The layout depends on the number of rows received, not on those left after filtering: five
  // received with two matching still gives a carousel, of one page. The index in each card key
  // keeps keys distinct when an offerid is missing or repeated.
  return (
    <View style={styles.box} {...UnitTestProps(SCREEN, 'view', pmsitem.uniqueid ?? '')}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <TouchableOpacity
          {...buttonA11y(translate('viewall'))}
          style={styles.viewAll}
          onPress={() => {
            if (more !== '') NavigateByName(navigation, more);
          }}
        >
          <Text style={styles.viewAllText}>{translate('viewall')}</Text>
          <EndChevronGlyph size={Metrics.FONT_14} color={Colors.VELMAR_RED} rtl={rtl} />
        </TouchableOpacity>
      </View>
      {reply.rows.length <= PAGE_SIZE ? (
        shown.map((offer, i) => <OfferCard key={`${text(offer.offerid)}_${i}`} offer={offer} detail={detailedpage} full />)
      ) : (
        <CardCarousel<RoamingOffer[]>
          carouseldata={pages}
          cardtype={1}
          RenderCarousel={({ item }) => (
            <View style={styles.page}>
              {orderPage(item, order).map((offer, i) => (
                <OfferCard key={`${text(offer.offerid)}_${i}`} offer={offer} detail={detailedpage} full={false} />
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

export default RoamingOffersSection;

const styles = StyleSheet.create({
  box: { marginVertical: Metrics.VERTICAL_10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Metrics.WIDTH_16, marginBottom: Metrics.VERTICAL_5 },
  title: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_4 },
  viewAllText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
  page: { gap: Metrics.VERTICAL_5 },
});
