/*
 * Checks the payment result screen and the two activation screens through what they draw, where
 * their buttons lead and which globals they change. The show helper renders a screen with a
 * recording navigation object, whose calls the tests then inspect. Token tests run on fake timers,
 * while tests that need server answers use the fake API and wait for the queries to settle. Tables
 * of cases pin down the pure text helpers and the conditions under which optional parts of the
 * page appear.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setLoggedInUser } from '@/server/actions';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { provideSmartPayPromoBanner } from '@/widgets/SmartPayStatusSlot';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { callQueryapi } from '@/server/request';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv } from '@/test/templateKit';

import { DeactivateSuccess } from './DeactivateSuccess';
import { ActivationFailure, TransStatus } from './ActivationScreens';
import { headingOf } from './params';
import { followUpMessage } from './RatingFollowUp';

// The screens record events when they open and when the badge timer fires; with these mocks
// nothing leaves the test.
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));
// The sandbox's API address is the page's own in these tests.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

beforeEach(setupTemplateEnv);
afterEach(() => {
  clearTemplateCaches();
  // Puts the real clock back after the token tests. Later tests wait on a real setTimeout and
  // would hang if the fake one were still installed.
  jest.useRealTimers();
});

/**
 * The same navigation and route go to the screen as props and to the providers as context, so
 * hooks and props agree. Nobody is logged in here, so tests that need a subscriber render the
 * screen themselves with a preloaded login.
 */
function show(params: Record<string, unknown> | undefined, Screen = DeactivateSuccess, name = 'deactivateSuccess') {
  const nav = fakeScreenNavigation(name);
  const route = { key: 'r', name, params };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<Screen {...props} />, { navigation: nav.navigation, route, safeArea: true });
  return { ...view, nav };
}

