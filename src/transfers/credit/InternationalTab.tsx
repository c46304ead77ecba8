/*
 * Shows the searchable country list and hands a pressed country on to its top-up screen. The
 * country request's data and the search text feed one filtered array, which the list draws one
 * card per entry. Pressing a card passes that whole country record to the navigation helper, with
 * the transfer pass added when there is one.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { layoutDirection } from '@/platform/layoutDirection';
import { NavigateCards } from '@/shell/linking';
import { SearchGlyph } from '@/widgets/glyphs';
import { RemoteImage } from '@/widgets/RemoteImage';
import { TextField } from '@/widgets/TextField';

import { useInternationalCountries, type InternationalTopupCountry } from '../api/creditTransfer';
import { countryLine, filterCountries } from './creditForm';

/**
 * Prefix of the test ids built here, such as `transfercredit_button_country_33`, which the
 * screen's tests look up by full name.
 */
const SCREEN = 'transfercredit';
const SEARCH_MAX_LENGTH = 50;

/** The international tab: a searchable country list leading to the one-country top-up. */
export function InternationalTab({ navigation, transferpass }: { navigation: NavigationProp<ParamListBase>; transferpass?: string }) {
  const { translate } = useTranslation();
  const countries = useInternationalCountries();
  const [search, setSearch] = useState('');
  const all = countries.data;
  // While the request has no data the list is simply empty. The memo depends on `all` itself: a
  // fallback array made outside it would be new on each render and defeat the memo.
  const shown = useMemo(() => filterCountries(all ?? [], search), [all, search]);
  const rtl = layoutDirection.isRTL();

  // An empty or absent pass is left out of the params altogether, so the next screen gets no
  // `transferpass` key rather than an undefined one.
  const open = (country: InternationalTopupCountry) => NavigateCards(navigation, { ...country, ...(transferpass ? { transferpass } : {}) }, null, 'transfercreditinternationalcountry');

  // Kept as an element, not as a component defined inline: a new component type on each render
  // would remount the field, and typing would lose focus after a letter.
  const header = (
    <View style={styles.search}>
      <SearchGlyph size={Metrics.FONT_18} color={Colors.GREY} />
      <View style={styles.searchField}>
        <TextField
          value={search}
          onChangeText={setSearch}
          maxLength={SEARCH_MAX_LENGTH}
          autoCorrect={false}
          testID={UnitTestProps(SCREEN, 'input', 'search').testID}
          label={translate('selectcountry')}
        />
      </View>
    </View>
  );

  // The index in the key keeps two rows with the same code and name distinct. "handled" lets a
  // card take the first tap while the keyboard is open, instead of that tap merely closing it.
  return (
    <View style={styles.tab}>
      <Text style={styles.label}>{translate('selectcountry')}</Text>
      <FlatList
        data={shown}
        keyExtractor={(c, i) => `${c.countrycode}_${c.country}_${i}`}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // The line starts with a space, as in " France (+33 )", so it is trimmed for the
          // accessibility label.
          const line = countryLine(item, rtl);
          return (
            <TouchableOpacity style={styles.card} onPress={() => open(item)} {...UnitTestProps(SCREEN, 'button', `country_${item.countrycode}`)} {...buttonA11y(line.trim())}>
              <RemoteImage type="image" source={item.countryimg} iwidth={30} iheight={20} style={styles.flag} />
              <Text style={styles.country}>{line}</Text>
              <Text style={styles.chevron}>{rtl ? '‹' : '›'}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

/**
 * `flag` repeats the 30 by 20 given to the image as `iwidth` and `iheight`; change them together.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: Metrics.HORIZONTAL_20, paddingTop: Metrics.VERTICAL_10 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginBottom: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  search: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.VERTICAL_10 },
  searchField: { flex: 1, marginStart: Metrics.HORIZONTAL_10 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.VERTICAL_12, borderBottomWidth: 1, borderBottomColor: Colors.WHITE_GREY },
  flag: { width: 30, height: 20 },
  country: { flex: 1, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  chevron: { fontSize: Metrics.FONT_20, color: Colors.GREY },
});
