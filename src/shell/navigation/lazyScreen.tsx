import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppRouteName } from './paramLists';
import type { ScreenComponent, ScreenProps } from './screenTypes';

/**
 * A screen whose code loads on first use, so start-up does not grow with the number of screens.
 * The screen may be typed for its own route (`ScreenProps<'LoginOTP'>`): the registry keys it
 * by that route, and the navigator hands it that route's props.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<ScreenProps> }>): ScreenComponent;
export function lazyScreen<Name extends AppRouteName>(load: () => Promise<{ default: ComponentType<ScreenProps<Name>> }>): ScreenComponent;
export function lazyScreen(load: () => Promise<{ default: unknown }>): ScreenComponent {
  const Lazy = lazy(load as () => Promise<{ default: ComponentType<ScreenProps> }>);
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
