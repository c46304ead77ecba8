import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteKey } from '@/core/routes';

import type { AppParamList, AppRouteName } from './paramLists';

/**
 * Props a screen receives from its navigator. `ScreenProps<'LoginOTP'>` types the route (name
 * and params) of that route name and a navigation that knows every route of the app; without a
 * name, the props of any route (the registry and the pending screen take these).
 */
export type ScreenProps<Name extends AppRouteName | undefined = undefined> = [Name] extends [AppRouteName]
  ? {
      navigation: StackNavigationProp<AppParamList, Name>;
      route: RouteProp<AppParamList, Name>;
    }
  : {
      navigation: StackNavigationProp<ParamListBase>;
      route: RouteProp<ParamListBase>;
    };

export type ScreenComponent = ComponentType<ScreenProps>;

/** A screen's key: the route key of its main name, or "Modal" for the sheet that has no key. */
export type ScreenKey = RouteKey | 'Modal';

/** A subsystem's screens, by screen key. */
export type ScreenTable = Partial<Record<ScreenKey, ScreenComponent>>;

/** Route params of the detail form: {screen: the route's own name, params: P}. */
export type DetailParams<P extends object = Record<string, unknown>> = { screen: string; params?: P };

/**
 * A screen typed for its own route, as the registry holds it: the navigator hands it that route's
 * props, so the wider table type is safe here.
 */
export function routeScreen<Name extends AppRouteName>(screen: ComponentType<ScreenProps<Name>>): ScreenComponent {
  return screen as unknown as ScreenComponent;
}
