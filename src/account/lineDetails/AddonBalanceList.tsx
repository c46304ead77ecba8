/*
 * Draws one card per extra balance found in a balance reply and leaves out the amount or the
 * expiry where a row has none. The rows come from addonRows, so the component takes nothing out of
 * the raw response itself. A press on a row's info button only raises the shared open flag; the
 * modal at the end of the list then shows whatever the popup query holds, or an empty list while
 * it holds nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { InfoCircleGlyph } from '@/widgets/glyphs';
import { InfoModal } from '@/widgets/InfoModal';

import { useAddonPopupQuery } from '../api/lineDetails';
import { addonRows } from './lineDetailsRules';

const SCREEN = 'addonbalance';

/** The line's extra balances; every row's question mark opens one popup of the server's texts. */
export function AddonBalanceList({ response }: { response: unknown }) {
  const { translate } = useTranslation();
  // Asked on mount whether or not there are rows: the popup's texts are then at hand.
  const popup = useAddonPopupQuery();
  // One flag serves the whole list and no row index is kept beside it, because the popup's texts
  // do not depend on the row that was pressed.
  const [open, setOpen] = useState(false);
  const rows = addonRows(response);
  // Has to stay below the hooks: a later reply may bring rows where there were none, and React
  // needs the same hooks to run on both renders.
  if (rows.length === 0) return null;
  return (
    <View style={styles.list} {...UnitTestProps(SCREEN, 'view', 'list')}>
      {rows.map((row, index) => (
        <View key={`${row.name}_${index}`} style={styles.card}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{row.name}</Text>
            <TouchableOpacity onPress={() => setOpen(true)} {...buttonA11y(translate('a11yAddonInfo'))} {...UnitTestProps(SCREEN, 'button', `info${index}`)}>
              <InfoCircleGlyph size={18} color={Colors.GREY} />
            </TouchableOpacity>
          </View>
          {row.amount ? <Text style={styles.amount}>{row.amount}</Text> : null}
          {row.expiry ? <Text style={styles.expiry}>{row.expiry}</Text> : null}
        </View>
      ))}
      <InfoModal visible={open} data={{ response: popup.data ?? [] }} onClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: Metrics.HORIZONTAL_15, marginTop: Metrics.VERTICAL_10 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: Metrics.HORIZONTAL_15, marginBottom: Metrics.VERTICAL_10, elevation: 2, shadowColor: Colors.BLACK, shadowOpacity: 0.1, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  amount: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, marginTop: 4, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  expiry: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginTop: 4, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