describe('result screen', () => {
  it('renews the unique token with the time of its first drawing one second later, except for status "-1"', () => {
    // Fixing the clock makes the new token predictable: it is built from this very number.
    jest.useFakeTimers({ now: 1700000000000 });
    setServerGlobals({ UniqueToken: 't1m' });
    show({ type: 'success', status: 200, message: 'Paid', paytype: 'online' });
    // Stops 1 ms short of the limit and then crosses it, which pins the delay to exactly 1000 ms.
    // The token then reads t1700000000000m and not t1700000001000m, since it carries the time of
    // the drawing and not of the timer.
    act(() => jest.advanceTimersByTime(999));
    expect(globals.UniqueToken).toBe('t1m');
    act(() => jest.advanceTimersByTime(1));
    expect(globals.UniqueToken).toBe('t1700000000000m');
  });

  // The status arrives as a string or as a number, and both forms have to keep the old token.
  it.each([['-1'], [-1]])('keeps the token for status %p', (status) => {
    jest.useFakeTimers();
    setServerGlobals({ UniqueToken: 't1m' });
    show({ type: 'success', status, message: 'Paid' });
    act(() => jest.advanceTimersByTime(2000));
    expect(globals.UniqueToken).toBe('t1m');
  });

  it('heads a failure without a heading of its own "TRANSACTION FAILED" and offers the chat', () => {
    // No transheader is given, so the heading comes from the type. The chat button needs a failure
    // whose paytype is neither 'followup' nor 'smartPayFail', and 'online' fits.
    const { nav } = show({ type: 'fail', status: 200, message: 'Declined', paytype: 'online', showviewdetails: true, showviewdetailsurl: 'http://127.0.0.1:8080/v?x=1&mode=f' });
    expect(screen.getByText('TRANSACTION FAILED')).toBeTruthy();
    expect(screen.getByText('VIEW DETAILS')).toBeTruthy();
    fireEvent.press(screen.getByText('CHAT WITH AGENT'));
    // The assistant opens its chat options when it sees the flag.
    expect(globals.openChatPopup).toBe(true);
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['Vassist', { openChatPopup: true }] });
  });

  it('opens the details page of an online payment in the web view', () => {
    const { nav } = show({ type: 'success', status: 200, message: 'Paid', paytype: 'online', showviewdetails: true, showviewdetailsurl: 'http://h/v?x=1&mode=s', item: { id: 1 } });
    fireEvent.press(screen.getByText('VIEW DETAILS'));
    // isLoggedIn is false because show preloads no login. The URL and the item must arrive
    // unchanged, query string included.
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['webviewscreen', { type: 'viewdetails', url: 'http://h/v?x=1&mode=s', item: { id: 1 }, isLoggedIn: false }] });
  });

  it('"smartPayFail" with an empty heading: no heading, TRY AGAIN goes back, no chat', () => {
    // An empty transheader differs from an absent one: for this paytype it removes the heading
    // instead of bringing in the default text.
    const { nav } = show({ type: 'fail', status: 200, message: 'Not enrolled', paytype: 'smartPayFail', transheader: '' });
    expect(screen.queryByText('TRANSACTION FAILED')).toBeNull();
    expect(screen.queryByText('TRANSACTION COMPLETED')).toBeNull();
    expect(screen.queryByText('CHAT WITH AGENT')).toBeNull();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(nav.calls).toContainEqual({ method: 'goBack', args: [] });
  });

  // The four cases are no params at all, no type, a null status and a null message. Each of them
  // is enough to hold back the whole page.
  it.each([
    [undefined],
    [{ status: 200, message: 'x' }],
    [{ type: 'success', status: null, message: 'x' }],
    [{ type: 'success', status: 200, message: null }],
  ])('shows only a white area (with a way out) for incomplete params %p', (params) => {
    show(params);
    expect(screen.queryByText('HOME')).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
    // The close button must survive, because the hardware back key is blocked on this screen and
    // the user would otherwise be stuck.
    expect(screen.getByLabelText('close')).toBeTruthy();
  });

  it('shows SHARE NOW only on a success', () => {
    // The share flag is present, so it is the type 'fail' that keeps the button away.
    show({ type: 'fail', status: 200, message: 'x', showShare: '1' });
    expect(screen.queryByText('SHARE NOW')).toBeNull();
  });

  // Each row after the first changes one condition of the case that shows cards: the login, the
  // action, the type or the setting. The last column is the expected number of requests and of
  // drawn cards.
  it.each([
    ['a recharge success with the setting on', 'billpaymentrecharge', 'success', 'T', true, 1],
    ["a guest's recharge success with the setting on", 'billpaymentrecharge', 'success', 'T', false, 0],
    ['another action', 'online', 'success', 'T', true, 0],
    ['a failure', 'billpaymentrecharge', 'fail', 'T', true, 0],
    ['the setting off', 'billpaymentrecharge', 'success', 'F', true, 0],
  ])('renewal cards: %s', async (_name, action, type, setting, loggedIn, cards) => {
    // Builds one settings row with the same value in both languages, so the outcome does not
    // depend on the language in use.
    const row = (meta_key: string, value: string) => ({ meta_key, meta_value_english: value, meta_value_arabic: value });
    setServerGlobals({ globalSettResponse: { Globalsettings: [{ items: [{ metadata: [row('enable_renwalnotification_paysuccess', setting)] }] }] } });
    const api = fakeApi({ 'offers/renewallist': { status: '0', response: [{ msisdn: '50001111', heading: 'Renew', buttontext: 'Renew', metadata: [], AvailableOffers: [{ offerid: 'O1', description: 'Offer one' }] }] } });
    const nav = fakeScreenNavigation('deactivateSuccess');
    const route = { key: 'r', name: 'deactivateSuccess', params: { type, status: 200, message: 'Recharged', paytype: 'recharge', action } };
    const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
    // The real query function is passed so that the cards' request reaches the fake API, and the
    // login is dispatched beforehand because the first drawing already decides on the cards.
    const view = renderWithProviders(<DeactivateSuccess {...props} />, { navigation: nav.navigation, route, safeArea: true, queryFn: callQueryapi, preload: [setLoggedInUser(loggedIn)] });
    await settle(view.queryClient);
    // Zero requests is the stronger half of the check: where the cards do not apply they are not
    // even mounted, so the server is not asked.
    expect(api.sent.filter((r) => r.endpoint === 'offers/renewallist')).toHaveLength(cards);
    expect(screen.queryAllByText('Offer one')).toHaveLength(cards);
  });

  it('clears the requester and the dashboard notice again once the renewal cards are done', async () => {
    const row = (meta_key: string, value: string) => ({ meta_key, meta_value_english: value, meta_value_arabic: value });
    setServerGlobals({ globalSettResponse: { Globalsettings: [{ items: [{ metadata: [row('enable_renwalnotification_paysuccess', 'T')] }] }] } });
    fakeApi({
      // Set again after the opening cleared them; the server then has no renewal offers.
      'offers/renewallist': () => {
        // Both globals are filled again while the request is being answered, after the opening
        // steps have emptied them. Finding null at the end therefore proves the second clearing,
        // the one made when the cards close.
        setWidgetGlobals({ friendsandfamilypurchase: '55512345' });
        setShellGlobals({ dashboardnotify: { notice: 1 } });
        return { status: '0', response: [] };
      },
    });
    const nav = fakeScreenNavigation('deactivateSuccess');
    const route = { key: 'r', name: 'deactivateSuccess', params: { type: 'success', status: 200, message: 'Recharged', paytype: 'recharge', action: 'billpaymentrecharge' } };
    const view = renderWithProviders(<DeactivateSuccess {...({ navigation: nav.navigation, route } as unknown as ScreenProps)} />, { navigation: nav.navigation, route, safeArea: true, queryFn: callQueryapi, preload: [setLoggedInUser(true)] });
    await settle(view.queryClient);
    expect(globals.friendsandfamilypurchase).toBeNull();
    expect(globals.dashboardnotify).toBeNull();
  });

  it.each([
    ['a postpaid subscriber', true, 1],
    ['a guest after a logout', false, 0],
  ])('the automatic-payment promotion after an online payment: %s', (_name, loggedIn, shown) => {
    // Fills the promotion slot with a plain text, so the test can tell whether the slot was drawn
    // without the real banner.
    provideSmartPayPromoBanner(() => <Text>Enable Varid Oro for monthly auto payments.</Text>);
    const row = (meta_key: string, value: string) => ({ meta_key, meta_value_english: value, meta_value_arabic: value });
    // A guest's globals could still say postpaid if a clear missed them: the login decides.
    setServerGlobals({ rateplantype: 'POSTPAID', globalSettResponse: { Globalsettings: [{ items: [{ metadata: [row('smartpayenableinpaymentmethod', 'T')] }] }] } });
    const nav = fakeScreenNavigation('deactivateSuccess');
    const route = { key: 'r', name: 'deactivateSuccess', params: { type: 'success', status: 200, message: 'Paid', paytype: 'online', action: 'billpaymentrecharge' } };
    renderWithProviders(<DeactivateSuccess {...({ navigation: nav.navigation, route } as unknown as ScreenProps)} />, { navigation: nav.navigation, route, safeArea: true, preload: [setLoggedInUser(loggedIn)] });
    expect(screen.queryAllByText('Enable Varid Oro for monthly auto payments.')).toHaveLength(shown);
  });

  it('a guest reads "Back" as the main button', () => {
    // Without a login the main button leads back instead of home, and its label follows that.
    show({ type: 'success', status: 200, message: 'Recharged', paytype: 'payviavoucher' });
    expect(screen.getByText('Back')).toBeTruthy();
  });
});

