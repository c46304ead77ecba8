/*
 * Compares the moves chosen for pay type, outcome and login as plain data, then checks the
 * navigation calls they turn into. `closeMove` and `mainMove` return a move without navigating;
 * `runMove` and `closeResult` are given a fake navigation that records its calls. Some choices
 * read shared globals when called, so tests set those first.
 */
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { fakeScreenNavigation } from '@/test/fakeNavigation';

import { closeMove, closeResult, mainMove, runMove, type Move } from './routing';

// Without this, a plan, dashboard record or assistant id set by one test would carry over into the
// next.
beforeEach(() => resetGlobalsForTest());

/**
 * `toEqual` ignores undefined members, so a reset without a screen matches whether or not the key
 * is present.
 */
const reset = (screen?: string): Move => ({ to: 'reset', screen } as Move);
const tab = (stack: string, route: string, below = true, params?: Record<string, unknown>) => ({ to: 'tab', stack, route, params, below });
const open = (route: string) => ({ to: 'route', route, params: undefined });

describe('close routing', () => {
  // Only the type "fail" picks the failure route, so 1 closes like a success. Lookup is
  // case-sensitive: "dravexprofit" has a row, while "dravexProfit" and the empty pay type fall
  // back to a reset to Home.
  it.each<[string, unknown, string | null, object]>([
    ['bundles', 'success', null, reset('Linedetails')],
    ['bundles', 1, null, reset('Linedetails')],
    ['bundles', 'fail', null, tab('homeStack', 'bundleshome')],
    ['specialdeals', 'fail', 'POSTPAID', tab('homeStack', 'SpecialDealsDetails')],
    ['specialdeals', 'fail', 'PREPAID', tab('homeStack', 'VelmarSurprise')],
    ['online', 'fail', null, tab('homeStack', 'Home', false)],
    ['online', 'success', null, reset('Linedetails')],
    ['dravexprofit', 'success', null, open('payhome')],
    ['dravexProfit', 'success', null, reset('Home')],
    ['payviavoucher', 'fail', null, tab('PayStack', 'payviavoucher')],
    ['requestcredit', 'fail', null, open('RequestCredit')],
    ['smartPayFail', 'fail', null, open('payhome')],
    ['donatepoints', 'fail', null, { to: 'back' }],
    ['', 'success', null, reset('Home')],
  ])('%s with type %p (%s) closes to the right place', (paytype, type, plan, move) => {
    // Set before `closeMove`, because the special deals row picks its screen at the moment of the
    // call.
    if (plan) setServerGlobals({ rateplantype: plan as 'PREPAID' });
    expect(closeMove({ paytype, type, isLoggedIn: true })).toEqual(move);
  });

  // Guests bypass the pay type table: outside vouchers, success and failure lead to the same
  // screen.
  it.each([
    ['payviavoucher', 'fail', tab('PayStack', 'payviavoucher', false)],
    ['payviavoucher', 'success', tab('PayStack', 'payguesthome', false)],
    ['bundles', 'fail', open('LandingScreen')],
    ['bundles', 'success', open('LandingScreen')],
    ['online', 'success', open('LandingScreen')],
  ])('a guest after %s (%s): close and main button alike', (paytype, type, move) => {
    expect(closeMove({ paytype, type, isLoggedIn: false })).toEqual(move);
    expect(mainMove({ paytype, type, isLoggedIn: false })).toEqual(move);
  });

  it('hands the data transfer the dashboard record as it is when the button is pressed', () => {
    // `closeMove` adds this record as `netData` after it has resolved the row, so the value
    // present at the call is the one handed over.
    setShellGlobals({ dashboardData: { net: 1 } });
    expect(closeMove({ paytype: 'internettransfer', type: 'success', isLoggedIn: true })).toEqual(tab('homeStack', 'InternetTransfer', true, { netData: { net: 1 } }));
  });

  it('starts the assistant at its top level after a ticket, then opens it', () => {
    // Starting from 7 makes the 0 below show that `closeResult` itself wrote it.
    setShellGlobals({ assistParentID: 7 });
    const nav = fakeScreenNavigation();
    closeResult(nav.navigation as never, { paytype: 'faq', type: 'success', isLoggedIn: true });
    expect(globals.assistParentID).toBe(0);
    expect(nav.calls).toEqual([{ method: 'navigate', args: ['Vassist', undefined, { pop: true }] }]);
  });
});

describe('main-button routing', () => {
  // A row without a main move leads to Home, as for bundles. A failure differs only where the row
  // has its own failure move: requestcredit returns to its form, while its success goes Home.
  it.each<[string, unknown, object]>([
    ['bundles', 'success', tab('homeStack', 'Home', false)],
    ['dravexprofit', 'success', open('payhome')],
    ['manageCard', 'success', reset()],
    ['requestcredit', 'success', tab('homeStack', 'Home', false)],
    ['requestcredit', 'fail', tab('PayStack', 'RequestCredit')],
    ['transferpoints', 'success', tab('LumoStack', 'lumohome', false)],
  ])('%s with type %p', (paytype, type, move) => {
    expect(mainMove({ paytype, type, isLoggedIn: true })).toEqual(move);
  });
});

describe('carrying out a move', () => {
  it('a reset leaves the tabs alone with only that screen in the home stack', () => {
    const nav = fakeScreenNavigation();
    runMove(nav.navigation as never, { to: 'reset', screen: 'Linedetails' } as Move);
    expect(nav.calls[0].method).toBe('dispatch');
    // Arrays must match in length, so the single route shows that no Home screen lies beneath
    // "Linedetails".
    expect(nav.calls[0].args[0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'TAB_STACK', state: { routes: [{ name: 'HOME_STACK', state: { routes: [{ name: 'Linedetails' }] } }] } }] },
    });
  });

  it('a failed bundle purchase opens the bundles home above the home screen', () => {
    const nav = fakeScreenNavigation();
    // Runs both halves together. "bundleshome" is not the home screen, so `below` is true and
    // arrives as `initial: false`, which keeps the stack's first screen beneath it; `pop` returns
    // to a screen already in the stack instead of adding a copy.
    runMove(nav.navigation as never, closeMove({ paytype: 'bundles', type: 'fail', isLoggedIn: true }));
    expect(nav.calls).toEqual([{ method: 'navigate', args: ['TAB_STACK', { screen: 'HOME_STACK', params: { screen: 'bundleshome', params: undefined, initial: false, pop: true } }, { pop: true }] }]);
  });
});
