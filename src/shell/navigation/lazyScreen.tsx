import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { textsSettled } from '@/core/i18n';

import type { AppRouteName } from './paramLists';
import type { ScreenComponent, ScreenProps } from './screenTypes';

/** A lazily loaded screen that can also be fetched ahead of its first use. */
export type LazyScreen = ScreenComponent & { preload(): Promise<unknown> };

/**
 * A screen whose code loads on first use, so start-up does not grow with the number of screens.
 * The screen may be typed for its own route (`ScreenProps<'LoginOTP'>`): the registry keys it
 * by that route, and the navigator hands it that route's props. Once its code is in (drawn before,
 * or `preload`ed), a new instance renders it directly: no suspense, so no fallback frame and no
 * reveal delay on the way to it.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<ScreenProps> }>): LazyScreen;
export function lazyScreen<Name extends AppRouteName>(load: () => Promise<{ default: ComponentType<ScreenProps<Name>> }>): LazyScreen;
export function lazyScreen(loadScreen: () => Promise<{ default: unknown }>): LazyScreen {
  const load = loadScreen as () => Promise<{ default: ComponentType<ScreenProps> }>;
  let loaded: ComponentType<ScreenProps> | null = null;
  let loading: Promise<{ default: ComponentType<ScreenProps> }> | null = null;
  const preload = () => {
    // A screen draws texts: it shows once they are in too (the splash, drawn before them, has none).
    loading ??= Promise.all([load(), textsSettled()]).then(
      ([module]) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch may succeed on the next visit: let that one try again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // Made when the screen is first drawn: the registry holds hundreds of screens a run never shows.
  let Lazy: LazyExoticComponent<ComponentType<ScreenProps>> | null = null;
  function LazyScreen(props: ScreenProps) {
    // Chosen once per mount: switching between the two forms later would remount the screen.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    Lazy ??= lazy(preload);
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
  LazyScreen.preload = preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