describe('result texts', () => {
  // An absent header falls back to a key chosen by the type. A given text wins even over a
  // failure, as 'PAID' with 'fail' shows, and an empty header with 'smartPayManage' leaves no
  // heading at all.
  it.each([
    [{ transheader: undefined, paytype: 'online', type: 'fail' }, { key: 'transfailed' }],
    [{ transheader: undefined, paytype: 'online', type: 'success' }, { key: 'transsuccess' }],
    [{ transheader: 'PAID', paytype: 'online', type: 'fail' }, { text: 'PAID' }],
    [{ transheader: '', paytype: 'smartPayManage', type: 'success' }, null],
  ])('heading of %p', (input, heading) => {
    expect(headingOf(input)).toEqual(heading);
  });

  // A rating up to and including the threshold gives one message, and a rating above it the other:
  // 3 against 3 is still 'ifuneed', 4 against 3 is not. The threshold may be a numeric string, and
  // without one there is no message.
  it.each([
    [3, 3, 'ifuneed'],
    [4, 3, 'wwtyfotas'],
    [1, '2', 'ifuneed'],
    [5, undefined, ''],
  ])('rating %p against the threshold %p gives %p', (rating, threshold, key) => {
    expect(followUpMessage(rating, threshold)).toBe(key);
  });
});

