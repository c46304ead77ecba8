import type { NavigationProp, ParamListBase, RouteProp, TabNavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import type { TabBarOptions } from './TabBar';
import { recordFailure } from '@/core/utils/failures';

type TabNavigation = NavigationProp<ParamListBase, string, string | undefined, TabNavigationState<ParamListBase>, TabBarOptions>;

type ToggleArgs = {
  navigation?: (Pick<NavigationProp<ParamListBase>, 'addListener' | 'getParent'> & { isFocused?: () => boolean }) | null;
  route?: Pick<RouteProp<ParamListBase>, 'name'> | null;
  /** The route name under which the screen acts; under its other names it leaves the bar alone. */
  screenName: string;
  show?: boolean;
};

/**
 * Shows or hides the bottom bar whenever the calling screen gains focus, by setting its tab's
 * `tabBarVisible` option. The option stays until another screen of that tab sets it again.
 * A screen with no tab above it (root and sign-in stacks) changes nothing.
 */
export function useToggleTabBar({ navigation, route, screenName, show = true }: ToggleArgs): void {
  const routeName = route?.name;
  useEffect(() => {
    if (!navigation) return undefined;
    const apply = () => {
      try {
        if (routeName !== screenName) return;
        const tab = navigation.getParent<TabNavigation | undefined>();
        if (!tab || tab.getState()?.type !== 'tab') return;
        tab.setOptions({ tabBarVisible: show });
      } catch (error) {
        // the bar stays as it is
        recordFailure('tab bar visibility not set', error);
      }
    };
    // A lazily loaded screen mounts after its first focus event: apply at once when already focused.
    const focusedNow = (navigation as { isFocused?: () => boolean }).isFocused;
    if (typeof focusedNow === 'function' && focusedNow.call(navigation)) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, routeName, screenName, show]);
}
