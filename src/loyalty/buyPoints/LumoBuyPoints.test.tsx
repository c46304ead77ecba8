/*
 * Checks the purchase of points from the opening answer to the navigate call that leads to
 * payment. show() mounts the screen against a fake endpoint that serves both the opening request
 * and the single-amount lookups, plus() steps the amount and waits for the lookup to settle, and
 * payments() reads back the arguments of the recorded navigate calls. The last group calls
 * pointsOffer directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import LumoBuyPoints from './LumoBuyPoints';
import { pointsOffer } from './offer';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const OPTIONS = { '1000': '10.000', '500': '5.000', '2000': '20.000' };
/**
 * The fake tariff takes 1.000 for 100 points, so '800' gives '8.000'; it agrees with the three
 * prices in OPTIONS.
 */
const price = (points: string) => (Number(points) / 100).toFixed(3);

beforeEach(async () => {
  await setupTemplateEnv();
  setShellGlobals({ splashlaunch: 'true', LumoDashboard: { PrimaryMSISDNId: 'Y' } });
});
afterEach(clearTemplateCaches);

async function show(opening?: 'fail' | Record<string, unknown>) {
  const api = fakeApi({
    'lumo/GetPointsValue': (body) => {
      // A given opening answers each request to the endpoint, lookups included.
      if (opening) return opening;
      const points = String((body as { points: string }).points);
      // A status other than "0" makes lookUpPointsPrice give null, so 900 is the amount without a
      // price.
      if (points === '900') return { status: '1', message: 'No price' };
      // One reply fits both callers: the opening query reads incrementalpoints, a lookup reads
      // pointsvalue.
      return { status: '0', message: '', response: { incrementalpoints: OPTIONS, pointsvalue: price(points) } };
    },
  });
  // Rendered empty first, because the navigation prop for the screen comes from the view returned
  // here.
  const view = renderTemplate(<></>);
  view.rerenderTemplate(<LumoBuyPoints navigation={view.nav.navigation as never} route={{ key: 'b', name: 'lumobuypoints' } as never} />);
  await settle(view.queryClient);
  return { ...api, ...view };
}

async function plus(view: Awaited<ReturnType<typeof show>>) {
  fireEvent.press(screen.getByTestId('PointsStepper_button_plus'));
  await settle(view.queryClient);
}

/**
 * While the sheet is open there are two of these: index 0 is the page's footer, index 1 the
 * sheet's.
 */
const continueButtons = () => screen.getAllByTestId('checkoutfooter_button_continue');
const payments = (view: Awaited<ReturnType<typeof show>>) => view.nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);

describe('buy points', () => {
  it('orders the amounts, selects the first and reads a missing balance as 0', async () => {
    const view = await show();
    expect(screen.getAllByRole('radio', { name: / POINTS$/ }).map((b) => b.props.accessibilityLabel)).toEqual(['500 POINTS', '1000 POINTS', '2000 POINTS']);
    expect(screen.getByRole('radio', { name: '500 POINTS' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Current points: 0')).toBeTruthy();
    expect(view.sent[0]).toEqual({ endpoint: 'lumo/GetPointsValue', body: { points: '500' } });
    fireEvent.press(continueButtons()[0]);
    expect(payments(view)).toEqual([['paymentscreen', { paytype: 'lumo', offerdata_: { '500': '5.000' } }]]);
  });

  it('prices each stepped amount and hands the last one on from the sheet', async () => {
    const view = await show();
    fireEvent.press(screen.getByRole('button', { name: 'MORE' }));
    expect(screen.getByTestId('BottomSheet_view_area')).toHaveStyle({ flex: 1 });
    await plus(view);
    await plus(view);
    await plus(view);
    // The slice drops the opening request; what remains is one lookup per press, 100 points apart
    // from the selected 500.
    expect(view.sent.slice(1).map((s) => s.body)).toEqual([{ points: '600' }, { points: '700' }, { points: '800' }]);
    // The fake clock must be in place before the press, since the press starts the 300 ms timer
    // that opens the payment screen.
    jest.useFakeTimers();
    try {
      fireEvent.press(continueButtons()[1]);
      act(() => jest.advanceTimersByTime(300));
    } finally {
      // Restored in finally, so a throw above cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
    expect(payments(view)).toEqual([['paymentscreen', { paytype: 'lumo', offerdata_: { '800': '8.000' } }]]);
  });

  it('keeps CONTINUE off when the stepped amount has no price of its own', async () => {
    const view = await show();
    fireEvent.press(screen.getByRole('button', { name: 'MORE' }));
    // Four presses go 600, 700, 800, 900. The price found for 800 is still held when 900 is
    // refused, and it must not be sold as the price of 900.
    for (let i = 0; i < 4; i += 1) await plus(view);
    expect(view.sent[view.sent.length - 1].body).toEqual({ points: '900' });
    continueButtons().forEach((b) => expect(b).toBeDisabled());
    continueButtons().forEach((b) => fireEvent.press(b));
    expect(payments(view)).toEqual([]);
  });
});

describe('buy points that cannot open', () => {
  // Two ways to have no answer: the request rejects, or it succeeds and decodeBuyPoints gives
  // undefined for a list as response.
  it.each([
    ['a failed request', 'fail' as const],
    ['an empty list', { status: '0', message: '', response: [] }],
  ])('%s shows the error card under a back-only header', async (_case, answer) => {
    const view = await show(answer);
    expect(screen.queryByText('Buy Points')).toBeNull();
    expect(screen.queryByRole('button', { name: 'MORE' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(view.nav.calls.map((c) => c.method)).toContain('goBack'));
  });
});

describe('the points offer', () => {
  const options = [{ points: '500', price: '5.000' }];
  it.each([
    ['an offered amount takes its own price', '500', null, { '500': '5.000' }],
    ['a stepped amount takes the lookup of that amount', '600', { points: '600', price: '6.000' }, { '600': '6.000' }],
    ['an earlier lookup never stands in', '900', { points: '800', price: '8.000' }, {}],
    ['no amount gives no offer', '0', null, {}],
  ])('%s', (_name, amount, lookedUp, offer) => {
    expect(pointsOffer(amount, options, lookedUp)).toEqual(offer);
  });
});
