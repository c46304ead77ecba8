/*
 * Drives the link router screen with fake timers inside real navigators and checks where the
 * pending link in the shared globals takes the user. Each test writes its globals first, then
 * draws or navigates to the screen, and last moves the clock, because the routing runs from a
 * timer started on focus. The early tests use one flat stack. The later ones put the router over a
 * tab navigator, so they can also check what lies beneath once it has left.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import type { RootStackParamList } from '@/shell/navigation/paramLists';
import { renderWithProviders } from '@/test/render';
import { renderInStack } from '@/test/stack';

import PushLink from './PushLink';

/**
 * Puts the route name into its test id, so this one component serves every destination and a test
 * can tell by id which one opened.
 */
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

// The fake clock has to be in place before a render, since the router calls setTimeout as soon as
// it gains focus. Globals are shared between tests, so a leftover `applaunched` would change where
// the next link goes.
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
  // One millisecond short of the 1000 ms routing delay: nothing may have moved yet. The single
  // millisecond added afterwards fires the timer.
  await act(async () => {
    jest.advanceTimersByTime(999);
  });
  expect(screen.queryByTestId('screen-Splash')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('screen-Splash')).toBeTruthy();
  // The link itself is not opened here but kept in `notifyredirect` while the splash screen shows.
  expect(globals.notifyredirect).toBe('payhome');
});

it.each([
  ['before the splash has run, the application picture stands behind the indicator', null, true],
  ['after it, only the indicator', 'yes', false],
])('%s', (_case, splashlaunch, pictured) => {
  // The screen reads `splashlaunch` while it draws, so the value must be set before the render. No
  // clock step is needed, as the picture does not depend on routing.
  setShellGlobals({ splashlaunch });
  renderRouter();
  expect(screen.queryByTestId('app-picture') !== null).toBe(pictured);
});

it('after start-up, without a store, a guest goes by the guest table', async () => {
  setShellGlobals({ deeplinkurl: 'lumo' });
  // This flag is what separates the case from the start-up one above: the same wait now ends at
  // AUTH_STACK instead of Splash.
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

/**
 * Home comes first and is what shows under the router. AddNumber is reached only by a navigation
 * into this nested stack.
 */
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

/**
 * HOME_STACK is the first tab and so the initial one. Tabs are mounted lazily by default, so a
 * link to `payhome` has to reach a stack that has not been drawn yet.
 */
function TabNavigator() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HOME_STACK" component={HomeStack} />
      <Tabs.Screen name="paystack" component={PayStack} />
    </Tabs.Navigator>
  );
}

// Each link here is also the name of the route it opens, which lets the same value serve for the
// test id and the current route.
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
  // The router must be gone from the root stack, not just covered, or going back would land on it
  // again.
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TAB_STACK']);
});

describe('a link that cannot be used, or opens nothing, ends on the message and the screen beneath', () => {
  // Brings the router into focus over the home page with the given link pending, and returns
  // before any time has passed, so each test steps the clock itself. The memory toast service is
  // set before the render so that messages can be read back.
  async function routeOverHome(link: string) {
    const toasts = createMemoryToast();
    setToastService(toasts.service);
    setShellGlobals({ applaunched: 'yes' });
    setServerGlobals({ customerprofile: { Msisdn: '96555500000' } });
    const ref = renderWithProviders(
      <Stack.Navigator initialRouteName="TAB_STACK">
        <Stack.Screen name="TAB_STACK" component={TabNavigator} />
        <Stack.Screen name="pushlink" component={PushLink} />
      </Stack.Navigator>,
      { container: { navigationInChildEnabled: true } },
    ).navigationRef;
    setShellGlobals({ deeplinkurl: link });
    await act(async () => {
      ref.navigate('pushlink');
    });
    return { ref, toasts };
  }

  it.each([
    ['a detail keyword without its card', 'bundledetails#12'],
    ['a web link to another host', 'https://evil.example/x'],
  ])('%s: at once', async (_name, link) => {
    const { ref, toasts } = await routeOverHome(link);
    await act(async () => {
      // Only the routing delay passes, so the message comes from the routing itself and not from
      // the later watch, which would need 2500 ms in all.
      jest.advanceTimersByTime(1000);
    });
    expect(toasts.messages()).toEqual(['Something went wrong, please try again later']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['TAB_STACK']);
  });

  it('a keyword whose screen is not there: once the router has waited for it to leave', async () => {
    // The web view is not registered here: the navigator drops the navigation (and says so).
    const dropped = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ref, toasts } = await routeOverHome('webviewscreen');
    await act(async () => {
      // The watch starts when routing ends at 1000 ms and runs for 1500 ms. At 2499 ms the router
      // is still in front without a message, and the next millisecond ends the link.
      jest.advanceTimersByTime(1000 + 1499);
    });
    expect(ref.getCurrentRoute()?.name).toBe('pushlink');
    expect(toasts.messages()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(toasts.messages()).toEqual(['Something went wrong, please try again later']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // Shows that a navigation was really tried and dropped, so the link took the watched path
    // rather than being refused at once.
    expect(dropped).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    dropped.mockRestore();
  });
});
