/*
 * Fetches multi-country passes and draws them as titled sections beneath category tabs. The
 * request body is cleaned first, then the decoded reply, the selected tab and any search result go
 * through sectionPlan, which decides the groups and titles to show. The tabs and the template
 * share one state object: the tabs receive its setter, and a route id may preselect a group
 * through the same state. Each section picks a plain list or a carousel by its row count and hands
 * url and body on to the full list page.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import type { ListInputs } from '@/pages/templateRegistry';
import { NavigateByName } from '@/shell/linking';
import { multiPassportOffer } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { useCardNavigation } from '@/widgets/ListCards';
import { FullScreenLoader } from '@/widgets/loaders';
import { ProductCard } from '@/widgets/ProductCard';

import type { MyCountryCategory } from '../api/myCountry';
import { myCountryBody } from '../api/myCountry';
import { decodeMultiPassport, useMultiPassportQuery, type PassportCategory, type PassportGroup } from '../api/multiPassport';
import { CountryCategoryTabs } from '../CountryCategoryTabs';
import { INITIAL_MYCOUNTRY_STATE, type MyCountryListState } from '../mycountry/myCountryLogic';
import { cardCupIcon, MAX_PAGES, PAGE_SIZE, pagesOf, type RoamingOffer } from '../offers';
import { routeId } from '../passport/PassportCountriesList';
import { sectionPlan } from './multiPassportLogic';

/**
 * The comparison is strict, so six rows show no link and seven do.
 */
const VIEW_ALL_ABOVE = 6;

type SectionProps = { group: PassportGroup; category: PassportCategory | undefined; title: string; url: string | undefined; body: string };

function PassCard({ offer, cup, full }: { offer: RoamingOffer; cup: string | null; full: boolean }) {
  return (
    <ProductCard
      type="1"
      img={text(offer.imageurl)}
      title={text(offer.title)}
      desc={text(offer.description)}
      itemdata={offer}
      detailspage={Routes.RoamingDetails}
      fulllistview={full}
      fifa={cup}
    />
  );
}

/** One category's passes under its title; more than six rows lead on to the full list. */
export function MultiPassportCategorySection({ group, category, title, url, body }: SectionProps) {
  // The hook has to run before the return for an empty group, since React needs the same hooks in
  // the same order on each render.
  const navigation = useCardNavigation();
  const rtl = layoutDirection.isRTL();
  const rows = group.data;
  if (rows.length === 0) return null;
  // The first row's icon is used for the whole section, and the empty check above guarantees that
  // this row exists.
  const cup = cardCupIcon(rows[0]);
  // The full list receives the same url and cleaned body, so it can repeat this request, plus the
  // category to show. Without a matching category its id, title and image are undefined.
  const viewAll = () =>
    NavigateByName(navigation, 'addonscategory', {
      apiurl: url,
      apidatasource: body,
      categoryid: category?.id,
      categorytitle: category?.name,
      imagepath: category?.image,
    });
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        {title !== '' ? <Text style={styles.title}>{title}</Text> : <View style={styles.spacer} />}
        {rows.length > VIEW_ALL_ABOVE ? (
          <TouchableOpacity {...buttonA11y(translate('viewall'))} style={styles.viewAll} onPress={viewAll}>
            <Text style={styles.viewAllText}>{translate('viewall')}</Text>
            <EndChevronGlyph size={Metrics.FONT_14} color={Colors.VELMAR_RED} rtl={rtl} />
          </TouchableOpacity>
        ) : null}
      </View>
      {rows.length <= PAGE_SIZE ? (
        rows.map((offer, i) => <PassCard key={`${text(offer.offerid)}_${i}`} offer={offer} cup={cup} full />)
      ) : (
        <CardCarousel<RoamingOffer[]>
          carouseldata={pagesOf(rows).slice(0, MAX_PAGES)}
          cardtype={1}
          RenderCarousel={({ item }) => (
            <View style={styles.page}>
              {item.map((offer, i) => (
                <PassCard key={`${text(offer.offerid)}_${i}`} offer={offer} cup={cup} full={false} />
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

/** Template 305: multi-country passes by category, single-offer categories under their own tab. */
export function MultiPassportOffersTemplate({ url, datasource, route }: ListInputs) {
  const body = myCountryBody(datasource);
  const query = useMultiPassportQuery(url, body);
  const reply = decodeMultiPassport(query.data);
  const [state, setState] = useState<MyCountryListState>(INITIAL_MYCOUNTRY_STATE);
  const id = routeId(route);

  // Identifies one reply together with one route id, for example 1000|europe. A refetch changes
  // the time and a new link changes the id, and either makes the preselection run again.
  const seen = `${query.dataUpdatedAt}|${text(id)}`;
  const [preselected, setPreselected] = useState('');
  // State is set during render on purpose: React renders again at once, before the children show
  // the old tab. Recording seen first is what ends the loop, and it also lets a tab chosen later
  // by the user stand until seen changes.
  if (reply.usable && seen !== preselected) {
    setPreselected(seen);
    // The comparison is strict, so an id of another type than the group's does not match. A
    // missing or unknown id gives -1 and leaves the current selection alone.
    const index = id === undefined || id === null ? -1 : reply.groups.findIndex((g) => g.id === id);
    if (index >= 0) setState((s) => ({ ...s, selIndex: index, allSelected: false }));
  }

  // All hooks stand above this return, so loading and loaded renders call the same ones. A refetch
  // also shows the loader in place of the old sections.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  // A failed or empty reply leaves this area empty.
  if (query.isError || !reply.usable) return null;

  // sectionPlan reads this list when one tab is selected and the plain groups for All, which keeps
  // the single-offer groups from repeating offers under All.
  const extended = multiPassportOffer(reply.categories, reply.groups) as PassportGroup[];
  // No sections must become null, not an empty array: sectionPlan falls back to the reply only on
  // null, so an empty array would draw nothing.
  const search = state.sections.length > 0 ? (state.sections as PassportGroup[]) : null;
  // With selIndex 1 just the second group is planned; with -1 there is a plan for each group.
  const plans = sectionPlan(state.selIndex, reply.categories, reply.groups, extended, search);

  return (
    <View style={styles.block}>
      <CountryCategoryTabs categories={reply.categories as MyCountryCategory[]} searchData={reply.groups} state={state} setState={setState} flag="multyPassport" />
      {plans.map((plan, index) => (
        <MultiPassportCategorySection key={`${text(plan.group.id)}_${index}`} {...plan} url={url} body={body} />
      ))}
    </View>
  );
}

export default MultiPassportOffersTemplate;

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  block: { backgroundColor: Colors.WHITE, paddingTop: Metrics.VERTICAL_10 },
  section: { marginVertical: Metrics.VERTICAL_10, gap: Metrics.VERTICAL_8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Metrics.WIDTH_16 },
  title: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  spacer: { flex: 1 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_4 },
  viewAllText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
  page: { gap: Metrics.VERTICAL_8 },
});
