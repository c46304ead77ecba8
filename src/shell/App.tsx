/*
 * Wraps the root stack in the navigation container it must sit in, and makes safe-area insets
 * available to everything inside.
 */
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '@/shell/navigation/RootStack';

/** Root component: providers around the root navigator. */
export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
