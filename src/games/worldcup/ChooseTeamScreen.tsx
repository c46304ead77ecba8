/*
 * Lets the player search a list of national teams, narrow it by continent and save one team after
 * a confirmation. The country query yields groups; the search filters them first and the chosen
 * category then picks from what was found. Tapping a country asks the server for a notice,
 * confirming the notice saves the country, and a successful save sets a global flag and opens the
 * game home. One busy flag covers both requests, showing the loader and turning further taps away.
 * Refusals by the server appear as a message popup.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { network } from '@/platform/network';
import { toast } from '@/platform/toast';
import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { heightPixel } from '@/core/theme/pixelScale';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { NavigateByName } from '@/shell/linking';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { CategoryTabStrip } from '@/widgets/CategoryTabStrip';
import { ConfirmModal } from '@/widgets/ConfirmPanel';
import { HeaderBar } from '@/widgets/HeaderBar';
import { NoResultsPicture } from '@/widgets/ListCards/cardGlyphs';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { setGamesGlobals } from '../globals';
import { okRecord, recordsOf, saveCountry, selectCountry, useCountriesQuery } from './api/fifa';
import { cleanSearch, groupsOf, searchGroups, shownGroups } from './logic';

const SCREEN = 'ChooseTeam';
/**
 * How long the no-network toast stays, in milliseconds.
 */
export const NO_NET_TOAST_MS = 5000;

/**
 * Judges by the connection type alone; an unknown or absent type counts as offline too.
 */
function offline(): boolean {
  const { type } = network.getState();
  return type === null || type === '' || type === 'unknown' || type === 'none';
}

