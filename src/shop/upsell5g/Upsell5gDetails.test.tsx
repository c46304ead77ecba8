/*
 * Renders the 5G upsell detail screen against faked server answers and checks what a customer sees
 * and triggers. `show` supplies the offer list, opens the screen for one offer id and waits for
 * the queries to settle before a test looks at anything. Tests then read the screen, the recorded
 * navigation calls or the captured request bodies. Template state is set up before each test and
 * its caches are cleared after, so one test's list does not answer the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { callQueryapi } from '@/server/request';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { Upsell5gDetails } from './Upsell5gDetails';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Replaces both analytics functions with stubs, so presses and renders record no events.
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * Builds a complete 5G offer; `extra` is spread last so a test can override any field. The title
 * uses the id as text, so 42 and "42" both read "Plan 42".
 */
const offer = (offerid: unknown, extra: Record<string, unknown> = {}) => ({
  offerid,
  offercategory: '5G',
  title: `Plan ${String(offerid)}`,
  currency: 'KD',
  offerbaseprice: '10',
  offerdiscountprice: '8',
  actiontext: 'UPGRADE',
  paymenttype: 'bundles',
  ...extra,
});

async function show(offers: unknown[], answers: Record<string, FakeAnswer> = {}, offerid: unknown = '42') {
  // A test's own answers come after the default list, so the same key replaces it; the failure
  // test relies on this.
  const api = fakeApi({ 'subscription/specialrecommendations': { status: '0', response: offers }, ...answers });
  const nav = fakeScreenNavigation();
  // The offer id sits in the inner `params`, one level below the screen name.
  const route = { key: 'u', name: 'upsell5gdetails', params: { screen: 'upsell5gdetails', params: { offerid, category: '5G' } } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<Upsell5gDetails {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
  return { ...view, nav, sent: api.sent };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('5G upsell detail', () => {
  it('finds the number 42 for "42", shows the discount and buys it as an upsell', async () => {
    // The list holds the number 42 while the route asks for the text "42", so the match must
    // ignore the type. The second offer gives the related section something to show.
    const { nav } = await show([offer(42), offer('43')]);
    expect(screen.getByText('Plan 42')).toBeTruthy();
    expect(screen.getByTestId('Upsell5gDetails_text_price')).toHaveTextContent('KD 8');
    // Both offers have the same base price, so the text may appear more than once and a
    // single-match query could throw.
    expect(screen.getAllByText('KD 10').length).toBeGreaterThan(0);
    expect(screen.getByText('You might also like')).toBeTruthy();
    expect(screen.getByText('Plan 43')).toBeTruthy();
    fireEvent.press(screen.getByText('UPGRADE'));
    // Comparing the full list proves that one press leads to exactly one payment navigation, and
    // that the id is still the number 42.
    expect(nav.calls.filter((c) => c.method === 'navigate' && c.args[0] === 'paymentscreen').map((c) => c.args[1])).toEqual([
      { offerdata_: expect.objectContaining({ offerid: 42 }), paytype: 'bundles', typeDetail: 'upsell' },
    ]);
  });

  // The flag follows JavaScript truthiness: the text "0" is a non-empty string and shows the
  // block, while the number 0 hides it.
  it.each<[unknown, boolean]>([
    ['0', true],
    [true, true],
    ['', false],
    [0, false],
    [false, false],
  ])('renewal flag %p shows the schedule block: %p', async (flag, shown) => {
    await show([offer('42', { isdefaultrenewalallowed: flag })]);
    expect(screen.queryByText('SCHEDULE FOR RENEWAL') !== null).toBe(shown);
    // With a single offer in the list there is nothing to relate, so the heading stays away.
    expect(screen.queryByText('You might also like')).toBeNull();
  });

  it('sends one schedule request however often the switch is tapped, then renews the unique token', async () => {
    const schedules: unknown[] = [];
    const { queryClient } = await show([offer('42', { isdefaultrenewalallowed: true })], {
      'subscription/Rnschedulerenewal': (body) => (schedules.push(body), { status: '0', message: 'Scheduled' }),
    });
    // Read before the presses, because the token is expected to change once the request has been
    // answered.
    const before = globals.UniqueToken;
    fireEvent.press(screen.getByRole('switch'));
    // Pressed again before anything settles, while the first request may still be pending; the
    // captured list must hold one body.
    fireEvent.press(screen.getByRole('switch'));
    await settle(queryClient);
    expect(schedules).toEqual([{ offerid: '42' }]);
    expect(globals.UniqueToken).not.toBe(before);
    expect(screen.getByText('Scheduled')).toBeTruthy();
  });

  it('says the offer is not available, under the header, when the list lacks it', async () => {
    // The request succeeds, but the list has offer 43 and the route asks for 42, so this is the
    // missing-offer path, not the error view.
    await show([offer('43')]);
    expect(screen.getByText('Offer Details not available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('a failed request shows the error view under the header, whose back leaves', async () => {
    const { nav } = await show([], { 'subscription/specialrecommendations': 'fail' });
    expect(screen.getByText('Something went wrong, please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The header's back waits out its debounce.
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    // Checked after the real 450 ms wait, since the press does not go back at once.
    expect(nav.calls.some((c) => c.method === 'goBack')).toBe(true);
  });
});
