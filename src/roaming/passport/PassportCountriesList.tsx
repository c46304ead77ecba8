/*
 * Draws a grouped list of countries whose cards open onto a line of operator names. The query's
 * data is decoded into a reply, and CountryGroups gets that reply, the selection state and a
 * function that draws one country's card. While drawing, the component also works out a starting
 * group from the deep-link keyword and the route's id through passportPreselection.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import type { ListInputs } from '@/pages/templateRegistry';
import type { PageRoute } from '@/pages/types';
import { setShellGlobals } from '@/shell/globals';
import { ExpandableCard } from '@/widgets/ListCards';
import { RemoteImage } from '@/widgets/RemoteImage';
import type { LooseRecord } from '@/core/globals';

import { CountryGroups } from '../CountryGroups';
import { decodeCountryList, useCountryListQuery } from '../api/passportCountries';
import { INITIAL_MYCOUNTRY_STATE, type MyCountryListState } from '../mycountry/myCountryLogic';
import { operatorLine, passportPreselection } from './passportLogic';

/**
 * Optional chaining makes a missing route or one without params give undefined, which
 * passportPreselection takes as "no group asked for by route".
 */
export function routeId(route: PageRoute | undefined): unknown {
  const params = route?.params as Record<string, unknown> | undefined;
  return params?.id;
}

/**
 * Both texts in the body keep to one line, so a long list of operators ends in an ellipsis instead
 * of making the card taller.
 */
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
  // The empty start value can't equal `seen`, which has a "|" in it even without an id, so the
  // first usable reply gets through.
  const [preselected, setPreselected] = useState('');
  if (reply.usable && seen !== preselected) {
    // React draws the component again at once after a state change made while drawing. Recording
    // the mark makes the condition false on that pass; without it the drawing would loop.
    setPreselected(seen);
    // With the keyword "list#spain", the last group listing "Spain" gives its position; a group
    // whose id equals the route's id then replaces it.
    const pick = passportPreselection(globals.deeplinkKeyword, reply.groups, id);
    // A keyword that matched is cleared, even if the route's id won, so it can't select again on a
    // later reply. One that matched nothing stays for the next reply.
    if (pick.usedKeyword) setShellGlobals({ deeplinkKeyword: null });
    // Position 0 is a real group, hence >= 0; at -1 the current selection is left as it is.
    if (pick.index >= 0) setState((s) => ({ ...s, selIndex: pick.index, allSelected: false }));
  }

  return (
    <CountryGroups
      query={query}
      reply={reply}
      state={state}
      setState={setState}
      flag="Passport"
      renderCountry={(country, i) => <CountryCard key={`${text(country.country)}_${i}`} country={country} />}
    />
  );
}

export default PassportCountriesList;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: Metrics.WIDTH_10, padding: Metrics.WIDTH_14 },
  country: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  body: { paddingHorizontal: Metrics.WIDTH_14, paddingBottom: Metrics.VERTICAL_10 },
  label: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  operators: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
