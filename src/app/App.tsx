import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { ToastHost } from '@/platform/toast';
import { NMFLOW_TOKEN_ID } from '@/server/constants';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { queryClient } from '@/server/queryClient';
import { createAppStore, RestoreGate, startPersistence, type AppStore } from '@/server/store';
import { setShellGlobals } from '@/shell/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { RootNavigator } from '@/app/RootNavigator';
import { installBackgroundRestart } from '@/app/root/backgroundRestart';
import { DirectionRoot } from '@/app/root/DirectionRoot';
import {
  currentOs,
  handleLaunchNotification,
  installLoadTimeLinkHandlers,
  listenForDynamicLinks,
  readLaunchDynamicLink,
  writeWidgetRecord,
} from '@/app/root/linkSteps';
import { registerPushToken, requestPushPermissionOnce, showPushPrimerOnce } from '@/app/root/pushStartup';
import { initialSafeAreaMetrics } from '@/app/root/safeAreaMetrics';
import { startUpdateSync } from '@/app/root/updateSync';
import { appSlices } from '@/app/tables';
import { installWindowRestart } from '@/app/root/windowRestart';
import { useTextsReady } from '@/core/i18n';
import { removeItem } from '@/core/storage';
import { loadAppFonts } from '@/core/theme/appFonts';
import { recordFailure, reportFailure } from '@/core/utils/failures';

/** The platform's launch options; on iOS the remote notification that launched the app. */
export type AppProps = {
  UIApplicationLaunchOptionsRemoteNotificationKey?: Record<string, unknown> | null;
};

let loadStepsRun = false;

/**
 * What runs once per process when the root component's code loads, before anything renders:
 * the first-launch push-permission request, the incoming-link listeners (they live as long as
 * the script) and the over-the-air update. Each step starts its work and goes on.
 */
export function runLoadSteps(): void {
  if (loadStepsRun) return;
  loadStepsRun = true;
  requestPushPermissionOnce().catch(reportFailure('push permission request failed'));
  try {
    installLoadTimeLinkHandlers();
  } catch (error) {
    // Links then wait for the screens that read them.
    recordFailure('load-time link handlers not installed', error);
  }
  startUpdateSync();
}

let created: { store: AppStore; persistor: Persistor } | null = null;

/** The store, created on the first render and kept for the life of the script. */
function appStore(): { store: AppStore; persistor: Persistor } {
  if (!created) {
    const store = createAppStore({ slices: appSlices });
    created = { store, persistor: startPersistence(store) };
  }
  return created;
}

/** Lets a test start from a fresh process state. */
export function resetAppForTest(): void {
  loadStepsRun = false;
  created = null;
}

const readRefreshTimer = () => getGlobalSettingValue('refreshapptimer');

/** The root component: process-wide services and the providers around the root navigator. */
export function App({ UIApplicationLaunchOptionsRemoteNotificationKey: launchNotification = null }: AppProps) {
  const { store, persistor } = appStore();

  // The steps after the first render, in order; the root navigator's own have run before them.
  useEffect(() => {
    showPushPrimerOnce().catch(reportFailure('push primer failed'));
    const removeRestart = installBackgroundRestart(readRefreshTimer);
    writeWidgetRecord(currentOs()).catch(reportFailure('widget record not written'));
    readLaunchDynamicLink().catch(reportFailure('launch dynamic link not read'));
    return removeRestart;
  }, []);

  useEffect(() => {
    setWidgetGlobals({ islogout: '' });
    registerPushToken().catch(reportFailure('push token not registered'));
    installWindowRestart();
    if (currentOs() === 'ios') handleLaunchNotification(launchNotification).catch(reportFailure('launch notification not handled'));
  }, [launchNotification]);

  useEffect(() => {
    removeItem(NMFLOW_TOKEN_ID);
    return listenForDynamicLinks();
  }, []);

  useEffect(() => {
    setWidgetGlobals({ islogout: '' });
    setShellGlobals({ applaunched: '' });
    registerPushToken().catch(reportFailure('push token not registered'));
  }, []);

  return (
    <GestureHandlerRootView style={rootStyle}>
      <DirectionRoot>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
          <Provider store={store}>
            <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
            <QueryClientProvider client={queryClient}>
              {/* No screen is drawn before the kept slices are restored. */}
              <RestoreGate persistor={persistor}>
                <RootNavigator />
                <FontStart />
              </RestoreGate>
            </QueryClientProvider>
            <ToastHost />
          </Provider>
        </SafeAreaProvider>
      </DirectionRoot>
    </GestureHandlerRootView>
  );
}

/**
 * The splash draws before the active language's texts are in (it shows none); every other screen
 * and popup waits for them as it loads. The fonts start once the texts are in.
 */
function FontStart() {
  const ready = useTextsReady();
  useEffect(() => {
    if (ready) loadAppFonts();
  }, [ready]);
  return null;
}

const rootStyle = { flex: 1 } as const;