describe('activation failure', () => {
  it('reads "TRANSACTION FAILED"; TRY AGAIN opens the home screen while close goes back', () => {
    // The status is 0, a falsy value that still counts as present, so the page is drawn.
    const { nav } = show({ type: 1, status: 0, message: 'Not activated' }, ActivationFailure, 'activationFailure');
    expect(screen.getByText('TRANSACTION FAILED')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['TAB_STACK', { screen: 'HOME_STACK', params: { screen: 'Home' } }] });
  });
});

describe('incomplete activation results', () => {
  // The last column says whether the page is drawn. An absent status or message is accepted and a
  // null one is not, while the type is required in any case.
  it.each([
    ['an absent message', { type: 1, status: 0 }, true],
    ['an absent status', { type: 1, message: 'Not activated' }, true],
    ['a null message', { type: 1, status: 0, message: null }, false],
    ['a null status', { type: 1, status: null, message: 'x' }, false],
    ['no type', { status: 0, message: 'x' }, false],
  ])('the failure screen with %s draws its page: %s', (_case, params, drawn) => {
    show(params, ActivationFailure, 'activationFailure');
    expect(screen.queryByText('TRANSACTION FAILED') !== null).toBe(drawn);
    // Guards the case of the absent message, which must give an empty line and not the word
    // "undefined".
    expect(screen.queryByText('undefined')).toBeNull();
  });
});

describe('activation success', () => {
  // The header's close acts 400 ms after the last press of a burst.
  const afterClose = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('HeaderBar_button_close'));
      // 600 ms is longer than the header's 400 ms wait, so its close handler has run by the time
      // act ends.
      await new Promise((r) => setTimeout(r, 600));
    });

  it('shows SHARE NOW for showShare although its type is 1, and its close goes back without a closescreen', async () => {
    // The activation params use type 1, not 'success' as payments do, so the share button here has
    // to depend on showShare alone.
    const { nav } = show({ type: 1, status: '0', message: 'Activated', showShare: true }, TransStatus, 'Transstatus');
    expect(screen.getByText('TRANSACTION COMPLETED')).toBeTruthy();
    expect(screen.getByText('SHARE NOW')).toBeTruthy();
    await afterClose();
    expect(nav.calls).toContainEqual({ method: 'goBack', args: [] });
  });

  it('closes to the route its caller named', async () => {
    const { nav } = show({ type: 1, status: '0', message: 'Activated', closescreen: 'DigitalServiceHome' }, TransStatus, 'Transstatus');
    await afterClose();
    // The close is a dispatched action and not a navigate call, so the recorded method is
    // 'dispatch'. The partial match checks the action type and the route name and ignores other
    // payload fields.
    expect(nav.calls).toContainEqual({ method: 'dispatch', args: [expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'DigitalServiceHome' }) })] });
  });
});
