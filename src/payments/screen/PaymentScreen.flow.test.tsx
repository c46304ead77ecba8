// The payment screen in a stack with the gateway page: what happens when the subscriber leaves a
// screen before its work is done (a status query still out, a targeted offer left unpaid).
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { setWebViewImplementation } from '@/platform/webView';
import { lastWebView, MemoryWebView, resetMemoryWebViews } from '@/platform/webView/memory';
import { globals } from '@/core/globals';
import { Settings } from '@/core/settings';
import { doFunct } from '@/core/storage';
import { setLoggedInUser } from '@/server/actions';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi, configureHttp, type FetchLike } from '@/server/request';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, setupTemplateEnv } from '@/test/templateKit';
import { setWidgetGlobals } from '@/widgets/globals';

import { WebViewScreen } from '../webview/WebViewScreen';
import { PaymentScreen } from './PaymentScreen';

// Jest lifts these calls above the imports, so the factory cannot use OWN and writes the same
// address out. The two have to stay equal, as PAGE and CALLBACK are built on OWN.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const OWN = 'http://127.0.0.1:8080';
const PAGE = `${OWN}/gateway/pay?kind=offer&ref=R1`;
const CALLBACK = `${OWN}/gateway/return`;
const LINK = 'paymentgw/RnGetPaymentLink';
const STATUS = 'paymentgw/getstatus';
const ACTIVATE = 'offers/activate';

type Sent = { endpoint: string; body: unknown; headers: Record<string, string> };

/** A fake operator API whose status query answers only when the test lets it. */
function gatedApi(answers: Record<string, unknown>) {
  const sent: Sent[] = [];
  let open: () => void = () => undefined;
  // The promise runs its callback at once, so open is already the real resolver when gatedApi
  // returns. A gate once opened stays open: a later status query would be answered without
  // waiting.
  const statusGate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const fetch: FetchLike = async (url, init) => {
    // The answers are keyed by the path after the API prefix: a url ending in
    // /v6/api/paymentgw/getstatus is looked up as 'paymentgw/getstatus'. A url without the prefix
    // is kept whole.
    const endpoint = url.split('/v6/api/')[1] ?? url;
    // Recorded before the wait below, so a test can count a status query that has been sent but
    // not yet answered.
    sent.push({ endpoint, body: JSON.parse(init.body) as unknown, headers: init.headers });
    if (endpoint === STATUS) await statusGate;
    const reply = answers[endpoint];
    // An endpoint left out of the answers gets a 404 with an empty body. Tests use this to make a
    // request fail: they simply give no entry for it.
    return { status: reply === undefined ? 404 : 200, headers: { forEach: () => undefined }, text: async () => (reply === undefined ? '' : JSON.stringify(reply)) };
  };
  configureHttp({ fetch });
  // The list is filtered anew at each call of to, so it holds what was sent up to that moment, in
  // sending order; tests rely on that order when they index into it.
  return { sent, answerStatus: () => open(), to: (endpoint: string) => sent.filter((r) => r.endpoint === endpoint) };
}

/**
 * Type and message are put into one text, so a single lookup such as 'result success: Activated'
 * checks both route params the result screen was opened with.
 */
function Result({ route }: ScreenProps) {
  const p = paramsRecord(route.params);
  return <Text>{`result ${String(p.type)}: ${String(p.message)}`}</Text>;
}

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

const offer = { offerid: '42', title: '5GB add-on', offerbaseprice: '3' };
const optionsOf = (...rows: Record<string, unknown>[]) => ({ status: '0', response: rows });
const common = { 'sso/rnuserdetails': { status: '0', response: { customerid: 'C9' } } };

