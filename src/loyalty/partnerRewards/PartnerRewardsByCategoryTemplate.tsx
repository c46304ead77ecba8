/*
 * Shows the partner rewards grouped by category, with a tab strip whose filter and search can
 * narrow them. The catalogue is grouped once into `all`, and a filter or search result goes
 * through `applyResult` into the `shown` state. `stripOf` then derives the tabs and the listed
 * categories from both. The full grouping is never narrowed, so it can serve as the fallback and
 * as the data to search in.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { asArray, isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { TransformLumoPartnerRewards, type PartnerRewardCategory } from '@/shell/transforms';
import { CategoryTabStrip, type OverlayCategory, type OverlayGroup } from '@/widgets/CategoryTabStrip';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import type { PmsInputs } from '@/pages/templateRegistry';

import { partnerRows, usePartnerCatalogueQuery } from '../api/partnerRewards';
import { PartnerRewardsCategorySection } from './PartnerRewardsCategorySection';

/** What a filter or search result made of the list; the full category list is kept beside it. */
export type PartnerShown = { matched: PartnerRewardCategory[]; filtered: PartnerRewardCategory[]; selected: number; allSelected: boolean; noData: boolean };
/**
 * A `selected` of -1 means no single tab is chosen, so the listed categories are all drawn.
 */
export const INITIAL_SHOWN: PartnerShown = { matched: [], filtered: [], selected: -1, allSelected: true, noData: false };

/** Applies a handed-back result: an empty one only clears no-data; one category selects its tab. */
export function applyResult(state: PartnerShown, result: readonly PartnerRewardCategory[], all: readonly PartnerRewardCategory[]): PartnerShown {
  // The earlier matches and the selected tab stay as they were.
  if (result.length === 0) return { ...state, noData: false };
  // Categories left without rewards get neither a tab nor a section.
  const holding = result.filter((c) => asArray(c.data).length > 0);
  // Tabs take the complete category from the full list by id, while `filtered` keeps the narrowed
  // rewards. Ids unknown to the full list are dropped.
  const matched = holding.map((c) => all.find((entry) => entry.id === c.id)).filter((c): c is PartnerRewardCategory => c !== undefined);
  // One category holding 2 rewards gives `selected` 0 and `allSelected` false. Two such categories
  // give -1 and true, so both are listed.
  const single = result.length === 1;
  return { matched, filtered: holding, selected: single ? 0 : -1, allSelected: !single, noData: asArray(result[result.length - 1].data).length === 0 };
}

/** Tabs, the All tab and the listed categories for the shown state. */
export function stripOf(state: PartnerShown, all: PartnerRewardCategory[]) {
  // With no data the strip gets a single blank entry instead of the full set of tabs.
  const tabs: LooseRecord[] = state.matched.length > 0 ? state.matched : state.noData ? [{}] : all;
  // An All tab makes sense with at least two matches, or with the unfiltered list. One match gives
  // false, as All would show the same.
  const addall = state.matched.length >= 2 || (state.matched.length === 0 && !state.noData);
  const listed = state.filtered.length > 0 ? state.filtered : all;
  return { tabs, addall, listed };
}

/**
 * Anything but an array ends as an empty list, and entries that are not records are dropped. The
 * cast does not check the fields inside.
 */
function asCategories(value: unknown): PartnerRewardCategory[] {
  return asArray(value).filter(isRecord) as unknown as PartnerRewardCategory[];
}

/** Template 208: every partner reward by category, with tabs, filter and search. */
export default function PartnerRewardsByCategoryTemplate(_props: PmsInputs) {
  const query = usePartnerCatalogueQuery();
  const rows = partnerRows(query.data);
  const [all, setAll] = useState<PartnerRewardCategory[] | null>(null);
  const [shown, setShown] = useState<PartnerShown>(INITIAL_SHOWN);
  // Setting state during render makes React render again at once. The null test stops this from
  // looping and keeps the first grouping for as long as the template is mounted.
  if (all === null && rows) setAll(TransformLumoPartnerRewards(rows));

  // The tab and filter state lives in this component, so it survives while the loader is shown
  // during a refetch.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  if (query.isError || !rows) return <ErrorView showcard defmessage={translate('unable')} data={query.data} error={query.error ?? undefined} />;
  // Covers the render pass in which `all` has been set but is not yet visible.
  const groups = all ?? [];
  const { tabs, addall, listed } = stripOf(shown, groups);
  // Works on the latest state through the updater form, because an empty result keeps most of the
  // previous one.
  const apply = (result: PartnerRewardCategory[]) => setShown((s) => applyResult(s, result, groups));

  // A tab and its section share one index: both lists keep the order of the result, or both are
  // the full list. Choosing tab 2 therefore draws the section with index 2 and returns null for
  // the rest, and -1 from the strip selects All. The list does not scroll itself, leaving that to
  // whatever contains the template.
  return (
    <View>
      <CategoryTabStrip
        itemlist={tabs}
        isAll={shown.allSelected}
        isAllSelected={(allSelected) => setShown((s) => ({ ...s, allSelected }))}
        selindex={shown.selected}
        setselIndex={(index) => setShown((s) => ({ ...s, selected: index, allSelected: index === -1 }))}
        addall={addall}
        sideritemwidth={150}
        showFilter
        filterType={['Category']}
        searchData={groups as unknown as OverlayGroup[]}
        orignalData={groups as unknown as OverlayCategory[]}
        flag="PartnerReward"
        filteredData={(records) => apply(asCategories(records))}
        searchedData={(submitted) => {
          // A cancel or a submit without text hands back a text: nothing changes then.
          if (Array.isArray(submitted)) apply(asCategories(submitted));
        }}
      />
      {shown.noData ? (
        <Text style={styles.nodata}>{translate('nodata')}</Text>
      ) : (
        <FlatList
          data={listed}
          scrollEnabled={false}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          keyExtractor={(category, index) => `${String(category.id)}_${index}`}
          renderItem={({ item, index }) =>
            shown.selected === -1 || shown.selected === index ? (
              <PartnerRewardsCategorySection data={item} tabitem={item} showtitle title={shown.matched.length > 0 ? shown.matched[index]?.name : item.catgname} />
            ) : null
          }
        />
      )}
    </View>
  );
}

/**
 * The minimum height gives the loader room, as this template sets no height of its own.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 200, backgroundColor: Colors.WHITE },
  nodata: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: 'center', marginVertical: Metrics.VERTICAL_20 },
});
