/*
 * Checks that a link waiting since launch opens its screen whether the tabs' code is late or
 * already there. The tab navigator is replaced by one that suspends on a promise the test
 * controls, and the home screen by one that runs the real first-display step on the pending
 * screen. The test renders the root stack, leaves a keyword in the shell globals, resets to the
 * tabs and follows where the link lands.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { setShellGlobals } from '@/shell/globals';
import { focusedPath } from '@/test/focusedPath';
import { renderWithProviders } from '@/test/render';

import { RootStack } from './RootStack';

// The tabs' code, held until a test lets it in.
const mockTabsCode: { promise: Promise<void>; arrive: () => void } = { promise: Promise.resolve(), arrive: () => undefined };

// RootStack's lazy import receives this module too, so its mount-step wrapper goes around the late
// navigator.
jest.mock('./TabNavigator', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./TabNavigator')>('./TabNavigator');
  function LateTabNavigator() {
    // Suspends until the promise resolves. The wrapper's effects cannot run before then, so the
    // tabs are not reported as mounted too early.
    React.use(mockTabsCode.promise);
    return React.createElement(actual.TabNavigator);
  }
  return { ...actual, TabNavigator: LateTabNavigator };
});

// Every route shows the pending screen; the home screen also takes its first-display step, which
// routes the link waiting for start-up.
jest.mock('./screenRegistry', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { PendingScreen } = jest.requireActual<typeof import('@/shell/navigation/PendingScreen')>('@/shell/navigation/PendingScreen');
  const { runFirstDisplay } = jest.requireActual<typeof import('@/home/redirects')>('@/home/redirects');
  function Home(props: React.ComponentProps<typeof PendingScreen>) {
    // Runs as an effect, when the home screen mounts; the two callbacks do nothing because only
    // the routing matters here.
    React.useEffect(() => runFirstDisplay(props.navigation, { userDetails: () => undefined, quickActions: () => undefined }), [props.navigation]);
    return React.createElement(PendingScreen, props);
  }
  return { screenFor: (key: string) => (key === 'homeScreen' ? Home : PendingScreen), hasScreen: () => false };
});

afterEach(() => {
  // The globals outlive a test, so a keyword left by a failed case would otherwise be routed in
  // the next one.
  setShellGlobals({ notifyredirect: null, deeplinkurl: null, deeplinkKeyword: null });
});

describe('a link given at launch, routed by the home screen as it mounts with the tabs', () => {
  it.each([
    ['arrives after the run has headed for the tabs', true],
    ['is in before', false],
  ])('lands on its screen when the tabs\u2019 code %s', async (_case, late) => {
    let arrive = () => undefined as void;
    // The promise's executor runs at once, so `arrive` is already the resolver when the tree is
    // rendered. In the other case it stays a function that does nothing.
    mockTabsCode.promise = late ? new Promise<void>((done) => (arrive = done)) : Promise.resolve();
    const ref = renderWithProviders(<RootStack />, { container: true, safeArea: true }).navigationRef;
    await screen.findByTestId('screen-Splash');
    // The link router left the keyword for start-up, and start-up leads on to the tabs.
    setShellGlobals({ notifyredirect: 'lumodashboarddetails' });
    await act(async () => {
      ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.tabStack, params: { screen: Routes.homeStack } }] }));
    });
    if (late) {
      // Shows that the home screen has not mounted, so the link is still waiting when the code is
      // let in.
      expect(screen.queryByTestId('screen-Home')).toBeNull();
      await act(async () => arrive());
    }
    expect(await screen.findByTestId('screen-lumodashboarddetails')).toBeTruthy();
    expect(focusedPath(ref.getRootState())).toEqual(['TAB_STACK', 'HOME_STACK', 'lumodashboarddetails']);
    // The keyword has been used up, so a later mount will not route it again.
    expect(globals.notifyredirect).toBeNull();
  });
});
