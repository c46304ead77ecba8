/*
 * Lists the subscriber's active shortcuts and lets them be changed in a bottom sheet. The
 * catalogue from the query is held twice: one copy feeds the list, the other takes the taps in the
 * sheet, so unsaved choices never show in the list. Saving closes the sheet and sends the edited
 * copy; an accepted save makes the query fetch again, while a refused or failed one ends in a
 * delayed popup. While a fetch or save is running, a loader shows and the list is hidden.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { systemAlert } from '@/platform/alert';
import { layoutDirection } from '@/platform/layoutDirection';
import { RecordScreenEvent } from '@/server/analytics';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { formatData } from '@/shell/transforms/lists';
import { ModalPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet, MessagePopup } from '@/widgets/popups';
import { RemoteImage } from '@/widgets/RemoteImage';

import { favouritesKey, isActiveTile, saveFavourites, useFavouritesQuery, type FavouriteTile } from '../api/favourites';
import { TOGGLE_LOCK_MS, toggledTile } from './favouriteRules';

const SCREEN = 'favourites';
const COLUMNS = 3;
const TILE_HEIGHT = PixelScale.heightPixel(130);
/**
 * Used only to limit the height of the sheet's scroll area to two rows plus a margin; further rows
 * are reached by scrolling.
 */
const GRID_ROW = PixelScale.isTablet ? 100 : 130;
const POPUP_DELAY_MS = 500;

type Cell = FavouriteTile | { key: string; empty: true };
/**
 * Tells padding cells from real tiles, so that the code after this check can read tile fields
 * without a cast.
 */
const isFiller = (cell: Cell): cell is { key: string; empty: true } => (cell as { empty?: unknown }).empty === true;
/** The grid's rows of three (the catalogue is small: a plain grid, drawn whole). */
const rowsOf = (cells: Cell[]) => Array.from({ length: Math.ceil(cells.length / COLUMNS) }, (_, r) => cells.slice(r * COLUMNS, r * COLUMNS + COLUMNS));
/**
 * A deep copy through JSON, so nested objects such as Meta are not shared with the query's cached
 * data. Tiles come from a JSON reply, so nothing is lost on the way.
 */
const copyOf = (tiles: readonly FavouriteTile[]) => JSON.parse(JSON.stringify(tiles)) as FavouriteTile[];

