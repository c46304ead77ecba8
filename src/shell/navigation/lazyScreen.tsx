import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenComponent, ScreenProps } from './screenTypes';

/** A screen whose code loads on first use, so start-up does not grow with the number of screens. */
export function lazyScreen(load: () => Promise<{ default: ComponentType<ScreenProps> }>): ScreenComponent {
  const Lazy = lazy(load);
  function LazyScreen(props: ScreenProps) {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator color="#ed1c24" />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