/** A home screen, then the payment screen over it, in one stack. */
async function payIn(params: Record<string, unknown>) {
  const view = renderInStack(
    [
      { name: 'first', component: Elsewhere },
      { name: 'paymentscreen', component: PaymentScreen },
      { name: 'webviewscreen', component: WebViewScreen },
      { name: 'deactivateSuccess', component: Result },
      { name: 'bell', component: Elsewhere },
    ],
    { queryFn: callQueryapi, safeArea: true, preload: [setLoggedInUser(true)] },
  );
  // The first screen has to be up before the navigation, so that the payment screen lands above
  // it. The radios then show that the options have arrived, and the short real wait lets remaining
  // updates finish before a test acts.
  await screen.findByText('elsewhere');
  act(() => view.navigationRef.navigate('paymentscreen', params));
  await screen.findAllByRole('radio');
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  return view;
}

/**
 * Names run from the bottom of the stack to the top; the list is empty as long as the container
 * has no root state.
 */
const routeNames = (view: { navigationRef: NavigationContainerRefWithCurrent<ParamListBase> }) => (view.navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const pressBack = async () => {
  // Screens lower in the stack can stay mounted with their own Back button, so the last one found
  // is taken as that of the screen on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  // The header's back waits out its debounce.
  await act(async () => new Promise((r) => setTimeout(r, 450)));
};
/**
 * The press only starts the payment; the 50 ms of real time let its requests and the navigation
 * that follows them run before the caller looks at the result.
 */
const pressContinue = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('PaymentScreen_button_continue')));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
};

beforeEach(async () => {
  await setupTemplateEnv();
  setWebViewImplementation(MemoryWebView);
  // Forgets the web views of the previous test, so lastWebView gives the page opened by the
  // current one.
  resetMemoryWebViews();
});
afterEach(clearTemplateCaches);

describe('a gateway page left while its status is asked', () => {
  const link = { status: '0', response: { paymenturl: PAGE, callbackurl: CALLBACK, fulfilmentid: 'F7' } };
  const paid = { status: '0', message: 'ok', infomsg: 'PAYMENT', response: { status: '0', statusdesc: 'Your payment was successful', showviewurl: 'https://gw/view?id=1' } };

  /** Pays by KNET, reaches the gateway's return and goes back to the payment screen while the status is asked. */
  async function leaveWhileAsked(status?: unknown) {
    // Called without a status, this leaves STATUS out of the answers, so the query fails with a
    // 404 once the gate is opened.
    const api = gatedApi({ ...common, 'customerprofile/rnpaymentoptions': optionsOf({ optiontype: 'KNET', title: 'KNET', disabled: 0 }), [LINK]: link, ...(status ? { [STATUS]: status } : {}) });
    const view = await payIn({ paytype: 'addons', offerdata_: offer });
    await pressContinue();
    await waitFor(() => expect(routeNames(view)).toEqual(['first', 'paymentscreen', 'webviewscreen']));
    // Reporting the return address is what makes the gateway page ask for the status. The address
    // carries a query here while callbackurl has none, so the page must recognise it without an
    // exact match.
    await act(async () => lastWebView().onNavigate?.(`${CALLBACK}?ref=R1`));
    // The query is out but held by the gate, so the page is left in exactly the state these tests
    // need.
    expect(api.to(STATUS)).toHaveLength(1);
    await pressBack();
    expect(routeNames(view)).toEqual(['first', 'paymentscreen']);
    return { api, view };
  }

  it('opens the result of the answer that comes after the page was left, above the payment screen', async () => {
    const { api, view } = await leaveWhileAsked(paid);
    // The gateway page is already off the stack when the answer comes, so opening the result must
    // not depend on that page still being mounted.
    await act(async () => api.answerStatus());
    expect(await screen.findByText('result success: Your payment was successful')).toBeTruthy();
    expect(routeNames(view)).toEqual(['first', 'paymentscreen', 'deactivateSuccess']);
  });

  it('sends no second payment of the same purchase from CONTINUE while that answer is out', async () => {
    const { api } = await leaveWhileAsked(paid);
    // The purchase counts as under way until its status is known. The link count is checked both
    // while the answer is out and after the result opens, so a press that was merely postponed
    // would show up as a second request.
    expect(screen.getByTestId('PaymentScreen_button_continue')).toBeDisabled();
    await pressContinue();
    expect(api.to(LINK)).toHaveLength(1);
    await act(async () => api.answerStatus());
    await screen.findByText('result success: Your payment was successful');
    expect(api.to(LINK)).toHaveLength(1);
  });

  it('frees the payment screen once a failed status query is in, and says the status is unknown', async () => {
    const toasts = createMemoryToast();
    setToastService(toasts.service);
    const { api, view } = await leaveWhileAsked();
    await act(async () => api.answerStatus());
    await waitFor(() => expect(toasts.messages()).toEqual(['We could not get the status of your payment.']));
    expect(routeNames(view)).toEqual(['first', 'paymentscreen']);
    // The second link request proves that the hold on the purchase ended with the failure: one was
    // sent before the page was left, one now.
    await pressContinue();
    expect(api.to(LINK)).toHaveLength(2);
  });
});

