/*
 * Checks the web view screen from the gateway's return address to the result route, and the
 * handler for messages posted by a page. An in-memory web view stands in for the native one, so a
 * test plays the gateway by calling `onNavigate` on the last rendered view. Requests are answered
 * by fakeApi and navigation calls are recorded; assertions then read the sent requests and the
 * recorded moves. The return rules and the message handler are also called directly, without
 * rendering. Globals and caches are shared between tests, which is why setup and cleanup surround
 * each one.
 */
import { StatusBar } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setWebViewImplementation } from '@/platform/webView';
import { lastWebView, MemoryWebView, resetMemoryWebViews } from '@/platform/webView/memory';
import { globals } from '@/core/globals';
import { setLoggedInUser } from '@/server/actions';
import { setServerGlobals } from '@/server/globals';
import * as requestModule from '@/server/request';
import { callQueryapi } from '@/server/request';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { handlePageMessage, type MessageContext } from '@/pages/webPageMessages';
import { parseWebViewParams } from './params';
import { recogniseReturn } from './returnRules';
import { WebViewScreen } from './WebViewScreen';

// Jest lifts this call above the imports and constants, so the factory repeats the address as a
// literal; `OWN` would not be initialised yet. The two must stay equal, or the messages sent from
// `OWN` would no longer come from the page's own origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const PAGE = 'http://127.0.0.1:8080/gateway/pay?kind=offer&ref=R1';
const OWN = 'http://127.0.0.1:8080';
/**
 * Serves both as the key under which fakeApi finds its answer and as the endpoint name looked up
 * in the sent requests.
 */
const STATUS = 'paymentgw/getstatus';

// The memory web view has to be installed before a test renders, and the list of earlier views
// emptied, so that `lastWebView()` cannot return one from a previous test.
beforeEach(async () => {
  await setupTemplateEnv();
  setWebViewImplementation(MemoryWebView);
  resetMemoryWebViews();
});
afterEach(clearTemplateCaches);

describe('gateway return rules', () => {
  // Runs raw route params through the same parser the screen's params use, then asks the rules
  // about one address. The third argument is the address pinned so far.
  const rule = (params: Record<string, unknown>, address: string, pinned = '') => recogniseReturn(parseWebViewParams(params), address, 'Pay', pinned);

  it.each([
    ['callback address itself', { headerTitle: 'Pay', item: { callbackurl: 'https://gw/cb' } }, 'https://gw/cb', { pin: true, query: true }],
    ['callback address with a query', { headerTitle: 'Pay', item: { callbackurl: 'https://gw/cb' } }, 'https://gw/cb?x=1', { pin: true, query: true }],
    ['another address on a callback page', { headerTitle: 'Pay', item: { callbackurl: 'https://gw/cb' } }, 'https://gw/other', { pin: false, query: false }],
    ['"Recharge" with only the item deeplink', { headerTitle: 'Pay', type: 'Recharge', item: { deeplink: 'https://gw/ret' } }, 'https://gw/ret', { pin: false, query: false }],
    ['"recharge" with the item deeplink', { headerTitle: 'Pay', type: 'recharge', item: { deeplink: 'https://gw/ret' } }, 'https://gw/ret?a=b', { pin: true, query: true }],
    ['"CREDIT" with an address holding the deeplink', { headerTitle: 'Pay', type: 'CREDIT', item: {}, deeplink: 'https://gw/ret' }, 'https://gw/ret/done', { pin: true, query: true }],
    ['"dravexPROFIT" inside its deeplink pins only', { headerTitle: 'Pay', type: 'dravexPROFIT', item: {}, deeplink: 'https://d/ret' }, 'https://d/ret/x', { pin: true, query: false }],
    ['"dravexPROFIT" deeplink with a query queries', { headerTitle: 'Pay', type: 'dravexPROFIT', item: {}, deeplink: 'https://d/ret' }, 'https://d/ret?y', { pin: true, query: true }],
    ['points page titled "Payment" by the reseller rule', { headerTitle: 'Payment', type: 'lumo', item: {}, deeplink: 'https://d/ret' }, 'https://d/ret', { pin: true, query: true }],
    ['other title and type', { headerTitle: 'Help', type: 'recharge', item: { callbackurl: 'https://gw/cb' } }, 'https://gw/cb', { pin: false, query: false }],
  ])('%s', (_name, params, address, step) => {
    expect(rule(params, address)).toEqual(step);
  });

  it('pins a reseller address inside the deeplink only while nothing is pinned', () => {
    // With `/ret/x` already pinned, the sibling address `/ret/y` must not replace it. The
    // "dravexPROFIT" row above gives `pin: true` for the same kind of address when nothing was
    // passed as pinned.
    expect(rule({ headerTitle: 'Pay', type: 'dravexprofit', deeplink: 'https://d/ret' }, 'https://d/ret/y', 'https://d/ret/x')).toEqual({ pin: false, query: false });
  });
});

