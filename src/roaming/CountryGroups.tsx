import type { Dispatch, ReactNode, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { Colors, Metrics } from '@/core/theme';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import type { MyCountryCategory } from './api/myCountry';
import type { decodeCountryList, useCountryListQuery } from './api/passportCountries';
import { applySearchResult, type MyCountryListState } from './mycountry/myCountryLogic';

const FILTER_TYPES = ['Category'];

export type CountryGroupsProps = {
  query: ReturnType<typeof useCountryListQuery>;
  reply: ReturnType<typeof decodeCountryList>;
  state: MyCountryListState;
  setState: Dispatch<SetStateAction<MyCountryListState>>;
  /** The tab strip's search flag. */
  flag: string;
  renderCountry: (country: LooseRecord, index: number) => ReactNode;
};

/**
 * The country lists' shared body: loader, error card, the category tabs with their search, and
 * the countries of the chosen category (all of them under All).
 */
export function CountryGroups({ query, reply, state, setState, flag, renderCountry }: CountryGroupsProps) {
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  if (query.isError || !reply.usable) return <ErrorView data={reply.envelope ?? undefined} error={query.error} showcard />;
  if (reply.groups.length === 0) return null;

  const tabs = state.categories.length > 0 ? state.categories : reply.categories;
  const groups = state.sections.length > 0 ? (state.sections as typeof reply.groups) : reply.groups;

  return (
    <View style={styles.block}>
      <CategoryTabStrip
        itemlist={tabs}
        isAll={state.allSelected}
        isAllSelected={(all) => setState((s) => ({ ...s, allSelected: all }))}
        selindex={state.selIndex}
        setselIndex={(index) => setState((s) => ({ ...s, selIndex: index }))}
        addall={state.categories.length !== 1}
        showFilter
        showFilterIcon={false}
        filterType={FILTER_TYPES}
        searchData={reply.groups}
        orignalData={reply.categories}
        flag={flag}
        searchedData={(result) => setState((s) => applySearchResult(s, result, reply.categories as MyCountryCategory[]))}
      />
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
