/*
 * Checks which message ErrorView ends up showing for combinations of reply, error, flags and
 * network state, and the sizes and visibility of the two loaders. A single in-memory network
 * stands behind `useNetworkState`; each ErrorView test sets its state before drawing, since the
 * value would otherwise carry over from the test before. Most cases go through `expectShown`,
 * which looks at the drawn message and so covers both the choice of text and the decision to draw
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { setNetworkService, type NetworkState } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { Metrics } from '@/core/theme';
import { asDrawn } from '@/test/matchers';

import { CardLoader } from './CardLoader';
import { ErrorView, type ErrorViewProps } from './ErrorView';
import { FullScreenLoader } from './FullScreenLoader';

const ONLINE: NetworkState = { type: 'wifi', isConnected: true };
const OFFLINE: NetworkState = { type: 'none', isConnected: false };
// The English texts the error view shows.
const SOMETHING_WRONG = 'Something went wrong, please try again later';
/**
 * Spelled out rather than taken from `translate`, so these tests also depend on the English
 * wording.
 */
const NO_DATA = 'No Data Found';
const NO_NET = 'You are not connected to the Internet, Please check your internet connection and try again';
const CLICK_TO_REFRESH = 'Something went wrong. Click to refresh';

const network = createMemoryNetwork(ONLINE);
// Must be registered before the first ErrorView is drawn, so that its hook reads this network.
setNetworkService(network);

/** Checks the message the card shows, or that it shows none (null). */
function expectShown(expected: string | null) {
  // The query form returns null for a missing element where a `getBy` lookup would throw, which
  // the cases expecting no message need.
  const message = screen.queryByTestId('ErrorView_text_message');
  if (expected === null) expect(message).toBeNull();
  else expect(message).toHaveTextContent(expected, asDrawn);
}

describe('ErrorView', () => {
  // Its message has 23 characters, over the limit of 5, so `showerror` would replace it while
  // `showcard` alone keeps it.
  const failure = { status: '1', message: 'Your balance is too low' };
  // The rows follow the order of the checks. Success returns first, which is why an error and a
  // lost connection cannot bring up a message there. The limit is exclusive: "Oops!" has 5
  // characters and stays, "Oops!!" has 6 and becomes the no-network text. "Network Error" is
  // compared in lower case and replaced even without `showerror`.
  it.each<[string, ErrorViewProps, NetworkState, string | null]>([
    ['a success reply, even with an error and offline', { data: { status: '0' }, error: { message: 'x' }, showcard: true }, OFFLINE, null],
    ['a numeric success status', { data: { status: 0, message: 'fine' }, showcard: true }, ONLINE, null],
    ['a "SUCCESS" message with a failure status', { data: { status: '1', message: 'SUCCESS' }, showcard: true }, ONLINE, null],
    ["the reply's message over the default", { data: failure, defmessage: 'Default text', showcard: true }, ONLINE, failure.message],
    ['the default when the reply has no message', { data: { status: '1' }, defmessage: 'Default text', showcard: true }, ONLINE, 'Default text'],
    ['a request error', { error: { message: 'timeout' }, showcard: true }, ONLINE, SOMETHING_WRONG],
    ['no text at all', { showcard: true }, ONLINE, NO_DATA],
    ['offline without showcard', { data: failure }, OFFLINE, NO_NET],
    ['connection down while the type is unknown', { data: failure }, { type: 'unknown', isConnected: false }, NO_NET],
    ['showerror with a message of 5 characters', { data: { status: '1', message: 'Oops!' }, showerror: true }, ONLINE, 'Oops!'],
    ['showerror with a 4-character message', { data: { status: '1', message: 'Oops' }, showerror: true }, ONLINE, 'Oops'],
    ['showerror with a 6-character message', { data: { status: '1', message: 'Oops!!' }, showerror: true }, ONLINE, NO_NET],
    ['showerror with a long message while online', { data: { status: '1', message: 'Server busy' }, showerror: true }, ONLINE, NO_NET],
    ['showerror with a long default message', { defmessage: 'Try again later', showerror: true }, ONLINE, NO_NET],
    ['showcard alone keeps a long message', { data: failure, showcard: true }, ONLINE, failure.message],
    ['neither showcard nor showerror while online', { data: failure }, ONLINE, null],
    ['a "Network Error" message', { data: { status: '1', message: 'Network Error' }, showcard: true }, ONLINE, NO_NET],
  ])('%s', (_case, props, state, expected) => {
    network.set(state);
    render(<ErrorView {...props} />);
    expectShown(expected);
  });

  it.each<[string, string, string | null]>([
    ['ios', 'on iOS an unknown type counts as offline', NO_NET],
    ['android', 'on Android an unknown type counts as offline', NO_NET],
    ['web', 'on web, where browsers always say unknown, it counts as online', null],
  ])('connection type "unknown" on %s: %s', (os, _case, expected) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // `isConnected` is null, so nothing but the platform can settle whether "unknown" means
    // offline.
    network.set({ type: 'unknown', isConnected: null });
    // No flag is passed, so a message appears only if the state counts as offline; on web the same
    // reply draws nothing.
    render(<ErrorView data={failure} />);
    expectShown(expected);
    // Puts the real platform back, so that the following tests do not run as the last one in the
    // table.
    replaced.restore();
  });

  it('the retry card says "click to refresh" for a request error, offline too, and retries on press', () => {
    const refetch = jest.fn();
    network.set(OFFLINE);
    render(<ErrorView error={{ message: 'timeout' }} showcard showrefresh refetchdata={refetch} />);
    // The chosen message here would be the no-network text, but the retry card prefers its own
    // text whenever an `error` is present.
    expectShown(CLICK_TO_REFRESH);
    fireEvent.press(screen.getByTestId('ErrorView_button_refresh'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('follows the network state as it changes', () => {
    network.set(ONLINE);
    render(<ErrorView data={failure} />);
    expectShown(null);
    // Nothing is redrawn by hand: the change must arrive through the network hook, and `act` lets
    // that update finish before the check.
    act(() => network.set(OFFLINE));
    expectShown(NO_NET);
  });
});

describe('loaders', () => {
  it('CardLoader keeps its spinner box at least HEIGHT_150 high and its empty box at least ContainerHeight', () => {
    const { rerender } = render(<CardLoader ContainerHeight={40} showcard />);
    // The style is an array of a shared part and a computed height; flattening merges them so both
    // can be read from one object.
    const box = StyleSheet.flatten(screen.getByTestId('CardLoader_view_spinnerbox').props.style);
    // Both values are set, and in layout a minimum height wins over a smaller height, so asking
    // for 40 cannot shrink the spinner box below HEIGHT_150.
    expect(box).toMatchObject({ height: 40, minHeight: Metrics.HEIGHT_150 });
    // Without `showcard` and `showloader` the other branch is drawn, where ContainerHeight serves
    // as the minimum itself.
    rerender(<CardLoader ContainerHeight={40} />);
    expect(StyleSheet.flatten(screen.getByTestId('CardLoader_view_empty').props.style).minHeight).toBe(40);
  });

  it('FullScreenLoader covers the screen only while visible', () => {
    const { rerender } = render(<FullScreenLoader isVisible />);
    expect(screen.getByTestId('FullScreenLoader_view_cover')).toBeTruthy();
    rerender(<FullScreenLoader isVisible={false} />);
    // Hidden means removed from the tree, not just transparent; a cover left in place would go on
    // taking touches.
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
  });
});
