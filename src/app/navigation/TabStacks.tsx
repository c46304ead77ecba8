/*
 * Builds the five tab components from route tables. Each table joins a tab's own routes with the
 * shared ones and is kept in tabStacks together with the tab's first screen. makeTabStack turns
 * such an entry and a typed stack into a component, and the home tab is additionally wrapped in a
 * provider. The tables are exported apart from the components, so the registrations can be read
 * without rendering.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { UserProvider } from '@/roaming/UserProvider';
import { Routes, type RouteKey } from '@/core/routes';

import type { KeysOf, RouteEntry } from '@/shell/navigation/defineRoutes';
import type { HomeStackParamList, LumoStackParamList, MoreStackParamList, PayStackParamList, ShopStackParamList } from '@/shell/navigation/paramLists';
import { renderRoutes, type KeysNamedIn, type StackOf } from '@/app/navigation/renderRoutes';
import { tabStackOptions } from '@/shell/navigation/screenOptions';
import { homeOwnRoutes } from '@/shell/navigation/stacks/homeRoutes';
import { lumoOwnRoutes } from '@/shell/navigation/stacks/lumoRoutes';
import { moreOwnRoutes } from '@/shell/navigation/stacks/moreRoutes';
import { payOwnRoutes } from '@/shell/navigation/stacks/payRoutes';
import { sharedTabRoutes } from '@/shell/navigation/stacks/sharedTabRoutes';
import { shopOwnRoutes } from '@/shell/navigation/stacks/shopRoutes';

/** A tab stack's full registration: its own screens, then those every tab shares. */
export function tabStackRoutes<K extends RouteKey>(own: readonly RouteEntry<K>[]): RouteEntry<K | KeysOf<typeof sharedTabRoutes>>[] {
  // Copies both lists into a new array, so the shared table is not changed by any tab. A route
  // present in both lists would be registered twice, so a tab's own list must not repeat a shared
  // one.
  return [...own, ...sharedTabRoutes];
}

/**
 * `as const` keeps each `first` as its literal key, while `satisfies` still checks it against the
 * route keys. `first` is a key of Routes, not the route name itself.
 */
export const tabStacks = {
  homeStack: { first: 'homeScreen', routes: tabStackRoutes(homeOwnRoutes) },
  PayStack: { first: 'PayHome', routes: tabStackRoutes(payOwnRoutes) },
  ShopStack: { first: 'shopScreen', routes: tabStackRoutes(shopOwnRoutes) },
  LumoStack: { first: 'LumoHome', routes: tabStackRoutes(lumoOwnRoutes) },
  MoreStack: { first: 'moreScreen', routes: tabStackRoutes(moreOwnRoutes) },
} as const satisfies Record<string, { first: RouteKey; routes: RouteEntry[] }>;

/**
 * A tab stack's navigator over its param list: `renderRoutes` checks that every name of the
 * stack's route list is a route of that list.
 */
function makeTabStack<P extends ParamListBase>(stack: keyof typeof tabStacks, Stack: StackOf<P>, routes: readonly RouteEntry<KeysNamedIn<P>>[]) {
  // Read once, when the component is made. Routes then turns the key into the name the navigator
  // knows.
  const { first } = tabStacks[stack];
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={Routes[first] as Extract<keyof P, string>} screenOptions={tabStackOptions}>
        {renderRoutes(Stack, routes)}
      </Stack.Navigator>
    );
  }
  // Each component made here has the same function name, so the stack's key tells them apart:
  // PayStack becomes `PayStackNavigator`.
  TabStack.displayName = `${stack}Navigator`;
  return TabStack;
}

/**
 * Made once at module level. Making it inside HomeStack would give a new component type on every
 * render, and React would remount the stack and lose its navigation state.
 */
const HomeStackNavigator = makeTabStack('homeStack', createStackNavigator<HomeStackParamList>(), tabStacks.homeStack.routes);

/** The home stack shares the roaming lists among all its screens. */
export function HomeStack() {
  return (
    <UserProvider>
      <HomeStackNavigator />
    </UserProvider>
  );
}
export const PayStack = makeTabStack('PayStack', createStackNavigator<PayStackParamList>(), tabStacks.PayStack.routes);
export const ShopStack = makeTabStack('ShopStack', createStackNavigator<ShopStackParamList>(), tabStacks.ShopStack.routes);
export const LumoStack = makeTabStack('LumoStack', createStackNavigator<LumoStackParamList>(), tabStacks.LumoStack.routes);
export const MoreStack = makeTabStack('MoreStack', createStackNavigator<MoreStackParamList>(), tabStacks.MoreStack.routes);
