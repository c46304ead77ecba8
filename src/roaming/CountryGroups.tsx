/*
 * Chooses what a country list shows: a loader, an error card, nothing, or the tabs above the
 * groups. The full list comes from `reply`, while `state` belongs to the parent. The tabs write
 * the chosen index and search result into that state, and the next render reads them back to pick
 * the groups.
 */
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { Colors, Metrics } from '@/core/theme';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import type { MyCountryCategory } from './api/myCountry';
import type { decodeCountryList, useCountryListQuery } from './api/passportCountries';
import { CountryCategoryTabs } from './CountryCategoryTabs';
import type { MyCountryListState } from './mycountry/myCountryLogic';

export type CountryGroupsProps = {
  query: ReturnType<typeof useCountryListQuery>;
  reply: ReturnType<typeof decodeCountryList>;
  state: MyCountryListState;
  setState: Dispatch<SetStateAction<MyCountryListState>>;
  /** The tab strip's search flag. */
  flag: string;
  /**
   * Called by `map` inside each group: `index` restarts at 0 per group, and the returned node
   * needs its own React key.
   */
  renderCountry: (country: LooseRecord, index: number) => ReactNode;
};

/**
 * The country lists' shared body: loader, error card, the category tabs with their search, and
 * the countries of the chosen category (all of them under All).
 */
export function CountryGroups({ query, reply, state, setState, flag, renderCountry }: CountryGroupsProps) {
  // Tested before the error, so a refetch after a failure shows the loader rather than the old
  // error card; it also hides a list already drawn.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  if (query.isError || !reply.usable) return <ErrorView data={reply.envelope ?? undefined} error={query.error} showcard />;
  if (reply.groups.length === 0) return null;

  // Empty sections mean no narrowing, so the whole reply is drawn. `selIndex` counts within
  // whichever list is chosen here: -1 draws each group that has countries, 2 draws only the third.
  const groups = state.sections.length > 0 ? (state.sections as typeof reply.groups) : reply.groups;

  return (
    <View style={styles.block}>
      <CountryCategoryTabs categories={reply.categories as MyCountryCategory[]} searchData={reply.groups} state={state} setState={setState} flag={flag} />
      {groups.map((group, index) =>
        (state.selIndex === -1 && group.data.length > 0) || state.selIndex === index ? (
          <View key={`${text(group.id)}_${index}`} style={styles.group}>
            {group.data.map(renderCountry)}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  block: { backgroundColor: Colors.WHITE, paddingTop: Metrics.VERTICAL_10 },
  group: { paddingHorizontal: Metrics.WIDTH_16, gap: Metrics.VERTICAL_8, marginTop: Metrics.VERTICAL_10 },
});
