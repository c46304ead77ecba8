/*
 * Drives the payment screen through a fake purchase endpoint and a recording navigation object.
 * Each case sets the globals it depends on, opens the screen, presses CONTINUE where needed and
 * waits for the query client to settle. The checks then compare the request bodies sent with the
 * navigation calls made or the popup shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setHomeGlobals } from '@/home/globals';
import { setServerGlobals } from '@/server/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { MyCountryPaymentViewScreen } from './MyCountryPaymentViewScreen';

// Jest hoists this call above the imports, so the screen's modules already load with the fixed
// origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * `share` is there for the result screen only; the expected request body further down does not
 * have it.
 */
const offer = { offerid: '7', offergroup: 'G', offertype: 'T', purchaseaction: 'buy', share: { showshareicon: 'T' } };
const PARAMS = { paytype: 'mycountry', alttitle: 'France calls', offerbaseprice: 3, item: offer };

/**
 * `answer` is either the reply record of the purchase call or 'fail' for a request that breaks in
 * transport. An explicit null for `params` stays null, since a default value replaces only
 * undefined.
 */
async function open(answer: FakeAnswer, params: object | null = PARAMS) {
  const api = fakeApi({ 'subscription/Rnpurchaseoffer': answer });
  const nav = fakeScreenNavigation('mycountrypaymentview');
  const props = { navigation: nav.navigation, route: { key: 'k', name: 'mycountrypaymentview', params } } as unknown as ScreenProps;
  const view = renderTemplate(<MyCountryPaymentViewScreen {...props} />, { nav });
  return { ...view, sent: api.sent, nav };
}

/**
 * Keeps just the arguments of the navigate calls, so one purchase gives one [route, params] pair
 * and a screen that stayed put gives an empty list.
 */
const results = (nav: ReturnType<typeof fakeScreenNavigation>) => nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
/**
 * `price` is the route's `offerbaseprice` of 3; the other four fields are copied from the offer.
 */
const body = { offerid: '7', offergroup: 'G', offertype: 'T', purchaseaction: 'buy', price: 3 };

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('my-country payment view', () => {
  it('shows the prepaid balance, and a double tap sends one purchase that ends on the result screen', async () => {
    setServerGlobals({ rateplantype: 'PREPAID' });
    setHomeGlobals({ balanceprepaid: { balance: 3.5, currency: 'KD' } });
    const { sent, nav, queryClient } = await open({ status: '0', message: 'Done', infomsg: 'Bought', survey: 'S' });
    expect(screen.getByText('3.5 KD')).toBeTruthy();
    expect(screen.getByText('3 KD')).toBeTruthy();
    // Both presses happen before the reply is awaited, so the second one meets the sending flag
    // still set.
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle(queryClient);
    expect(sent.map((s) => s.body)).toEqual([body]);
    expect(results(nav)).toEqual([
      [
        'deactivateSuccess',
        { type: 'success', status: 200, message: 'Done', transheader: 'Bought', showviewdetails: false, paytype: 'mycountry', showShare: 'T', survey: 'S' },
      ],
    ]);
  });

  // The prepaid row needs `balance` and the postpaid row needs `dueamount`. Each row also names
  // the other picture, to prove that the two ways to pay exclude each other.
  it.each<[string, string, Record<string, unknown>, string, string]>([
    ['a prepaid line', 'PREPAID', { balance: 3.5, currency: 'KD' }, 'mycountry-balance-picture', 'mycountry-bill-picture'],
    ['a postpaid line with a bill due', 'POSTPAID', { dueamount: 12 }, 'mycountry-bill-picture', 'mycountry-balance-picture'],
  ])('%s: the plan box has its details icon, the way to pay its picture', async (_name, rateplantype, balanceprepaid, shown, hidden) => {
    setServerGlobals({ rateplantype });
    setHomeGlobals({ balanceprepaid });
    await open({ status: '0' });
    expect(screen.getByTestId('mycountry-details-icon')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  // An empty balance record hides the payment option but does not block the purchase. Status '1'
  // still arrives as an answered request, so it leads to the result screen with type 'fail', and
  // the empty message gives way to the fallback text.
  it('a postpaid line without a due amount shows no option and still buys with the same body; a refusal without message is "Unable to process your request"', async () => {
    setServerGlobals({ rateplantype: 'POSTPAID' });
    setHomeGlobals({ balanceprepaid: {} });
    const { sent, nav, queryClient } = await open({ status: '1', message: '' });
    expect(screen.queryByTestId('MyCountryPaymentView_view_option')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle(queryClient);
    expect(sent.map((s) => s.body)).toEqual([body]);
    expect(results(nav)[0]).toEqual([
      'deactivateSuccess',
      expect.objectContaining({ type: 'fail', status: 200, message: 'Unable to process your request', paytype: 'mycountry' }),
    ]);
    // The refusal branch leaves the key out altogether; a `showShare` of undefined would not
    // satisfy this check.
    expect(results(nav)[0][1]).not.toHaveProperty('showShare');
  });

  // Unlike a refusal, a transport failure gives no reply to show, so there is no navigation and
  // the popup opens on this screen.
  it('a failed request stays with the message popup', async () => {
    const { nav, queryClient } = await open('fail');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle(queryClient);
    expect(results(nav)).toEqual([]);
    expect(screen.getByText('Unable to process your request')).toBeTruthy();
  });

  // Null params read as an empty pay type, which both hides the plan box and makes the CONTINUE
  // handler return before sending.
  it('opened without params it shows no plan and sends nothing', async () => {
    const { sent, queryClient } = await open({ status: '0' }, null);
    expect(screen.queryByText('Total')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await settle(queryClient);
    expect(sent).toEqual([]);
  });
});
