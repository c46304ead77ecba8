import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { AppPicture } from '@/assets/icons/appPictures';
import { routePendingLink } from '@/shell/linking/pushLinkRouting';
import { globals } from '@/core/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Colors, Metrics } from '@/core/theme';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/theme/pixelScale';

/** How long the link router waits after it gains focus, so the screens beneath can settle. */
const ROUTING_DELAY_MS = 1000;

type StoreLike = { getState(): unknown } | undefined;

/** The store's logged-in flag; false while the app runs without a store. */
function readLoggedIn(store: StoreLike): boolean {
  const state = store?.getState() as { userData?: { isLoggedIn?: unknown } } | undefined;
  return state?.userData?.isLoggedIn === true;
}

/**
 * Where every incoming link lands: a loading indicator, then, a second after each focus, the
 * pending link is routed. The screen keeps no state of its own and has no controls.
 */
export default function PushLink({ navigation }: ScreenProps<'pushlink'>) {
  const store: StoreLike = useContext(ReactReduxContext)?.store;

  useFocusEffect(
    useCallback(() => {
      // Not cancelled when focus goes within the second: the routing of this focus still runs.
      setTimeout(() => {
        routePendingLink(navigation, { isLoggedIn: () => readLoggedIn(store), stackActions: StackActions });
      }, ROUTING_DELAY_MS);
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
