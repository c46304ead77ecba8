/*
 * Follows the no-number page through a first showing, a departure and a return. It checks that the
 * back-key listener exists only while the page has focus, and that `currentpage` is written again
 * on the return.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { fakeApi, pageReply, renderInStack } from '@/test/pageKit';

import { pageRouteScreen } from './PageRouteScreen';

/**
 * The route that takes the focus in between.
 */
function Other() {
  return <Text>other screen</Text>;
}

beforeEach(() => {
  resetGlobalsForTest();
  // Set after the reset, which would clear them.
  setServerGlobals({ UniqueToken: 't1m' });
  setShellGlobals({ splashlaunch: 'T' });
});

describe('no-number page', () => {
  it('holds the back key while focused and records its event on every return', async () => {
    const handlers: { handler: () => boolean | null | undefined; remove: jest.Mock }[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      const entry = { handler, remove: jest.fn() };
      if (event === 'hardwareBackPress') handlers.push(entry);
      return { remove: entry.remove };
    });
    // Listeners whose `remove` has not been called, worked out afresh at each use.
    const live = () => handlers.filter((entry) => entry.remove.mock.calls.length === 0);
    const api = fakeApi(() => pageReply([]));
    const { navigation } = renderInStack(
      [
        { name: 'nonumbexist', component: pageRouteScreen('NoNumbExist') },
        { name: 'Other', component: Other },
      ],
      api.queryFn,
    );
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(api.sent[0].body).toEqual({ name: 'rn_linknumber_v3' });
    expect(globals.currentpage).toBe('NoNumberIndex');
    // Other code may listen for the key too, so the page's listener is recognised by its answer of
    // true.
    const own = live().filter((entry) => entry.handler() === true);
    expect(own).toHaveLength(1);

    act(() => navigation.navigate('Other'));
    // Losing focus has to release that same listener, and only once.
    expect(own[0].remove).toHaveBeenCalledTimes(1);
    // Overwrites the value, so finding 'NoNumberIndex' later proves a second write and not a
    // leftover.
    setServerGlobals({ currentpage: 'Other' });
    act(() => navigation.goBack());
    expect(await screen.findByTestId('screen-nonumbexist')).toBeTruthy();
    expect(globals.currentpage).toBe('NoNumberIndex');
    // The first listener is already removed, so one answering true here must have been registered
    // on the return.
    expect(live().some((entry) => entry.handler() === true)).toBe(true);
    spy.mockRestore();
  });
});
