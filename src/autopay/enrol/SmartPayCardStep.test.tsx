/*
 * Runs the two card-step screens, SmartPayDetail and SmartPayEnrollPayment, against canned replies
 * and a scripted payment gateway. The first group covers the card list, Continue with a saved
 * card, the tab bar and the back button; the second covers saving a new card through the gateway.
 * `open` mounts the chosen screen and waits for its loading to end, and `press` drives it by test
 * id. The assertions then read what the kit recorded, such as requests, navigation calls, toasts
 * and gateway starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { clearTemplateCaches } from '@/test/templateKit';

import { openScreen } from './enrol.testkit';
import { SmartPayDetail, SmartPayEnrollPayment } from './SmartPayCardStep';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

afterEach(clearTemplateCaches);

/**
 * The expiry label is set, so this row is expected to read 'Expiry : 08/29'.
 */
const VISA = { cardid: 'CARD1', cardnumber: '•••• 4242', optiontype: 'VISA', icon: 'http://127.0.0.1:8080/content/icon-payment.svg', lblexpiry: 'Expiry', exp_month: '08', exp_year: '29', brand: 'VISA', funding: 'credit' };
/**
 * The counterpart with an empty label and no icon: its 01/30 must stay hidden.
 */
const MASTER = { cardid: 'CARD2', cardnumber: '•••• 5454', optiontype: 'MASTER', icon: '', lblexpiry: '', exp_month: '01', exp_year: '30', brand: 'MASTERCARD' };

const cardsReply = (list: unknown[]) => ({ status: '0', response: { ActiveCards: list } });

type Answers = Parameters<typeof openScreen>[2];

/**
 * `answers` is spread after the defaults, so a test replaces just the endpoints it names. `script`
 * holds the gateway's results for successive starts; a null entry leaves that start without a
 * result.
 */
async function open(which: 'detail' | 'enroll', answers: Answers = {}, script: Parameters<typeof openScreen>[3] = []) {
  const Screen = which === 'detail' ? SmartPayDetail : SmartPayEnrollPayment;
  const view = await openScreen((p) => <Screen {...p} />, which === 'detail' ? 'SmartPayDetail' : 'SmartPayEnrollPayment', {
    'rnsmartpay/carddetails': cardsReply([VISA]),
    'sso/rnuserdetails': { status: '0', response: { msisdn: '96512345678', customerid: '', firstname: '', lastname: '', email: '' } },
    ...answers,
  }, script);
  await waitFor(() => expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull());
  // The user details feed the customer given to the gateway, so a test must not press Continue
  // before they have been requested.
  await waitFor(() => expect(view.api.sent.map((s) => s.endpoint)).toContain('sso/rnuserdetails'));
  return view;
}

const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('the card steps', () => {
  it('list the saved cards, then the new-card row; expiry only where labelled', async () => {
    await open('enroll', { 'rnsmartpay/carddetails': cardsReply([VISA, MASTER]) });
    expect(screen.getByText('•••• 4242')).toBeTruthy();
    expect(screen.getByText('Expiry : 08/29')).toBeTruthy();
    expect(screen.getByText('•••• 5454')).toBeTruthy();
    // A regular expression, so that 01/30 would be caught under whatever label stood before the
    // colon.
    expect(screen.queryByText(/: 01\/30/)).toBeNull();
    expect(screen.getByText('Add a new card')).toBeTruthy();
    // getByTestId fails on more than one match, so a single picture is expected for the two cards;
    // MASTER is the one without an icon.
    expect(screen.getByTestId('bank-card-picture')).toBeTruthy();
    expect(screen.getByText('Choose Payment')).toBeTruthy();
    expect(screen.getByText('Payment Method')).toBeTruthy();
  });

  // A failed call and a refusal with status '1' must end alike: the screen stays usable through
  // the new-card row.
  it.each([
    ['a failed list', 'fail' as const],
    ['a refusal', { status: '1', message: 'No cards' }],
  ])('%s shows only the new-card row', async (_, answer) => {
    await open('detail', { 'rnsmartpay/carddetails': answer });
    expect(screen.getByText('Add a new card')).toBeTruthy();
    expect(screen.queryByText('•••• 4242')).toBeNull();
    expect(screen.getByText('Add a card to pay your bills')).toBeTruthy();
  });

  // The columns are the screen, the disabled state that Continue reports with nothing chosen, and
  // the next route. SmartPayDetail reports an enabled button, yet the press must still do nothing
  // there.
  it.each([
    ['detail', false, 'SmartPayAutoNumbers'],
    ['enroll', true, 'SmartPayNumbersList'],
  ] as const)('%s: Continue with nothing chosen does nothing (disabled %s); a saved card goes on whole to %s', async (which, disabled, next) => {
    const { nav } = await open(which);
    expect(screen.getByTestId(`smartpay${which === 'detail' ? 'detail' : 'enrollpayment'}_button_continue`).props.accessibilityState).toMatchObject({ disabled });
    await press(`smartpay${which === 'detail' ? 'detail' : 'enrollpayment'}_button_continue`);
    expect(nav.calls.filter((c) => c.method === 'navigate')).toEqual([]);
    await press(`smartpay${which === 'detail' ? 'detail' : 'enrollpayment'}_card_card0`);
    expect(screen.getByTestId(`smartpay${which === 'detail' ? 'detail' : 'enrollpayment'}_icon_chosen`)).toBeTruthy();
    await press(`smartpay${which === 'detail' ? 'detail' : 'enrollpayment'}_button_continue`);
    // The route gets no parameters; the chosen card travels in `globals.selectedsavecard`, checked
    // next.
    expect(nav.calls.filter((c) => c.method === 'navigate')).toEqual([{ method: 'navigate', args: [next] }]);
    expect(globals.selectedsavecard).toMatchObject({ ...VISA, disabled: false, isAnotherCard: false });
  });

  // SmartPayDetail must leave the tab bar alone on focus, while SmartPayEnrollPayment hides it
  // once.
  it.each([
    ['detail', []],
    ['enroll', [{ tabBarVisible: false }]],
  ] as const)('%s on focus sets the tab bar to %p', async (which, options) => {
    const { nav } = await open(which);
    const tab = { getState: () => ({ type: 'tab' }), setOptions: jest.fn() };
    // The fake tab parent is attached after `open`, so calls made while mounting are not recorded;
    // blur and focus then give one fresh focus to count.
    Object.assign(nav.navigation, { getParent: () => tab });
    act(() => {
      nav.blur();
      nav.focus();
    });
    expect(tab.setOptions.mock.calls.map((c) => c[0])).toEqual(options);
  });

  // One route at index 0 means no card step is left to go back to. The default wait of one second
  // leaves room for the header's delay.
  it('the back button resets the pay stack to its home', async () => {
    const { nav } = await open('enroll');
    await press('HeaderBar_button_back');
    // The header runs a back press after its 400 ms burst window.
    await waitFor(() => expect(nav.calls.filter((c) => c.method === 'reset')).toEqual([{ method: 'reset', args: [{ index: 0, routes: [{ name: 'payhome' }] }] }]));
  });
});

