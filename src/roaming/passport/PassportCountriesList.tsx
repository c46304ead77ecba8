import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import type { ListInputs } from '@/pages/templateRegistry';
import type { PageRoute } from '@/pages/types';
import { setShellGlobals } from '@/shell/globals';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { ExpandableCard } from '@/widgets/ListCards';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';
import type { LooseRecord } from '@/core/globals';

import { decodeCountryList, useCountryListQuery } from '../api/passportCountries';
import type { MyCountryCategory } from '../api/myCountry';
import { applySearchResult, INITIAL_MYCOUNTRY_STATE, type MyCountryListState } from '../mycountry/myCountryLogic';
import { operatorLine, passportPreselection } from './passportLogic';

const FILTER_TYPES = ['Category'];

export function routeId(route: PageRoute | undefined): unknown {
  const params = route?.params as Record<string, unknown> | undefined;
  return params?.id;
}

function CountryCard({ country }: { country: LooseRecord }) {
  return (
    <ExpandableCard
      header={
        <View style={styles.header}>
          <RemoteImage type="image" source={text(country.imageurl)} iwidth={Metrics.WIDTH_40} iheight={Metrics.HEIGHT_20} resizeMode="contain" />
          <Text style={styles.country} numberOfLines={1} ellipsizeMode="tail">
            {text(country.country)}
          </Text>
        </View>
      }
      expandedContainer={
        <View style={styles.body}>
          <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
            {translate('supportoperator')}
          </Text>
          <Text style={styles.operators} numberOfLines={1} ellipsizeMode="tail">
            {operatorLine(country)}
          </Text>
        </View>
      }
    />
  );
}

/** Template 118: the countries of the roaming passes by category, each opening onto its partner operators. */
export function PassportCountriesList({ url, datasource, route }: ListInputs) {
  const query = useCountryListQuery('passport_home_countires', url, datasource);
  const reply = decodeCountryList(query.data);
  const [state, setState] = useState<MyCountryListState>(INITIAL_MYCOUNTRY_STATE);
  const id = routeId(route);

  // Preselect once per arrived reply and per route id, while drawing (no effect round trip).
  const seen = `${query.dataUpdatedAt}|${text(id)}`;
  const [preselected, setPreselected] = useState('');
  if (reply.usable && seen !== preselected) {
    setPreselected(seen);
    const pick = passportPreselection(globals.deeplinkKeyword, reply.groups, id);
    if (pick.usedKeyword) setShellGlobals({ deeplinkKeyword: null });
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
        flag="Passport"
        searchedData={(result) => setState((s) => applySearchResult(s, result, reply.categories as MyCountryCategory[]))}
      />
      {groups.map((group, index) =>
        (state.selIndex === -1 && group.data.length > 0) || state.selIndex === index ? (
          <View key={`${text(group.id)}_${index}`} style={styles.group}>
            {group.data.map((country, i) => (
              <CountryCard key={`${text(country.country)}_${i}`} country={country} />
            ))}
          </View>
        ) : null,
      )}
    </View>
  );
}

export default PassportCountriesList;

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  block: { backgroundColor: Colors.WHITE, paddingTop: Metrics.VERTICAL_10 },
  group: { paddingHorizontal: Metrics.WIDTH_16, gap: Metrics.VERTICAL_8, marginTop: Metrics.VERTICAL_10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_10, padding: Metrics.WIDTH_14 },
  country: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  body: { paddingHorizontal: Metrics.WIDTH_14, paddingBottom: Metrics.VERTICAL_10 },
  label: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  operators: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
