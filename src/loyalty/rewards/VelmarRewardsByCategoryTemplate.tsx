/*
 * Fetches the reward catalogue for a page item and draws it as one section per group under a tab
 * strip. The item's body, with a gift number from the rewards home when there is one, forms the
 * request, and the transformed reply is held as the full list of groups. The strip searches and
 * filters that full list and hands results back, which become the shown groups, tabs and
 * selection. While nothing has been handed back, the shown state is empty and the full list is
 * drawn instead.
 */
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asArray, isRecord, nonEmpty, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { VelmarRewardHomeContext } from '@/shell/appHelpers';
import { TransformLumoVelmarRewards, type VelmarRewardGroup } from '@/shell/transforms';
import { CategoryTabStrip, type OverlayCategory, type OverlayGroup } from '@/widgets/CategoryTabStrip';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { catalogueFailed, useRewardsCatalogueQuery } from '@/pages/api/velmarRewards';
import { VelmarRewardsCategorySection } from '@/pages/loyaltyRewards/VelmarRewardsCategorySection';
import type { PmsInputs } from '@/pages/templateRegistry';
import { parseSourceBody } from '@/pages/templates/DynamicListing/dynamicCards';

/**
 * What the strip and the sections currently display. A selected of -1 means no single section is
 * picked, so all listed sections are drawn.
 */
type Shown = { groups: VelmarRewardGroup[]; tabs: LooseRecord[]; selected: number; allSelected: boolean; noData: boolean };
const INITIAL: Shown = { groups: [], tabs: [], selected: -1, allSelected: true, noData: false };

/** The request body: the item's body, with the context's gift number when there is one. */
export function byCategoryBody(sourceid: unknown, tomsisdn: string | null | undefined): unknown {
  const source = parseSourceBody(sourceid);
  const body = source.ok ? source.body : undefined;
  // Without a gift number the parsed body goes out untouched, and it is undefined when the source
  // did not parse.
  if (!nonEmpty(tomsisdn)) return body;
  // The spread comes first so that the gift number overrides the body's own tomsisdn. A body that
  // is no record is replaced by one holding just the number.
  return { ...(isRecord(body) ? body : {}), tomsisdn };
}

/** What a list handed back by search or filter makes of the shown state (no-data follows its last group). */
export function handBack(state: Shown, list: VelmarRewardGroup[], categories: LooseRecord[]): Shown {
  // Nothing handed back leaves groups, tabs and selection as they were and only clears noData.
  if (list.length === 0) return { ...state, noData: false };
  const holding = list.filter((g) => asArray(g.data).length > 0);
  // Filtering the categories keeps the tabs in catalogue order, whatever order the list has. The
  // ids are compared strictly, so a number 1 does not match the text '1'.
  const tabs = categories.filter((c) => holding.some((g) => g.id === c.id));
  const last = list[list.length - 1];
  // One group is selected at once: a list of just B gives selected 0 and allSelected false. Two or
  // more groups give -1 and true, so all of them show.
  return { groups: list, tabs, selected: list.length === 1 ? 0 : -1, allSelected: list.length !== 1, noData: asArray(last.data).length === 0 };
}

/** Groups whose rewards match a searched text, each keeping only its matches. */
function searchGroups(groups: VelmarRewardGroup[], typed: string): VelmarRewardGroup[] {
  // Name and title are joined and lowercased along with the typed text, so 'ONE' finds 'Reward
  // one'. Groups left without a match are dropped.
  const needle = typed.toLowerCase();
  return groups
    .map((g) => ({ ...g, data: asArray(g.data).filter(isRecord).filter((r) => `${text(r.name)} ${text(r.title)}`.toLowerCase().includes(needle)) }))
    .filter((g) => g.data.length > 0);
}

/** Template 209: every operator reward by category, with tabs, search and filter. */
export default function VelmarRewardsByCategoryTemplate({ pmsitem }: PmsInputs) {
  const home = useContext(VelmarRewardHomeContext);
  // An empty text stands for no gift number and leaves the item's body unchanged.
  const tomsisdn = home?.tomsisdn ?? '';
  const query = useRewardsCatalogueQuery(text(pmsitem.method), byCategoryBody(pmsitem.sourceid, tomsisdn));
  const [held, setHeld] = useState<VelmarRewardGroup[] | null>(null);
  const [shown, setShown] = useState<Shown>(INITIAL);
  const failed = catalogueFailed(query.data);
  // Sets state during render, which the null check limits to the first usable reply; without it
  // each render would set state again. Waiting for the fetch to end keeps cached data from being
  // taken while a newer reply is on its way.
  if (held === null && !query.isFetching && !failed && query.data) setHeld(TransformLumoVelmarRewards(query.data.response));

  // A refetch also shows the loader, but the held groups and shown state live in this component
  // and survive it.
  if (query.isLoading || query.isFetching) return <FullScreenLoader isVisible />;
  if (query.isError || failed) return <ErrorView defmessage={translate('unable')} data={query.data} error={query.error ?? undefined} />;
  const groups = held ?? [];
  const response = isRecord(query.data?.response) ? query.data.response : {};
  const categories = asArray(response.category).filter(isRecord);
  const listed = shown.groups.length > 0 ? shown.groups : groups;
  // With no tabs of its own the strip falls back to the full groups, except under noData, where it
  // gets a single empty record as a placeholder.
  const tabs: LooseRecord[] = shown.tabs.length > 0 ? shown.tabs : shown.noData ? [] : groups;
  // The entry for all is offered for two or more tabs, or while the full list is shown. A result
  // with one tab goes without it.
  const addAll = shown.tabs.length >= 2 || (shown.tabs.length === 0 && !shown.noData);
  // The updater form works on the latest state, even when the strip calls back several times
  // before a render.
  const apply = (list: VelmarRewardGroup[]) => setShown((s) => handBack(s, list, categories));

  return (
    <View>
      <CategoryTabStrip
        itemlist={tabs.length > 0 ? tabs : [{}]}
        isAll={shown.allSelected}
        isAllSelected={(all) => setShown((s) => ({ ...s, allSelected: all }))}
        selindex={shown.selected}
        setselIndex={(index) => setShown((s) => ({ ...s, selected: index, allSelected: index === -1 }))}
        addall={addAll}
        sideritemwidth={150}
        showFilter
        filterType={['Category']}
        searchData={groups as unknown as OverlayGroup[]}
        orignalData={groups as unknown as OverlayCategory[]}
        flag="VlemarReward"
        filteredData={(records) => apply(records as unknown as VelmarRewardGroup[])}
        searchedData={(submitted) => {
          // The strip may submit ready groups or just the typed text. Text is searched in the full
          // groups, not in the last result, so a new search is not narrowed by the one before; an
          // empty text is ignored.
          if (Array.isArray(submitted)) apply(submitted.filter(isRecord) as VelmarRewardGroup[]);
          else if (typeof submitted === 'string' && submitted !== '') apply(searchGroups(groups, submitted));
        }}
      />
      {shown.noData ? (
        <Text style={styles.nodata}>{translate('nodata')}</Text>
      ) : (
        listed.map((group, index) =>
          shown.selected !== -1 && shown.selected !== index ? (
            <View key={`${String(group.id)}_${index}`} />
          ) : (
            <VelmarRewardsCategorySection key={`${String(group.id)}_${index}`} data={group} tabitem={group} title={group.id} showtitle tomsisdn={tomsisdn} />
          ),
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  nodata: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: 'center', marginVertical: Metrics.VERTICAL_20 },
});
