import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { createStackNavigator, StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { Routes, type RouteKey } from '@/core/routes';

import type { RouteEntry } from '@/shell/navigation/defineRoutes';
import { screenFor } from '@/app/navigation/screenRegistry';

/** A stack navigator of the param list P. */
export type StackOf<P extends ParamListBase> = ReturnType<typeof createStackNavigator<P>>;

/** The route keys whose names the param list P holds. */
export type KeysNamedIn<P extends ParamListBase> = { [K in RouteKey]: (typeof Routes)[K] extends keyof P ? K : never }[RouteKey];

export type ScreenOptionsFor =
  | StackNavigationOptions
  | ((props: { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) => StackNavigationOptions);

/**
 * One Stack.Screen per registered name, in list order; aliases show the same screen. Every
 * name of the list must be a route of the stack's param list.
 */
export function renderRoutes<P extends ParamListBase, E extends RouteEntry<KeysNamedIn<P>>>(
  Stack: Pick<StackOf<P>, 'Screen'>,
  entries: readonly E[],
  optionsFor?: (entry: E) => ScreenOptionsFor | undefined,
  componentFor: (entry: E) => React.ComponentType<object> = (entry) => screenFor(entry.screen) as React.ComponentType<object>,
) {
  return entries.flatMap((entry) =>
    entry.keys.map((key) => (
      <Stack.Screen
        key={key}
        name={Routes[key] as Extract<keyof P, string>}
        component={componentFor(entry)}
        options={optionsFor?.(entry) as StackNavigationOptions | undefined}
      />
    )),
  );
}

/** Every registered name of a list, in order (the registry test walks these). */
export function routeNames(entries: readonly RouteEntry[]): string[] {
  return entries.flatMap((entry) => entry.keys.map((key) => Routes[key]));
}
