/*
 * Wraps two server-driven pages as the logged-in and the guest pay home and adds the work around
 * them: showing the tab bar, holding the back key, warming caches and asking for the survey. The
 * logged-in home also copies the prefetched profile into the server globals and resets two shell
 * globals. Work in useEffect runs at mount, while work in useFocusEffect repeats each time the
 * screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { globals } from '@/core/globals';
import { ignoreFailure } from '@/core/utils/failures';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { pageRouteScreen } from '@/pages/PageRouteScreen';
import { eveluateMeQualtrics } from '@/shell/appHelpers';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { AssistantDrawer } from '@/widgets/AssistantDrawer';

import { prefetchPayHome } from '../api/billPay';
import { applyPayHomeProfile, surveyFlowId } from './payHomeEffects';

/**
 * Built once at module level: a component created during render would be a new type each time and
 * would remount the page.
 */
const PayPage = pageRouteScreen('PayHome');
const GuestPayPage = pageRouteScreen('PayGuestHome');

/** The device back key does nothing on a pay home. */
function useHeldBack() {
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled. Removing the listener on blur gives the key
      // back to other screens.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

/** The logged-in pay home: the server page, with the caches of bill pay and the profile warmed. */
export function PayHomeScreen(props: ScreenProps) {
  const client = useQueryClient();
  useToggleTabBar({ navigation: props.navigation, route: props.route, screenName: props.route.name, show: true });
  useHeldBack();

  useEffect(() => {
    const flow = surveyFlowId(getGlobalSettingValue('enablenmflow'), globals.nmflowid);
    void eveluateMeQualtrics('Pay', 'LoggedIN', flow);
    // Leaving a home card's flow through the pay tab: its results no longer lead back home.
    setShellGlobals({ notificationcard: false });
    const { profile } = prefetchPayHome(client, true);
    // The prefetch may hand back no profile promise. A throw inside applyPayHomeProfile ends in
    // the same catch as a failed request.
    profile?.then(applyPayHomeProfile).catch(ignoreFailure('a failed pay home profile changes nothing; the screens that need it fetch it again'));
  }, [client]);

  useFocusEffect(
    useCallback(() => {
      // Done on focus, so a voucher set while this screen stayed mounted is also cleared on
      // return.
      setShellGlobals({ quicklinksvoucher: null });
    }, []),
  );

  return (
    <AssistantDrawer>
      <PayPage {...props} />
    </AssistantDrawer>
  );
}

/** The guest pay home. */
export function PayGuestHomeScreen(props: ScreenProps) {
  const client = useQueryClient();
  useToggleTabBar({ navigation: props.navigation, route: props.route, screenName: props.route.name, show: true });
  useHeldBack();

  useEffect(() => {
    prefetchPayHome(client, false);
  }, [client]);

  useFocusEffect(
    useCallback(() => {
      void eveluateMeQualtrics('Pay', 'Guest');
    }, []),
  );

  return <GuestPayPage {...props} />;
}
