/*
 * Stands in for a route by showing its name and its params, with a back control that works whether
 * or not there is history. The params are turned into text first, in a way that cannot throw
 * during render. The root's test id is built from the route name, which lets tests recognise
 * whichever route is showing.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackIcon } from '@/assets/icons/BackIcon';
import { layoutDirection } from '@/platform/layoutDirection';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';

import type { ScreenProps } from './screenTypes';

function describeParams(params: unknown): string {
  // Handled apart because JSON.stringify(undefined) returns undefined rather than a string.
  if (params === undefined) return 'no params';
  try {
    // Indented by two, so { offerid: 'OFR_B10GB' } shows "offerid": "OFR_B10GB" on a line of its
    // own; the tests match that spacing.
    return JSON.stringify(params, null, 2);
  } catch {
    // JSON.stringify throws on circular references and BigInt values; the screen then shows this
    // text instead of crashing.
    return 'params that cannot be shown';
  }
}

/**
 * Shared screen of routes whose feature has not been built yet: a header with a back control,
 * then the route and its params.
 */
export function PendingScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  // The reset replaces the whole history with one route, so start-up has no pending screen beneath
  // it to return to.
  const onBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    // Reached with nothing beneath (an incoming link): start-up decides where the user belongs.
    else navigation.reset({ index: 0, routes: [{ name: Routes.splashScreen }] });
  };
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        <TouchableOpacity onPress={onBack} hitSlop={10} testID="pending_button_back" {...buttonA11y(translate('back'))}>
          <View style={layoutDirection.isRTL() ? styles.flipped : null}>
            <BackIcon width={30} height={40} color="#000000" />
          </View>
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        <Text style={styles.note}>{translate('pendingScreenNote')}</Text>
        <ScrollView style={styles.params}>
          <Text style={styles.code} testID="pending-params">
            {describeParams(route.params)}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The params box stops growing at 320 and scrolls inside, so long params do not push the rest of
 * the screen away. The half turn makes the back arrow point right in right-to-left layouts.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, marginTop: 24, paddingHorizontal: 16 },
  flipped: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 24, paddingTop: 8 },
  // Start-aligned in both directions, whatever the script of the text.
  title: { fontSize: 22, fontWeight: '700', color: '#ed1c24', textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  note: { marginTop: 8, fontSize: 14, color: '#4a4a4a', textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  params: { marginTop: 16, maxHeight: 320 },
  code: { fontFamily: 'monospace', fontSize: 12, color: '#222222', textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
