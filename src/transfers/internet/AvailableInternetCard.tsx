/*
 * Draws the card that shows how much internet is left on the plan. The plan record is first
 * reduced to plain numbers, a unit and an unlimited flag; the card then swaps a value or maximum
 * that is not finite for 0 before it reaches the gauge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { convertStringToNumber, MathRound } from '@/shell/transforms/lists';
import { UsageGauge } from '@/widgets/UsageGauge';

import type { NetData } from './members';

/** The gauge's inputs: internet left to two decimals, of the plan's allowance, in its unit. */
export function availableGauge(net: NetData | null) {
  const offer = text(net?.offerquota);
  const used = text(net?.usagequota);
  // Empty text goes into the converter as null. An allowance of 10 with 2.5 used gives a
  // difference of 7.5, which is converted once more from its string form and then rounded.
  const left = MathRound(convertStringToNumber(String(convertStringToNumber(offer || null) - convertStringToNumber(used || null))));
  // The flag holds only when its text is exactly 'true'; a value such as '1' leaves the plan
  // limited.
  return { value: left, max: convertStringToNumber(offer || null), unit: text(net?.datanotation), unlimited: text(net?.isunlimited) === 'true' };
}

/** How much internet the plan has left. */
export function AvailableInternetCard({ netData }: { netData: NetData | null }) {
  const { translate } = useTranslation();
  const g = availableGauge(netData);
  return (
    <View style={styles.card} {...UnitTestProps('availableinternet', 'view', 'card')}>
      <Text style={styles.heading}>{translate('available_internet')}</Text>
      <UsageGauge onlydata value={Number.isFinite(g.value) ? g.value : 0} max={Number.isFinite(g.max) ? g.max : 0} desc={g.unit} checkinfinite={g.unlimited} color={Colors.VELMAR_RED} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', margin: Metrics.HORIZONTAL_15, padding: Metrics.HORIZONTAL_15, borderRadius: 8, backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.WHITE_GREY },
  heading: { alignSelf: 'stretch', fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginBottom: Metrics.VERTICAL_8 },
});
