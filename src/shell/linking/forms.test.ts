/*
 * Checks the navigate call that openDetail makes for a screen outside the caller's navigators and
 * for one inside them. A single mock stands in for navigate at all three levels, so the assertions
 * hold whichever handle makes the call.
 */
import { Routes } from '@/core/routes';

import { openDetail, type LinkNavigation } from './forms';

/** A shop-tab screen's handle: its stack and the navigators around it, each with its route names. */
function shopScreenNavigation() {
  const navigate = jest.fn();
  const rootStack = { navigate, dispatch: jest.fn(), getParent: () => undefined, getState: () => ({ routeNames: [Routes.tabStack, Routes.splashScreen] }) };
  const tabs = { navigate, dispatch: jest.fn(), getParent: () => rootStack, getState: () => ({ routeNames: [Routes.homeStack, Routes.ShopStack] }) };
  const shop = { navigate, dispatch: jest.fn(), getParent: () => tabs, getState: () => ({ routeNames: [Routes.shopScreen, Routes.PaymentScreen] }) };
  return { navigation: shop as unknown as LinkNavigation, navigate };
}

describe('opening a detail screen by name', () => {
  // None of the three routeNames lists holds 'bundledetails', so the walk up to the root fails and
  // the home stack's own names decide. No "initial: false" appears because openDetail never asks
  // for keepFirst.
  it('opens a home-only detail from another tab inside the home tab, with nothing beneath it', () => {
    const { navigation, navigate } = shopScreenNavigation();
    openDetail(navigation, Routes.BundleDetails, { offerid: 'O1' });
    expect(navigate).toHaveBeenCalledWith(
      'TAB_STACK',
      { screen: 'HOME_STACK', params: { screen: 'bundledetails', params: { screen: 'bundledetails', params: { offerid: 'O1' } } } },
      { pop: true },
    );
  });

  // The shop stack itself lists the screen, so navigate gets no pop option.
  it('leaves a screen the caller can reach to its own navigator', () => {
    const { navigation, navigate } = shopScreenNavigation();
    openDetail(navigation, Routes.PaymentScreen, { amount: '5' });
    expect(navigate).toHaveBeenCalledWith('paymentscreen', { screen: 'paymentscreen', params: { amount: '5' } });
  });
});
