/*
 * Draws the sign-in stack from the authRoutes table. For a route entry, the function given to
 * renderRoutes returns an options function, which combines the entry's header setting with the
 * navigation object of the screen being shown to build the header.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Routes } from '@/core/routes';

import { authHeaderOptions } from '@/shell/navigation/AuthHeader';
import { renderRoutes } from '@/app/navigation/renderRoutes';
import type { AuthStackParamList } from '@/shell/navigation/paramLists';
import { authRoutes } from '@/shell/navigation/stacks/authRoutes';
import { authStackOptions } from '@/shell/navigation/screenOptions';

const Stack = createStackNavigator<AuthStackParamList>();

/** Sign-in stack: entered without a screen it shows the sign-up screen. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.signupScreen} screenOptions={authStackOptions}>
      {renderRoutes(Stack, authRoutes, (entry) => ({ navigation }) => authHeaderOptions(entry.header, navigation))}
    </Stack.Navigator>
  );
}
