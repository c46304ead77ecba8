/*
 * Drives PaymentScreen alone, with recorded navigation, through its ways of paying: balance,
 * gateway page, new or saved card, and wallets. The show helper sets the API answers, renders the
 * screen and returns what was sent and where it navigated; tests then press Continue or a row and
 * compare request bodies, navigation params, messages and analytics events. Card gateway and
 * wallets are replaced by memory versions, set before the payment starts. Fake timers are switched
 * on just around the steps that wait for a delay, since the other waits use real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryCardGateway } from '@/platform/cardGateway/memory';
import { setCardGateway } from '@/platform/cardGateway';
import { setWalletService } from '@/platform/wallets';
import { createMemoryWallets } from '@/platform/wallets/memory';
import { layoutDirection } from '@/platform/layoutDirection';
import { globals } from '@/core/globals';
import { RecordlogEvents } from '@/server/analytics';
import { setLoggedInUser } from '@/server/actions';
import { setServerGlobals } from '@/server/globals';

import { callQueryapi } from '@/server/request';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { holdPurchase, purchaseKey } from '../webview/statusWatch';
import { PaymentScreen } from './PaymentScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const OPTIONS = 'customerprofile/rnpaymentoptions';
const offer = { offerid: '42', title: '5GB add-on', offerbaseprice: '3' };

/**
 * The defaults describe an add-on bought by a guest; params picks another kind of purchase and
 * loggedIn preloads the login action. A FakeAnswer can be a reply, 'fail' for a request that does
 * not get through, or a function that is given the request body.
 */
