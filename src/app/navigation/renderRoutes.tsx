import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { createStackNavigator, StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { Routes } from '@/core/routes';

import type { RouteEntry } from '@/shell/navigation/defineRoutes';
import { screenFor } from '@/app/navigation/screenRegistry';

type AnyStack = ReturnType<typeof createStackNavigator>;

export type ScreenOptionsFor =
  | StackNavigationOptions
  | ((props: { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) => StackNavigationOptions);

/** One Stack.Screen per registered name, in list order; aliases show the same screen. */
export function renderRoutes<E extends RouteEntry>(
  Stack: Pick<AnyStack, 'Screen'>,
  entries: readonly E[],
  optionsFor?: (entry: E) => ScreenOptionsFor | undefined,
  componentFor: (entry: E) => React.ComponentType<object> = (entry) => screenFor(entry.screen) as React.ComponentType<object>,
) {
  return entries.flatMap((entry) =>
    entry.keys.map((key) => (
      <Stack.Screen
        key={key}
        name={Routes[key]}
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
