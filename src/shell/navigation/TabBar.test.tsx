/*
 * Tests the tab bar in two settings. The first mounts the real root stack with placeholder
 * screens, taps tabs as a guest or a logged-in user, and reads the outcome from the navigation
 * state and the shared globals. The second builds a small tree of its own, where probe screens
 * call the hook that shows or hides the bar. Globals are module state, so they are reset before
 * each test; otherwise one tap's leftovers would reach the next case.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globals, resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { renderWithProviders } from '@/test/render';

import { RootStack } from '@/app/navigation/RootStack';
import { CustomTabBar, tabScreenOptions } from './TabBar';
import type { ScreenProps } from './screenTypes';
import { useToggleTabBar } from './useToggleTabBar';

// The tab bar over the bare tree: every route shows the pending screen.
jest.mock('@/app/navigation/screenRegistry', () => {
  // Jest lifts this mock above the imports, so the factory loads the component itself instead of
  // using an imported binding.
  const { PendingScreen } = jest.requireActual('./PendingScreen');
  return { screenFor: () => PendingScreen, hasScreen: () => false };
});

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Follows the focused route down through nested navigators and collects the names, for example
 * TAB_STACK, shopstack, Shop. It stops at a route without nested state, which is a plain screen or
 * a navigator that has not rendered yet.
 */
function focusedPath(state: AnyState): string[] {
  const path: string[] = [];
  let current = state;
  while (current && current.routes) {
    // A partial state may lack an index; the first route is then taken.
    const route = current.routes[current.index ?? 0];
    path.push(route.name);
    current = route.state as AnyState;
  }
  return path;
}

type Ref = ReturnType<typeof renderWithProviders>['navigationRef'];

/** Navigates by name from outside any screen. */
function go(ref: Ref, name: string, params?: object) {
  // Wrapped in act so that the renders and effects caused by the navigation are flushed before the
  // caller's next query.
  act(() => {
    ref.dispatch(CommonActions.navigate({ name, params }));
  });
}

/**
 * Login state is preloaded into the store, so the first render already knows it. Start-up is
 * awaited before moving to the tabs, and Home before returning, so each test begins with the bar
 * mounted and the home tab focused.
 */
async function renderTabs(isLoggedIn: boolean) {
  const ref = renderWithProviders(<RootStack />, {
    container: true,
    safeArea: true,
    preload: [{ type: 'USER_LOGGEDIN', payload: isLoggedIn }],
  }).navigationRef;
  await screen.findByTestId('screen-Splash');
  go(ref, Routes.tabStack);
  await screen.findByTestId('screen-Home');
  return ref;
}

const tap = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));

beforeEach(() => resetGlobalsForTest());

