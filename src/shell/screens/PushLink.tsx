import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { AppPicture } from '@/assets/icons/appPictures';
import { endUnusableLink, routePendingLink, type LinkRouterDeps } from '@/shell/linking/pushLinkRouting';
import { globals } from '@/core/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Colors, Metrics } from '@/core/theme';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/theme/pixelScale';

/** How long the link router waits after it gains focus, so the screens beneath can settle. */
const ROUTING_DELAY_MS = 1000;
/**
 * A routed link leaves this screen at once (the transfer sheets within a tenth of a second);
 * still here this long after routing, it opened nothing, and the user is told.
 */
const LEFT_BY_MS = 1500;

type StoreLike = { getState(): unknown } | undefined;

/** The store's logged-in flag; false while the app runs without a store. */
function readLoggedIn(store: StoreLike): boolean {
  const state = store?.getState() as { userData?: { isLoggedIn?: unknown } } | undefined;
  return state?.userData?.isLoggedIn === true;
}

/**
 * Where every incoming link lands: a loading indicator, then, a second after each focus, the
 * pending link is routed. Every link ends away from here: one that cannot be used, or that
 * opened nothing, shows a message and goes back. The screen has no state or controls of its own.
 */
export default function PushLink({ navigation }: ScreenProps<'pushlink'>) {
  const store: StoreLike = useContext(ReactReduxContext)?.store;

  useFocusEffect(
    useCallback(() => {
      let watch: ReturnType<typeof setTimeout> | undefined;
      const deps: LinkRouterDeps = { isLoggedIn: () => readLoggedIn(store), stackActions: StackActions };
      // Not cancelled when focus goes within the second: the routing of this focus still runs.
      setTimeout(() => {
        if (routePendingLink(navigation, deps) !== 'routed') return;
        watch = setTimeout(() => {
          if (navigation.isFocused()) endUnusableLink(navigation, deps);
        }, LEFT_BY_MS);
      }, ROUTING_DELAY_MS);
      // Once the screen has lost focus the link has been taken: no watch is needed.
      return () => clearTimeout(watch);
    }, [navigation, store]),
  );

  const beforeSplash = !globals.splashlaunch;
  return (
    <View style={[styles.screen, beforeSplash && styles.startBackground]} testID="screen-pushlink">
      {beforeSplash ? (
        <View style={styles.picture} pointerEvents="none">
          <AppPicture width={SCREEN_WIDTH} height={SCREEN_HEIGHT + Metrics.HEADER_HEIGHT} />
        </View>
      ) : null}
      <View style={styles.indicatorArea}>
        <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Until the splash screen has run, the application picture stands behind the indicator.
  startBackground: { minHeight: SCREEN_HEIGHT + Metrics.HEADER_HEIGHT },
  picture: { position: 'absolute', top: 0, left: 0 },
  indicatorArea: { position: 'absolute', top: SCREEN_HEIGHT / 2.5, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
