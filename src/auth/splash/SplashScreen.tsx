import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/server/store';
import { selectCustomProfile } from '@/server/store/slices/customProfile';
import { globals } from '@/core/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { Colors } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

import { NetworkLoginPopups } from '../networkLogin/NetworkLoginPopups';
import { AppUpdateDialog } from '../updateApp/AppUpdateDialog';
import { SplashBackground, SplashBubbles } from './SplashArt';
import { createSplashFlow, initialSplashView, type SplashFlow, type SplashView } from './splashFlow';

const SCREEN = 'splash';

/**
 * The first screen of every run: resets the run, checks the device, fetches the token and the
 * global settings, and leads on to the walkthrough, the landing screen, a network login or the tabs.
 */
export default function SplashScreen({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const queryClient = useQueryClient();
  const profileSlice = useAppSelector(selectCustomProfile);
  const [view, setView] = useState<SplashView>(initialSplashView);
  const [flow] = useState<SplashFlow>(() =>
    createSplashFlow({
      navigation,
      dispatch,
      getState: store.getState,
      queryClient,
      show: (patch) => setView((was) => ({ ...was, ...patch })),
    }),
  );

  // Push clicks handled outside any screen navigate with the splash's handle.
  useEffect(() => {
    globals.navigation = navigation;
  });

  useEffect(() => {
    flow.firstDisplay();
    return () => flow.detach();
  }, [flow]);

  useEffect(() => {
    flow.onProfileSlice(profileSlice);
  }, [flow, profileSlice]);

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
          <SplashBubbles intro onReady={flow.onIntroReady} onEnd={flow.endIntro} />
        )}
      </View>
      <AppUpdateDialog
        visible={view.updateVisible}
        message={view.updateMessage}
        isversionmandatory={view.updateMandatory}
        onOk={flow.onUpdatePress}
        onCancel={flow.onUpdateClose}
      />
      <NetworkLoginPopups view={view} handlers={flow.handlers} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  // Centred in the part of the screen below 40 % of its height.
  spinnerArea: { position: 'absolute', top: '40%', bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
