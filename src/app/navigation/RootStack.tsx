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

const Stack = createStackNavigator<RootStackParamList>();

// The tabs (and the bottom-tab navigator) load once a run heads for them: a first run's start
// never draws them.
const TabNavigator = lazyScreen(() => import('./TabNavigator').then((m) => ({ default: m.TabNavigator as ScreenComponent })));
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