describe('tab taps', () => {
  // Each row gives the tab tapped, the screen reached, the tail of the focused path and the tab
  // name remembered. Home and Lumo lead to the landing screen, while the other three stay inside
  // their own tab on its guest screen.
  it.each([
    [Routes.homeStack, 'LandingScreen', ['LandingScreen'], 'Home'],
    [Routes.LumoStack, 'LandingScreen', ['LandingScreen'], 'lumustack'],
    [Routes.PayStack, 'payguesthome', ['TAB_STACK', 'paystack', 'payguesthome'], 'paystack'],
    [Routes.ShopStack, 'shopguesthome', ['TAB_STACK', 'shopstack', 'shopguesthome'], 'shopstack'],
    [Routes.MoreStack, 'moreguesthome', ['TAB_STACK', 'morestack', 'moreguesthome'], 'morestack'],
  ])('a guest tapping %s reaches %s and leaves the tab for the login flow', async (tab, screenName, path, remembered) => {
    const ref = await renderTabs(false);
    tap(tab);
    expect(await screen.findByTestId(`screen-${screenName}`)).toBeTruthy();
    // Just the end of the path is compared: one name for LandingScreen, whatever lies above it,
    // but three for payguesthome, which pins the tab as well.
    expect(focusedPath(ref.getRootState()).slice(-path.length)).toEqual(path);
    expect(globals.navigationTabState).toBe(remembered);
    expect(globals.assistParentID).toBe(0);
  });

  // Unlike the guest rows, just the pay row expects its tab to be remembered; the other three
  // expect null.
  it.each([
    [Routes.homeStack, ['TAB_STACK', 'HOME_STACK', 'Home'], null],
    [Routes.LumoStack, ['TAB_STACK', 'lumustack', 'lumohome'], null],
    [Routes.PayStack, ['TAB_STACK', 'paystack', 'payhome'], 'paystack'],
    [Routes.MoreStack, ['TAB_STACK', 'morestack', 'More'], null],
  ])('a logged-in tap on %s from deep inside another tab starts the tabs afresh', async (tab, path, remembered) => {
    const ref = await renderTabs(true);
    // Two steps give the shop tab a history, with the web view on top of the shop screen, so there
    // is something for the tap to clear.
    go(ref, Routes.ShopStack, { screen: Routes.shopScreen });
    go(ref, Routes.ShopStack, { screen: Routes.webview });
    await screen.findByTestId('screen-webview');
    tap(tab);
    expect(await screen.findByTestId(`screen-${path[2]}`)).toBeTruthy();
    const root = ref.getRootState() as NavigationState;
    // A single root route shows that the history was replaced, and makes the routes[0] lookup
    // below sound.
    expect(root.routes.map((r) => r.name)).toEqual(['TAB_STACK']);
    expect(focusedPath(root)).toEqual(path);
    const shop = (root.routes[0].state as NavigationState).routes.find((r) => r.name === Routes.ShopStack);
    // A shop tab not yet rendered has no nested state; the empty list lets that pass, since the
    // web view is gone either way.
    expect((shop?.state as NavigationState | undefined)?.routes.map((r) => r.name) ?? []).not.toContain('webview');
    expect(globals.navigationTabState).toBe(remembered);
  });

  it('a logged-in shop tap keeps the other tabs as they were', async () => {
    const ref = await renderTabs(true);
    // Gives the home tab a second screen, whose survival is the point of the test: Home and
    // Favourite must both still be there after the shop tap.
    go(ref, Routes.homeStack, { screen: Routes.favouriteScreen });
    await screen.findByTestId('screen-Favourite');
    tap(Routes.ShopStack);
    await screen.findByTestId('screen-Shop');
    const root = ref.getRootState() as NavigationState;
    expect(focusedPath(root)).toEqual(['TAB_STACK', 'shopstack', 'Shop']);
    // Found by name, so the check does not depend on where the tabs sit in the root stack.
    const tabs = root.routes.find((r) => r.name === Routes.tabStack)?.state as NavigationState;
    const home = tabs.routes[0].state as NavigationState;
    expect(home.routes.map((r) => r.name)).toEqual(['Home', 'Favourite']);
  });

  it('makes the roaming sheet due again on a home tap', async () => {
    await renderTabs(true);
    // Starts from a non-null value, so the null below can only come from the tap.
    setShellGlobals({ roamingpop: 'shown' });
    tap(Routes.homeStack);
    expect(globals.roamingpop).toBeNull();
    expect(globals.timeroaming).toBe(8000);
  });

  it('tints the focused tab brand red and the others grey', async () => {
    await renderTabs(false);
    act(() => tap(Routes.ShopStack));
    await screen.findByTestId('screen-shopguesthome');
    expect(screen.getByText('Shop')).toHaveStyle({ color: '#ed1c24' });
    expect(screen.getByText('Home')).toHaveStyle({ color: '#7e7e7e' });
    expect(screen.getByTestId('tab-shopstack')).toBeSelected();
    // Screen readers find exactly one open tab, named by its label.
    const selected = screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected === true);
    expect(selected.map((t) => t.props.accessibilityLabel)).toEqual(['Shop']);
    expect(screen.getAllByRole('tab')).toHaveLength(5);
  });
});

