import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { homeOwnRoutes } from '@/shell/navigation/stacks/homeRoutes';
import { Routes, type RouteName } from '@/core/routes';

/** What the link routers need of a navigation handle (a screen's, or the root-level one). */
export type LinkNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;

/** The five tab stacks, by route key. */
export type TabStackKey = 'homeStack' | 'PayStack' | 'ShopStack' | 'LumoStack' | 'MoreStack';

export type RouteParams = Record<string, unknown> | undefined;

/** The handle of the outermost navigator (the root stack). */
export function rootOf(navigation: LinkNavigation): LinkNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/**
 * Tab stack S showing its screen R (with P). Addressed from the tab navigator down, so it works
 * from a tab screen and from a root-level handle alike; `pop` returns to the tab navigator's
 * entry in the root stack instead of stacking a second one above the screen that asked.
 * `keepFirst` keeps the stack's first screen beneath R when the stack is not shown yet.
 * `popTo` returns to an R the stack already holds, dropping what lies above it, instead of
 * pushing a second R there (whose back would lead to the screen that asked).
 */
export function openInTab(navigation: LinkNavigation, stack: TabStackKey, screen?: RouteName, params?: RouteParams, keepFirst = false, popTo = false): void {
  const place = keepFirst ? { screen, params, initial: false } : { screen, params };
  const inner = screen === undefined ? undefined : popTo ? { ...place, pop: true } : place;
  navigation.navigate(Routes.tabStack, { screen: Routes[stack], params: inner }, { pop: true });
}

type StateReader = { getState?: () => { routeNames?: readonly string[] } | undefined };

/** Whether the caller's navigator or one around it registers `name` (a handle that cannot tell counts as yes). */
function reachableFrom(navigation: LinkNavigation, name: string): boolean {
  for (let current: (LinkNavigation & StateReader) | undefined = navigation; current; current = current.getParent()) {
    if (typeof current.getState !== 'function') return true;
    if (current.getState()?.routeNames?.includes(name)) return true;
  }
  return false;
}

// Names only the home stack registers besides the shared ones (the tab stacks all hold those).
const homeStackNames: ReadonlySet<string> = new Set(homeOwnRoutes.flatMap((entry) => entry.keys.map((key) => Routes[key])));

/**
 * Route `name` with `params`. The navigator finds it in the caller's stack or in those around it;
 * a screen that only the home stack registers (a bundle detail tapped in the shop tab) opens in
 * the home tab instead of nowhere. Nothing is put beneath it there: back (the app's or the
 * browser's) returns to the tab it was opened from, and a guest never lands on the home screen,
 * which needs a login.
 */
function openByName(navigation: LinkNavigation, name: RouteName, params: RouteParams, popTo = false): void {
  if (!reachableFrom(navigation, name) && homeStackNames.has(name)) {
    openInTab(navigation, 'homeStack', name, params, false, popTo);
    return;
  }
  if (popTo) navigation.navigate(name as string, params, { pop: true });
  else navigation.navigate(name as string, params);
}

/**
 * Route R with P; the navigator finds R in the caller's stack or in the navigators around it.
 * `popTo`: an R already beneath is returned to (see openInTab).
 */
export function openRoute(navigation: LinkNavigation, screen: RouteName, params?: RouteParams, popTo = false): void {
  openByName(navigation, screen, params, popTo);
}

/** Route R with {screen: R, params: P}: detail screens read their data from the inner params. */
export function openDetail(navigation: LinkNavigation, screen: RouteName, params?: RouteParams): void {
  openByName(navigation, screen, params === undefined ? { screen } : { screen, params });
}

/**
 * The root stack reset to two tab-navigator entries: tab S at its first screen beneath, and
 * tab S holding only R on top, so going back from R lands on the tab's first screen.
 */
export function resetToTab(navigation: LinkNavigation, stack: TabStackKey, screen: RouteName, params?: RouteParams): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { name: Routes.tabStack, state: { routes: [{ name: Routes[stack] }] } },
        { name: Routes.tabStack, state: { routes: [{ name: Routes[stack], state: { routes: [{ name: screen, params }] } }] } },
      ],
    }),
  );
}

/** The root stack reset to the tab navigator alone, on tab S. */
export function resetToTabOnly(navigation: LinkNavigation, stack: TabStackKey): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: Routes.tabStack, state: { routes: [{ name: Routes[stack] }] } }] }),
  );
}
