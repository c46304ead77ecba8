/*
 * Lays out a title and a pressable filter icon at opposite ends of a row. It keeps no state: a
 * press goes straight to onOpen, so the caller decides what opens.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { Colors, Fonts, Metrics } from '@/core/theme';

import { FilterGlyph } from './glyphs';

/** A member-page widget's title with the filter icon that opens its full screen. */
export function WidgetTitle({ title, onOpen, testName }: { title: string; onOpen: () => void; testName: string }) {
  // The icon has no text of its own, so the title doubles as its accessibility label; testName
  // only tells apart the buttons of different widgets.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity onPress={onOpen} {...UnitTestProps('LumoDashboardDetails', 'button', testName)} {...buttonA11y(title)}>
        <FilterGlyph size={Metrics.FONT_24} color={Colors.VELMAR_RED} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: Metrics.WIDTH_12, marginTop: Metrics.HEIGHT_20 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
