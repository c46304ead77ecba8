/*
 * Shows a finished automatic payment action as a heading, four label and value rows, and buttons
 * to close or go home. The route params carry the result, whose own `item` holds the details;
 * missing levels become empty objects, so the screen renders without params too. detailLines turns
 * that inner item into rows, and the rendering adds nothing but today's date as a fallback. The
 * one thing kept between renders is a flag for the screen event.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';

import { formatDay } from '../api/records';

const SCREEN = 'paymentviewdetailsscreen';

/** The four lines of the result item: labels from its first four `lablelsdata` entries. */
export function detailLines(item: Record<string, unknown>, today: Date): { label: string; value: string }[] {
  // The key must match the item's spelling exactly; under another key the list counts as empty and
  // the rows show values without labels.
  const labels = Array.isArray(item.lablelsdata) ? item.lablelsdata : [];
  // A missing or malformed entry gives an empty label, so a list of two leaves label(2) and
  // label(3) blank.
  const label = (i: number) => (isRecord(labels[i]) ? text(labels[i].metakey) : '');
  // The day the reply came, kept in the item; an item without one shows today.
  const day = text(item.transdate) !== '' ? text(item.transdate) : formatDay(today);
  // Labels pair with values by position alone: a list in another order would put, say, the date's
  // label beside the reference number.
  return [
    { label: label(0), value: text(item.referencenumber) },
    { label: label(1), value: day },
    { label: label(2), value: text(item.paymentmethod) },
    { label: label(3), value: text(item.smartpaynumbers) },
  ];
}

/** What automatic payment did, as the result screen handed it over; nothing is asked of the server. */
export function PaymentViewDetailsScreen({ navigation, route }: ScreenProps) {
  const params = paramsRecord(route.params);
  const result = isRecord(params.item) ? params.item : {};
  const item = isRecord(result.item) ? result.item : {};
  // A ref survives re-renders without causing one, and keeps the event single should the effect
  // run again on the same instance, as strict mode makes it do in development.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    RecordScreenEvent('Webview');
  }, []);

  // Just the exact value smartPayDisable gives the disabled heading; an absent paytype reads as
  // enabled.
  const heading = translate(item.paytype === 'smartPayDisable' ? 'smart_pay_disabled' : 'smart_pay_enabled');
  const home = translate('home').toUpperCase();
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton={false} showCloseButton showHeaderTitle={false} showChatIcon showBellIcon={false} showAlertIcon={false} showBanner={false} statusBarColor="transparent" onClosePressed={() => navigation.goBack()} />
      <Text style={styles.heading} {...UnitTestProps(SCREEN, 'text', 'heading')}>
        {heading}
      </Text>
      {detailLines(item, new Date()).map((line, i) => (
        <View key={i} style={styles.line} {...UnitTestProps(SCREEN, 'view', `line${i}`)}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={styles.value}>{line.value}</Text>
        </View>
      ))}
      <Pressable
        onPress={() => navigation.navigate(Routes.tabStack, { screen: Routes.homeStack, params: { screen: Routes.homeScreen } })}
        style={styles.button}
        {...UnitTestProps(SCREEN, 'button', 'home')}
        accessibilityRole="button"
        accessibilityLabel={home}
      >
        <Text style={styles.buttonText}>{home}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Label and value may both shrink, so a long list of numbers wraps inside its row instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 22, color: '#333F48', paddingHorizontal: 16, marginVertical: 20 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: Colors.SILVER },
  label: { flexShrink: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.GREY, marginEnd: 12 },
  value: { flexShrink: 1, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: '#333F48' },
  button: { margin: 16, marginTop: 32, borderRadius: 8, paddingVertical: 14, alignItems: 'center', backgroundColor: Colors.VELMAR_RED },
  buttonText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 15, color: Colors.WHITE },
});
