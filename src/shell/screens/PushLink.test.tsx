import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals, resetGlobalsForTest } from '@/shell/globals';

import PushLink from './PushLink';

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

function renderRouter() {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="pushlink">
        <Stack.Screen name="pushlink" component={PushLink} />
        <Stack.Screen name="Splash" component={Named} />
        <Stack.Screen name="AUTH_STACK" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows its indicator, then a second after focus routes a link that came before start-up to the splash screen', async () => {
  globals.deeplinkurl = 'payhome';
  renderRouter();
  expect(screen.getByTestId('screen-pushlink')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(screen.queryByTestId('screen-Splash')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('screen-Splash')).toBeTruthy();
  expect(globals.notifyredirect).toBe('payhome');
});

it('after start-up, without a store, a guest goes by the guest table', async () => {
  globals.deeplinkurl = 'lumo';
  globals.applaunched = 'yes';
  renderRouter();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('screen-AUTH_STACK')).toBeTruthy();
});