describe('saving a new card', () => {
  it('a new customer starts the gateway for nothing; a second start only toasts "Please wait..."', async () => {
    // This profile number differs from the one in the user details. The customer below is built
    // from 96512345678, so the user details must win.
    setServerGlobals({ customerprofile: { Msisdn: '96599999999' } });
    const view = await open('enroll', {}, [null]);
    await press('smartpayenrollpayment_card_newcard');
    await press('smartpayenrollpayment_button_continue');
    // The null in the script leaves the first start open, so this press must give a toast and no
    // second start.
    await press('smartpayenrollpayment_button_continue');
    expect(view.gateway.started).toHaveLength(1);
    expect(view.toast.messages()).toEqual(['Please wait...']);
    const start = view.gateway.started[0] as { appCredentials: Record<string, unknown>; sessionParameters: Record<string, unknown> };
    expect(start.sessionParameters).toMatchObject({ amount: '0', transactionCurrency: 'kwd', trxMode: 'TransactionMode.SAVE_CARD', destinations: 'null', isRequires3DSecure: true });
    // 96512345678 splits into 965 and 12345678. With both names empty the full number serves as
    // first name and '-Online' as last name, and the empty email must be replaced by some address.
    expect(start.sessionParameters.customer).toEqual({ isdNumber: '965', number: '12345678', customerId: '', first_name: '96512345678', middle_name: '', last_name: '-Online', email: expect.stringContaining('@') });
    expect(Object.keys(start.appCredentials).sort()).toEqual(['bundleID', 'language', 'production_secrete_key', 'sandbox_secrete_key']);
  });

  it('a known customer is sent by id alone', async () => {
    const view = await open('detail', { 'sso/rnuserdetails': { status: '0', response: { msisdn: '96512345678', customerid: 'c1', firstname: 'Hessa' } } }, [{ sdk_result: 'CANCELLED' }, { sdk_result: 'CANCELLED' }]);
    await press('smartpaydetail_card_newcard');
    await press('smartpaydetail_button_continue');
    // With an id on file the customer holds nothing else: the first name from the reply must not
    // be sent along.
    expect((view.gateway.started[0] as { sessionParameters: { customer: unknown } }).sessionParameters.customer).toEqual({ customerId: 'c1' });
    // Neither success nor failure: nothing happens, and the next Continue starts again.
    await press('smartpaydetail_button_continue');
    expect(view.gateway.started).toHaveLength(2);
    expect(view.nav.calls.filter((c) => c.method === 'navigate')).toEqual([]);
  });

  it.each(['FAILED', 'SDK_ERROR'])('%s opens the failure result', async (sdk_result) => {
    const view = await open('enroll', {}, [{ sdk_result, trx_mode: 'SAVE_CARD' }]);
    await press('smartpayenrollpayment_card_newcard');
    await press('smartpayenrollpayment_button_continue');
    await waitFor(() => expect(view.nav.calls.filter((c) => c.method === 'navigate')).toHaveLength(1));
    expect(view.nav.calls[view.nav.calls.length - 1]).toEqual({
      method: 'navigate',
      args: ['deactivateSuccess', { type: 'fail', status: 200, message: 'Something went wrong, please try again later', transheader: '', showviewdetails: false, paytype: 'smartPayFail' }],
    });
  });

  it('a save without a customer id registers cid ""; "0" toasts, lists the new card and keeps the new-card row chosen', async () => {
    // The flag turns when the registration is answered, and from then on the card list includes
    // MASTER. Seeing •••• 5454 therefore proves that the list was loaded again after the save.
    let saved = false;
    const view = await open(
      'enroll',
      {
        'rnsmartpay/carddetails': () => cardsReply(saved ? [VISA, MASTER] : [VISA]),
        'sso/rnsavecustomerid': () => {
          saved = true;
          return { status: '0', message: 'Your card is saved' };
        },
      },
      [{ sdk_result: 'SUCCESS', trx_mode: 'SAVE_CARD' }],
    );
    await press('smartpayenrollpayment_card_newcard');
    await press('smartpayenrollpayment_button_continue');
    await waitFor(() => expect(screen.getByText('•••• 5454')).toBeTruthy());
    // The gateway result has no customer_id, so the registration is expected to carry an empty cid
    // rather than be skipped.
    expect(view.api.sent.filter((s) => s.endpoint === 'sso/rnsavecustomerid')).toEqual([{ endpoint: 'sso/rnsavecustomerid', body: { cid: '' } }]);
    expect(view.toast.messages()).toEqual(['Your card is saved']);
    expect(view.engagement.calls.events).toContainEqual({ name: 'CardAction', properties: { Status: 'Success', 'Status Description': 'Your card is saved', Action: 'AddCard' } });
    expect(screen.getByTestId('smartpayenrollpayment_card_newcard').props.accessibilityState).toMatchObject({ checked: true });
  });

  // The mode has to be exactly SAVE_CARD: another mode, the same word in lower case and a missing
  // mode must register nothing.
  it.each<[string, string | undefined]>([
    ['purchase', 'PURCHASE'],
    ['a lower-case save', 'save_card'],
    ['no', undefined],
  ])('a gateway success in %s mode registers nothing and leaves the screen', async (_name, trx_mode) => {
    // The customer_id is given, so a missing id cannot be the reason that nothing is registered.
    // The second entry, null, keeps the later start open.
    const view = await open('enroll', { 'sso/rnsavecustomerid': { status: '0', message: 'Your card is saved' } }, [{ sdk_result: 'SUCCESS', trx_mode, customer_id: 'cus_9' } as never, null]);
    await press('smartpayenrollpayment_card_newcard');
    await press('smartpayenrollpayment_button_continue');
    await waitFor(() => expect(view.gateway.started).toHaveLength(1));
    expect(view.api.sent.filter((s) => s.endpoint === 'sso/rnsavecustomerid')).toEqual([]);
    expect(view.nav.calls.filter((c) => c.method === 'navigate')).toEqual([]);
    expect(view.toast.messages()).toEqual([]);
    // The run is over: CONTINUE starts the gateway again.
    await press('smartpayenrollpayment_button_continue');
    expect(view.gateway.started).toHaveLength(2);
  });

  it('a refused registration toasts its message and leaves the list', async () => {
    const view = await open('enroll', { 'sso/rnsavecustomerid': { status: '1', message: 'Card not saved' } }, [{ sdk_result: 'SUCCESS', trx_mode: 'SAVE_CARD', customer_id: 'cus_9' }]);
    await press('smartpayenrollpayment_card_newcard');
    await press('smartpayenrollpayment_button_continue');
    await waitFor(() => expect(view.toast.messages()).toEqual(['Card not saved']));
    // The one card-list request comes from opening the screen: a refusal must not load the list
    // again.
    expect(view.api.sent.filter((s) => s.endpoint === 'rnsmartpay/carddetails')).toHaveLength(1);
    expect(view.api.sent.find((s) => s.endpoint === 'sso/rnsavecustomerid')?.body).toEqual({ cid: 'cus_9' });
    expect(view.engagement.calls.events).toContainEqual({ name: 'CardAction', properties: { Status: 'Failure', 'Status Description': 'Card not saved', Action: 'AddCard' } });
  });

  it('iOS below 13 shows the device setting and starts nothing', async () => {
    const os = Platform.OS;
    const version = Platform.Version;
    // Platform is shared by the tests in this file, so OS and Version are overridden for this test
    // alone; `configurable` lets them be defined again when they are put back.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: '12.4', configurable: true });
    try {
      const view = await open('enroll');
      await press('smartpayenrollpayment_card_newcard');
      await press('smartpayenrollpayment_button_continue');
      expect(screen.getByText('Please update your device')).toBeTruthy();
      expect(view.gateway.started).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave later tests on iOS 12.4.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    }
  });
});
