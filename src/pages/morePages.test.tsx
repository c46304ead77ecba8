/*
 * Checks three page routes in a real navigation stack with a fake API: holding the back key,
 * recording an event once, and waiting for a login. The globals are reset before each test and
 * mocks restored after it, so nothing carries over. Most checks first wait for the page request,
 * which shows that the screen has got going.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { resetGlobalsForTest } from '@/core/globals';
import { setCrashLogService } from '@/platform/crashLog';
import { createMemoryCrashLog } from '@/platform/crashLog/memory';
import { setLoggedInUser } from '@/server/actions';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { fakeApi, pageReply, renderInStack } from '@/test/pageKit';

import { pageRouteScreen } from './PageRouteScreen';

/**
 * A plain second route, there only to take the focus away from the page under test.
 */
function Other() {
  return <Text>other screen</Text>;
}

/**
 * Collects the back-key listeners instead of registering them. `held` returns those not yet
 * removed whose handler answers true, meaning they consume the key; it runs the handlers to find
 * out.
 */
function holdBackHandlers() {
  const handlers: { handler: () => boolean | null | undefined; remove: jest.Mock }[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    const entry = { handler, remove: jest.fn() };
    if (event === 'hardwareBackPress') handlers.push(entry);
    return { remove: entry.remove };
  });
  return { held: () => handlers.filter((e) => e.remove.mock.calls.length === 0 && e.handler() === true), spy };
}

// The token and splash values come after the reset, which would otherwise wipe them.
beforeEach(() => {
  resetGlobalsForTest();
  setServerGlobals({ UniqueToken: 't1m' });
  setShellGlobals({ splashlaunch: 'T' });
});
afterEach(() => jest.restoreAllMocks());

describe('more pages', () => {
  // Exactly one listener may claim the key; none would let the press through to the default
  // action.
  it.each([
    ['More', 'moreScreen'],
    ['moreguesthome', 'MoreGuestHome'],
  ] as const)('%s holds the hardware back key while focused', async (name, key) => {
    const back = holdBackHandlers();
    const api = fakeApi(() => pageReply([]));
    renderInStack([{ name, component: pageRouteScreen(key) }], api.queryFn);
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(back.held()).toHaveLength(1);
  });

  it('the guest home records "MoreGuest" once, not on a return', async () => {
    // Installed before rendering, because the event is expected from the first showing.
    const log = createMemoryCrashLog();
    setCrashLogService(log);
    const api = fakeApi(() => pageReply([]));
    const { navigation } = renderInStack(
      [
        { name: 'moreguesthome', component: pageRouteScreen('MoreGuestHome') },
        { name: 'Other', component: Other },
      ],
      api.queryFn,
    );
    await waitFor(() => expect(api.sent).toHaveLength(1));
    // The stack keeps the first screen mounted beneath the second, so going back is a return of
    // focus and not a new mount. The line must therefore still appear just once.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    expect(await screen.findByTestId('screen-moreguesthome')).toBeTruthy();
    expect(log.lines.filter((line) => line === 'MoreGuest')).toHaveLength(1);
  });

  it('the account page shows a guest nothing and asks nothing; a subscriber gets the page', async () => {
    const api = fakeApi(() => pageReply([]));
    const { store } = renderInStack([{ name: 'moreaccounts', component: pageRouteScreen('MoreAccounts') }], api.queryFn);
    // A request that should not happen cannot be awaited, so 50 ms of real time pass to give a
    // stray one the chance to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(api.sent).toHaveLength(0);
    expect(screen.queryByTestId('screen-moreaccounts')).toBeNull();
    // The login reaches the screen that is already mounted; it must start its request without
    // being opened again.
    act(() => void store.dispatch(setLoggedInUser(true)));
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(api.sent[0].body).toEqual({ name: 'rn_account_v3' });
  });
});
