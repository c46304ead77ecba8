import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import type { RootStackParamList } from '@/shell/navigation/paramLists';
import { renderWithProviders } from '@/test/render';
import { renderInStack } from '@/test/stack';

import PushLink from './PushLink';

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

function renderRouter() {
  return renderInStack(
    [
      { name: 'pushlink', component: PushLink },
      { name: 'Splash', component: Named },
      { name: 'AUTH_STACK', component: Named },
    ],
    { initialRouteName: 'pushlink', screenOptions: {} },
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
  setShellGlobals({ deeplinkurl: 'payhome' });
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

it.each([
  ['before the splash has run, the application picture stands behind the indicator', null, true],
  ['after it, only the indicator', 'yes', false],
])('%s', (_case, splashlaunch, pictured) => {
  setShellGlobals({ splashlaunch });
  renderRouter();
  expect(screen.queryByTestId('app-picture') !== null).toBe(pictured);
});

it('after start-up, without a store, a guest goes by the guest table', async () => {
  setShellGlobals({ deeplinkurl: 'lumo' });
  setShellGlobals({ applaunched: 'yes' });
  renderRouter();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('screen-AUTH_STACK')).toBeTruthy();
});

const Tabs = createBottomTabNavigator();
const Home = createStackNavigator();
const Pay = createStackNavigator();

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="Home" component={Named} />
      <Home.Screen name="AddNumber" component={Named} />
    </Home.Navigator>
  );
}

function PayStack() {
  return (
    <Pay.Navigator>
      <Pay.Screen name="payhome" component={Named} />
    </Pay.Navigator>
  );
}

function TabNavigator() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HOME_STACK" component={HomeStack} />
      <Tabs.Screen name="paystack" component={PayStack} />
    </Tabs.Navigator>
  );
}

it.each([
  ['a tab keyword', 'payhome'],
  ['a detail keyword of a tab stack', 'AddNumber'],
])('logged in, %s reaches its screen beneath the router, which leaves', async (_name, link) => {
  setShellGlobals({ applaunched: 'yes' });
  setServerGlobals({ customerprofile: { Msisdn: '96555500000' } });
  const ref = renderWithProviders(
    <Stack.Navigator initialRouteName="TAB_STACK">
      <Stack.Screen name="TAB_STACK" component={TabNavigator} />
      <Stack.Screen name="pushlink" component={PushLink} />
    </Stack.Navigator>,
    // As the root navigator's container: routes from the root stack reach the tab stacks.
    { container: { navigationInChildEnabled: true } },
  ).navigationRef;
  setShellGlobals({ deeplinkurl: link });
  await act(async () => {
    ref.navigate('pushlink');
  });
  expect(screen.getByTestId('screen-pushlink')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId(`screen-${link}`)).toBeTruthy();
  expect(ref.getCurrentRoute()?.name).toBe(link);
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TAB_STACK']);
});
