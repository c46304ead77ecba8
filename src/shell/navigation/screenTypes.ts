import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteKey } from '@/core/routes';

/** Props every registered screen receives from its navigator. */
export type ScreenProps = {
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
