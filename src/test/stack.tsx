// A stack of screens for screen tests, drawn with the providers of the render helper. Kept apart
// from render.tsx so that tests without a stack do not load the stack navigator.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { ScreenComponent } from '@/shell/navigation/screenTypes';

import { renderWithProviders, type RenderWithProvidersOptions } from './render';

/** One screen of a test stack: any screen component, typed by its own route or untyped. */
export type StackScreen = { name: string; component: ScreenComponent | ComponentType<never>; initialParams?: object };

/**
 * Draws the screens in one stack navigator inside a container (the first, or `initialRouteName`,
 * is shown), with the providers of `renderWithProviders`.
 */
export function renderInStack(
  screens: readonly StackScreen[],
  options: Omit<RenderWithProvidersOptions, 'container' | 'navigation' | 'route'> & {
    initialRouteName?: string;
    screenOptions?: StackNavigationOptions;
  } = {},
) {
  const { initialRouteName, screenOptions = { headerShown: false }, ...rest } = options;
  const Stack = createStackNavigator();
  return renderWithProviders(
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      {screens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component as ComponentType<object>} initialParams={s.initialParams} />
      ))}
    </Stack.Navigator>,
    { ...rest, container: true },
  );
}
