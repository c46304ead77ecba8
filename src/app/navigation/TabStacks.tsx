import { createStackNavigator } from '@react-navigation/stack';

import { UserProvider } from '@/roaming/UserProvider';
import { Routes, type RouteKey } from '@/core/routes';

import type { RouteEntry } from '@/shell/navigation/defineRoutes';
import { renderRoutes } from '@/app/navigation/renderRoutes';
import { tabStackOptions } from '@/shell/navigation/screenOptions';
import { homeOwnRoutes } from '@/shell/navigation/stacks/homeRoutes';
import { lumoOwnRoutes } from '@/shell/navigation/stacks/lumoRoutes';
import { moreOwnRoutes } from '@/shell/navigation/stacks/moreRoutes';
import { payOwnRoutes } from '@/shell/navigation/stacks/payRoutes';
import { sharedTabRoutes } from '@/shell/navigation/stacks/sharedTabRoutes';
import { shopOwnRoutes } from '@/shell/navigation/stacks/shopRoutes';

/** A tab stack's full registration: its own screens, then those every tab shares. */
export function tabStackRoutes(own: readonly RouteEntry[]): RouteEntry[] {
  return [...own, ...sharedTabRoutes];
}

export const tabStacks = {
  homeStack: { first: 'homeScreen', routes: tabStackRoutes(homeOwnRoutes) },
  PayStack: { first: 'PayHome', routes: tabStackRoutes(payOwnRoutes) },
  ShopStack: { first: 'shopScreen', routes: tabStackRoutes(shopOwnRoutes) },
  LumoStack: { first: 'LumoHome', routes: tabStackRoutes(lumoOwnRoutes) },
  MoreStack: { first: 'moreScreen', routes: tabStackRoutes(moreOwnRoutes) },
} as const satisfies Record<string, { first: RouteKey; routes: RouteEntry[] }>;

function makeTabStack(stack: keyof typeof tabStacks) {
  const Stack = createStackNavigator();
  const { first, routes } = tabStacks[stack];
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={Routes[first]} screenOptions={tabStackOptions}>
        {renderRoutes(Stack, routes)}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${stack}Navigator`;
  return TabStack;
}

const HomeStackNavigator = makeTabStack('homeStack');

/** The home stack shares the roaming lists among all its screens. */
export function HomeStack() {
  return (
    <UserProvider>
      <HomeStackNavigator />
    </UserProvider>
  );
}
export const PayStack = makeTabStack('PayStack');
export const ShopStack = makeTabStack('ShopStack');
export const LumoStack = makeTabStack('LumoStack');
export const MoreStack = makeTabStack('MoreStack');
