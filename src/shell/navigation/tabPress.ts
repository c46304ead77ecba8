import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'reset' | 'getParent'>;

/** The root stack above the tab navigator (the tab navigator itself when it is the root). */
function rootOf(navigation: Navigation): Navigation {
  return navigation.getParent<Navigation | undefined>() ?? navigation;
}

/** Drops every screen above the tabs; every tab's stack starts afresh at its first screen. */
function resetToTabs(navigation: Navigation, tab: string = Routes.homeStack): Navigation {
  const root = rootOf(navigation);
  root.reset({ index: 0, routes: [{ name: Routes.tabStack, state: { index: 0, routes: [{ name: tab }] } }] });
  return root;
}

/**
 * What a tap on a tab does. A guest is sent to the tab's guest home (the landing screen for
 * the home and loyalty tabs), and the tab is remembered in `navigationTabState` so that the
 * login flow opens it afterwards. A failure leaves the navigation as it was.
 */
export function pressTab(routeName: string, isLoggedIn: boolean, navigation: Navigation): void {
  try {
    setShellGlobals({ assistParentID: 0 });
    switch (routeName) {
      case Routes.homeStack:
        // The home page's roaming sheet may open again 8 s after the page next draws it.
        setShellGlobals({ roamingpop: null });
        setShellGlobals({ timeroaming: 8000 });
        if (isLoggedIn) resetToTabs(navigation, Routes.homeStack);
        else {
          setShellGlobals({ navigationTabState: Routes.homeScreen });
          navigation.navigate(Routes.landingScreen);
        }
        return;
      case Routes.LumoStack:
        if (isLoggedIn) resetToTabs(navigation, Routes.LumoStack);
        else {
          setShellGlobals({ navigationTabState: Routes.LumoStack });
          navigation.navigate(Routes.landingScreen);
        }
        return;
      case Routes.PayStack:
        setShellGlobals({ navigationTabState: Routes.PayStack });
        if (isLoggedIn) resetToTabs(navigation).navigate(Routes.tabStack, { screen: Routes.PayStack, params: { screen: Routes.PayHome } });
        else navigation.navigate(Routes.PayStack, { screen: Routes.PayGuestHome });
        return;
      case Routes.MoreStack:
        if (isLoggedIn) resetToTabs(navigation).navigate(Routes.tabStack, { screen: Routes.MoreStack, params: { screen: Routes.MoreHome } });
        else {
          setShellGlobals({ navigationTabState: Routes.MoreStack });
          navigation.navigate(Routes.MoreStack, { screen: Routes.MoreGuestHome });
        }
        return;
      case Routes.ShopStack:
        if (isLoggedIn) navigation.navigate(Routes.ShopStack, { screen: Routes.shopScreen });
        else {
          setShellGlobals({ navigationTabState: Routes.ShopStack });
          navigation.navigate(Routes.ShopStack, { screen: Routes.ShopGuestHome });
        }
        return;
      default:
        navigation.navigate(routeName);
    }
  } catch (error) {
    // the bar stays as it was
    recordFailure('tab press not handled', error);
  }
}