describe('showing and hiding the bar', () => {
  // Calls the hook as a real screen would. The optional name lets a probe report a screen name
  // other than its route's, and an omitted show leaves the hook to its default.
  function Probe({ navigation, route, show, name }: ScreenProps & { show?: boolean; name?: string }) {
    useToggleTabBar({ navigation, route, screenName: name ?? route.name, show });
    return <Text testID={`probe-${route.name}`}>{route.name}</Text>;
  }
  const Hider = (props: ScreenProps) => <Probe {...props} show={false} />;
  const Plain = ({ route }: ScreenProps) => <Text testID={`probe-${route.name}`}>{route.name}</Text>;
  // Reports "More" on whichever route it is mounted, which lets the test below tell the reported
  // name from the route name.
  const MoreProbe = (props: ScreenProps) => <Probe {...props} name="More" />;

  // Created once, outside the components: a navigator made during render would be a new component
  // type each time and would remount its screens.
  const Tab = createBottomTabNavigator();
  const Stack = createStackNavigator();
  const Root = createStackNavigator();

  function FirstTab() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="More" component={MoreProbe} />
        <Stack.Screen name="moremenu" component={MoreProbe} />
        <Stack.Screen name="hider" component={Hider} />
        <Stack.Screen name="plain" component={Plain} />
      </Stack.Navigator>
    );
  }
  function Tabs() {
    return (
      <Tab.Navigator tabBar={(p) => <CustomTabBar {...p} />} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="one" component={FirstTab} options={tabScreenOptions({ tabBarIcon: 'list', tabBarButtonTestID: 'tab-one' })} />
        <Tab.Screen name="two" component={Plain} options={tabScreenOptions({ tabBarIcon: 'unknown', tabBarButtonTestID: 'tab-two' })} />
      </Tab.Navigator>
    );
  }

  function renderTree() {
    return renderWithProviders(
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="tabs" component={Tabs} />
        <Root.Screen name="rootHider" component={Hider} />
      </Root.Navigator>,
      { container: true, safeArea: true },
    ).navigationRef;
  }

  // One walk covers the cases in order, each step starting from the bar state the last one left.
  // The hider removes the bar, and the plain screen, which never calls the hook, does not bring it
  // back. The moremenu route reports "More" yet the bar stays hidden; it returns on the More route
  // itself. So the reported name alone is not enough to show the bar.
  it('hides the bar on a hiding screen and leaves it hidden on a screen that does not call the routine', async () => {
    const ref = renderTree();
    await screen.findByTestId('probe-More');
    expect(screen.getByTestId('tab-one')).toBeTruthy();
    go(ref, 'hider');
    await screen.findByTestId('probe-hider');
    expect(screen.queryByTestId('tab-one')).toBeNull();
    go(ref, 'plain');
    await screen.findByTestId('probe-plain');
    expect(screen.queryByTestId('tab-one')).toBeNull();
    go(ref, 'moremenu');
    await screen.findByTestId('probe-moremenu');
    expect(screen.queryByTestId('tab-one')).toBeNull();
    go(ref, 'More');
    await screen.findByTestId('probe-More');
    expect(screen.getByTestId('tab-one')).toBeTruthy();
  });

  it('does nothing for a screen with no tab above it', async () => {
    const ref = renderTree();
    await screen.findByTestId('probe-More');
    // This hider sits beside the tabs in the root stack, so its request to hide has no tab
    // navigator to act on, and the bar must still be there after going back.
    go(ref, 'rootHider');
    await screen.findByTestId('probe-rootHider');
    act(() => ref.goBack());
    expect(screen.getByTestId('tab-one')).toBeTruthy();
  });

  it('draws no more than five tabs', () => {
    // Six routes, one over the limit: e is the fifth and is drawn, f is the sixth and is not.
    const names = ['a', 'b', 'c', 'd', 'e', 'f'];
    const routes = names.map((name) => ({ key: `${name}-key`, name }));
    const descriptors = Object.fromEntries(routes.map((r) => [r.key, { options: tabScreenOptions({ tabBarButtonTestID: `tab-${r.name}` }) }]));
    // The bar is rendered directly, without a navigation container, so it gets just the state,
    // descriptors and navigation props; the cast through unknown covers the fields left out.
    const props = { state: { index: 0, routes }, descriptors, navigation: {} } as unknown as Parameters<typeof CustomTabBar>[0];
    render(<CustomTabBar {...props} />);
    expect(screen.getByTestId('tab-e')).toBeTruthy();
    expect(screen.queryByTestId('tab-f')).toBeNull();
  });
});
