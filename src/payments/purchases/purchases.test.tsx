import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LooseRecord } from '@/core/globals';
import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { findPurchase } from '../api/purchases';
import { BuyAgainPopup } from './BuyAgainPopup';
import { purchasePriceText, RecentPurchases } from './RecentPurchases';
import { TransactionDetailsScreen } from './TransactionDetailsScreen';

// The list tests further down pass absolute URLs on this same origin, so the two have to change
// together.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * The endpoint names serve twice: as keys for the fake answers and, for the activity check, as the
 * filter on the sent requests.
 */
const DETAILS = 'subscription/lasttransbycatg';
const ACTIVE = 'subscription/isofferactive';
/**
 * The empty discount price makes the price text fall back to the base price, so a plain offer
 * reads "KD 5". extra is spread last and therefore overrides any default, as in offer('1', {
 * offerdiscountprice: '3' }), which reads "KD 3".
 */
const offer = (id: string, extra: LooseRecord = {}): LooseRecord => ({ offerid: id, title: `Offer ${id}`, description: 'Data for a month', currency: 'KD', offerbaseprice: '5', offerdiscountprice: '', actiontext: 'Buy', offercategory: 'Data', ...extra });
/**
 * Group 1 is empty on purpose and offer 42 sits in group 2, so the details screen finds it only if
 * the lookup goes on past an empty group.
 */
const catalogue = { status: '0', response: { category: [{ id: '1', name: 'Voice' }, { id: '2', name: 'Data' }], data: [{ id: '1', data: [] }, { id: '2', data: [offer('42')] }] } };

/**
 * Stands in for the destination screen. It prints the route name and its params as one string,
 * which lets a test check what was handed over by looking for a piece of JSON.
 */
