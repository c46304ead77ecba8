/*
 * Draws the reseller balance from a server query and offers two ways on: a plain navigation to the
 * load page, and a transfer that opens through startDravexSheet. The transfer has two entrances
 * that share one callback. The button hands over the balance now on screen, while a one-time flag
 * in globals, read when the screen gains focus, hands over the balance that was present at the
 * first render. The hooks stand before the early returns, so the flag is handled even while the
 * card shows a loader or nothing at all.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PmsInputs } from '@/pages/templateRegistry';
import { setShellGlobals } from '@/shell/globals';
import { InfoModal } from '@/widgets/InfoModal';
import { useCardNavigation } from '@/widgets/ListCards';
import { CardLoader } from '@/widgets/loaders';

import { useItemBalance, type DravexBalance } from '../api/reseller';
import { startDravexSheet } from './startSheet';

const SCREEN = 'DravexProfitBalanceCard';

/** The reseller balance with its load and transfer buttons; the transfer passes the mobile-ID sheet first. */
export default function DravexProfitBalanceCard({ pmsitem }: PmsInputs) {
  const { translate } = useTranslation();
  const navigation = useCardNavigation();
  const query = useItemBalance(pmsitem.uniqueid, pmsitem.method);
  const [help, setHelp] = useState(false);
  // What the card held when first drawn: a link's transfer starts with it.
  const firstReply = useRef<DravexBalance | null | undefined>(query.data?.balance);

  // The callback keeps its identity while navigation stays the same. The focus effect below
  // depends on it, so a new function on each render would run that effect again each time. A
  // balance that is undefined is handed on as null.
  const startTransfer = useCallback(
    (balance: DravexBalance | null | undefined) => startDravexSheet(navigation, 'dravexprofit', balance ?? null),
    [navigation],
  );

  // Runs on focus, and again if startTransfer changes while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (globals.dravexprofittransferbalance !== 'yes') return;
      // The flag is blanked before the sheet starts, so coming back into focus later finds no
      // 'yes' and does not start a second transfer.
      setShellGlobals({ dravexprofittransferbalance: '' });
      startTransfer(firstReply.current);
    }, [startTransfer]),
  );

  // isFetching is also true for a refetch in the background, so the card gives way to the loader
  // even when older data is at hand. The help state lives in this component and survives the swap:
  // a help box open before a refetch is open again after it.
  if (query.isLoading || query.isFetching) return <CardLoader showloader />;
  const balance = query.data?.balance;
  // A failed query or a reply without a balance draws nothing, with no error text. Below this line
  // balance is known to be present.
  if (query.isError || !balance) return null;
  // The reply decides whether a transfer is allowed. This one value sets the colour, the disabled
  // state and what a screen reader is told, so the three cannot disagree.
  const enabled = balance.transferEnabled;
  const transferColor = enabled ? Colors.VELMAR_RED : Colors.VELLMAR_LIGHT_GREY;

  // The background uses || and not ??, so an empty bgcolor also falls back to grey.
  return (
    <View style={[styles.card, { backgroundColor: query.data?.bgcolor || Colors.SNOW_GREY }]} {...UnitTestProps(SCREEN, 'view', 'card')}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{translate('drx_pft_balance')}</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={balance.helptitle || '?'} onPress={() => setHelp(true)} style={styles.help} {...UnitTestProps(SCREEN, 'button', 'help')}>
          <Text style={styles.helpText}>?</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.balance} {...UnitTestProps(SCREEN, 'text', 'balance')}>{`${balance.currency} ${balance.price}`}</Text>
      {balance.expirydate !== '' ? <Text style={styles.expiry}>{`${translate('expireson')} ${balance.expirydate}`}</Text> : null}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, { borderColor: Colors.VELMAR_RED }]}
          onPress={() => navigation?.navigate(Routes.LoadBalanceHome)}
          {...UnitTestProps(SCREEN, 'button', 'load')}
        >
          <Text style={[styles.buttonText, { color: Colors.VELMAR_RED }]}>{balance.btn_load_text.toUpperCase()}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          style={[styles.button, { borderColor: transferColor }]}
          onPress={() => startTransfer(balance)}
          {...UnitTestProps(SCREEN, 'button', 'transfer')}
        >
          <Text style={[styles.buttonText, { color: transferColor }]}>{balance.btn_transferbalance_text.toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
      <InfoModal visible={help} title={balance.helptitle} subtitle={balance.helpdesc} onClose={() => setHelp(false)} />
    </View>
  );
}

/**
 * The help button is a circle because its radius of 9 is half its side of 18. The two buttons
 * share the row equally through flex: 1.
 */
const styles = StyleSheet.create({
  card: { margin: Metrics.HORIZONTAL_15, padding: Metrics.HORIZONTAL_15, borderRadius: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY },
  help: { marginStart: Metrics.HORIZONTAL_5, width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: Colors.GREY, alignItems: 'center', justifyContent: 'center' },
  helpText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY },
  balance: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_24, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  expiry: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  buttons: { flexDirection: 'row', marginTop: Metrics.VERTICAL_15, gap: Metrics.HORIZONTAL_10 },
  button: { flex: 1, borderWidth: 1, borderRadius: 20, paddingVertical: Metrics.VERTICAL_8, alignItems: 'center', backgroundColor: Colors.WHITE },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
});
