/*
 * Builds the add-on or bundle list of a shop page from the url and datasource its module supplies.
 * The decoded reply feeds three things: the deep link action, the strip of category pills, and the
 * sections below it. Selection, search and filter results live in one ListState, changed by the
 * strip's callbacks and by a link, and listSections derives the visible sections from it. A link
 * is applied in two steps: its category is selected during render, while opening an offer and
 * clearing the keyword wait for an effect.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ListInputs } from '@/pages/templateRegistry';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { useCardNavigation } from '@/widgets/ListCards';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import { decodeCatalogueReply, listRequestBody, useCatalogueQuery } from '../api/catalogue';
import { CategorySection } from './CategorySection';
import { KIND_SETTINGS, type ShopKind } from './kinds';
import {
  applyHandBack,
  INITIAL_LIST_STATE,
  linkAction,
  listSections,
  nothingToList,
  searchGroups,
  type LinkAction,
  type ListState,
} from './listLogic';
import { fifaBadge, type OfferGroup } from './offers';

export type HomeListTemplateProps = ListInputs & { kind: ShopKind };

const FILTER_TYPES = ['Category'];

/**
 * Makes a filter result fit for the list: a value that is no array gives [], entries that are no
 * objects are dropped, and a group without a data array gets an empty one. So [null, { id: 1 }]
 * becomes [{ id: 1, data: [] }].
 */
function asGroups(value: unknown): OfferGroup[] {
  return Array.isArray(value) ? (value.filter((g) => g && typeof g === 'object') as OfferGroup[]).map((g) => ({ ...g, data: Array.isArray(g.data) ? g.data : [] })) : [];
}

/**
 * The add-ons or bundles list of a shop page: the catalogue its module names, a strip of
 * category pills with search and filter, and one section per category.
 */
export function HomeListTemplate({ kind, url, datasource, route }: HomeListTemplateProps) {
  const settings = KIND_SETTINGS[kind];
  const navigation = useCardNavigation();
  const body = useMemo(() => listRequestBody(datasource), [datasource]);
  // With no url the second argument is false and '' merely fills the field, since the hook itself
  // must still be called.
  const query = useCatalogueQuery({ name: settings.catalogue.name, url: url ?? '', body }, typeof url === 'string' && url !== '');
  const reply = useMemo(() => decodeCatalogueReply(query.data), [query.data]);
  const [state, setState] = useState<ListState>(INITIAL_LIST_STATE);

  // Memoised because a fresh [] on each render would give link a new identity each time, and the
  // render-time update below would then never come to rest.
  const categories = useMemo(() => reply.catalogue?.category ?? [], [reply.catalogue]);
  const groups = useMemo(() => reply.catalogue?.data ?? [], [reply.catalogue]);
  const routeParams = route?.params;

  const routeId = paramsRecord(routeParams).id;
  // The keyword is read from a global and is not a dependency. Clearing it later therefore does
  // not recompute the link; only a new reply, route id or detail keyword does.
  const link = useMemo(
    () => (reply.catalogue ? linkAction(globals.deeplinkKeyword, groups, categories, settings.detailKeyword, routeId) : undefined),
    [reply.catalogue, groups, categories, settings.detailKeyword, routeId],
  );

  // The category a link or the route's id names is chosen when the answer or the params change.
  const [applied, setApplied] = useState<{ link: LinkAction | undefined; params: unknown }>({ link: undefined, params: undefined });
  // State is set during render, so React renders again before the children are drawn with the old
  // selection. Storing link and params first makes the condition false on that second pass;
  // without it the render would loop.
  if (link && (applied.link !== link || applied.params !== routeParams)) {
    setApplied({ link, params: routeParams });
    // A preselect index wins over the link's category: preselect -1 with category 1 selects 1, and
    // -1 for both leaves the selection as it was.
    const index = link.preselect >= 0 ? link.preselect : link.category;
    if (index >= 0) setState((s) => ({ ...s, allSelected: false, selIndex: index }));
  }

  // A link that named an offer opens it once; a link that acted is forgotten.
  useEffect(() => {
    if (!link) return;
    try {
      // One screen for the first match: opening one per match would stack copies of it.
      if (link.offer) NavigateCards(navigation, link.offer, null, settings.detailsRoute);
      // Reached only if the navigation did not throw, so a failed link keeps its keyword.
      if (link.clear) setShellGlobals({ deeplinkKeyword: null });
    } catch (error) {
      // The list stays as it is.
      recordFailure('shop list link not applied', error);
    }
  }, [link, navigation, settings.detailsRoute]);

  // The component stays mounted behind the loader, so the selection and search state outlast a
  // refetch.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }

  if (query.isError || !reply.catalogue || categories.length === 0) {
    return (
      <ErrorView
        data={reply.envelope}
        error={query.error}
        showcard
        showrefresh={settings.refreshableError}
        refetchdata={settings.refreshableError ? () => void query.refetch() : null}
      />
    );
  }

  const handBack = (result: readonly OfferGroup[] | null | undefined) => setState((s) => applyHandBack(s, result, categories));
  // Search or filter pills come first. After an empty result one blank pill stands in, and
  // otherwise the catalogue's categories are shown. The "All" pill below follows the same cases:
  // it goes with two or more pills or with the full category list, not with a single pill or an
  // empty result.
  const pillList = state.pills.length > 0 ? state.pills : state.emptyResult ? [{}] : categories;
  // selIndex is compared with positions in this array, and -1 shows every section.
  const sections = listSections(state, groups, categories);

  return (
    <View>
      <CategoryTabStrip
        itemlist={pillList}
        isAll={state.allSelected}
        isAllSelected={(all) => setState((s) => ({ ...s, allSelected: all }))}
        selindex={state.selIndex}
        setselIndex={(index) => setState((s) => ({ ...s, selIndex: index }))}
        addall={state.pills.length >= 2 || (state.pills.length === 0 && !state.emptyResult)}
        showFilter
        filterType={FILTER_TYPES}
        searchData={groups}
        orignalData={categories}
        flag={settings.flag}
        filteredData={(records) => handBack(asGroups(records))}
        searchedData={(submitted) => {
          if (typeof submitted !== 'string') return;
          const result = searchGroups(groups, submitted);
          // emptyResult is merged before applyHandBack runs, and the || means that a search can
          // raise the flag here but not lower it.
          setState((s) => applyHandBack({ ...s, emptyResult: s.emptyResult || result.emptied }, result.handBack, categories));
        }}
      />
      {nothingToList(state, groups) ? (
        <Text style={styles.nodata}>{translate('nodata')}</Text>
      ) : (
        sections.map((section, i) =>
          state.selIndex === -1 || state.selIndex === i ? (
            <CategorySection
              key={`${String(section.group.id)}_${i}`}
              kind={kind}
              data={section.group}
              title={section.title}
              tabitem={section.category}
              showtitle={settings.titleWhenEmpty || section.group.data.length > 0}
              url={url}
              datasource={typeof body === 'string' ? body : JSON.stringify(body)}
              fifa={fifaBadge(section.group.data[0])}
            />
          ) : null,
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  nodata: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: 'center', marginVertical: Metrics.VERTICAL_20 },
});
