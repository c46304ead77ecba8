/*
 * Lists transfer partners in sections by category, under a strip of category tabs with search and
 * filter. The catalogue query supplies categories and groups, and one state object holds the
 * selected tab and the outcome of the last search or filter. Search results go through applyResult
 * into that state, from which each render derives the listed groups and tabs. A group id in the
 * route preselects its section.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { CategoryTabStrip, type OverlayCategory, type OverlayGroup } from '@/widgets/CategoryTabStrip';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import type { PmsRouteInputs } from '@/pages/templateRegistry';

import { useTransferCatalogueQuery, type TransferPartnerGroup } from '../api/points';
import { applyResult, INITIAL_PARTNER_LIST, searchGroups, sectionLook, type PartnerListState } from './partnerList';
import { TransferPointsSection } from './TransferPointsSection';

/**
 * Gives undefined when there is no route or its params are not a record, which leaves the
 * selection alone.
 */
function routeGroupId(route: PmsRouteInputs['route']): unknown {
  const params = route && isRecord(route.params) ? route.params : undefined;
  return params?.id;
}

/** Template 174: transfer partners by category, with category tabs and a text search. */
export default function TransferPointsListTemplate({ pmsitem, route }: PmsRouteInputs) {
  const query = useTransferCatalogueQuery(pmsitem);
  const catalogue = query.data;
  const [state, setState] = useState<PartnerListState>(INITIAL_PARTNER_LIST);
  const wanted = routeGroupId(route);

  // The route's group is looked up again whenever the parameters or the answer change.
  const [seen, setSeen] = useState<{ catalogue: unknown; wanted: unknown }>({ catalogue: undefined, wanted: undefined });
  // Runs during render and must record the new pair in seen first of all; otherwise the condition
  // would stay true and React would render without end.
  if (seen.catalogue !== catalogue || seen.wanted !== wanted) {
    setSeen({ catalogue, wanted });
    // A missing, null or empty id gives -1 and keeps the current selection. An id found in the
    // third group gives selected 2 with allSelected false.
    const at = catalogue && wanted !== undefined && wanted !== null && wanted !== '' ? catalogue.data.findIndex((g) => g.id === wanted) : -1;
    if (at >= 0) setState((s) => ({ ...s, selected: at, allSelected: false }));
  }

  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  if (query.isError || !catalogue) return <ErrorView showcard defmessage={translate('unable')} data={undefined} error={query.error ?? undefined} />;

  const { category, data } = catalogue;
  // An empty filtered list means no narrowing, so the whole catalogue is listed.
  const listed = state.filtered.length > 0 ? state.filtered : data;
  const anyEntries = listed.some((g) => g.data.length > 0);
  // Matched categories take precedence; without them the full set shows, provided some listed
  // group has entries. With no tabs left, the strip receives a single empty item instead of an
  // empty list.
  const tabs = state.matched.length > 0 ? state.matched : anyEntries ? category : [];
  // The "all" tab needs something to combine: two matches show it, one match hides it, and with no
  // matches it depends on emptied.
  const addAll = state.matched.length >= 2 || (state.matched.length === 0 && !state.emptied);
  // The updater form works from the latest state, so a result arriving with other changes does not
  // undo them.
  const apply = (list: TransferPartnerGroup[]) => setState((s) => applyResult(s, list, category));

  return (
    <View>
      <CategoryTabStrip
        itemlist={tabs.length > 0 ? tabs : [{}]}
        isAll={state.selected === -1 && (state.allSelected || state.filtered.length === 0)}
        isAllSelected={(all) => setState((s) => ({ ...s, allSelected: all }))}
        selindex={state.selected}
        setselIndex={(index) => setState((s) => ({ ...s, selected: index, allSelected: index === -1 }))}
        addall={addAll}
        sideritemwidth={150}
        showFilter
        showFilterIcon={false}
        filterType={['Category']}
        searchData={data as unknown as OverlayGroup[]}
        orignalData={category as unknown as OverlayCategory[]}
        flag="TransferPoints"
        filteredData={(records) => apply(records as unknown as TransferPartnerGroup[])}
        searchedData={(submitted) => {
          // Text is searched in the full catalogue, not in the previous result, so successive
          // searches do not narrow each other. A submitted array is taken as the result itself,
          // less any items that are not records.
          if (typeof submitted === 'string') apply(searchGroups(data, submitted));
          else if (Array.isArray(submitted)) apply(submitted.filter(isRecord) as unknown as TransferPartnerGroup[]);
        }}
      />
      {!anyEntries ? (
        <Text style={styles.nodata}>{translate('nodata')}</Text>
      ) : (
        listed.map((group, index) => {
          // The index keeps keys distinct even if two groups share an id.
          const key = `${String(group.id)}_${index}`;
          // A selection of -1 shows all sections. Otherwise the others become empty views under
          // the same keys, and the index still matches the position in listed.
          if (state.selected !== -1 && state.selected !== index) return <View key={key} />;
          const look = sectionLook(group, index, state, category);
          return <TransferPointsSection key={key} data={group} title={look.title} showtitle={group.data.length > 0} badge={look.badge} />;
        })
      )}
    </View>
  );
}

/**
 * The minimum height gives the loader room while there is no content to stretch the container.
 */
const styles = StyleSheet.create({
  loading: { minHeight: Metrics.HEIGHT_200 },
  nodata: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: 'center', marginVertical: Metrics.VERTICAL_20 },
});