/** The subscriber's shortcuts, and the sheet that chooses them from the server's catalogue. */
export default function FavouriteScreen({ navigation, route }: ScreenProps<'Favourite'>) {
  const { translate } = useTranslation();
  const client = useQueryClient();
  // Starts false, which holds the query back until the screen is first focused, and is never set
  // back to false.
  const [enabled, setEnabled] = useState(false);
  const query = useFavouritesQuery(enabled);
  // What the list draws. The sheet does not write to it, so it stays at the last catalogue while
  // tiles are being tapped.
  const [shown, setShown] = useState<FavouriteTile[]>([]);
  // The sheet's working copy, in catalogue order with active and inactive tiles together. Tiles
  // are addressed in it by index.
  const [edit, setEdit] = useState<FavouriteTile[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Null means no popup. Any string opens it, even an empty one, because visibility is tested
  // against null.
  const [popup, setPopup] = useState<string | null>(null);
  // A ref rather than state, because a second tap may come before the next render and must already
  // see the lock.
  const lock = useRef(false);
  // Holds the timers for the tap lock and the delayed popup. The same array is added to
  // throughout, so the cleanup below sees timers started long after mounting, and clearing one
  // that has already fired does no harm.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    // The empty dependency list records the screen once per mount, not on each return to it.
    RecordScreenEvent('Favourites');
  }, []);
  // The first focus fetches; later ones do not.
  useFocusEffect(useCallback(() => setEnabled(true), []));

  // Each catalogue that arrives is shown, and copied for editing.
  const [seen, setSeen] = useState<unknown>(null);
  // State is set during rendering, so React renders again at once with the new lists. The
  // comparison with seen is what ends this: without it every render would set state again and
  // loop.
  if (query.data && query.data !== seen) {
    setSeen(query.data);
    setShown(query.data.tiles);
    setEdit(copyOf(query.data.tiles));
  }

  // Serves both for opening and for closing. Either way the working copy is reset from shown, so
  // choices that were not saved are dropped when the sheet is closed. With an empty list it does
  // nothing.
  const toggleSheet = () => {
    if (shown.length === 0) return;
    setEdit(copyOf(shown));
    setSheetOpen((open) => !open);
    setPopup(null);
  };

  // Flips one tile in the working copy; nothing is sent until the save. The index must be the
  // tile's position in edit.
  const onTile = (index: number) => {
    if (shown.length === 0 || lock.current) return;
    // The lock is taken before the limit is checked, so a tap that only raises the alert also
    // blocks the next one until TOGGLE_LOCK_MS has passed.
    lock.current = true;
    timers.current.push(setTimeout(() => (lock.current = false), TOGGLE_LOCK_MS));
    const next = toggledTile(edit, index);
    // toggledTile gives either the new list or the word 'full'. In the latter case the function
    // leaves before setEdit, and the tile keeps its badge.
    if (next === 'full') return systemAlert.alert(translate('max5select'), undefined, [{ text: 'OK' }]);
    setEdit(next);
  };

  // Sends the full working copy, inactive tiles included, not just the changes. The list in
  // request belongs to this render, so the reset of edit inside toggleSheet does not alter what is
  // sent.
  const save = () => {
    const request = edit;
    toggleSheet();
    setSaving(true);
    saveFavourites(request)
      .then((reply) => {
        if (reply.ok) {
          setShown([]);
          // Marks the catalogue as stale, and since this screen is using the query it is fetched
          // again straight away.
          void client.invalidateQueries({ queryKey: favouritesKey() });
          return;
        }
        // The sheet was closed when the save began, so the message appears over the list. The
        // timer is kept with the others and is cleared if the screen goes away first.
        timers.current.push(setTimeout(() => setPopup(reply.message), POPUP_DELAY_MS));
      })
      .catch((error: unknown) => {
        // Reached when the request rejects or the handler above throws. There is no server message
        // to show then, so the general text is used.
        recordFailure('favourites not saved', error);
        timers.current.push(setTimeout(() => setPopup(translate('unable')), POPUP_DELAY_MS));
      })
      .finally(() => setSaving(false));
  };

  const header = <HeaderBar showBackButton showHeaderTitle={false} showAlertIcon={false} showBanner={false} statusBarColor={Colors.WHITE} />;

  // Only status '-1' replaces the whole screen with the error view. This return has to stay below
  // all the hooks, because React needs them called in the same order on every render.
  if (query.data?.status === '-1') {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <ErrorView data={query.data} error={query.error} defmessage={query.data.message} />
      </View>
    );
  }
  // Before the first focus nothing is fetching yet, so !enabled keeps the loader up during that
  // gap too.
  const busy = !enabled || query.isFetching || saving;
  const active = shown.filter(isActiveTile);
  const cells = formatData<FavouriteTile>([...edit], COLUMNS) as Cell[];

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{query.data?.headertext ?? ''}</Text>
          {query.data?.headerimg ? <RemoteImage type="image" source={query.data.headerimg} iwidth={50} iheight={50} /> : null}
        </View>
        {shown.length > 0 && !busy ? (
          <>
            {active.map((tile, i) => (
              <TouchableOpacity
                key={text(tile.id) || String(i)}
                style={styles.row}
                onPress={() => NavigateByName(navigation, text(tile.redirecturl), null, tile as LooseRecord, null, true)}
                {...buttonA11y(text(tile.title))}
                {...UnitTestProps(SCREEN, 'button', 'tile')}
              >
                <RemoteImage type="image" source={text(tile.icon)} iwidth={30} iheight={30} />
                <Text style={styles.rowTitle}>{text(tile.title)}</Text>
                <EndChevronGlyph size={16} color={Colors.GREY} rtl={layoutDirection.isRTL()} />
              </TouchableOpacity>
            ))}
            <TouchableOpacity onPress={toggleSheet} {...buttonA11y(`+ ${translate('addFavourites')}`)} {...UnitTestProps(SCREEN, 'button', 'add')}>
              <Text style={styles.add}>{`+ ${translate('addFavourites')}`}</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </ScrollView>
      {/* Mounted only while open: a sheet kept mounted closed did not open again in the browser. */}
      {sheetOpen ? (
      <BottomSheet isOpen openFlex={1} enableTouchDismiss onClose={toggleSheet}>
        <View style={styles.sheet} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
          <Text style={styles.sheetTitle}>{translate('addToFavourites')}</Text>
          <ScrollView style={{ maxHeight: GRID_ROW * 2 + Metrics.VERTICAL_20 }}>
            {rowsOf(cells).map((row, r) => (
              <View key={r} style={styles.gridRow}>
                {row.map((cell, c) => {
                  // Turns row and column back into a position in edit: row 1, column 2 gives 1 * 3
                  // + 2 = 5, the sixth tile. This holds because the fillers come after the tiles.
                  const index = r * COLUMNS + c;
                  // A filler takes up space but cannot be pressed. With 7 tiles the last row holds
                  // one tile and two fillers; without them that tile would stretch across the full
                  // width.
                  if (isFiller(cell)) return <View key={cell.key} style={[styles.cell, styles.invisible]} testID={cell.key} />;
                  // One flag decides the glyph, the colours and the picture: an active tile shows
                  // ⊗ with its Meta.unfavicon, an inactive one ⊕ with its normal icon.
                  const on = isActiveTile(cell);
                  return (
                    <TouchableOpacity key={text(cell.id) || String(index)} style={styles.cell} onPress={() => onTile(index)} {...UnitTestProps(SCREEN, 'button', `grid_${text(cell.id)}`)} {...buttonA11y(text(cell.title))}>
                      <Text style={[styles.badge, { color: on ? Colors.BLACK : 'green' }]} testID={`${SCREEN}_badge_${text(cell.id)}`}>
                        {on ? '⊗' : '⊕'}
                      </Text>
                      <RemoteImage type="image" source={text(on ? cell.Meta?.unfavicon : cell.icon)} iwidth={40} iheight={40} />
                      <Text style={[styles.cellTitle, { color: on ? Colors.GREY : Colors.BLACK }]} numberOfLines={2}>
                        {text(cell.title)}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            ))}
          </ScrollView>
          <ModalPageButton title={translate('saveChanges')} onPress={save} customStyle={styles.save} customTextStyle={styles.saveText} {...UnitTestProps(SCREEN, 'button', 'save')} />
        </View>
      </BottomSheet>
      ) : null}
      <FullScreenLoader isVisible={busy} />
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}


/**
 * The flex of 1 on cell divides a gridRow evenly among its three cells. Fillers combine cell with
 * invisible, which hides them by opacity and so keeps their width in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingBottom: Metrics.VERTICAL_20 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: Metrics.VERTICAL_10 },
  heading: { flex: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_22, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.VERTICAL_15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  rowTitle: { flex: 1, marginHorizontal: Metrics.WIDTH_10, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  add: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, marginTop: Metrics.VERTICAL_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: Metrics.WIDTH_10 },
  sheetTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, marginBottom: Metrics.VERTICAL_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  cell: { flex: 1, height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'center', margin: Metrics.WIDTH_5 },
  invisible: { opacity: 0 },
  gridRow: { flexDirection: 'row' },
  badge: { alignSelf: 'flex-end', fontSize: Metrics.FONT_18 },
  cellTitle: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, textAlign: 'center', marginTop: Metrics.VERTICAL_5 },
  save: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginTop: Metrics.VERTICAL_10 },
  saveText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
