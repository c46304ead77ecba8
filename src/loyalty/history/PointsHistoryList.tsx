/*
 * Draws points movements as rows with points, source, date and a status icon, for both the short
 * widget and the full statement. `PointsHistoryList` decides between nothing, an empty text and
 * rows, cuts the rows if asked, and gives each entry to a memoised row. It holds no state and
 * fetches nothing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { PointsHistoryEntry } from '../api/history';

/**
 * Without `limititems`, `itemscount` has no effect and every row is drawn.
 */
export type PointsHistoryListProps = {
  data?: readonly PointsHistoryEntry[] | null;
  /** Rows kept when `limititems` is on. */
  itemscount?: number;
  limititems?: boolean;
};

const ICON = PixelScale.widthPixel(25);

/**
 * Memoised on the entry object, so a redraw of the parent skips rows whose entry is the same
 * reference.
 */
const HistoryRow = memo(function HistoryRow({ entry }: { entry: PointsHistoryEntry }) {
  // `status_icon` wins when it has text; otherwise `status_rnicon` is used. An entry with only
  // `status_rnicon: 'up.png'` shows `up.png`.
  const icon = text(entry.status_icon) !== '' ? text(entry.status_icon) : text(entry.status_rnicon);
  return (
    <View style={styles.row}>
      <View style={styles.points}>
        <Text style={styles.strong}>{`${text(entry.points)} ${translate('points')}`}</Text>
        <Text style={styles.small}>{text(entry.source)}</Text>
      </View>
      <Text style={[styles.small, styles.date]}>{text(entry.rntransactiondate)}</Text>
      <RemoteImage type="image" source={icon} iwidth={ICON} iheight={ICON} resizeMode="contain" alt={icon} />
    </View>
  );
});

/** Points movements in the server's order, on a raised surface; "No History" for none. */
export function PointsHistoryList({ data, itemscount = 5, limititems = false }: PointsHistoryListProps) {
  // Null or undefined means there is no answer to show, which differs from an empty answer;
  // merging the two checks would print the empty text before anything was requested.
  if (!data) return null;
  if (data.length === 0) return <Text style={styles.empty}>{translate('noHistory')}</Text>;
  // Eight rows with a limit of five become the first five; three rows pass through uncopied.
  // Below, a row's key is its `tid`, or its position when that is empty.
  const rows = limititems && data.length > itemscount ? data.slice(0, itemscount) : data;
  // A short list inside a scrolling page: drawn in place rather than virtualised.
  return (
    <View style={styles.surface} testID="pointshistorylist">
      {rows.map((entry, index) => (
        <View key={text(entry.tid) !== '' ? text(entry.tid) : String(index)}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <HistoryRow entry={entry} />
        </View>
      ))}
    </View>
  );
}

/**
 * `elevation` gives the raised look on Android, the `shadow` fields on iOS.
 */
const styles = StyleSheet.create({
  surface: { marginHorizontal: Metrics.WIDTH_10, marginVertical: Metrics.HEIGHT_10, backgroundColor: Colors.WHITE, borderRadius: Metrics.BORDER_RADIUS_10, elevation: 3, shadowColor: Colors.BLACK, shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  row: { flexDirection: 'row', alignItems: 'center', padding: Metrics.WIDTH_10 },
  points: { flex: 1 },
  date: { flex: 1, textAlign: 'center' },
  strong: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  small: { color: Colors.GREY, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.SILVER },
  empty: { textAlign: 'center', color: Colors.GREY, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, marginVertical: Metrics.HEIGHT_20 },
});
