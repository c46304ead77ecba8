import { createStackNavigator } from '@react-navigation/stack';

import { MODAL_ROUTE, Routes, type RouteKey } from '@/core/routes';

import { modalRouteOptions } from '@/shell/navigation/ModalTransition';
import { renderRoutes } from '@/app/navigation/renderRoutes';
import { screenFor } from './screenRegistry';
import { rootStackOptions } from '@/shell/navigation/screenOptions';
import type { RootStackParamList } from '@/shell/navigation/paramLists';
import type { ScreenComponent } from '@/shell/navigation/screenTypes';
import { rootRoutes } from '@/shell/navigation/stacks/rootRoutes';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { registerRoutePreload } from '@/shell/navigation/routePreload';
import { useTabsMountSteps } from '@/shell/linking/tabsMount';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The tab navigator, telling the links that wait for it (the home screen's, as it mounts with the
 * tabs) when its state is in the container. Its effects run after the navigator's own.
 */
function withMountSteps(Tabs: () => React.ReactNode): ScreenComponent {
  function TabsReportingMount() {
    useTabsMountSteps();
    return <Tabs />;
  }
  return TabsReportingMount as ScreenComponent;
}

// The tabs (and the bottom-tab navigator) load once a run heads for them: a first run's start
// never draws them. Their mount steps are taken in here rather than by the tabs' code: a module
// that both the tabs' and the home screen's code took in would add a shared piece to the tabs'
// early fetch.
const TabNavigator = lazyScreen(() => import('./TabNavigator').then((m) => ({ default: withMountSteps(m.TabNavigator) })));
registerRoutePreload(Routes.tabStack, TabNavigator.preload);
// The sign-in stack likewise, once a run heads for it.
const AuthStack = lazyScreen(() => import('./AuthStack').then((m) => ({ default: m.AuthStack as ScreenComponent })));
registerRoutePreload(Routes.authStack, AuthStack.preload);

/** The two navigators that sit in the root stack as routes of their own. */
const nested: Partial<Record<RouteKey, React.ComponentType<object>>> = {
  authStack: AuthStack as React.ComponentType<object>,
  tabStack: TabNavigator as React.ComponentType<object>,
};

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.splashScreen} screenOptions={rootStackOptions}>
      {renderRoutes(Stack, rootRoutes, undefined, (entry) => nested[entry.screen] ?? (screenFor(entry.screen) as React.ComponentType<object>))}
      {/* The mobile-ID confirmation sheet: the one animated, translucent root screen. */}
      <Stack.Screen name={MODAL_ROUTE} component={screenFor('Modal') as React.ComponentType<object>} options={modalRouteOptions} />
    </Stack.Navigator>
  );
}
