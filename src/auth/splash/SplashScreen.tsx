import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/server/store';
import { selectCustomProfile } from '@/server/store/slices/customProfile';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { translate } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';

import { SplashBackground, SplashBubbles } from './SplashArt';
import type { SplashFlow } from './splashFlow';
import type { SplashPopups } from './splashRun';
import { initialSplashView, type SplashView } from './splashView';

const SCREEN = 'splash';

type Running = { flow: SplashFlow; Popups: typeof SplashPopups };

const popupAskedFor = (view: SplashView) =>
  view.updateVisible || view.updateMessage !== null || view.promptVisible || view.mobileIdVisible || view.errorVisible;

/**
 * The first screen of every run: resets the run, checks the device, fetches the token and the
 * global settings, and leads on to the walkthrough, the landing screen, a network login or the tabs.
 * The picture is drawn at once; the steps start once it is on screen.
 */
export default function SplashScreen({ navigation, route }: ScreenProps<'Splash'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const profileSlice = useAppSelector(selectCustomProfile);
  const [view, setView] = useState<SplashView>(initialSplashView);
  const [running, setRunning] = useState<Running | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const flow = running?.flow ?? null;
  // The popups are drawn from the first time one is asked for (and kept, so they can close).
  const [popupsDrawn, setPopupsDrawn] = useState(false);
  if (!popupsDrawn && popupAskedFor(view)) setPopupsDrawn(true);

  // Push clicks handled outside any screen navigate with the splash's handle.
  useEffect(() => {
    setShellGlobals({ navigation });
  });

  useEffect(() => {
    let live = true;
    let started: SplashFlow | null = null;
    // Effects run once the splash's first frame is painted: the steps start at once.
    import('./splashRun').then(
      ({ createSplashFlow, SplashPopups: Popups }) => {
        if (!live) return;
        started = createSplashFlow({
          navigation,
          dispatch,
          getState: store.getState,
          queryClient,
          show: (patch) => setView((was) => ({ ...was, ...patch })),
        });
        setRunning({ flow: started, Popups });
        started.firstDisplay();
      },
      (error: unknown) => {
        recordFailure('splash steps not loaded', error);
        if (live) setLoadFailed(true);
      },
    );
    return () => {
      live = false;
      started?.detach();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per mount (and per retry); the handles are those of this screen instance
  }, [attempt]);

  useEffect(() => {
    flow?.onProfileSlice(profileSlice);
  }, [flow, profileSlice]);

  const retry = useCallback(() => {
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <StatusBar translucent backgroundColor="transparent" barStyle={view.statusBar === 'dark' ? 'dark-content' : 'light-content'} />
      <View style={styles.page} {...UnitTestProps(SCREEN, 'view', 'parent')}>
        <SplashBackground />
        {view.introDone ? (
          <>
            <SplashBubbles intro={false} />
            <View style={styles.spinnerArea} pointerEvents="none">
              <ActivityIndicator size="large" color={Colors.VELMAR_RED} {...UnitTestProps(SCREEN, 'loader', 'spinner')} />
            </View>
          </>
        ) : (
          <SplashBubbles intro onReady={flow?.onIntroReady} onEnd={flow?.endIntro} />
        )}
        {loadFailed ? (
          <Pressable style={styles.failure} accessibilityRole="button" onPress={retry} {...UnitTestProps(SCREEN, 'button', 'retry')}>
            <Text style={styles.failureText}>{translate('someclick')}</Text>
          </Pressable>
        ) : null}
      </View>
      {running && popupsDrawn ? <running.Popups view={view} flow={running.flow} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  // Centred in the part of the screen below 40 % of its height.
  spinnerArea: { position: 'absolute', top: '40%', bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  failure: { position: 'absolute', left: 24, right: 24, bottom: 48, padding: 16, borderRadius: 8, backgroundColor: Colors.WHITE },
  failureText: { textAlign: 'center', color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14 },
});