/** Choosing (or changing) the player's national team: search, a continent strip, flags, a confirmation. */
export default function ChooseTeamScreen({ navigation, route }: ScreenProps) {
  const screenId = `screen-${route?.name ?? 'ChooseTeam'}`;
  const focused = useIsFocused();
  const query = useCountriesQuery();
  const reply = query.data;
  const response = okRecord(reply);
  // Grouping is repeated only when the response object changes, so typing in the search does not
  // regroup the list.
  const groups = useMemo(() => groupsOf(response), [response]);
  const categories = recordsOf(response?.category);
  const [search, setSearch] = useState('');
  // Null stands for All; otherwise this is the index of a tab in categories.
  const [category, setCategory] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // Any record, even an empty one, opens the confirmation; null closes it.
  const [notice, setNotice] = useState<LooseRecord | null>(null);
  // The country last tapped. It is kept when the notice closes, because confirm reads its code
  // after closing the notice.
  const [chosen, setChosen] = useState<LooseRecord | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  // Runs on mount and again whenever the reply changes, so the event is recorded for each of
  // these. A throwing recorder is noted as a failure and does not break the screen.
  useEffect(() => {
    try {
      RecordScreenEvent('Reward-WorldCup-Select Country');
    } catch (error) {
      recordFailure('team choice event not recorded', error);
    }
  }, [reply]);

  // The search covers the groups of every category. Its result is kept apart from drawn, so that a
  // search without any match can be told from a category that merely has none.
  const found = useMemo(() => searchGroups(groups, search), [groups, search]);
  const drawn = shownGroups(found, category);

  // The field shows the cleaned text, so a character that is refused never appears: 'Bra1zil!'
  // becomes 'Brazil'.
  const onSearch = (value: string) => {
    const cleaned = cleanSearch(value);
    setSearch(cleaned);
    // A search goes back to All so that matches elsewhere are seen. Clearing the field leaves the
    // category as it is.
    if (cleaned !== '') setCategory(null);
  };

  // Asks for the notice of the tapped country; nothing is saved yet. An answer of status '0' opens
  // the notice, another answer shows its message, and no answer gives a toast only when offline.
  const choose = (country: LooseRecord) => {
    if (busy) return;
    setBusy(true);
    setChosen(country);
    selectCountry(country.code)
      .then((answer) => {
        setBusy(false);
        // A successful answer without a response record still opens the notice, with empty texts,
        // so the player can confirm.
        if (answer?.status === '0') setNotice(isRecord(answer.response) ? answer.response : {});
        else if (answer) setMessage(answer.message);
        else if (offline()) toast.show(translate('nonet'), { durationMs: NO_NET_TOAST_MS });
      })
      .catch((error: unknown) => {
        // The busy flag must be lowered on failure as well, or the loader would stay and every
        // later tap would be ignored.
        setBusy(false);
        recordFailure('team selection unanswered', error);
        if (offline()) toast.show(translate('nonet'), { durationMs: NO_NET_TOAST_MS });
      });
  };

  // Saves the country tapped last. The notice is closed before the request starts, so the loader
  // is not covered by it and the button cannot be pressed again.
  const confirm = () => {
    if (busy) return;
    setNotice(null);
    setBusy(true);
    saveCountry(chosen?.code)
      .then((answer) => {
        setBusy(false);
        if (answer?.status === '0') {
          // Set before navigating, so the flag is already in place when the game home opens.
          setGamesGlobals({ updatecountry: 'T' });
          NavigateByName(navigation, 'FIFAWCHome');
        } else if (answer) setMessage(answer.message);
      })
      .catch((error: unknown) => {
        // An unanswered save is recorded without a message or toast. The notice is closed by then,
        // so trying again starts with tapping a country.
        setBusy(false);
        recordFailure('team not saved', error);
      });
  };

  const header = (
    <HeaderBar
      showBackButton
      headerTitle={translate('fifa_choose_your_team').toUpperCase()}
      isHeaderTextPressDisabled
      knowmore
      tintColor={Colors.BLACK}
      statusBarColor={Colors.WHITE}
      showAlertIcon={false}
      showChatIcon={false}
      showBanner={false}
      ShowCenterLogo={false}
      showFavouriteButton={false}
      showShadow="no"
    />
  );
  // Out of focus nothing is drawn, but the component stays mounted, so search, category and choice
  // are still there on return. It must come after the hooks, which have to run on each render.
  if (!focused) return null;
  // A request still running holds the error back. Once it has ended without a usable response, the
  // server's message is shown, or the general text when there is none.
  if (!query.isLoading && !query.isFetching && !response) {
    return (
      <View style={styles.screen} testID={screenId}>
        {header}
        <ErrorView showcard defmessage={reply?.message || translate('unable')} />
      </View>
    );
  }
  // Tabs and list need both categories and groups; with either one empty, just the header and the
  // search row are drawn.
  const listed = categories.length > 0 && groups.length > 0;
  return (
    <View style={styles.screen} testID={screenId}>
      {header}
      <View style={styles.searchRow}>
        <TextInput
          value={search}
          onChangeText={onSearch}
          maxLength={50}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          style={styles.search}
          accessibilityLabel={translate('search')}
          testID="ChooseTeam_input_search"
        />
        {search !== '' ? (
          <TouchableOpacity onPress={() => onSearch('')} style={styles.clear} {...UnitTestProps(SCREEN, 'button', 'clear')} {...buttonA11y('clear')}>
            <Text style={styles.clearText}>×</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {listed ? (
        <>
          <CategoryTabStrip
            itemlist={categories}
            addall
            isAll={category === null}
            isAllSelected={(all) => {
              // A false is ignored, since the index of the newly selected tab arrives through
              // setselIndex, where -1 again means All.
              if (all) setCategory(null);
            }}
            selindex={category ?? -1}
            setselIndex={(index) => setCategory(index === -1 ? null : index)}
          />
          <ScrollView contentContainerStyle={styles.list}>
            {found.length === 0 ? (
              // Only a search that keeps no group says so; a category without matches shows nothing.
              <View style={styles.noResults} {...UnitTestProps(SCREEN, 'view', 'noresults')}>
                <NoResultsPicture size={120} color={Colors.LIGHT_GREY} />
                <Text style={styles.empty}>{translate('wcf')}</Text>
              </View>
            ) : (
              drawn.map((group, g) => (
                <View key={`${text(group.id)}-${g}`}>
                  <Text style={styles.heading}>{text(group.data[0]?.continent)}</Text>
                  <View style={styles.tiles}>
                    {group.data.map((country, i) => (
                      <TouchableOpacity key={`${text(country.code)}-${i}`} style={styles.tile} onPress={() => choose(country)} {...UnitTestProps(SCREEN, 'button', text(country.code))} {...buttonA11y(text(country.title))}>
                        <View style={styles.flag}>
                          <RemoteImage type="image" source={text(country.icon)} iwidth={70} iheight={70} resizeMode="cover" />
                        </View>
                        <Text style={styles.tileText} numberOfLines={1}>
                          {text(country.title)}
                        </Text>
                      </TouchableOpacity>
                    ))}
                  </View>
                </View>
              ))
            )}
          </ScrollView>
        </>
      ) : null}
      <FullScreenLoader isVisible={busy || query.isLoading} />
      <ConfirmModal
        visible={notice !== null}
        message={text(notice?.msg)}
        boldmessage={text(notice?.countryname)}
        confirmbtn={text(notice?.buttontext) || undefined}
        imagepath={text(notice?.icon)}
        bgpath={text(notice?.bgicon) || text(globals.countryselectionbgicon)}
        modalHeight={heightPixel(350)}
        imageStyle={{ iwidth: 70, iheight: 70, resizeMode: 'cover', style: styles.noticeFlag }}
        onOk={confirm}
        onCancel={() => setNotice(null)}
      />
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
    </View>
  );
}

/**
 * The flag's radius of 35 is half its size of 70, and its hidden overflow clips the picture to a
 * circle. A tile width of 33.3% puts three countries in a row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 10, borderWidth: 1, borderColor: Colors.WHITE_GREY, borderRadius: 20, paddingHorizontal: 12 },
  search: { flex: 1, height: 40, fontFamily: Fonts.VELMAR_REGULAR_FONT, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  clear: { width: 20, height: 20, borderRadius: 10, backgroundColor: Colors.GREY, alignItems: 'center', justifyContent: 'center' },
  clearText: { color: Colors.WHITE, fontSize: 14, lineHeight: 16 },
  list: { paddingHorizontal: 10, paddingBottom: 40 },
  noResults: { alignItems: 'center', marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 16, fontFamily: Fonts.VELMAR_REGULAR_FONT, color: Colors.GREY },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.BLACK, marginVertical: 8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.3%', alignItems: 'center', marginBottom: 12 },
  flag: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  tileText: { marginTop: 4, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: Colors.BLACK },
  noticeFlag: { borderRadius: 35, borderWidth: 3, borderColor: Colors.WHITE_GREY },
});
