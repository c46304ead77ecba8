/*
 * Opens the two purchase screens through route parameters alone, as a link would, and checks what
 * they request and draw. The helper installs the fake API, renders the named screen and waits for
 * its queries, so each test can assert on the screen at once.
 */
import { screen } from '@testing-library/react-native';

import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv } from '@/test/templateKit';

import { RecentPurchasesScreen, TransactionElementsScreen } from './PurchaseRouteScreens';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * There is no discount price, so the price line falls back to currency and base price: 'KD 5'.
 */
const buy = (id: string) => ({ offerid: id, title: `Offer ${id}`, description: `About ${id}`, price: '5', offerbaseprice: '5', currency: 'KD', offercategory: 'Data' });

async function open(name: 'RecentPurchases' | 'TransactionElements', initialParams: Record<string, unknown>) {
  const api = fakeApi({ 'subscription/lastpurchases': { status: '0', response: [buy('A1'), buy('A2')] } });
  const view = renderInStack([{ name, component: name === 'RecentPurchases' ? RecentPurchasesScreen : TransactionElementsScreen, initialParams }], {
    queryFn: callQueryapi,
    safeArea: true,
  });
  await settle(view.queryClient);
  return api;
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('recent purchases as screens of their own', () => {
  it('the carousel screen asks the route’s source and draws its purchases under the route’s title', async () => {
    const api = await open('RecentPurchases', { url: 'http://127.0.0.1:8080/v6/api/subscription/lastpurchases', datasource: '{"type":"all"}', title: 'Bought lately' });
    // One request is expected. Only the tail is matched, because the route supplies a full
    // address.
    expect(api.sent.map((s) => String(s.endpoint))).toEqual([expect.stringContaining('subscription/lastpurchases')]);
    // The title may appear more than once, in the header and above the carousel, so a single-match
    // query would throw.
    expect(screen.getAllByText('Bought lately').length).toBeGreaterThan(0);
    expect(screen.getAllByText('KD 5')).toHaveLength(2);
  });

  it('the category screen lists the group it is handed, and says so when there is none', async () => {
    await open('TransactionElements', { title: 'Data', data: { id: 'Data', data: [buy('B1'), buy('B2')] } });
    expect(screen.getByText('Offer B1')).toBeTruthy();
    expect(screen.getByText('Offer B2')).toBeTruthy();
  });

  // The cases are no group, a value that is not a record, and a valid group with an empty list;
  // all three end in the same message.
  it.each([[{}], [{ data: 'not a group' }], [{ data: { id: 'x', data: [] } }]])('a route with %j reads "No Data Found"', async (params) => {
    await open('TransactionElements', params);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});
