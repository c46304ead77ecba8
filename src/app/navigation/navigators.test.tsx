/*
 * Drives the real root, sign-in and tab navigators with every screen replaced by the pending
 * screen, so that only the shape of the tree is tested. Each test renders the root stack, waits
 * for the splash screen, dispatches actions on the container's ref and compares the focused path
 * with the expected route names. Waiting comes first because the nested navigators load lazily and
 * the actions need a mounted root.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Routes } from '@/core/routes';
import { focusedPath } from '@/test/focusedPath';
import { renderWithProviders } from '@/test/render';

import { RootStack } from './RootStack';

// The tree alone: every route shows the pending screen, whatever feature has landed.
jest.mock('./screenRegistry', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where an imported
  // PendingScreen could not yet be used.
  const { PendingScreen } = jest.requireActual('@/shell/navigation/PendingScreen');
  return { screenFor: () => PendingScreen, hasScreen: () => false };
});

/** The names of the focused routes from the root down. */

/** Navigates by name from outside any screen, as links and resets do. */
function go(ref: ReturnType<typeof renderRoot>, name: string, params?: object) {
  // Wrapped in act so that the state change and its effects are applied before the next line reads
  // the tree.
  act(() => {
    ref.dispatch(CommonActions.navigate({ name, params }));
  });
}

function renderRoot() {
  return renderWithProviders(<RootStack />, { container: true, safeArea: true }).navigationRef;
}

describe('navigator tree', () => {
  it('starts at the splash screen', async () => {
    renderRoot();
    expect(await screen.findByTestId('screen-Splash')).toBeTruthy();
  });

  it.each<[string, object | undefined, string[]]>([
    [Routes.tabStack, undefined, ['TAB_STACK', 'HOME_STACK', 'Home']],
    [Routes.authStack, undefined, ['AUTH_STACK', 'signup']],
    [Routes.PayStack, { screen: Routes.PayStack }, ['TAB_STACK', 'paystack', 'payhome']],
    [Routes.ShopStack, { screen: Routes.ShopStack }, ['TAB_STACK', 'shopstack', 'Shop']],
    [Routes.LumoStack, { screen: Routes.LumoStack }, ['TAB_STACK', 'lumustack', 'lumohome']],
    [Routes.MoreStack, { screen: Routes.MoreStack }, ['TAB_STACK', 'morestack', 'More']],
  ])('entering %s without a screen opens its first screen', async (name, params, path) => {
    const ref = renderRoot();
    await screen.findByTestId('screen-Splash');
    // Rows with params go through the tab navigator and name the tab in `screen`; the two without
    // go straight to their own name. For the pay row this dispatches TAB_STACK with `paystack` and
    // ends on `payhome`, the stack's first screen.
    go(ref, params ? Routes.tabStack : name, params);
    expect(await screen.findByTestId(`screen-${path[path.length - 1]}`)).toBeTruthy();
    expect(focusedPath(ref.getRootState())).toEqual(path);
  });

  it('opens a screen shared by every tab inside the current tab', async () => {
    const ref = renderRoot();
    await screen.findByTestId('screen-Splash');
    go(ref, Routes.tabStack, { screen: Routes.PayStack });
    await screen.findByTestId('screen-payhome');
    // Names no tab. The screen is registered in several tab stacks, and the path below shows that
    // the focused one, pay, takes it.
    go(ref, Routes.PaymentScreen, { screen: Routes.PaymentScreen, params: { amount: '5' } });
    const shown = await screen.findByTestId('screen-paymentscreen');
    expect(focusedPath(ref.getRootState())).toEqual(['TAB_STACK', 'paystack', 'paymentscreen']);
    // The pending screen shows the route and the params it received.
    expect(within(shown).getByText('paymentscreen')).toBeTruthy();
    // The outer params hold `screen` and a nested `params`; the amount must still reach the
    // screen.
    expect(within(shown).getByTestId('pending-params')).toHaveTextContent(/"amount": "5"/);
  });

  it('goes back once for two presses of the auth back arrow within 400 ms', async () => {
    // The timing below is exact only with a clock that moves when the test moves it.
    jest.useFakeTimers();
    try {
      const ref = renderRoot();
      await screen.findByTestId('screen-Splash');
      go(ref, Routes.authStack);
      go(ref, Routes.socialSignupScreen);
      go(ref, Routes.createAccount);
      await screen.findByTestId('screen-create_account');
      // Screens further down the stack stay mounted with their own arrows, so the last one found
      // belongs to the screen on top.
      const backs = screen.getAllByTestId('authStack_button_back');
      const back = backs[backs.length - 1];
      fireEvent.press(back);
      act(() => jest.advanceTimersByTime(200));
      fireEvent.press(back);
      // The second press came at 200 ms, so this is 599 ms after the first press and 399 ms after
      // the second. Still being on create_account shows that the second press started the wait
      // anew.
      act(() => jest.advanceTimersByTime(399));
      expect(focusedPath(ref.getRootState())).toEqual(['AUTH_STACK', 'create_account']);
      act(() => jest.advanceTimersByTime(1000));
      // One step back leads to `social`; two would have ended on the sign-up screen.
      expect(focusedPath(ref.getRootState())).toEqual(['AUTH_STACK', 'social']);
    } finally {
      // Restored even when an expectation throws, so that later tests do not wait on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
