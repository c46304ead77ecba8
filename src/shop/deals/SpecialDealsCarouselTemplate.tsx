/*
 * Loads special deals and shows the first pages of them in a titled carousel. The outer component
 * checks that there is an address and a data source; the inner one turns the data source into a
 * request body, queries, decodes the reply and cuts the offers into pages. What appears under the
 * title is chosen in order: deals if there are any, a placeholder while a request runs, and
 * otherwise the error view once a timer started at mount has run out.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PageModuleItem } from '@/pages/types';
import { NavigateCards } from '@/shell/linking';
import { generateLayout } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { CardLoader, ErrorView } from '@/widgets/loaders';

import { decodeDealsReply, dealsBody, useDealsQuery } from '../api/deals';
import type { DealOffer } from '../cvmOffers/records';
import { DealPage } from './DealCard';
import type { DealsTemplateProps } from './SurpriseDealsTemplate';

const SCREEN = 'specialdeals';
/**
 * This size also shapes what a tapped card hands to the details screen, since that gets all pages.
 */
const ROWS = 3;
/** The carousel shows at most this many pages (six deals). */
const MAX_PAGES = 2;
/** A deals answer without deals is told only after this wait. */
const QUIET_MS = 2000;

/** The pages the carousel shows: deals cut into pages of three, the first two of them. */
export function specialDealPages(offers: DealOffer[]): { all: DealOffer[][]; shown: DealOffer[][] } {
  // Seven deals give pages of 3, 3 and 1: `all` keeps the three pages and `shown` has the first
  // two.
  const all = generateLayout(offers, ROWS);
  return { all, shown: all.slice(0, MAX_PAGES) };
}

/** A titled carousel of special deals with "View All". */
function SpecialDealsView(props: DealsTemplateProps & { pmsitem?: PageModuleItem }) {
  // The check sits outside the component with the hooks, so no query is set up without both values
  // and the hooks below run unconditionally.
  if (!props.url || !props.datasource) return <View />;
  return <SpecialDealsWithData {...props} url={props.url} datasource={props.datasource} />;
}

function SpecialDealsWithData({ uniqueid, url, datasource, pmsitem }: DealsTemplateProps & { pmsitem?: PageModuleItem; url: string; datasource: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Memoised so that the query is given the same body from render to render until `datasource`
  // changes.
  const body = useMemo(() => dealsBody(datasource), [datasource]);
  const query = useDealsQuery(uniqueid, url, body);
  const [waited, setWaited] = useState(false);

  // The wait runs once per mount and does not restart with a later fetch; the cleanup stops the
  // timer if the carousel goes away first.
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), QUIET_MS);
    return () => clearTimeout(timer);
  }, []);

  // This also runs before an answer has arrived, with `query.data` undefined, and `reply.offers`
  // is read right after, so decoding must always return an offers list.
  const reply = useMemo(() => decodeDealsReply(query.data), [query.data]);
  const pages = useMemo(() => specialDealPages(reply.offers), [reply.offers]);
  const metadata = pmsitem?.metadata;
  const keyword = text(metadata?.more_url);
  const viewAll = !!metadata?.show_viewall && pages.all.length > 0;

  let content;
  // Deals come first, so a refetch keeps the cards on screen instead of swapping them for the
  // placeholder.
  if (pages.shown.length > 0) {
    content = (
      <CardCarousel<DealOffer[]>
        carouseldata={pages.shown}
        cardtype={1}
        screentype="luumo"
        RenderCarousel={({ item }) => (
          <View>
            <DealPage page={item} pages={pages.all} />
          </View>
        )}
      />
    );
  } else if (query.isLoading || query.isFetching) {
    // While the deals are on their way a placeholder holds their place, never "No Data Found".
    content = <CardLoader ContainerHeight={150} showloader />;
  } else {
    // A request that ends without deals after 500 ms leaves the space empty for another 1500 ms;
    // one that ends after 3000 ms shows the error view at once.
    content = waited ? <ErrorView showcard data={reply.envelope} error={query.error} /> : null;
  }

  return (
    <View style={styles.container} {...UnitTestProps(SCREEN, 'view', String(uniqueid))}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {text(metadata?.title)}
        </Text>
        {viewAll ? (
          <TouchableOpacity style={styles.viewAll} onPress={() => NavigateCards(navigation, undefined, undefined, keyword, {})} {...UnitTestProps(SCREEN, 'button', 'viewall')} {...buttonA11y(translate('viewall'))}>
            <Text style={styles.viewAllText}>{translate('viewall')}</Text>
            <EndChevronGlyph size={Metrics.FONT_16} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
          </TouchableOpacity>
        ) : null}
      </View>
      {content}
    </View>
  );
}

export const SpecialDealsCarouselTemplate = memo(SpecialDealsView);
SpecialDealsCarouselTemplate.displayName = 'SpecialDealsCarouselTemplate';

const styles = StyleSheet.create({
  container: { paddingVertical: Metrics.HEIGHT_10, backgroundColor: Colors.WHITE },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: Metrics.WIDTH_15, marginBottom: Metrics.HEIGHT_10 },
  title: { flexShrink: 1, color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_18, fontWeight: '700', textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { color: Colors.VELMAR_RED, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, marginEnd: Metrics.WIDTH_4 },
});
