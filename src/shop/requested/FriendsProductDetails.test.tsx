/*
 * Draws the requested-offer detail with a faked server answer and checks what it sends, where it
 * navigates and when its separator shows. The shared setup makes the requester a different number
 * from the profile's and asks for offer 42. Each case then changes the requester or the answer to
 * reach the popup, the own-line purchase or the error text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { callQueryapi } from '@/server/request';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { FriendsProductDetails } from './FriendsProductDetails';
import { separatorShown } from './requestLogic';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const offer = {
  offerid: '42',
  title: 'Roaming week',
  currency: 'KD',
  offerbaseprice: '5',
  actiontext: 'BUY',
  metametaList: { ispurchaseallowed: true },
  popup: { buyfortext: 'Buy for' },
};

/**
 * The fake answer must be registered before drawing, because the screen sends its check on mount.
 * Settling afterwards lets that check finish, so the tests begin with the offer or the error
 * already on screen.
 */
async function show(answer: FakeAnswer, name = 'friendsproductdetails') {
  const api = fakeApi({ 'subscription/isofferactive': answer });
  const nav = fakeScreenNavigation();
  const route = { key: 'f', name, params: { screen: name, params: {} } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<FriendsProductDetails {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
  return { ...view, nav, sent: api.sent };
}

/**
 * Keeps only the params of navigations to the payment screen, so an empty list means no purchase
 * was started.
 */
const payments = (calls: { method: string; args: unknown[] }[]) => calls.filter((c) => c.method === 'navigate' && c.args[0] === 'paymentscreen').map((c) => c.args[1]);

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ customerprofile: { Msisdn: '96555112233' } });
  setShellGlobals({ requestermsisdn: '66112233', requesterofferid: '42', productpaymenttype: 'roamingdetails' });
});
afterEach(clearTemplateCaches);

describe('requested offer detail', () => {
  it('asks once for the requester, and buys for the requester from the popup row', async () => {
    const { nav, sent, queryClient } = await show({ status: '0', response: offer });
    // The body carries the requester in full form: '965' plus '66112233' gives '96566112233'.
    expect(sent).toEqual([{ endpoint: 'subscription/isofferactive', body: { offerid: '42', mode: 'ff', fmsisdn: '96566112233' } }]);
    fireEvent.press(screen.getByText('BUY'));
    await settle(queryClient);
    // The buy button has only opened the popup so far; payment starts when the number row is
    // pressed.
    expect(payments(nav.calls)).toEqual([]);
    fireEvent.press(screen.getByText('66112233'));
    expect(globals.friendsandfamilypurchase).toBe('66112233');
    expect(payments(nav.calls)).toEqual([{ offerdata_: expect.objectContaining({ offerid: '42' }), paytype: 'recentpurcase', subtype: 'friendandfamily' }]);
  });

  it('buys for the own line with the mapped pay type', async () => {
    // Now '965' plus '55112233' equals the profile's Msisdn, so the popup is skipped and
    // 'roamingdetails' maps to the pay type 'roamingdeals'.
    setShellGlobals({ requestermsisdn: '55112233' });
    const { nav } = await show({ status: '0', response: offer });
    fireEvent.press(screen.getByText('BUY'));
    expect(globals.friendsandfamilypurchase).toBeNull();
    expect(payments(nav.calls)).toEqual([{ offerdata_: expect.objectContaining({ offerid: '42' }), paytype: 'roamingdeals', subtype: 'friendandfamily' }]);
  });

  it('shows "Offer Details not available" for a refused check', async () => {
    await show({ status: '-1', message: 'Gone' });
    expect(screen.getByText('Offer Details not available')).toBeTruthy();
  });

  // The columns are the flag, the result on the normal route and the result on the rewards route.
  // The rows for undefined and 0 are where the routes differ: the rewards route hides the
  // separator only for a literal false.
  it.each<[unknown, boolean, boolean]>([
    [undefined, false, true],
    [true, true, true],
    [0, false, true],
    [false, false, false],
  ])('renewal flag %p: separator %p, on the rewards route %p', (flag, friends, rewards) => {
    expect(separatorShown(flag, false)).toBe(friends);
    expect(separatorShown(flag, true)).toBe(rewards);
  });
});
