/*
 * Draws a titled card of four label and value rows from an untyped server response, and reports
 * the commitment end date to analytics. One check decides both: without a plan name in
 * `WbbService` nothing is drawn and nothing is sent. The response is narrowed during render, and
 * an effect sends the property afterwards.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { setNewUserProperty } from '@/server/analytics';

const SCREEN = 'promodetails';

/** The postpaid line's plan, promotion and commitment period. */
export function PromoDetailsCard({ response }: { response: unknown }) {
  const { translate } = useTranslation();
  // `record` is the response object itself, not a copy, so rendering again with the same object
  // does not rerun the effect below.
  const record = isRecord(response) && text(response.WbbService) !== '' ? response : null;
  // Lives as long as the mounted card: once the property is sent, a later response, even with
  // another end date, does not send it again.
  const noted = useRef(false);
  // Hooks must run in the same order on each render, so this effect stands above the early return
  // and tests for a null record itself.
  useEffect(() => {
    if (!record || noted.current) return;
    noted.current = true;
    setNewUserProperty({ 'Commitment End Date': text(record.CommitmentExpiry) });
  }, [record]);
  if (!record) return null;
  // The label doubles as the React key, so the four translations must differ from one another.
  const rows: [string, unknown][] = [
    [translate('myplan'), record.WbbService],
    [translate('promoname'), record.Promo],
    [translate('startdate'), record.CommitmentStart],
    [translate('enddate'), record.CommitmentExpiry],
  ];
  return (
    <View style={styles.card} {...UnitTestProps(SCREEN, 'view', 'card')}>
      <Text style={styles.heading}>{translate('promodetails')}</Text>
      <View style={styles.rule} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {text(value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: Metrics.HORIZONTAL_15, marginHorizontal: Metrics.HORIZONTAL_15, marginTop: Metrics.VERTICAL_10, elevation: 2, shadowColor: Colors.BLACK, shadowOpacity: 0.1, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GREY, marginVertical: Metrics.VERTICAL_10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6, gap: 10 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY },
  // Shrinks to its text, so the row's space-between puts it at the end side; a long value is cut.
  value: { flexShrink: 1, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK },
});
