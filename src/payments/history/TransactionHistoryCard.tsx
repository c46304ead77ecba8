/*
 * Takes a page module's source id and method, asks for the matching history and lists the rows
 * under the reply's title. The outer component handles the request and the decoding; the inner
 * list owns the count of visible rows and the wait between steps. All rows of a reply are already
 * in memory, so reaching the end asks the server for nothing: it starts a timer whose callback
 * raises the count. Rows come from loose records, and some of them carry a link onward.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PageModuleItem } from '@/pages/types';
import { NavigateByName } from '@/shell/linking';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';

import { anyText } from '@/core/decode';

import { decodeHistory, historyBody, useTransactionHistory, type TransactionHistoryReply } from '../api/history';

const SCREEN = 'transactionhistory';
/** The wait before the next page of rows is added at the list's end. */
export const MORE_ROWS_MS = 2000;

export type TransactionHistoryCardProps = { sourceitem: PageModuleItem; pmsitem?: PageModuleItem; urlKey?: string };

/** Past transactions of a page, shown a page of rows at a time as the list reaches its end. */
export function TransactionHistoryCard({ sourceitem }: TransactionHistoryCardProps) {
  const body = historyBody(sourceitem.sourceid);
  const query = useTransactionHistory(anyText(sourceitem.method), body);
  // The hook above runs even when there is no body, because hooks must run in the same order on
  // each render. Its data is then ignored, and the card draws nothing, just as it does for a reply
  // that decodes to nothing.
  const reply = body === null ? null : decodeHistory(query.data);
  if (!reply) return null;
  // A new reply starts again at the first page.
  return <HistoryList key={query.dataUpdatedAt} reply={reply} />;
}

/**
 * Rows are keyed by index, which works because the visible list only grows at its end; a reply
 * with a new fetch time mounts a new list through the key set by the parent. The first batch to
 * render follows the visible count, with a floor of 1 for an empty list.
 */
function HistoryList({ reply }: { reply: TransactionHistoryReply }) {
  // The initial value is read only at mount. Without the parent's key, a fresh reply would keep
  // the count reached with the old one.
  const [shown, setShown] = useState(reply.top);
  const [loadingMore, setLoadingMore] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs on unmount, including the remount for a new reply, so a pending wait cannot set state on
  // a list that is gone.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const onEnd = () => {
    // A page size of 0 could never raise the count, and a full list has nothing left to add; in
    // both cases the spinner would turn for no gain.
    if (reply.top === 0 || shown >= reply.rows.length) return;
    setLoadingMore(true);
    // A second end report during the wait starts the wait anew.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Capped at the row count: with a page size of 10 and 25 rows the count goes 10, 20, 25, and
      // the guard in onEnd then stops further waits.
      setShown((n) => Math.min(n + reply.top, reply.rows.length));
      setLoadingMore(false);
    }, MORE_ROWS_MS);
  };

  const rows = reply.rows.slice(0, shown);
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{reply.title}</Text>
      {/* The card holds every shown row: inside the page's own list this list does not scroll, so a
          capped card would let the rows past its edge spill out below it. The page scrolls to the end. */}
      <View style={styles.card}>
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <HistoryRow row={item} />}
          ItemSeparatorComponent={Separator}
          onEndReached={onEnd}
          onEndReachedThreshold={0}
          ListFooterComponent={loadingMore ? <ActivityIndicator size="large" color={Colors.VELMAR_RED} testID="transactionhistory-more" /> : null}
          initialNumToRender={Math.max(rows.length, 1)}
          testID="transactionhistory-list"
        />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Slicing keeps the same record objects, so memo spares rows already drawn when the count grows.
 * The link needs isshowview to be exactly the string 'T'; a boolean true shows none.
 */
const HistoryRow = memo(function HistoryRow({ row }: { row: LooseRecord }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.row} {...UnitTestProps(SCREEN, 'view', 'mainview')}>
      <View {...UnitTestProps(SCREEN, 'view', 'subview')}>
        <View style={styles.line} {...UnitTestProps(SCREEN, 'view', 'subview2')}>
          <Text style={styles.amount}>{`${anyText(row.amount)} ${anyText(row.currency)}`}</Text>
          {row.isshowview === 'T' ? (
            <Pressable onPress={() => NavigateByName(navigation, anyText(row.showviewurl), null, row)} accessibilityRole="link" style={styles.view}>
              <Text style={styles.viewText}>{translate('view')}</Text>
              <EndChevronGlyph size={14} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.title}>{anyText(row.title)}</Text>
          <Text style={styles.date}>{anyText(row.transdate)}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, elevation: 3, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  separator: { height: 1, width: '95%', alignSelf: 'center', backgroundColor: '#c0c0c0' },
  row: { padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15, color: Colors.BLACK },
  view: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  viewText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, color: Colors.VELMAR_RED },
  title: { width: 240, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  date: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 11, color: '#888888' },
});