async function show(options: FakeAnswer, more: Record<string, FakeAnswer> = {}, params: Record<string, unknown> = { paytype: 'addons', offerdata_: offer }, loggedIn = false) {
  // The extra answers are spread last, so a test can also replace the default user details.
  const api = fakeApi({ [OPTIONS]: options, 'sso/rnuserdetails': { status: '0', response: { customerid: 'C9' } }, ...more });
  const nav = fakeScreenNavigation();
  const route = { key: 'p', name: 'paymentscreen', params };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const preload = loggedIn ? [setLoggedInUser(true)] : [];
  const view = renderWithProviders(<PaymentScreen {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true, preload });
  // Waits for the opening requests, so callers get a screen that already shows its options or its
  // error view.
  await settle(view.queryClient);
  return { ...view, nav, sent: api.sent };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('payment screen', () => {
  it('shows the offer, its total and the options with the first enabled one selected', async () => {
    const { sent } = await show({
      status: '0',
      response: [
        { optiontype: 'KNET', title: 'KNET', disabled: 1 },
        { optiontype: 'BALANCE', title: 'Balance', disabled: 0, totalbalance: '12.5', currency: 'KD' },
      ],
    });
    expect(screen.getByText('5GB add-on')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('3 KD')).toBeTruthy();
    expect(screen.getByText('12.5 KD')).toBeTruthy();
    expect(screen.getByTestId('PaymentScreen_option_BALANCE_1')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    // The price is the offer's offerbaseprice, sent on as the string '3'.
    expect(sent.find((r) => r.endpoint === OPTIONS)?.body).toEqual({ purchasetype: 'addons', points: '', price: '3', type: '' });
    // The card holder's details are kept for the card gateway.
    expect(globals.userdetailsTap).toEqual({ customerid: 'C9' });
  });

  it('asks to select a method when no row can be preselected', async () => {
    // The single row is disabled, so nothing is selected and Continue has to stop at the message.
    await show({ status: '0', response: [{ optiontype: 'KNET', title: 'KNET', disabled: 1 }] });
    fireEvent.press(screen.getByTestId('PaymentScreen_button_continue'));
    expect(await screen.findByText('Please select a payment method')).toBeTruthy();
  });

  it('gives the error view when the options request fails, under a header whose back leaves', async () => {
    const { nav } = await show('fail');
    expect(screen.queryByTestId('PaymentScreen_view_screen')).toBeNull();
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The header's back waits out its debounce.
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    expect(nav.calls.some((c) => c.method === 'goBack')).toBe(true);
  });

  // The kind of purchase decides the endpoint even with the same balance row: each case names the
  // one its payment has to reach.
  it.each([
    ['an add-on by balance', { paytype: 'addons', offerdata_: offer }, 'subscription/Rnpurchaseoffer'],
    ['game points by balance', { paytype: 'fifabuypoints', offerdata_: { fifaPoint: '100', total: '2' } }, 'Fifa/fifabuypoints'],
    ['a built plan', { paytype: 'diy', offerdata_: { offerid: 'P1', internet: 5, voice: 100, validity: 30, price: '7' } }, 'mysuprise/provision'],
  ])('replaces the screen by the error view with its back after a transport failure of %s', async (_case, params, endpoint) => {
    // Just the purchase endpoint fails; the options still load, so the error view can be put down
    // to the payment and not to the opening of the screen.
    const { nav } = await show({ status: '0', response: [{ optiontype: 'BALANCE', title: 'Balance', disabled: 0 }] }, { [endpoint]: 'fail' }, params);
    await act(async () => fireEvent.press(screen.getByTestId('PaymentScreen_button_continue')));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('PaymentScreen_view_screen')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The header's back waits out its debounce.
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    expect(nav.calls.some((c) => c.method === 'goBack')).toBe(true);
  });

  const balance = { status: '0', response: [{ optiontype: 'BALANCE', title: 'Balance', disabled: 0 }] };
  const continueButton = () => screen.getByTestId('PaymentScreen_button_continue');

  it('sends one purchase for a double tap and leaves for the result', async () => {
    const { sent, nav, queryClient } = await show(balance, { 'subscription/Rnpurchaseoffer': { status: '0', message: 'Done', infomsg: 'Purchased' } });
    // Both taps fall into one act, and React applies the updates when the outer act ends. The
    // second tap therefore still meets the button as first rendered, and a guard that relied on a
    // disabled button alone would let two purchases through.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await settle(queryClient);
    expect(sent.filter((r) => r.endpoint === 'subscription/Rnpurchaseoffer')).toHaveLength(1);
    const results = nav.calls.filter((c) => c.method === 'navigate' && c.args[0] === 'deactivateSuccess');
    expect(results).toHaveLength(1);
    expect(results[0].args[1]).toMatchObject({ type: 'success', status: 200, transheader: 'Purchased', paytype: 'addons' });
    // Compared by identity: the global has to hold the very offer object from the route params,
    // not an equal copy.
    expect(globals.productDetails).toBe(offer);
  });

  // Unlike the purchases above, a targeted offer whose request fails keeps the payment screen and
  // shows a message. The count of two requests proves that Continue works again once the message
  // is closed.
  it('frees Continue after a failed targeted-offer activation and says it could not be done', async () => {
    const cvm = { paytype: 'cvmoffer', offerdata_: { offerid: 'O1', amount: '2' } };
    const { sent } = await show(balance, { 'offers/activate': 'fail' }, cvm);
    await act(async () => fireEvent.press(continueButton()));
    expect(await screen.findByText('Unable to process your request')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByText('Unable to process your request');
    expect(sent.filter((r) => r.endpoint === 'offers/activate')).toHaveLength(2);
  });

  it('disarms the child-line hand-over for a targeted offer paid online', async () => {
    // Armed before the screen opens. The online path does not send the activation that would use
    // the flag up, so the screen has to clear it itself, or it would stay set for a later
    // activation.
    setServerGlobals({ cvmOfferisSelected: 'T' });
    const cvm = { paytype: 'cvmoffer', offerdata_: { offerid: 'O1', offercode: 'C1', offerbaseprice: '2' } };
    const { sent } = await show({ status: '0', response: [{ optiontype: 'KNET', title: 'KNET', disabled: 0 }] }, { 'paymentgw/RnGetPaymentLink': { status: '0', response: { paymenturl: 'https://pay.example/x' } } }, cvm);
    await act(async () => fireEvent.press(continueButton()));
    // The link request takes offercode 'C1' as its offerid, although the offer also has the
    // offerid 'O1'.
    expect(sent.find((r) => r.endpoint === 'paymentgw/RnGetPaymentLink')?.body).toMatchObject({ offerid: 'C1' });
    expect(globals.cvmOfferisSelected).toBeNull();
  });

  it('tokenises a new card with the gateway, then recharges with its token', async () => {
    let finish: (value: { sdk_result: string; trx_mode: string; token: string }) => void = () => undefined;
    const gateway = createMemoryCardGateway();
    // Stays unresolved until finish is called, which keeps the gateway open while the test looks
    // at the configuration it was started with.
    const pending = new Promise<{ sdk_result: string; trx_mode: string; token: string }>((resolve) => {
      finish = resolve;
    });
    // The comma expression first records the configuration, then returns the pending promise as
    // the result of start.
    setCardGateway({ start: (config) => (gateway.started.push(config), pending) });
    const order = { paytype: 'recharge', offerdata_: { numbers: [{ msisdn: '51111111', price: '5' }], total: '5' } };
    const { sent } = await show({ status: '0', response: [{ optiontype: 'VISA', title: 'Card', disabled: 0 }] }, { 'payment/Rncard': { status: '0', response: { initilaizeKnetPaymentBSReturn: 'https://pay.example/x' } } }, order);
    await act(async () => fireEvent.press(continueButton()));
    expect(gateway.started).toHaveLength(1);
    // The customer comes from the answer to 'sso/rnuserdetails', so those details must have been
    // loaded before the card gateway starts.
    expect((gateway.started[0].sessionParameters as Record<string, unknown>).customer).toEqual({ customerId: 'C9' });
    // Faked just before the token arrives, so that the delay the screen sets afterwards can be run
    // by hand; real timers return before the next find and wait, which need time to pass.
    jest.useFakeTimers();
    await act(async () => finish({ sdk_result: 'SUCCESS', trx_mode: 'TOKENIZE', token: 'TK1' }));
    await act(async () => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    await screen.findByTestId('PaymentScreen_view_screen');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // The gateway result has no save_card, which is sent as savecard 'N'; the token-reuse test
    // further down has save_card 1 and expects 'Y'.
    expect(sent.find((r) => r.endpoint === 'payment/Rncard')?.body).toMatchObject({ tokenid: 'TK1', savecard: 'N', type: 'CREDIT' });
  });
});

describe('gateway page', () => {
  const continueButton = () => screen.getByTestId('PaymentScreen_button_continue');
  const knet = { status: '0', response: [{ optiontype: 'KNET', title: 'KNET', disabled: 0 }] };
  // Gives the params of the first navigation to the gateway page, or undefined if there was none,
  // in which case the toMatchObject checks fail.
  const page = (nav: { calls: { method: string; args: unknown[] }[] }) => nav.calls.find((c) => c.method === 'navigate' && c.args[0] === 'webviewscreen')?.args[1];

  // Each kind of purchase has its own link endpoint, and the page address sits in a different
  // field for the recharge: initilaizeKnetPaymentBSReturn instead of paymenturl. The login state
  // must reach the page by all three ways.
  it.each([
    ['an add-on', { paytype: 'addons', offerdata_: offer }, 'paymentgw/RnGetPaymentLink', { status: '0', response: { paymenturl: 'https://pay.example/x' } }],
    ['a recharge', { paytype: 'recharge', offerdata_: { numbers: [{ msisdn: '51111111', price: '5' }], total: '5' } }, 'payment/RnKnet', { status: '0', response: { initilaizeKnetPaymentBSReturn: 'https://pay.example/k' } }],
    ['game points', { paytype: 'fifabuypoints', offerdata_: { fifaPoint: '100', total: '2' } }, 'paymentgw/fifarngetpaymentLink', { status: '0', response: { paymenturl: 'https://pay.example/f' } }],
  ])('opens the page of %s as the logged-in subscriber', async (_case, params, endpoint, reply) => {
    const { nav } = await show(knet, { [endpoint]: reply }, params, true);
    // Some of these purchases open the page after a delay, so 300 ms are run by hand before real
    // time resumes.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => jest.advanceTimersByTime(300));
    jest.useRealTimers();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(page(nav)).toMatchObject({ isLoggedIn: true });
  });

  it('opens the page as a guest when nobody is logged in', async () => {
    const { nav } = await show(knet, { 'paymentgw/RnGetPaymentLink': { status: '0', response: { paymenturl: 'https://pay.example/x' } } });
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(page(nav)).toMatchObject({ isLoggedIn: false });
  });

  it('sends a new card token with one payment only, never beside a later saved card', async () => {
    // One result is queued, for the new card. The saved card is paid by its cardid and needs no
    // token.
    const gateway = createMemoryCardGateway([{ sdk_result: 'SUCCESS', trx_mode: 'TOKENIZE', token: 'TK1', save_card: 1 }]);
    setCardGateway(gateway.service);
    const links: Record<string, unknown>[] = [];
    const rows = [
      { optiontype: 'VISA', title: 'New card', disabled: 0 },
      { optiontype: 'VISA', title: 'Saved card', disabled: 0, issavedcard: 'T', cardid: 'CARD7' },
    ];
    await show({ status: '0', response: rows }, {
      '/v6/api/paymentgw/Rnonlinevalidate': { status: '0' },
      'paymentgw/Rnonlinevalidate': { status: '0' },
      'paymentgw/RnGetPaymentLink': (body) => {
        // The bodies are collected in order, and the refusal keeps the subscriber on the payment
        // screen, so a second payment can be made from the same mounted screen with whatever state
        // the first one left.
        links.push(body as Record<string, unknown>);
        return { status: '-1', message: 'Card declined' };
      },
    });
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByText('Card declined');
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Saved card'));
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // The first body has the token and no card id, the second the card id and no token. A token
    // kept in state after the declined payment would turn up in the second row.
    expect(links.map((b) => [b.cardid, b.tokenid, b.savecard])).toEqual([
      ['', 'TK1', 'Y'],
      ['CARD7', '', 'N'],
    ]);
  });
});

describe('wallets', () => {
  const continueButton = () => screen.getByTestId('PaymentScreen_button_continue');
  const applePayOptions = { status: '0', response: [{ optiontype: 'APPLE PAY', title: 'Apple Pay', disabled: 0 }] };

  // Status '0' has to close the sheet as 'success' and '-1' as 'fail', so the outcome told to the
  // wallet follows the server's answer and not the mere fact that a token was given.
  it.each([
    ['0', 'success'],
    ['-1', 'fail'],
  ])('completes the Apple Pay sheet only after the server answered status %s', async (status, outcome) => {
    const memory = createMemoryWallets({ applePay: { paymentData: { data: 'PD' } } });
    setWalletService(memory.service);
    // Null means the link request was never made, which the check for an empty list below would
    // catch; an empty list means it was made with the sheet still open.
    let completedAtRequest: string[] | null = null;
    const { sent } = await show(applePayOptions, {
      'paymentgw/RnGetPaymentLink': () => {
        // Copied, because memory.completed goes on growing: the same array would already hold the
        // outcome by the time it is compared.
        completedAtRequest = [...memory.completed];
        return { status, message: 'Answer', response: {} };
      },
    });
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(sent.find((r) => r.endpoint === 'paymentgw/RnGetPaymentLink')?.body).toMatchObject({ isapplepay: 'T', paymentData: { data: 'PD' } });
    expect(completedAtRequest).toEqual([]);
    expect(memory.completed).toEqual([outcome]);
  });

  it('says Apple Pay cannot be used where the sheet is unavailable, and sends nothing', async () => {
    setWalletService(createMemoryWallets({ applePayAvailable: false }).service);
    const { sent } = await show(applePayOptions);
    await act(async () => fireEvent.press(continueButton()));
    expect(await screen.findByText('Unable to process your request')).toBeTruthy();
    // With no sheet there is no payment data, so the payment has to end before the link request.
    expect(sent.some((r) => r.endpoint === 'paymentgw/RnGetPaymentLink')).toBe(false);
  });

  it('pays with the Google Pay token as token id and payment data', async () => {
    setWalletService(createMemoryWallets({ googleToken: { id: 'GT1', kind: 'gateway' } }).service);
    const { sent } = await show(
      { status: '0', response: [{ optiontype: 'GOOGLE PAY', title: 'Google Pay', disabled: 0 }] },
      { 'paymentgw/RnGetPaymentLink': { status: '0', response: { paymenturl: 'https://pay.example/x' } } },
    );
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // One token fills two fields: its id becomes tokenid, and the whole object, with kind, goes
    // out as paymentData.
    expect(sent.find((r) => r.endpoint === 'paymentgw/RnGetPaymentLink')?.body).toMatchObject({ isgooglepay: 'T', tokenid: 'GT1', paymentData: { id: 'GT1', kind: 'gateway' } });
  });
});

describe('choosing and telling', () => {
  const continueButton = () => screen.getByTestId('PaymentScreen_button_continue');
  const LINK = 'paymentgw/RnGetPaymentLink';
  // Keeps the event name and its fields, the first two arguments of each recorded call.
  const events = () => (RecordlogEvents as jest.Mock).mock.calls.map((c) => [c[0], c[1]]);
  // The mock is shared by the whole module and would otherwise still hold the events of earlier
  // payments.
  beforeEach(() => (RecordlogEvents as jest.Mock).mockClear());

  // The wallet is set up by a function, run inside the test; setting it while the table is built
  // would happen before any beforeEach and for both rows at once.
  it.each([
    ['GOOGLE PAY', () => setWalletService(createMemoryWallets({ googleToken: { id: 'GT1' } }).service), { isgooglepay: 'T', tokenid: 'GT1' }],
    ['APPLE PAY', () => setWalletService(createMemoryWallets({ applePay: { paymentData: { data: 'PD' } } }).service), { isapplepay: 'T', paymentData: { data: 'PD' } }],
  ])('a tap on the %s row pays with it at once', async (type, wallet, fields) => {
    wallet();
    const rows = [{ optiontype: 'BALANCE', title: 'Balance', disabled: 0 }, { optiontype: type, title: type, disabled: 0 }];
    const { sent } = await show({ status: '0', response: rows }, { [LINK]: { status: '0', response: { paymenturl: 'https://pay.example/x' } } });
    // The balance row at index 0 is preselected and Continue is not pressed, so the link request
    // must come from the tap itself. The last check makes sure the preselected balance was not
    // charged as well.
    await act(async () => fireEvent.press(screen.getAllByRole('radio')[1]));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(sent.filter((r) => r.endpoint === LINK).map((r) => r.body)).toEqual([expect.objectContaining(fields)]);
    expect(sent.some((r) => r.endpoint === 'subscription/Rnpurchaseoffer')).toBe(false);
  });

  it('frees the screen from a gateway sheet when it is shown again', async () => {
    const gateway = createMemoryCardGateway([null]);
    setCardGateway(gateway.service);
    const { nav } = await show({ status: '0', response: [{ optiontype: 'VISA', title: 'Card', disabled: 0 }] }, { 'paymentgw/Rnonlinevalidate': { status: '0' } });
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(gateway.started).toHaveLength(1);
    // The gateway gave null and the loader is still up. Without the release on focus, a subscriber
    // coming back to the screen would find it covered.
    expect(screen.getByTestId('FullScreenLoader_view_cover')).toBeTruthy();
    act(() => nav.blur());
    act(() => nav.focus());
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
  });

  it('puts the currency first on the points row right to left', async () => {
    // Set before the render, since the row reads the direction while it is drawn. The amount then
    // follows the currency, where the left-to-right balance in the first test reads '12.5 KD'.
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(true);
    await show({ status: '0', response: [{ optiontype: 'LUMO', title: 'Lumo', disabled: 0, points: '1200', currency: 'PTS' }] });
    expect(screen.getByText('PTS 1200')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('tells an offer paid with points as "Offer Purchase", with the option type as it is', async () => {
    const rows = [{ optiontype: 'Lumo', title: 'Lumo', disabled: 0, membershipid: 'M1' }];
    // The event takes its category and subcategory from the eventlog fields and its Price from
    // offerbaseprice '3', not from the 300 points.
    const pointsOffer = { ...offer, lumoPoints: '300', eventlog_catg: 'Add-ons', eventlog_subcatg: 'Minutes' };
    await show({ status: '0', response: rows }, { 'subscription/Rnpurchaseoffer': { status: '0', message: 'Done' } }, { paytype: 'addons', offerdata_: pointsOffer });
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // The whole list is compared, so this also proves that the purchase was told exactly once.
    // 'Payment Type' keeps the mixed case of optiontype.
    expect(events()).toEqual([
      [
        'Offer Purchase',
        {
          'Mobile Number': '',
          'Offer category': 'Add-ons',
          'Offer Subcategory': 'Minutes',
          'Offer ID': '42',
          'Offer Name': '5GB add-on',
          Price: '3',
          'Payment Type': 'Lumo',
          status: 'Success',
          'Status Description': 'Done',
          'Login Type': '',
        },
      ],
    ]);
  });

  // In neither case is a payment page opened, so there is no purchase to tell: a reply with status
  // '0' but no paymenturl is not taken as one.
  it.each([
    ['a link reply without a payment page', { status: '0', message: 'Requested' }],
    ['a link request that never arrived', 'fail'],
  ] as const)('tells no purchase event for %s', async (_case, reply) => {
    await show({ status: '0', response: [{ optiontype: 'KNET', title: 'KNET', disabled: 0 }] }, { [LINK]: reply as FakeAnswer });
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Filtered by name, so other events may be told without breaking the test.
    expect(events().filter(([name]) => name === 'Offer Purchase')).toEqual([]);
  });

  it('keeps the loader up 1500 ms after a Google Pay token', async () => {
    setWalletService(createMemoryWallets({ googleToken: { id: 'GT1' } }).service);
    await show({ status: '0', response: [{ optiontype: 'GOOGLE PAY', title: 'Google Pay', disabled: 0 }] }, { [LINK]: { status: '0', message: 'Not now' } });
    // Faked only after show, whose settling runs on real time. The loader's delay starts with the
    // press, so 1400 ms fall just short of it and the next 100 ms complete the 1500.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(continueButton()));
    await act(async () => jest.advanceTimersByTime(1400));
    // The link answered, yet the wallet's loader stays.
    expect(screen.getByTestId('FullScreenLoader_view_cover')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
  });

  it('asks a friend to pay with the own number without its 965', async () => {
    // The profile number '96555112233' has to reach the QR screen as '55112233', with its first
    // three digits dropped.
    setServerGlobals({ customerprofile: { Msisdn: '96555112233' } as never });
    const sharedOffer = { ...offer, share: { icon: 'share.png' } };
    const { nav } = await show({ status: '0', response: [{ optiontype: 'Request Friend', title: 'Ask a friend', disabled: 0 }] }, {}, { paytype: 'addons', offerdata_: sharedOffer });
    fireEvent.press(continueButton());
    // The offer's share object is passed as data, and the offer itself as item, so the next screen
    // gets both without asking the server.
    expect(nav.calls.find((c) => c.method === 'navigate')?.args).toEqual([
      'productQrScan',
      { data: { icon: 'share.png' }, type: 'share', title: 'Share Offer', userData: { msisdn: '55112233' }, item: sharedOffer, paymentType: 'addons' },
    ]);
  });
});

describe('while a payment of the same purchase left on its gateway page is asked for its status', () => {
  const LINK = 'paymentgw/RnGetPaymentLink';
  const KNET_AND_WALLET = { status: '0', response: [{ optiontype: 'KNET', title: 'KNET', disabled: 0 }, { optiontype: 'GOOGLE PAY', title: 'Google Pay', disabled: 0 }] };
  const answers = { [LINK]: { status: '0', response: { paymenturl: 'https://pay.example/x' } } };
  const walletRow = () => screen.getByTestId('PaymentScreen_option_GOOGLEPAY_1');
  const links = (sent: { endpoint: string }[]) => sent.filter((r) => r.endpoint === LINK);
  const settleTaps = () => act(async () => new Promise((r) => setTimeout(r, 20)));
  // Starts as a function that does nothing, so the afterEach below can call it even if a test
  // ended before taking a hold.
  let release: () => void = () => undefined;
  // The status query of the page left: what the gateway page marks while it is out.
  const statusOut = () =>
    act(() => {
      // The key is made from the pay type and the offer, so both must match the default route
      // params of show; another offer would mark another purchase and hold nothing here. It runs
      // in act because the mounted screen reacts to the mark.
      release = holdPurchase(purchaseKey('addons', offer));
    });
  // The hold is kept outside the rendered screen and would outlast the test. The first test below
  // releases it too, so a second release has to be harmless.
  afterEach(() => release());

  it('holds the option rows: a tap on the wallet row opens no wallet sheet, until the answer is in', async () => {
    const wallets = createMemoryWallets({ googleToken: { id: 'GT1' } });
    setWalletService(wallets.service);
    const { sent } = await show(KNET_AND_WALLET, answers);
    statusOut();
    await act(async () => fireEvent.press(walletRow()));
    await settleTaps();
    // Checked apart from the links: an opened sheet would already ask the subscriber to approve a
    // payment, even if its token were then dropped.
    expect(wallets.googleConfigs).toEqual([]);
    expect(links(sent)).toEqual([]);
    act(() => release());
    await act(async () => fireEvent.press(walletRow()));
    await settleTaps();
    // The same tap works once the hold is released, which shows that the earlier one was stopped
    // by the hold and not by a row that cannot be used.
    expect(wallets.googleConfigs).toHaveLength(1);
    expect(links(sent)).toHaveLength(1);
  });

  it('pays nothing with a wallet token that comes back from a sheet opened before the query went out', async () => {
    let giveToken: (token: Record<string, unknown>) => void = () => undefined;
    const wallets = createMemoryWallets();
    // Keeps the memory service but leaves the token promise open, and hands its resolver to
    // giveToken. The sheet can thus stay open while the status query goes out.
    setWalletService({ ...wallets.service, googlePayToken: () => new Promise((resolve) => (giveToken = resolve)) });
    const { sent } = await show(KNET_AND_WALLET, answers);
    await act(async () => fireEvent.press(walletRow()));
    // The order matters: the tap passes while nothing is held, then the hold begins, then the
    // token arrives. Checking the hold at the tap alone would miss this, so the screen has to look
    // again after the wallet answers.
    statusOut();
    await act(async () => giveToken({ id: 'GT1' }));
    await settleTaps();
    expect(links(sent)).toEqual([]);
  });
});
