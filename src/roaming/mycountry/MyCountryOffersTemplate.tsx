/*
 * Loads the my-country offer list for the given url and datasource, decodes the reply and draws
 * category tabs above sections of country cards. The list state lives here and is handed to the
 * tabs together with its setter, so a pick or search made there changes which sections are drawn
 * below. Pressing a card passes that offer to the detail route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/core/decode';
import { Routes } from '@/core/routes';
import { Colors, Metrics } from '@/core/theme';
import type { ListInputs } from '@/pages/templateRegistry';
import { NavigateCards } from '@/shell/linking';
import { useCardNavigation } from '@/widgets/ListCards';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';

import { decodeMyCountryReply, useMyCountryListQuery } from '../api/myCountry';
import { CountryCard } from '../CountryCard';
import { CountryCategoryTabs } from '../CountryCategoryTabs';
import { INITIAL_MYCOUNTRY_STATE, type MyCountryListState } from './myCountryLogic';


/** Template 128: my-country calling offers by category, with pills and a narrowing search. */
export function MyCountryOffersTemplate({ url, datasource }: ListInputs) {
  const navigation = useCardNavigation();
  const query = useMyCountryListQuery(url, datasource);
  const reply = decodeMyCountryReply(query.data);
  const [state, setState] = useState<MyCountryListState>(INITIAL_MYCOUNTRY_STATE);

  // A refetch also swaps the whole list for the loader and unmounts the tabs. The selection
  // survives because its state is held in this component, above the early returns.
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.loading}>
        <FullScreenLoader isVisible />
      </View>
    );
  }
  if (query.isError || !reply.usable) return <ErrorView data={reply.envelope ?? undefined} error={query.error} showcard />;
  if (reply.sections.length === 0) return null;

  // Sections left by a search replace the reply's; an empty array means no search has matched yet.
  // `selIndex` counts positions in whichever list is chosen here, and -1 draws all of it: a search
  // that leaves one section sets 0, which is that section.
  const sections = state.sections.length > 0 ? state.sections : reply.sections;

  return (
    <View style={styles.block}>
      <CountryCategoryTabs categories={reply.categories} searchData={reply.sections} state={state} setState={setState} flag="MyCountry" />
      {sections.map((section, index) =>
        state.selIndex === -1 || state.selIndex === index ? (
          <View key={`${text(section.id)}_${index}`} style={styles.section}>
            {section.data.map((offer, i) => (
              <CountryCard key={`${text(offer.offerid)}_${i}`} name={offer.title} code={offer.countrydailingcode} imageurl={offer.imageurl} onPress={() => NavigateCards(navigation, offer, null, Routes.MyCountryDetail)} />
            ))}
          </View>
        ) : null,
      )}
    </View>
  );
}

export default MyCountryOffersTemplate;

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  block: { backgroundColor: Colors.WHITE, borderTopLeftRadius: Metrics.BORDER_RADIUS_20, borderTopRightRadius: Metrics.BORDER_RADIUS_20, paddingTop: Metrics.VERTICAL_10 },
  section: { paddingHorizontal: Metrics.WIDTH_16, gap: Metrics.VERTICAL_8, marginTop: Metrics.VERTICAL_10 },
});
