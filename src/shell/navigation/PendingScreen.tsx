import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from './screenTypes';

function describeParams(params: unknown): string {
  if (params === undefined) return 'no params';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return 'params that cannot be shown';
  }
}

/** Shared screen of routes whose feature has not been built yet: shows the route and its params. */
export function PendingScreen({ route }: ScreenProps) {
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.note}>This screen is coming soon.</Text>
      <ScrollView style={styles.params}>
        <Text style={styles.code} testID="pending-params">
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 24, paddingTop: 64, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#ed1c24' },
  note: { marginTop: 8, fontSize: 14, color: '#4a4a4a' },
  params: { marginTop: 16, maxHeight: 320 },
  code: { fontFamily: 'monospace', fontSize: 12, color: '#222222' },
});
