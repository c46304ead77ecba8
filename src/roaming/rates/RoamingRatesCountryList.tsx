import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { Colors, Metrics } from '@/core/theme';
import type { PmsRouteInputs } from '@/pages/templateRegistry';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { useCardNavigation } from '@/widgets/ListCards';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import { CountryCard } from '../CountryCard';
import type { MyCountryCategory } from '../api/myCountry';
import { decodeCountryList, useCountryListQuery } from '../api/passportCountries';
import { applySearchResult, INITIAL_MYCOUNTRY_STATE, type MyCountryListState } from '../mycountry/myCountryLogic';
import { routeId } from '../passport/PassportCountriesList';
import { ratesPreselection } from './ratesListLogic';

const FILTER_TYPES = ['Category'];

/** Template 119: the countries of the roaming and international rates by category, each opening its rates. */
export function RoamingRatesCountryList({ pmsitem, route }: PmsRouteInputs) {
  const navigation = useCardNavigation();
  const query = useCountryListQuery('RoamingIntlRatesHome', pmsitem.method, pmsitem.sourceid);
  const reply = decodeCountryList(query.data);
  const [state, setState] = useState<MyCountryListState>(INITIAL_MYCOUNTRY_STATE);
  const id = routeId(route);

  // Preselect once per arrived reply and per route id, while drawing (no effect round trip).
  const seen = `${query.dataUpdatedAt}|${text(id)}`;
  const [preselected, setPreselected] = useState('');
  if (reply.usable && seen !== preselected) {
    setPreselected(seen);
    const pick = ratesPreselection(globals.deeplinkKeyword, reply.groups, reply.categories, id);
    if (pick.held) {
      setShellGlobals({ deeplinkKeyword: null });
      const held = pick.held;
      setState((s) => ({ ...s, sections: held.groups, categories: held.categories as MyCountryCategory[], selIndex: -1, allSelected: false }));
    }
    if (pick.index >= 0) setState((s) => ({ ...s, selIndex: pick.index, allSelected: false }));
  }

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
        flag="RoamingRate"
        searchedData={(result) => setState((s) => applySearchResult(s, result, reply.categories as MyCountryCategory[]))}
      />
      {groups.map((group, index) =>
        (state.selIndex === -1 && group.data.length > 0) || state.selIndex === index ? (
          <View key={`${text(group.id)}_${index}`} style={styles.group}>
            {group.data.map((row, i) => (
              <CountryCard key={`${text(row.sno)}_${i}`} name={row.country} code={row.code} imageurl={row.imageurl} onPress={() => NavigateByName(navigation, 'roamingintldetails', undefined, row)} />
            ))}
          </View>
        ) : null,
      )}
    </View>
  );
}

export default RoamingRatesCountryList;

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  block: { backgroundColor: Colors.WHITE, paddingTop: Metrics.VERTICAL_10 },
  group: { paddingHorizontal: Metrics.WIDTH_16, gap: Metrics.VERTICAL_8, marginTop: Metrics.VERTICAL_10 },
});
