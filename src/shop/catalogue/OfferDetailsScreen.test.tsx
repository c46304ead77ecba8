/*
 * Renders the offer detail screen for running-out offers, add-ons and bundles, and follows an
 * offer from its route params to the payment screen. The show helper wires a faked API to real
 * queries, nests the params as the screen reads them, and returns the recorded navigation calls
 * and requests. Globals such as the rate plan or the token have to be set before the render or
 * press that reads them. Timed behaviour is checked with fake timers, stepped up to the exact
 * limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { globals } from '@/core/globals';
import { RecordlogEvents } from '@/server/analytics';
import { callQueryapi } from '@/server/request';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { scheduleRenewalKey } from '../api/offerActions';
import { setShopGlobals } from '../globals';
import { OfferDetailsScreen, type DetailKind } from './OfferDetailsScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * A buyable offer with renewal allowed; extra is spread last, so a test can replace any of these
 * fields.
 */
const offer = (offerid: string, extra: Record<string, unknown> = {}) => ({
  offerid,
  offercategory: 'Data',
  title: `Offer ${offerid}`,
  currency: 'KD',
  offerbaseprice: '3',
  actiontext: 'BUY NOW',
  isdefaultrenewalallowed: true,
  ...extra,
});
/**
 * Both offers sit in one group, so either id can be found and the other is left over.
 */
const catalogue: FakeAnswer = {
  status: '0',
  response: { category: [{ id: 1, name: 'Data' }], data: [{ id: 1, data: [offer('42'), offer('43')] }] },
};

/**
 * Entries in answers override the default catalogue for the same endpoint, which is how a test
 * makes it fail or adds fields to its offers.
 */
