/*
 * Lists earlier reseller transfers from a server query, with a button on each row that hands that
 * row to startDravexSheet to send it again. The query settles what is drawn: a loader, an error,
 * the rows, or the reply's own message when there are none. The component keeps no state of its
 * own.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PmsInputs } from '@/pages/templateRegistry';
import { layoutDirection } from '@/platform/layoutDirection';
import { useCardNavigation } from '@/widgets/ListCards';
import { EndChevronGlyph } from '@/widgets/ListCards/cardGlyphs';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';

import { useTransferHistory, type TransferHistoryRow } from '../api/reseller';
import { historyDate, withoutCountry } from './rules';
import { startDravexSheet } from './startSheet';

const SCREEN = 'TransferHistoryList';
/**
 * Used for both width and height, so the picture is square.
 */
const ICON = 40;

/** The past reseller transfers, each with a way to send it again through the mobile-ID sheet. */
export default function TransferHistoryList({ pmsitem }: PmsInputs) {
  const { translate } = useTranslation();
  const navigation = useCardNavigation();
  const query = useTransferHistory(pmsitem.uniqueid, pmsitem.method);
  // A refetch also counts, so the list is replaced by the loader until fresh rows arrive.
  if (query.isLoading || query.isFetching) return <CardLoader showloader />;
  const history = query.data;
  // A failed query shows a general text, as there is no reply to quote. An empty history is a
  // different case, handled at the end with the message from the reply.
  if (query.isError || !history) return <ErrorView defmessage={translate('unable')} showcard />;

  // Defined after the checks above, so history is known to be present when its icon is read; one
  // icon serves all rows. The key joins number and position because a recipient can appear twice:
  // two transfers to 96512345678 at the top get keys ending in _0 and _1.
  const row = (item: TransferHistoryRow, index: number) => (
    <View key={`${item.msisdn_b}_${index}`} style={styles.row} {...UnitTestProps(SCREEN, 'view', `row${index}`)}>
      <RemoteImage type="image" source={history.icon} iwidth={ICON} iheight={ICON} />
      <View style={styles.middle}>
        <Text style={styles.number}>{withoutCountry(item.msisdn_b)}</Text>
        <Text style={styles.date}>{historyDate(item.datetime)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.amount}>{`${translate('kd')} ${item.amount}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.again}
          onPress={() => startDravexSheet(navigation, 'transferbalance', item, true)}
          {...UnitTestProps(SCREEN, 'button', `again${index}`)}
        >
          <Text style={styles.againText}>{item.buttontext.toUpperCase()}</Text>
          <EndChevronGlyph size={Metrics.FONT_14} color={Colors.VELMAR_RED} rtl={layoutDirection.isRTL()} />
        </TouchableOpacity>
      </View>
    </View>
  );

  // The title is drawn in both cases, above the rows or above the message.
  return (
    <View style={styles.list}>
      <Text style={styles.title} accessibilityRole="header">
        {history.title}
      </Text>
      {history.rows.length > 0 ? history.rows.map(row) : <ErrorView data={{ message: history.msg }} defmessage={history.msg} showcard />}
    </View>
  );
}

/**
 * The middle column takes the free width through flex: 1, which pushes the amount and the button
 * to the end of the row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Metrics.HORIZONTAL_15, paddingVertical: Metrics.VERTICAL_10 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, marginBottom: Metrics.VERTICAL_10, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.VERTICAL_10, borderBottomWidth: 1, borderBottomColor: Colors.WHITE_GREY },
  middle: { flex: 1, marginHorizontal: Metrics.HORIZONTAL_10 },
  number: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  date: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  end: { alignItems: 'flex-end' },
  amount: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  again: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.VERTICAL_5 },
  againText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
});