type Call = { method: string; args: unknown[] };
/**
 * The part of a stack REPLACE action that the tests read. `source` is the key of the route being
 * replaced and `target` the key of the navigator that handles it.
 */
type Replace = { type: string; payload: { name: string; params: Record<string, unknown> }; source?: string; target?: string };
/**
 * Gives null for another method or another action type, so callers can tell a replacement from a
 * POP_TO or a reset that is dispatched in the same way.
 */
const replaceOf = (c: Call): Replace | null => (c.method === 'dispatch' && (c.args[0] as Replace | undefined)?.type === 'REPLACE' ? (c.args[0] as Replace) : null);

/** The page's moves in order: "back", a route opened above it, or "place: R" for R taking the page's place. */
const movesOf = (calls: Call[]): string[] =>
  calls.flatMap((c) => {
    if (c.method === 'goBack') return ['back'];
    if (c.method === 'navigate') return [String(c.args[0])];
    const replace = replaceOf(c);
    // Calls that are neither a step back, a navigate nor a replacement yield an empty array, which
    // flatMap drops. A test comparing the moves therefore does not notice such calls.
    return replace ? [`place: ${replace.payload.name}`] : [];
  });
/**
 * Matching the end of the text accepts the result both as a replacement ("place:
 * deactivateSuccess") and as a route opened on top. Tests that care about the difference compare
 * `movesOf` exactly.
 */
const resultOpened = (calls: Call[]) => movesOf(calls).some((m) => m.endsWith('deactivateSuccess'));

/**
 * Renders the screen as a logged-in user on `PAGE`. The given params are spread last and can
 * override both, as the browser test does with its own `url`. The fake API is installed before the
 * render, so requests made on mount are caught too.
 */
