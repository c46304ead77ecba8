/*
 * Checks both outcomes of the pending screen's back control: one step back when a screen lies
 * beneath, and a reset to start-up when none does. The same component serves as every route, so
 * the tests tell screens apart by the test id built from the route name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '@/test/stack';

import { PendingScreen } from './PendingScreen';

describe('the pending screen', () => {
  it('goes back one screen by its back button, named for screen readers', async () => {
    const { navigationRef } = renderInStack([
      { name: 'shopguesthome', component: PendingScreen },
      { name: 'bundledetails', component: PendingScreen },
    ]);
    await screen.findByTestId('screen-shopguesthome');
    act(() => navigationRef.navigate('bundledetails', { offerid: 'OFR_B10GB' }));
    await screen.findByTestId('screen-bundledetails');
    expect(screen.getByText(/"offerid": "OFR_B10GB"/)).toBeTruthy();

    // The covered screen can stay mounted with a Back button of its own, so the last match is
    // pressed: the one on top.
    const back = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(back[back.length - 1]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('shopguesthome');
  });

  it('with nothing beneath, hands the user to start-up instead of a dead end', async () => {
    const { navigationRef } = renderInStack([
      { name: 'bundledetails', component: PendingScreen },
      { name: 'Splash', component: PendingScreen },
    ]);
    await screen.findByTestId('screen-bundledetails');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });
});
