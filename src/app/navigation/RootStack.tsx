import { createStackNavigator } from '@react-navigation/stack';

import { MODAL_ROUTE, Routes, type RouteKey } from '@/core/routes';

import { AuthStack } from './AuthStack';
import { modalRouteOptions } from '@/shell/navigation/ModalTransition';
import { renderRoutes } from '@/app/navigation/renderRoutes';
import { screenFor } from './screenRegistry';
import { rootStackOptions } from '@/shell/navigation/screenOptions';
import type { RootStackParamList } from '@/shell/navigation/paramLists';
import { rootRoutes } from '@/shell/navigation/stacks/rootRoutes';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<RootStackParamList>();

/** The two navigators that sit in the root stack as routes of their own. */
const nested: Partial<Record<RouteKey, React.ComponentType<object>>> = {
  authStack: AuthStack,
  tabStack: TabNavigator,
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