async function showPage(params: Record<string, unknown>, status: FakeAnswer) {
  const api = fakeApi({ [STATUS]: status });
  const nav = fakeScreenNavigation('webviewscreen');
  const route = { key: 'w', name: 'webviewscreen', params: { url: PAGE, isLoggedIn: true, ...params } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<WebViewScreen {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  return { ...view, nav, sent: api.sent };
}

const CALLBACK = `${OWN}/gateway/return`;
/**
 * The smallest params that lead to a status query: the title "Pay" and a callback address that the
 * tests then report. `fulfilmentid` comes back in the request body as `action_transid`.
 */
const payParams = {
  headerTitle: 'Pay',
  type: 'addons',
  action: 'purchase',
  item: { callbackurl: CALLBACK, fulfilmentid: 'F7' },
};

/**
 * Two statuses are nested here. The outer "0" says the request itself worked; the inner one is the
 * outcome of the payment. So `answer('5')` is a successful reply about a failed payment, with the
 * message "desc 5".
 */
const answer = (status: string) => ({
  status: '0',
  message: 'ok',
  infomsg: 'PAYMENT',
  response: { status, statusdesc: `desc ${status}`, showviewurl: 'https://gw/view?id=1', productname: 'Add-on' },
});

describe('web view screen: leaving it', () => {
  it('shows the system status bar again when the screen loses focus', async () => {
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const view = await showPage({ headerTitle: 'Help', type: 'help', item: {} }, answer('0'));
    // Losing focus runs the cleanup of the screen's focus effects, which is where the status bar
    // must come back. The screen stays mounted, so unmount cleanup would not be enough.
    act(() => view.nav.blur());
    expect(setHidden).toHaveBeenCalledWith(false);
    setHidden.mockRestore();
  });
});

describe('web view screen: gateway return', () => {
  it('queries the status once for the return address reported at the start and the end of its load', async () => {
    const { sent, nav } = await showPage(payParams, answer('0'));
    // Both reports arrive back to back, before the request can answer. A guard that waited for the
    // reply would let the second one send another query.
    await act(async () => {
      lastWebView().onNavigate?.(`${CALLBACK}?x=1`);
      lastWebView().onNavigate?.(`${CALLBACK}?x=1`);
    });
    await waitFor(() => expect(resultOpened(nav.calls)).toBe(true));
    // Comparing the whole filtered list checks the number of requests as well as the body, so a
    // second query would fail here.
    expect(sent.filter((r) => r.endpoint === STATUS)).toEqual([{ endpoint: STATUS, body: { action_transid: 'F7', action: 'purchase', enabled: true } }]);
    // The pinned return address is what the page shows from then on.
    expect(lastWebView().url).toBe(`${CALLBACK}?x=1`);
  });

  // The inner status picks both the result type and the letter added to the details address: "0"
  // gives success and `mode=s`, "-999" gives fail and `mode=c`, and "5" gives fail and `mode=f`.
  // The base address already has a query, so the mode is joined with `&`.
  it.each([
    ['0', { type: 'success', paysubtype: 'addons', showviewdetailsurl: 'https://gw/view?id=1&mode=s' }],
    ['-999', { type: 'fail', showviewdetailsurl: 'https://gw/view?id=1&mode=c' }],
    ['5', { type: 'fail', showviewdetailsurl: 'https://gw/view?id=1&mode=f' }],
  ])('status "%s" puts the result with its outcome in the page’s own place in its stack', async (code, outcome) => {
    const { nav } = await showPage(payParams, answer(code));
    await act(async () => lastWebView().onNavigate?.(CALLBACK));
    await waitFor(() => expect(resultOpened(nav.calls)).toBe(true));
    expect(movesOf(nav.calls)).toEqual(['place: deactivateSuccess']);
    const replace = nav.calls.map(replaceOf).find((r) => r !== null);
    // The page's own route in its own stack, whatever screen is on top.
    expect(replace).toMatchObject({ source: 'w', target: 'stack' });
    // The fallback to an empty object lets a missing replacement fail in the assertion below, with
    // a readable difference, instead of throwing on the property access.
    const result = replace?.payload.params ?? {};
    expect(result).toMatchObject({ status: 200, paytype: 'online', message: `desc ${code}`, transheader: 'PAYMENT', showviewdetails: true, action: 'purchase', ...outcome });
    // toMatchObject ignores extra keys, so the absence of `paysubtype` on a failed payment needs
    // its own check.
    if (code !== '0') expect(result).not.toHaveProperty('paysubtype');
  });

  it('offers a retry when the status request fails, and the retry asks once more', async () => {
    let calls = 0;
    // The answer is a function because it has to change between requests: the first call makes the
    // request fail and later ones return a paid status.
    const { sent, nav } = await showPage(payParams, () => (++calls === 1 ? 'fail' : answer('0')));
    await act(async () => lastWebView().onNavigate?.(CALLBACK));
    expect(await screen.findByText('We could not get the status of your payment.')).toBeTruthy();
    const retry = screen.getByText('RETRY');
    expect(resultOpened(nav.calls)).toBe(false);
    // A later address of the page starts nothing by itself.
    await act(async () => lastWebView().onNavigate?.(CALLBACK));
    // Still one request after the callback address was reported again: once the query has failed,
    // only the RETRY button may start another. Without this the page could repeat the query by
    // itself while the user reads the message.
    expect(sent.filter((r) => r.endpoint === STATUS)).toHaveLength(1);
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(resultOpened(nav.calls)).toBe(true));
    expect(sent.filter((r) => r.endpoint === STATUS)).toHaveLength(2);
  });

  it('leaves the action out of the query when the opener gave none', async () => {
    // The explicit `undefined` overrides the "purchase" from `payParams`, and the query must still
    // go out without it.
    const { sent } = await showPage({ ...payParams, action: undefined, type: 'fifabuypoints' }, answer('0'));
    await act(async () => lastWebView().onNavigate?.(CALLBACK));
    await waitFor(() => expect(sent.some((r) => r.endpoint === STATUS)).toBe(true));
    expect(sent.find((r) => r.endpoint === STATUS)?.body).toEqual({ action_transid: 'F7', enabled: true });
  });

  it('opens an address outside the operator hosts in the system browser instead of loading it', async () => {
    // The setup is run again because beforeEach discards its result, and this test needs the
    // linking double that records opened addresses. It has to happen before the page renders,
    // since the address is opened on mount.
    const { linking } = await setupTemplateEnv();
    await showPage({ url: 'https://elsewhere.example/pay' }, answer('0'));
    expect(linking.browser).toEqual(['https://elsewhere.example/pay']);
    expect(await screen.findByText('This page opened in your browser.')).toBeTruthy();
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });

  it('sends the request headers only to the operator hosts and makes the details page private', async () => {
    await showPage({ type: 'viewdetails' }, answer('0'));
    const view = lastWebView();
    expect(Object.keys(view.headers ?? {}).length).toBeGreaterThan(0);
    // The "viewdetails" type turns on private mode and turns off third-party cookies and DOM
    // storage. The address is still `PAGE`, so the request headers are sent despite the private
    // mode.
    expect(view).toMatchObject({ incognito: true, thirdPartyCookies: false, domStorage: false });
  });
});

describe('page messages', () => {
  // Builds the least a message handler needs: recorded navigation, a login flag, and inert store
  // access. `position` is a function, so the handler reads the location when the message arrives;
  // the speedtest test expects exactly the value returned here.
  function context(isLoggedIn = true) {
    const nav = fakeScreenNavigation('webviewscreen');
    const ctx: MessageContext = {
      navigation: nav.navigation as unknown as MessageContext['navigation'],
      isLoggedIn,
      storeState: {},
      dispatch: () => undefined,
      position: () => ({ latitude: '', longitude: '' }),
    };
    return { ctx, nav };
  }
  // Encodes as a page does: a non-string value is turned into JSON first and then placed as text
  // in the outer JSON. `post('refresh', { data: {} })` gives
  // `{"key":"refresh","value":"{\"data\":{}}"}`. A string goes in unchanged, which lets a test
  // send broken JSON such as "oops", and an undefined value disappears from the text.
  const post = (key: string, value?: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ key, value: value === undefined ? undefined : typeof value === 'string' ? value : JSON.stringify(value), ...extra });

  it('"chat-closed" only goes back, whatever its key', () => {
    const { ctx, nav } = context();
    // A known token makes a refresh visible. Had the handler followed the key "refresh" instead of
    // the type, this value would have been replaced and the last assertion would fail.
    setServerGlobals({ UniqueToken: 't5m' });
    handlePageMessage(ctx, '{"type":"chat-closed","key":"refresh"}', OWN);
    expect(nav.calls.map((c) => c.method)).toEqual(['goBack']);
    expect(globals.UniqueToken).toBe('t5m');
  });

  // The type inside the data decides how much is renewed: "profile" renews the profile token
  // alone, another or no type renews both, and a value that cannot be parsed renews neither.
  it.each([
    ['profile', { data: { type: 'profile' } }, { profile: true, token: false }],
    ['any other type', { data: {} }, { profile: true, token: true }],
    ['a value that is no JSON', 'oops', { profile: false, token: false }],
  ])('"refresh" with %s', (_name, value, renewed) => {
    const { ctx } = context();
    setServerGlobals({ UniqueToken: 't5m' });
    setServerGlobals({ UniqueTokenProfile: 't6m' });
    handlePageMessage(ctx, post('refresh', value), OWN);
    expect(globals.UniqueTokenProfile !== 't6m').toBe(renewed.profile);
    expect(globals.UniqueToken !== 't5m').toBe(renewed.token);
    // A renewed token must keep the form of a "t", digits and an "m", since a changed value alone
    // would also be satisfied by undefined.
    if (renewed.profile) expect(globals.UniqueTokenProfile).toMatch(/^t\d+m$/);
  });

  it('"deeplink" "home" from a guest opens only the landing screen', () => {
    const { ctx, nav } = context(false);
    handlePageMessage(ctx, post('deeplink', { data: { url: 'home' } }), OWN);
    // The exact list matters: a guest must not also be sent through the keyword routing that
    // follows the reset for a logged-in user.
    expect(nav.calls).toEqual([{ method: 'navigate', args: ['LandingScreen'] }]);
  });

  it('"deeplink" "home" of a logged-in user resets to the tabs and then routes the keyword', () => {
    const { ctx, nav } = context(true);
    handlePageMessage(ctx, post('deeplink', { data: { url: 'home', id: '3' } }), OWN);
    expect(nav.calls[0].method).toBe('dispatch');
    // Checks only that something follows the reset, not where the keyword leads.
    expect(nav.calls.length).toBeGreaterThan(1);
  });

  it.each([
    ['another origin', 'https://evil.example'],
    ['an origin that only starts like ours', 'http://127.0.0.1:8080.evil.example'],
    ['our host on another port', 'http://127.0.0.1:9999'],
    ['no origin', ''],
  ])('a message from %s does nothing', (_name, origin) => {
    const { ctx, nav } = context();
    setServerGlobals({ UniqueToken: 't5m' });
    expect(handlePageMessage(ctx, post('back'), origin)).toBe(false);
    expect(handlePageMessage(ctx, post('refresh', { data: {} }), origin)).toBe(false);
    // The claim would be answered successfully if it were sent, so the empty list below shows that
    // the handler stopped before the request and not that the request failed.
    const api = fakeApi({ 'spinwin/claim': { status: '0', message: 'Won' } });
    expect(handlePageMessage(ctx, post('spinthewheel', { data: { transid: 'T1', mapid: 'M1' } }), origin)).toBe(false);
    expect(api.sent).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(globals.UniqueToken).toBe('t5m');
  });

  // Covers text that does not parse, valid JSON that is no message object, and a well-formed
  // message with an unknown key. In each case the handler returns false and does not throw.
  it.each([['not json'], ['[]'], [''], ['{"key":"unknown"}']])('ignores %p', (text) => {
    const { ctx, nav } = context();
    expect(handlePageMessage(ctx, text, OWN)).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it('"speedtest" goes back to the help screen with the record and the last position merged into its params', () => {
    const { ctx, nav } = context();
    handlePageMessage(ctx, post('speedtest', { data: { download: 50 } }), OWN);
    // POP_TO returns to the FAQ route already in the stack, and `merge: true` keeps that route's
    // other params beside the new ones. Without the merge they would be replaced.
    expect(nav.calls).toEqual([
      {
        method: 'dispatch',
        args: [{ type: 'POP_TO', payload: { name: 'FAQ', params: { Hidelisttemplate: true, stresults: { download: 50 }, speedlatlong: { latitude: '', longitude: '' } }, merge: true } }],
      },
    ]);
  });

  // On a granted claim the server's message is kept. On a refusal its "No" is replaced by a
  // general text, yet the spin page opens in both cases and reads the outcome from the global.
  it.each([
    ['granted', { status: '0', message: 'You won 1 GB' }, { type: 'success', message: 'You won 1 GB', paytype: 'spinwin', transheader: 'Congratulations' }],
    ['refused', { status: '-1', message: 'No' }, { type: 'fail', message: 'Something went wrong, please try again later', paytype: 'spinwin', transheader: 'Error' }],
  ])('"spinthewheel" %s: the outcome waits for the spin page, which opens', async (_name, reply, kept) => {
    const api = fakeApi({ 'spinwin/claim': reply });
    const { ctx, nav } = context();
    handlePageMessage(ctx, post('spinthewheel', { data: { transid: 'T1', mapid: 'M1' } }), OWN);
    await waitFor(() => expect(nav.calls).toEqual([{ method: 'navigate', args: ['SpinwinHome'] }]));
    // The page's `mapid` is sent to the server as `mappingid`, and `source` is added by the
    // handler.
    expect(api.sent).toEqual([{ endpoint: 'spinwin/claim', body: { transid: 'T1', mappingid: 'M1', source: 'missed claim' } }]);
    expect(globals.spinwinmessage).toEqual(kept);
  });

  it('a failed spin claim request leaves the page as it is', async () => {
    fakeApi({ 'spinwin/claim': 'fail' });
    const { ctx, nav } = context();
    handlePageMessage(ctx, post('spinthewheel', { data: { transid: 'T1', mapid: 'M1' } }), OWN);
    await act(async () => {
      // Nothing visible marks the end of a failed claim, so the test waits 50 ms for the rejection
      // to be handled before checking that no move followed.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(nav.calls).toEqual([]);
    // The rows above store an outcome in this same global, so null also depends on it having been
    // cleared since then.
    expect(globals.spinwinmessage).toBeNull();
  });

  it('"Appexistclear" with status "T" replaces the navigation by the logout screen', () => {
    const { ctx, nav } = context();
    handlePageMessage(ctx, post('Appexistclear', { data: { status: 'T', StatusDescription: 'deleted' } }), OWN);
    // A reset to a single route leaves nothing to go back to, so the user cannot return to a
    // screen of the removed account.
    expect(nav.calls).toEqual([{ method: 'reset', args: [{ index: 0, routes: [{ name: 'logout' }] }] }]);
  });
});

describe('web view screen: automatic-payment invitation after a recharge', () => {
  const SMART = 'rnsmartpay/status';
  // Differs from `payParams` in its type and action, which make the payment a recharge. The
  // callback address is the same, so the return is recognised alike.
  const recharge = { headerTitle: 'Pay', type: 'recharge', action: 'billpaymentrecharge', item: { callbackurl: CALLBACK, fulfilmentid: 'F9' } };
  // By default this reply leads to an invitation. Each parameter can break one condition: the
  // envelope status has to be "0" and the popup has to be enabled.
  const invitingReply = (envelopeStatus = '0', enable: unknown = true) => ({
    status: envelopeStatus,
    message: '',
    response: { title: 'Varid Oro', redirecturl: 'smartpayenroll', smartpaypopup: { smartpaypopupenable: enable, title: 'Pay automatically', description: 'Save this card for Varid Oro.' } },
  });

  /** The page returns from the gateway; `storeLoggedIn` is the login when it returns. */
  async function returnFrom(params: Record<string, unknown>, answers: Record<string, FakeAnswer>, storeLoggedIn = true) {
    // These globals are the parts of the query key checked below: token `t9m`, language `en` and
    // the number together give `t9m_GETSTATUS_PAYMENT_en_t9m_96555512345`. They must be set before
    // the page builds its key.
    setServerGlobals({ userlanguage: 'en', UniqueToken: 't9m', setchildmsisdn: '96555512345' });
    const api = fakeApi(answers);
    // The fake API records endpoints and bodies but not query keys, so those are read from a spy.
    // It still calls the real function, and it must be in place before the render passes
    // `callQueryapi` on as the query function.
    const spy = jest.spyOn(requestModule, 'callQueryapi');
    const nav = fakeScreenNavigation('webviewscreen');
    const route = { key: 'w', name: 'webviewscreen', params: { url: PAGE, isLoggedIn: true, ...params } };
    const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
    // The login in the store is set apart from `isLoggedIn` in the route params, so a test can
    // make the two disagree, as after a logout while the page was open.
    renderWithProviders(<WebViewScreen {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true, preload: [setLoggedInUser(storeLoggedIn)] });
    await act(async () => lastWebView().onNavigate?.(CALLBACK));
    const moves = () => movesOf(nav.calls);
    const smartPayKeys = () => spy.mock.calls.map(([args]) => args.queryKey).filter((key) => key[1] === '/v6/api/rnsmartpay/status').map((key) => key[0]);
    // `moves` and `smartPayKeys` are functions because their values grow after the return; each
    // call reads what has been recorded by then.
    return { sent: api.sent, moves, smartPayKeys };
  }

  // Two tests switch to fake timers and each one spies on the request module. Left in place, fake
  // timers would stall the waits of the next test, and the old spy would carry over its recorded
  // calls.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks the status once under the page key and shows the invitation before the result', async () => {
    const { sent, moves, smartPayKeys } = await returnFrom(recharge, { [STATUS]: answer('0'), [SMART]: invitingReply() });
    expect(await screen.findByText('Pay automatically')).toBeTruthy();
    expect(screen.getByText('Save this card for Varid Oro.')).toBeTruthy();
    expect(screen.getByText('Enable Now')).toBeTruthy();
    // The result is held back while the invitation is open; it takes the page's place only after
    // the user has answered.
    expect(moves()).toEqual([]);
    expect(smartPayKeys()).toEqual(['t9m_GETSTATUS_PAYMENT_en_t9m_96555512345']);
    expect(sent.filter((r) => r.endpoint === SMART)).toEqual([{ endpoint: SMART, body: {} }]);
  });

  it('Enable Now opens the enrolment 500 ms after the invitation closes, above the result', async () => {
    const { moves } = await returnFrom(recharge, { [STATUS]: answer('0'), [SMART]: invitingReply() });
    const enable = await screen.findByText('Enable Now');
    // Fake timers start only once the invitation is on screen, because getting there needs real
    // asynchronous work. They must be on before the press, or the 500 ms delay would run on the
    // real clock.
    jest.useFakeTimers();
    fireEvent.press(enable);
    expect(screen.queryByText('Pay automatically')).toBeNull();
    act(() => jest.advanceTimersByTime(499));
    expect(moves()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The order matters: the result first takes the page's place and the enrolment then opens
    // above it, so going back from the enrolment shows the result.
    expect(moves()).toEqual(['place: deactivateSuccess', 'SmartPayDetail']);
  });

  it('Cancel closes the invitation and opens the result alone', async () => {
    const { moves } = await returnFrom(recharge, { [STATUS]: answer('0'), [SMART]: invitingReply() });
    const cancel = await screen.findByText('Cancel');
    jest.useFakeTimers();
    fireEvent.press(cancel);
    expect(moves()).toEqual(['place: deactivateSuccess']);
    // Runs well past the 500 ms that Enable Now would wait, so an enrolment scheduled by mistake
    // would show up in the moves.
    act(() => jest.advanceTimersByTime(1000));
    expect(moves()).toEqual(['place: deactivateSuccess']);
  });

  // Each row breaks one condition and leaves the others inviting. In the last one the
  // automatic-payment reply would invite, but the payment status "5" keeps the popup away.
  it.each<[string, Record<string, unknown>, FakeAnswer, FakeAnswer]>([
    ['the status request fails', recharge, answer('0'), 'fail'],
    ['the status is refused ("-1")', recharge, answer('0'), invitingReply('-1')],
    ['the line is enrolled ("1")', recharge, answer('0'), invitingReply('1')],
    ['the reply does not enable the invitation', recharge, answer('0'), invitingReply('0', false)],
    ['the payment failed', recharge, answer('5'), invitingReply()],
  ])('no invitation when %s: the result opens as without one', async (_name, params, payment, smartPay) => {
    const { moves } = await returnFrom(params, { [STATUS]: payment, [SMART]: smartPay });
    await waitFor(() => expect(moves()).toEqual(['place: deactivateSuccess']));
    expect(screen.queryByText('Enable Now')).toBeNull();
  });

  // Both logins are needed: the one the page was opened with and the one in the store when it
  // returns. The second row has only the first and the third row only the other, so checking
  // either alone would let one of them through.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the page of a guest', { ...recharge, isLoggedIn: false }, false],
    ['a page opened for the subscriber, who has logged out since', recharge, false],
    ['the page of a guest while a subscriber is logged in', { ...recharge, isLoggedIn: false }, true],
  ])('%s: a paid recharge asks nothing of automatic payment and ends on its result', async (_name, params, storeLoggedIn) => {
    const { sent, moves, smartPayKeys } = await returnFrom(params, { [STATUS]: answer('0'), [SMART]: invitingReply() }, storeLoggedIn);
    // Waiting for the result first gives the absence checks below their meaning: by then the flow
    // has ended, so a request for the invitation would already have been recorded.
    await waitFor(() => expect(moves()).toEqual(['place: deactivateSuccess']));
    expect(screen.queryByText('Pay automatically')).toBeNull();
    expect(smartPayKeys()).toEqual([]);
    expect(sent.map((r) => r.endpoint)).not.toContain(SMART);
  });

  it('a payment that is no recharge never asks for the automatic-payment status', async () => {
    // An inviting answer is ready although none is expected, so it is the kind of payment that
    // keeps the question from being asked.
    const { sent, moves } = await returnFrom(payParams, { [STATUS]: answer('0'), [SMART]: invitingReply() });
    await waitFor(() => expect(moves()).toEqual(['place: deactivateSuccess']));
    expect(sent.map((r) => r.endpoint)).not.toContain(SMART);
  });
});
