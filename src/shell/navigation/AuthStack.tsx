/*
 * Builds the sign-in stack from the shared route table, working out each screen's header from its
 * table entry and its own navigation object, with the back swipe turned off by default.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { Routes } from '@/shell/routes';

import { authHeaderOptions } from './AuthHeader';
import { renderRoutes } from './renderRoutes';
import { authRoutes } from './stacks/authRoutes';

const Stack = createStackNavigator();

/** Sign-in stack: entered without a screen it shows the sign-up screen. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.signupScreen} screenOptions={{ gestureEnabled: false }}>
      {renderRoutes(Stack, authRoutes, (entry) => ({ navigation }) => authHeaderOptions(entry.header, navigation))}
    </Stack.Navigator>
  );
}
