/*
 * Draws the hook in a small probe and reads the colour as text. The two inputs are moved
 * separately: `go` changes the navigator's focused route, and dispatched actions change the stored
 * colours.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { useScreenBgColor } from './useScreenBgColor';

/** A navigator's handle as a screen sees it: its state, and 'state' listeners. */
function fakeNavigation(initial: { routes: { name: string }[]; index: number }) {
  let state = initial;
  const listeners = new Set<() => void>();
  const navigation = {
    getState: () => state,
    // The event name is ignored, so `go` calls whatever was registered.
    addListener: (_event: string, cb: () => void) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
  };
  return {
    navigation: navigation as unknown as NavigationProp<ParamListBase>,
    // The new state is stored before the listeners run, because their redraw reads `getState`
    // again.
    go(next: typeof initial) {
      state = next;
      listeners.forEach((cb) => cb());
    },
  };
}

function Probe() {
  const { bgcolor } = useScreenBgColor();
  // Turns an undefined colour into visible text, which keeps "nothing recorded" apart from the
  // default yellow.
  return <Text>{bgcolor ?? 'none'}</Text>;
}

/**
 * Only Home has a colour at the start, so any other focused route reads as none.
 */
function setup(navigation: NavigationProp<ParamListBase> | undefined) {
  return renderWithProviders(<Probe />, {
    navigation,
    preload: [{ type: 'BG_COLOR', payload: { bgcolor: '#111111', routeName: 'Home' } }],
  }).store;
}

describe('useScreenBgColor', () => {
  it('follows the focused route of the navigator and the stored entries', () => {
    const nav = fakeNavigation({ routes: [{ name: 'Home' }], index: 0 });
    const store = setup(nav.navigation);
    expect(screen.getByText('#111111')).toBeTruthy();

    // A screen below the top one reads the colour of the one on top: none recorded yet.
    act(() => nav.go({ routes: [{ name: 'Home' }, { name: 'Shop' }], index: 1 }));
    expect(screen.getByText('none')).toBeTruthy();

    act(() => {
      store.dispatch({ type: 'BG_COLOR', payload: { bgcolor: '#222222', routeName: 'Shop' } });
    });
    expect(screen.getByText('#222222')).toBeTruthy();

    act(() => {
      // Logging out drops the recorded colours. Shop is still focused and its name readable, so
      // the result is none and not the yellow.
      store.dispatch({ type: 'USER_LOGGEDIN', payload: false });
    });
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('gives the default yellow when there is no navigation state to read', () => {
    setup(undefined);
    expect(screen.getByText('#fec72e')).toBeTruthy();
  });
});
