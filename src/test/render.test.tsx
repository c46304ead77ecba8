/*
 * Checks the render helpers through small probe components that print what they receive from the
 * store, the query cache or navigation, so each assertion reads plain text on the screen. Most
 * providers are exercised by passing options to the helper and then reading either the drawn text
 * or the handles it returns.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { network } from '@/platform/network';
import type { RootState } from '@/server/store';
import { getItem, setItem } from '@/core/storage';

import { createFakeNavigation } from './fakeNavigation';
import { clearTestQueryClients, renderWithProviders } from './render';
import { renderInStack } from './stack';

function LoginFlag() {
  const isLoggedIn = useSelector((state: RootState) => state.userData.isLoggedIn);
  return <Text>{isLoggedIn ? 'member' : 'guest'}</Text>;
}

/**
 * The query names no function of its own, so it runs the client's default, which is the `queryFn`
 * given to the render helper.
 */
function Reply() {
  const query = useQuery({ queryKey: ['reply'] });
  return <Text>{query.isError ? 'failed' : query.isSuccess ? String(query.data) : 'loading'}</Text>;
}

describe('renderWithProviders', () => {
  it('gives each render a fresh store of the app, sent the preload first', () => {
    // The preload is dispatched before the first draw, so a synchronous `getByText` already finds
    // "member".
    const first = renderWithProviders(<LoginFlag />, { preload: [{ type: 'USER_LOGGEDIN', payload: true }] });
    expect(screen.getByText('member')).toBeTruthy();
    first.unmount();

    const second = renderWithProviders(<LoginFlag />);
    expect(screen.getByText('guest')).toBeTruthy();
    expect(second.store).not.toBe(first.store);
  });

  it('asks the query function once, without retries, and shows the failure', async () => {
    const queryFn = jest.fn(async () => {
      throw new Error('offline');
    });
    renderWithProviders(<Reply />, { queryFn });
    expect(await screen.findByText('failed')).toBeTruthy();
    // With the library's default retries and their growing delays, the text would stay "loading"
    // past the wait of `findByText`, and the count would rise above one.
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('keeps replies until the test ends, then empties every cache it made', async () => {
    const { queryClient } = renderWithProviders(<Reply />, { queryFn: async () => 'fresh' });
    expect(await screen.findByText('fresh')).toBeTruthy();
    expect(queryClient.getQueryCache().find({ queryKey: ['reply'] })?.options.gcTime).toBe(Infinity);
    // Called by hand to observe its effect; the `afterEach` run that follows finds no clients left
    // and does nothing.
    clearTestQueryClients();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it("hands a screen's fake navigation and route through context", () => {
    const { navigation, calls } = createFakeNavigation();
    function Probe() {
      const nav = useNavigation();
      const route = useRoute();
      return <Text onPress={() => nav.navigate('Next' as never)}>{route.name}</Text>;
    }
    renderWithProviders(<Probe />, { navigation, route: { key: 'r1', name: 'Here' } });
    // No container is mounted, so the press moves nothing: it only reaches the fake handle, which
    // logs the method name with its arguments.
    fireEvent.press(screen.getByText('Here'));
    expect(calls).toEqual([{ navigate: ['Next'] }]);
  });

  it('installs the platform fakes asked for', async () => {
    const { platform } = renderWithProviders(<Text>x</Text>, {
      platform: { network: { type: 'cellular', isConnected: false }, storage: true },
    });
    expect(network.getState()).toEqual({ type: 'cellular', isConnected: false });
    // `platform.keyValue` is the very store handed to `configureStorage`, so its `data` shows the
    // raw value that `getItem` turns back into "ar".
    await setItem('selectedLang', 'ar');
    expect(await getItem('selectedLang')).toBe('ar');
    // Stored enciphered in the given device store, not in plain text.
    expect(platform.keyValue?.data.has('selectedLang')).toBe(true);
    expect(platform.keyValue?.data.get('selectedLang')).not.toBe('ar');
  });
});

describe('renderInStack', () => {
  it('shows the first screen with its params, inside a container whose ref can move on', async () => {
    function Named({ route }: { route: { name: string; params?: unknown } }) {
      // Without `?? null`, a route with no params would print "undefined"; with it, the second
      // screen reads "Second null".
      return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
    }
    const { navigationRef } = renderInStack([
      { name: 'First', component: Named, initialParams: { id: 1 } },
      { name: 'Second', component: Named },
    ]);
    expect(screen.getByText('First {"id":1}')).toBeTruthy();
    // Navigating through the ref updates React state outside any event, so `act` lets the new
    // screen draw before the checks.
    await act(async () => navigationRef.navigate('Second'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Second'));
    expect(screen.getByText('Second null')).toBeTruthy();
  });
});
