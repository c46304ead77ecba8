import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, type ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { isRecord } from '@/core/decode';
import { translate } from '@/core/i18n';
import { recordFailure } from '@/core/utils/failures';
import { RecordScreenEvent } from '@/server/analytics';
import { useAppSelector } from '@/server/store';
import { VelmarRewardHomeContext, type VelmarRewardHomeContextValue } from '@/shell/appHelpers';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { AssistantDrawer } from '@/widgets/AssistantDrawer';

import { parsePageRouteParams } from './pageRouteParams';
import { pageRoutes, type PageRouteKey, type PageRouteSettings } from './pageRoutes';
import { PageScreen } from './PageScreen';

/** The rewards home's context: the record that opened it and the gift number, both optional. */
export function rewardHomeValue(params: unknown): VelmarRewardHomeContextValue {
  const record = isRecord(params) ? params : {};
  return { item: isRecord(record.item) ? record.item : null, tomsisdn: typeof record.tomsisdn === 'string' ? record.tomsisdn : null };
}

/** A page route screen; a hosting screen may hand it the header title. */
export type PageRouteComponent = ComponentType<ScreenProps & { headerTitle?: string }>;

const noTitle = (): string | undefined => undefined;

const made = new Map<PageRouteKey, PageRouteComponent>();

function screenOf(key: PageRouteKey, settings: PageRouteSettings): PageRouteComponent {
  const { title, withRoute, withParams, live, showTabBar, hideTabBar, focusEvent, holdBack, mountEvent, loggedInOnly, hosted, rewardHome, useTitle = noTitle, assistantDrawer, ...fixed } = settings;
  // One screen serves the page's key and every alias, whose params are all loose: it takes any route's props.
  // A hosting screen may set the header title (the loyalty home shows the line's own number).
  function PageRouteScreen({ navigation, route, headerTitle }: ScreenProps & { headerTitle?: string }) {
    // An empty screen name matches no route: the bar is left alone.
    useToggleTabBar({ navigation, route, screenName: showTabBar === true ? route.name : (showTabBar ?? '') });
    useToggleTabBar({ navigation, route, screenName: hideTabBar ? route.name : '', show: false });
    const params = parsePageRouteParams(route.params);
    const isLoggedIn = useAppSelector((state) => state.userData.isLoggedIn);
    const ruledTitle = useTitle();
    useEffect(() => {
      if (!mountEvent) return;
      try {
        RecordScreenEvent(mountEvent);
      } catch (error) {
        recordFailure('page event not recorded', error);
      }
    }, []);
    useFocusEffect(
      useCallback(() => {
        if (focusEvent) {
          try {
            RecordScreenEvent(focusEvent);
          } catch (error) {
            recordFailure('page focus event not recorded', error);
          }
        }
        if (!holdBack) return undefined;
        const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
        return () => subscription.remove();
      }, []),
    );
    if (loggedInOnly && !isLoggedIn) return null;
    const page = (
      <PageScreen
        {...fixed}
        {...live?.()}
        headerTitle={ruledTitle ?? (title ? translate(title) : headerTitle)}
        route={withRoute ? route : undefined}
        params={withParams ? params : undefined}
      />
    );
    const drawn = assistantDrawer ? <AssistantDrawer>{page}</AssistantDrawer> : page;
    return rewardHome ? <VelmarRewardHomeContext.Provider value={rewardHomeValue(route.params)}>{drawn}</VelmarRewardHomeContext.Provider> : drawn;
  }
  PageRouteScreen.displayName = `PageRouteScreen(${key})`;
  return PageRouteScreen;
}

/** The route screen of a server page, made once per route key. */
export function pageRouteScreen(key: PageRouteKey): PageRouteComponent {
  let screen = made.get(key);
  if (!screen) {
    screen = screenOf(key, pageRoutes[key]);
    made.set(key, screen);
  }
  return screen;
}