async function show(kind: DetailKind, params: Record<string, unknown>, answers: Record<string, FakeAnswer> = {}) {
  const api = fakeApi({ 'subscription/discoveruserofffersV2': catalogue, ...answers });
  const nav = fakeScreenNavigation();
  const route = { key: 'd', name: 'addonsdetails', params: { screen: 'addonsdetails', params } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<OfferDetailsScreen {...props} kind={kind} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
  return { ...view, nav, sent: api.sent };
}

/**
 * Keeps just the params of navigations to the payment screen, so a toEqual on the result also
 * proves that there was no second purchase.
 */
const payments = (calls: { method: string; args: unknown[] }[]) => calls.filter((c) => c.method === 'navigate' && c.args[0] === 'paymentscreen').map((c) => c.args[1]);

beforeEach(async () => {
  await setupTemplateEnv();
  jest.mocked(RecordlogEvents).mockClear();
});
afterEach(clearTemplateCaches);

describe('running-out offer detail', () => {
  it('goes to its top 500 ms after the offer is opened again, not at once', async () => {
    // Running-out offers come from this global rather than from a request, so the test needs no
    // faked API.
    setShopGlobals({ runningoutinternet: [offer('42'), offer('43')] });
    setShellGlobals({ clickdetails: 1 });
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const nav = fakeScreenNavigation();
    const detail = (offerid: string) => {
      const route = { key: 'r', name: 'runningoutInternet', params: { params: { offerid, category: 'Data' } } };
      return <OfferDetailsScreen {...({ navigation: nav.navigation, route } as unknown as ScreenProps)} kind="runningout" />;
    };
    // Fake timers have to be on before the render, because the scroll timer starts in an effect of
    // the first one.
    jest.useFakeTimers();
    const { rerenderWithProviders } = renderWithProviders(detail('42'), { navigation: nav.navigation, safeArea: true });
    expect(screen.getByText('Offer 42')).toBeTruthy();
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(scrolled).toHaveBeenCalledTimes(1);
    // A changed clickdetails is what restarts the timer. The rerender is still needed, since the
    // screen reads the global while rendering.
    setShellGlobals({ clickdetails: 2 });
    rerenderWithProviders(detail('43'));
    // Still one call: opening the second offer has only started its own 500 ms wait.
    expect(scrolled).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    expect(scrolled).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
    scrolled.mockRestore();
  });
});

describe('offer details', () => {
  // The flag may arrive as a number, a string or a boolean, and each of these forms has to show
  // the row.
  it.each([1, '1', true])('shows the points row for showicon %p', async (showicon) => {
    const fifa = { showicon, pointsdesc: 'Earn 5 chances', icon: 'cup.png' };
    await show('addons', { offerid: '42', category: 'Data' }, { 'subscription/discoveruserofffersV2': { status: '0', response: { category: [{ id: 1, name: 'Data' }], data: [{ id: 1, data: [offer('42', { fifa }), offer('43')] }] } } });
    expect(screen.getByText('Earn 5 chances')).toBeTruthy();
  });

  // The params are refused before the component that holds the query is mounted, hence no request
  // at all.
  it('draws nothing and asks nothing without a category, even with a valid offer', async () => {
    const { toJSON, sent } = await show('addons', { offerid: '42' });
    // Only the safe-area frame of the test render is drawn.
    expect(toJSON()).toMatchObject({ children: null });
    expect(sent).toEqual([]);
  });

  it('finds the offer by a numeric id, sends "ProductViewed" once and buys it as an add-on', async () => {
    // The route gives the number 42 while the catalogue holds the string '42'; the lookup has to
    // treat them as the same id.
    const { nav } = await show('addons', { offerid: 42, category: 'Data' });
    expect(screen.getByText('Offer 42')).toBeTruthy();
    // The screen renders several times while it loads, so a count of one shows that the event is
    // not tied to renders.
    expect(RecordlogEvents).toHaveBeenCalledTimes(1);
    expect(RecordlogEvents).toHaveBeenCalledWith('ProductViewed', expect.objectContaining({ ProductCategory: 'Addons', ProductDetails: 'Offer 42' }));
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(payments(nav.calls)).toEqual([{ offerdata_: expect.objectContaining({ offerid: '42' }), paytype: 'addons' }]);
  });

  it('shows the renewal answer for 5000 ms, under the key of the token it was asked with', async () => {
    setServerGlobals({ UniqueToken: 't77m' });
    // Pins the key's form: token 't77m' followed by '_SCHEDULE_RENEWAL'. The token is set first
    // because the key is built from its current value.
    expect(scheduleRenewalKey('42')[0]).toBe('t77m_SCHEDULE_RENEWAL');
    await show('addons', { offerid: '42', category: 'Data' }, { 'subscription/Rnschedulerenewal': { status: '-1', message: 'Not now' } });
    // Turned on only after the screen has settled, so that the message's own timer is what the
    // test steps through.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('switch'));
    // The answer comes back on promises alone.
    await act(async () => {
      // Thirty turns of the promise queue let the reply pass through its chain of awaits without
      // moving the fake clock.
      for (let i = 0; i < 30; i += 1) await Promise.resolve();
    });
    expect(screen.getByText('Not now')).toBeTruthy();
    // 4900 ms leaves the message up, and the next 100 ms complete the 5000.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Not now')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it('renews once on a "0" answer: the switch turns on, the unique token changes, a second press sends nothing', async () => {
    const renewals: unknown[] = [];
    const { queryClient, sent } = await show(
      'addons',
      { offerid: '42', category: 'Data' },
      { 'subscription/Rnschedulerenewal': (body) => (renewals.push(body), { status: '0', message: 'Scheduled' }) },
    );
    // The token is compared before and after: the accepted renewal must change it, and the ignored
    // second press must not.
    const before = globals.UniqueToken;
    fireEvent.press(screen.getByRole('switch'));
    await settle(queryClient);
    expect(renewals).toEqual([{ offerid: '42' }]);
    expect(globals.UniqueToken).not.toBe(before);
    expect(screen.getByText('Scheduled')).toBeTruthy();
    const after = globals.UniqueToken;
    fireEvent.press(screen.getByRole('switch'));
    await settle(queryClient);
    expect(renewals).toHaveLength(1);
    expect(globals.UniqueToken).toBe(after);
    // The new token fetched the catalogue again.
    expect(sent.filter((s) => s.endpoint === 'subscription/discoveruserofffersV2')).toHaveLength(2);
  });

  it('asks a prepaid line for its bundle status: enrolled with an empty confirm label shows "TRY AGAIN", which buys', async () => {
    // Lower case here and upper case in the next test: both must be taken as a prepaid line.
    setServerGlobals({ rateplantype: 'prepaid' });
    // Empty button labels make the popup use its translated defaults, which is where "TRY AGAIN"
    // comes from.
    const status = { status: '0', response: { isenrolled: true, popupdesc: 'Keep paying by card?', confirmbtn: '', cancelbtn: '' } };
    const { nav, queryClient } = await show('bundles', { offerid: '43', category: 'Data' }, { 'rnsmartpay/getbundlestatus': status });
    fireEvent.press(screen.getByText('BUY NOW'));
    await settle(queryClient);
    expect(screen.getByText('Keep paying by card?')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(payments(nav.calls)).toEqual([{ offerdata_: expect.objectContaining({ offerid: '43' }), paytype: 'bundles' }]);
  });

  // The popup needs both a successful status and enrolment. Each row lacks one of the two, so the
  // purchase goes straight through.
  it.each<[string, Record<string, unknown>]>([
    ['"0" without enrolment', { status: '0', response: { isenrolled: false } }],
    ['a failure while enrolled', { status: '-1', response: { isenrolled: true } }],
  ])('buys the bundle at once when the status is %s', async (_name, status) => {
    setServerGlobals({ rateplantype: 'PREPAID' });
    const { nav, queryClient } = await show('bundles', { offerid: '43', category: 'Data' }, { 'rnsmartpay/getbundlestatus': status });
    fireEvent.press(screen.getByText('BUY NOW'));
    await settle(queryClient);
    expect(payments(nav.calls)).toEqual([{ offerdata_: expect.objectContaining({ offerid: '43' }), paytype: 'bundles' }]);
  });

  it('shows "Offer Details not available" for an offer the catalogue lacks', async () => {
    await show('bundles', { offerid: '99', category: 'Data' });
    expect(screen.getByText('Offer Details not available')).toBeTruthy();
    // Lets updates still pending finish inside act before the test ends.
    await act(async () => undefined);
  });

  // A failed add-on catalogue returns a bare error view, while a bundle falls through to the
  // missing-offer view, which keeps the header.
  it.each([
    ['add-on', 'addons' as const, 'Something went wrong, please try again later', false],
    ['bundle', 'bundles' as const, 'Offer Details not available', true],
  ])('a failed catalogue on the %s detail shows its error view, with the header only for a bundle', async (_name, kind, text, header) => {
    await show(kind, { offerid: '42', category: 'Data' }, { 'subscription/discoveruserofffersV2': 'fail' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(header);
    await act(async () => undefined);
  });
});