function Params({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="next-params">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The active answer is what the server says when Buy asks whether the offer can still be bought.
 * The list answer defaults to the catalogue and is replaced only to test an offer that is not in
 * it.
 */
async function openDetails(active: FakeAnswer, list: FakeAnswer = catalogue) {
  const api = fakeApi({ [DETAILS]: list, [ACTIVE]: active });
  const view = renderInStack(
    [
      { name: 'TransactionDetails', component: TransactionDetailsScreen, initialParams: { params: { offerid: '42', category: 'Data' } } },
      { name: 'paymentscreen', component: Params },
    ],
    { queryFn: callQueryapi, safeArea: true },
  );
  // Waits for the list request, so that each test starts from the loaded screen and not from its
  // loading state.
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}
/**
 * The async act also flushes the promise work and state updates that the press sets off.
 */
const buy = async () => act(async () => fireEvent.press(screen.getByTestId('transactiondetails_button_buy')));

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('buy again prices and lookup', () => {
  it.each([
    [{ currency: 'KD', offerdiscountprice: '3', offerbaseprice: '5' }, 'KD 3'],
    [{ currency: 'KD', offerdiscountprice: '', offerbaseprice: '5' }, 'KD 5'],
    [{ offerbaseprice: '5', actiontext: 'Renew' }, 'Renew'],
  ])('prices %j as %s', (p, text) => {
    expect(purchasePriceText(p)).toBe(text);
  });

  it('finds an offer of a later group when the first group is empty', () => {
    // The id is the number 42 here while the search passes the string '42', so the match must not
    // depend on the type.
    const c = { category: [{ id: '1' }], groups: [{ id: '1', data: [] }, { id: '2', data: [{ offerid: 42 }] }] };
    expect(findPurchase(c, '42')).toEqual({ offerid: 42 });
    expect(findPurchase(c, '7')).toBeNull();
  });
});

describe('transaction details', () => {
  it('shows the offer of the second group and, when still allowed, opens payment for it', async () => {
    const { sent, queryClient } = await openDetails({ status: '0', response: { metametaList: { ispurchaseallowed: true } } });
    expect(screen.getByText('Offer 42')).toBeTruthy();
    expect(screen.getByText('KD 5')).toBeTruthy();
    await buy();
    await settle(queryClient);
    // Comparing the whole list of bodies proves two things at once: a single check was sent, and
    // it carried the offer id and nothing else.
    expect(sent.filter((r) => r.endpoint === ACTIVE).map((r) => r.body)).toEqual([{ offerid: '42' }]);
    const next = String(screen.getByTestId('next-params').props.children);
    // The value is matched letter for letter in the spelling that the payment route receives, so
    // changing it on one side breaks the hand-over.
    expect(next).toContain('"paytype":"recentpurcase"');
    // This substring relies on offerid being the first key of the offer, since JSON.stringify
    // keeps insertion order.
    expect(next).toContain('"offerdata_":{"offerid":"42"');
  });

  it('explains a refused offer, and OK takes the sheet away', async () => {
    await openDetails({ status: '0', response: { metametaList: { ispurchaseallowed: false } } });
    await buy();
    expect(await screen.findByText(' This offer has expired and not purchasable')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('buyagain_button_ok')));
    expect(screen.queryByText(' This offer has expired and not purchasable')).toBeNull();
  });

  it('closes a failed check so that Buy sends a new one', async () => {
    const { sent, queryClient } = await openDetails('fail');
    await buy();
    await settle(queryClient);
    await buy();
    await settle(queryClient);
    // Two requests after two presses show that a failed check does not leave Buy blocked. The next
    // assertion shows that a failure is not reported as an expired offer.
    expect(sent.filter((r) => r.endpoint === ACTIVE)).toHaveLength(2);
    expect(screen.queryByText(' This offer has expired and not purchasable')).toBeNull();
  });

  it('shows "Offer Details not available" for an unknown offer', async () => {
    // Buy is not pressed here, so the empty activity answer goes unused. The list holds offer 7
    // while the route asks for 42.
    await openDetails({}, { status: '0', response: { category: [{ id: '1' }], data: [{ id: '1', data: [offer('7')] }] } });
    expect(screen.getByText('Offer Details not available')).toBeTruthy();
  });
});

describe('list purchases', () => {
  function Host({ item }: { item: LooseRecord }) {
    return <BuyAgainPopup type="transactionlist" data={item} onClose={() => undefined} />;
  }

  it('refuses a purchase not allowed again, or without its check record', async () => {
    // One item forbids the purchase outright and the other has no metametaList at all; a missing
    // record counts as a refusal, not as permission.
    for (const item of [offer('1', { metametaList: { ispurchaseallowed: false } }), offer('2')]) {
      const view = renderInStack([{ name: 'list', component: () => <Host item={item} /> }], { safeArea: true });
      expect(screen.getByText(' This offer has expired and not purchasable')).toBeTruthy();
      // Unmounting in the loop lets the second item be judged on a tree of its own.
      view.unmount();
    }
  });

  it('opens the details of an allowed purchase', async () => {
    const item = offer('9', { metametaList: { ispurchaseallowed: true } });
    // Nothing is pressed in this test: the popup moves on to the details by itself as soon as the
    // item is allowed.
    renderInStack([{ name: 'list', component: () => <Host item={item} /> }, { name: 'TransactionDetails', component: Params }], { safeArea: true });
    expect(String((await screen.findByTestId('next-params')).props.children)).toContain('"offerid":"9"');
  });

  it('draws the recent purchases with their prices, and nothing for an empty list', async () => {
    // The first offer shows its discount price, 3, and the second falls back to its base price, 5,
    // so both branches of the price text are drawn.
    const list = [offer('1', { offerdiscountprice: '3' }), offer('2')];
    fakeApi({ 'pms/recent': { status: '0', response: list }, 'pms/none': { status: '0', response: [] } });
    const view = renderInStack([{ name: 'home', component: () => <RecentPurchases url="http://127.0.0.1:8080/v6/api/pms/recent" datasource='{"a":1}' title="Recent" viewall="See all" /> }], { queryFn: callQueryapi, safeArea: true });
    await settle(view.queryClient);
    expect(screen.getByText('KD 3')).toBeTruthy();
    expect(screen.getByText('KD 5')).toBeTruthy();
    expect(screen.getByText('See all')).toBeTruthy();
    view.unmount();
    const empty = renderInStack([{ name: 'home', component: () => <RecentPurchases url="http://127.0.0.1:8080/v6/api/pms/none" datasource="{}" title="Recent" viewall="See all" /> }], { queryFn: callQueryapi, safeArea: true });
    await settle(empty.queryClient);
    // With no rows even the title is left out, so an empty list leaves no bare heading on the home
    // screen.
    expect(screen.queryByText('Recent')).toBeNull();
  });
});