describe('the result of a gateway page still in its stack', () => {
  const link = { status: '0', response: { paymenturl: PAGE, callbackurl: CALLBACK, fulfilmentid: 'F7' } };
  const paid = { status: '0', message: 'ok', infomsg: 'PAYMENT', response: { status: '0', statusdesc: 'Your payment was successful', showviewurl: 'https://gw/view?id=1' } };

  // In the bell case the result replaces 'webviewscreen' at index 2 while 'bell' stays at index 3
  // and remains the current route. Pushing the result on top would take the subscriber away from
  // the screen they had opened.
  it.each([
    ['nothing over the page', [], ['first', 'paymentscreen', 'deactivateSuccess'], 'deactivateSuccess'],
    ['the bell opened over the page', ['bell'], ['first', 'paymentscreen', 'deactivateSuccess', 'bell'], 'bell'],
  ])('takes the page’s place with %s, and leaves any screen over it where it was', async (_case, over, stack, shown) => {
    const api = gatedApi({ ...common, 'customerprofile/rnpaymentoptions': optionsOf({ optiontype: 'KNET', title: 'KNET', disabled: 0 }), [LINK]: link, [STATUS]: paid });
    const view = await payIn({ paytype: 'addons', offerdata_: offer });
    await pressContinue();
    await waitFor(() => expect(routeNames(view)).toEqual(['first', 'paymentscreen', 'webviewscreen']));
    await act(async () => lastWebView().onNavigate?.(`${CALLBACK}?ref=R1`));
    for (const name of over) act(() => view.navigationRef.navigate(name));
    await act(async () => api.answerStatus());
    await waitFor(() => expect(routeNames(view)).toEqual(stack));
    expect(view.navigationRef.getCurrentRoute()?.name).toBe(shown);
    // Back from whatever stayed on top: the result, and no used gateway page beneath it.
    if (shown !== 'deactivateSuccess') act(() => view.navigationRef.goBack());
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('deactivateSuccess');
    expect(screen.getByText('result success: Your payment was successful')).toBeTruthy();
    // A further step back has to reach the payment screen directly; landing on the gateway page
    // would let a finished payment be opened again.
    act(() => view.navigationRef.goBack());
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('paymentscreen');
  });
});

