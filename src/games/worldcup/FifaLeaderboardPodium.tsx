/*
 * Draws a leaderboard from one query: three podium columns, then a row for each further entry,
 * then the subscriber's own row if the answer has one. Places come from the order of `Data` in the
 * answer; nothing is sorted here, and the `position` field is merely printed. `Column` and `Row`
 * are plain drawing helpers, while the main component decides which entry goes where and in what
 * colour.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { heightPixel } from '@/core/theme/pixelScale';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PmsInputs } from '@/pages/templateRegistry';
import { CardLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import { recordsOf, usePodiumQuery } from './api/fifa';

const SCREEN = 'FifaPodium';

/** A row's background: the subscriber's own pink, else grey on odd places of the list (from 0). */
export function rowColour(entry: LooseRecord, index: number): string {
  // Checked first, so the subscriber's row is pink on odd and even places alike. Only the exact
  // string 'T' counts.
  if (entry.isloggeduser === 'T') return Colors.CARD_PINK;
  // Index 3, the first row under the podium, gives 3 % 2 = 1 and is grey; index 4 is white.
  return index % 2 === 1 ? Colors.CARD_BACKGROUND_GRAY : Colors.WHITE;
}

/**
 * A missing entry still draws an empty column, 120 high before scaling. The three columns share
 * the width equally, so with a single player the winner stays in the middle instead of stretching
 * across the podium.
 */
function Column({ entry, height, id }: { entry: LooseRecord | undefined; height: number; id: string }) {
  return (
    <View style={[styles.column, { height: heightPixel(entry ? height : 120) }]} {...UnitTestProps(SCREEN, 'view', id)}>
      {entry ? (
        <>
          <View style={styles.podiumFlag}>
            {text(entry.flagicon) !== '' ? <RemoteImage type="image" source={text(entry.flagicon)} iwidth={60} iheight={60} resizeMode="cover" /> : null}
          </View>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{text(entry.position)}</Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {text(entry.nickname)}
          </Text>
          <Text style={styles.name}>{text(entry.points)}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * `own` marks the separate last row: it gets a fixed test id and no icon. The icon's box is kept
 * at its full width, so the flag and name line up with the rows above.
 */
function Row({ entry, colour, own }: { entry: LooseRecord; colour: string; own?: boolean }) {
  return (
    <View style={[styles.row, { backgroundColor: colour }]} {...UnitTestProps(SCREEN, 'view', own ? 'own' : `row${text(entry.position)}`)}>
      <Text style={styles.position}>{text(entry.position)}</Text>
      <View style={styles.icon}>{own ? null : <RemoteImage type="image" source={text(entry.icon)} iwidth={32} iheight={20} resizeMode="contain" />}</View>
      <View style={styles.rowFlag}>
        <RemoteImage type="image" source={text(entry.flagicon)} iwidth={40} iheight={40} resizeMode="cover" />
      </View>
      <Text style={styles.rowName} numberOfLines={1}>
        {text(entry.nickname)}
      </Text>
      <Text style={styles.rowPoints}>{text(entry.points)}</Text>
    </View>
  );
}

/** The leaderboard: the first three on a podium, the rest in rows, the subscriber's own row last. */
export function FifaLeaderboardPodium({ pmsitem }: PmsInputs) {
  const query = usePodiumQuery(pmsitem);
  // A refetch replaces the whole board with the loader until it settles.
  if (query.isLoading || query.isFetching) return <CardLoader ContainerHeight={heightPixel(107)} />;
  const response = isRecord(query.data?.response) ? query.data.response : undefined;
  const data = recordsOf(response?.Data);
  // Without entries the board is not drawn at all, even if the answer carries the subscriber's own
  // data.
  if (!response || data.length === 0) return null;
  // An empty object counts as no own row, which avoids a blank pink line at the end.
  const own = isRecord(response.Userdata) && Object.keys(response.Userdata).length > 0 ? response.Userdata : null;
  // The columns run second, first, third from start to end, with heights 120, 140 and 110 that
  // form the steps. `slice(3)` restarts the index at 0, so 3 is added back to colour a row by its
  // place in the full list. With three entries or fewer no rows follow the podium.
  return (
    <ScrollView {...UnitTestProps(SCREEN, 'view', 'board')}>
      <View style={styles.podium}>
        <Column entry={data[1]} height={120} id="left" />
        <Column entry={data[0]} height={140} id="middle" />
        <Column entry={data[2]} height={110} id="right" />
      </View>
      {data.slice(3).map((entry, i) => (
        <Row key={i} entry={entry} colour={rowColour(entry, i + 3)} />
      ))}
      {own ? <Row entry={own} colour={Colors.CARD_PINK} own /> : null}
    </ScrollView>
  );
}

export default FifaLeaderboardPodium;

/**
 * `alignItems: 'flex-end'` stands the podium columns on a common base, so their different heights
 * show at the top. The fixed widths of `position`, `icon` and `rowFlag` keep the rows in line, and
 * `rowName` takes what is left.
 */
const styles = StyleSheet.create({
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 10, marginTop: 10 },
  column: { flex: 1, marginHorizontal: 4, backgroundColor: Colors.FIFA_BLUE, borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center', paddingTop: 6 },
  podiumFlag: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, backgroundColor: Colors.VELMAR_RED, borderRadius: 10, paddingHorizontal: 6 },
  badgeText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 11 },
  name: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  position: { width: 30, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 13, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  icon: { width: 32, height: 20 },
  rowFlag: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginHorizontal: 8 },
  rowName: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  rowPoints: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 13, color: Colors.BLACK },
});