describe('the child-line hand-over of a targeted offer for another line', () => {
  // The same line is used in two forms: the activation header carries this value made by doFunct,
  // while the payment link body carries the plain number.
  const child = doFunct('96566112233', Settings.childLineKey);
  // Leaves the globals as the payment screen expects them on opening: the flag 'T' and the line's
  // two forms, kept in two separate global stores. It has to run before payIn.
  const armedByDetail = () => {
    setServerGlobals({ customerprofile: { Msisdn: '96555112233' }, cvmOfferisSelected: 'T', cvmOfferChildMsisdn: child });
    setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: '96566112233' });
  };
  const cvm = { paytype: 'cvmoffer', offerdata_: { offerid: 'O1', amount: '2' } };
  const balance = optionsOf({ optiontype: 'BALANCE', title: 'Balance', disabled: 0 });

  it('is not armed once the subscriber goes on from the payment screen, and its activation on coming back goes out as that line', async () => {
    armedByDetail();
    const api = gatedApi({ ...common, 'customerprofile/rnpaymentoptions': balance, [ACTIVATE]: { status: '0', message: 'Activated', infomsg: 'DONE' } });
    const view = await payIn(cvm);
    act(() => view.navigationRef.navigate('bell'));
    await waitFor(() => expect(routeNames(view)).toEqual(['first', 'paymentscreen', 'bell']));
    // An offer activation from anywhere else now goes out as the line in use.
    expect(globals.cvmOfferisSelected).not.toBe('T');
    // Goes through the same request layer but not through the payment screen, so a flag still
    // armed here would send an unrelated offer out for the child line.
    await act(async () => void (await callQueryapi({ queryKey: ['k', ACTIVATE, { offerid: 'OTHER', action: 'ACCEPT' }] })));
    expect(api.to(ACTIVATE)[0].headers).not.toHaveProperty('X-Zun-CHILD-LINENO');

    // Meanwhile another line's offer card pointed the numbers elsewhere.
    setServerGlobals({ cvmOfferChildMsisdn: doFunct('96599887766', Settings.childLineKey) });
    setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: '96599887766' });
    act(() => view.navigationRef.goBack());
    expect(routeNames(view)).toEqual(['first', 'paymentscreen']);
    await pressContinue();
    await screen.findByText('result success: Activated');
    // Index 0 is the activation of 'OTHER' sent above, so index 1 is the one paid on this screen.
    // Its header must hold the line from armedByDetail although the globals have since been
    // pointed at another.
    const paidActivation = api.to(ACTIVATE)[1];
    expect(paidActivation.body).toMatchObject({ offerid: 'O1', action: 'ACCEPT' });
    expect(paidActivation.headers['X-Zun-CHILD-LINENO']).toBe(child);
    // Used once.
    expect(globals.cvmOfferisSelected).toBeNull();
  });

  it('pays a targeted offer online for the line it was opened for, though another screen pointed the numbers elsewhere meanwhile', async () => {
    armedByDetail();
    const api = gatedApi({
      ...common,
      'customerprofile/rnpaymentoptions': optionsOf({ optiontype: 'KNET', title: 'KNET', disabled: 0 }),
      [LINK]: { status: '0', response: { paymenturl: PAGE, callbackurl: CALLBACK, fulfilmentid: 'F8' } },
    });
    const view = await payIn(cvm);
    act(() => view.navigationRef.navigate('bell'));
    // Another line's offer card, on the screen visited meanwhile.
    setServerGlobals({ cvmOfferChildMsisdn: doFunct('96599887766', Settings.childLineKey) });
    setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: '96599887766' });
    act(() => view.navigationRef.goBack());
    await pressContinue();
    await waitFor(() => expect(routeNames(view)).toEqual(['first', 'paymentscreen', 'webviewscreen']));
    // The plain number set when the screen was opened is expected, not the one written to the
    // widget globals while 'bell' was on top. Reading the globals only at payment time would
    // charge for the wrong line.
    expect(api.to(LINK).map((r) => (r.body as Record<string, unknown>).fulfilment_msisdn)).toEqual(['96566112233']);
  });

  it('goes out as that line again on a second try after the first activation was lost', async () => {
    armedByDetail();
    // ACTIVATE has no answer, so both tries fail with a 404.
    const api = gatedApi({ ...common, 'customerprofile/rnpaymentoptions': balance });
    await payIn(cvm);
    await pressContinue();
    expect(await screen.findByText('Unable to process your request')).toBeTruthy();
    // The message is closed first, so that finding the same text again below proves the second try
    // failed on its own.
    fireEvent.press(screen.getByText('OK'));
    await pressContinue();
    await screen.findByText('Unable to process your request');
    // The hand-over flag is used up by a request, so the screen must arm it again for the retry;
    // otherwise the second entry would lack the header.
    expect(api.to(ACTIVATE).map((r) => r.headers['X-Zun-CHILD-LINENO'])).toEqual([child, child]);
  });
});
