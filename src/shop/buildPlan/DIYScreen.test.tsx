/*
 * Renders the build-your-own plan screen against a fake server that answers the plan template and
 * the price request. The tests move the validity slider through its accessibility action, wait for
 * the requests to settle, then read the sent price bodies and the recorded navigation calls.
 * Together they pin that Buy hands on only a price belonging to the values shown, and that
 * unusable answers lead to the error view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callQueryapi } from '@/server/request';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { sliderSteps } from './planLogic';
import { DIYScreen } from './DIYScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * The sample mixes strings and numbers and repeats 7 in the validity range, so the screen has to
 * cope with both.
 */
const plan = {
  name: 'Your plan',
  minmins: '100',
  maxmins: '500',
  localminrange: ['100', '300', '500'],
  mingb: 5,
  maxgb: 20,
  datarange: [5, 10, 20],
  minvalidity: 7,
  maxvalidity: 30,
  validityrange: [7, 7, 14, 30],
  pricepergb: '0.5',
  priceperminute: '0.01',
  offerid: 'DIY1',
  offercode: 'C1',
};
const template: FakeAnswer = { status: '0', response: { AvailableOffers: [plan] } };

/**
 * Entries in `answers` are spread last, so they replace the default template or price answer of
 * the same endpoint.
 */
async function show(price: FakeAnswer, answers: Record<string, FakeAnswer> = {}) {
  const api = fakeApi({ 'mysuprise/getavailableoffers': template, 'mysuprise/customprice': price, ...answers });
  const nav = fakeScreenNavigation();
  const route = { key: 'd', name: 'diy', params: {} };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<DIYScreen {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
  return { ...view, nav, sent: api.sent };
}

const payments = (calls: { method: string; args: unknown[] }[]) => calls.filter((c) => c.method === 'navigate' && c.args[0] === 'paymentscreen').map((c) => c.args[1]);
const prices = (sent: { endpoint: string; body: unknown }[]) => sent.filter((s) => s.endpoint === 'mysuprise/customprice').map((s) => s.body);

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('build-your-own plan', () => {
  it('steps without repeats, as numbers', () => {
    expect(sliderSteps([7, 7, 14, 30])).toEqual([7, 14, 30]);
    expect(sliderSteps(['1', '2', '1'])).toEqual([1, 2]);
  });

  it('prices the minimum plan, then every release, and buys the priced values', async () => {
    // The price depends on the validity asked for, so the total on screen tells which request it
    // came from.
    const { nav, sent, queryClient } = await show((body) => ({ status: '0', data: (body as { validity: string }).validity === '07' ? '4.500' : '6.000' }));
    // Comparing the whole list also proves that opening the screen sends one price request. The
    // validity 7 travels as "07", while 5 GB stays "5".
    expect(prices(sent)).toEqual([{ datagrant: '5', validity: '07', localmin: '100', pricepergb: '0.5', pricepermin: '0.01' }]);
    expect(screen.getByText('Total: KD 4.500')).toBeTruthy();
    fireEvent.press(screen.getByText('BUY'));
    // Payment receives the values as the template sent them: voice stays the string "100" and
    // validity the unpadded number 7.
    expect(payments(nav.calls)).toEqual([
      { paytype: 'diy', hidetab: true, offerdata_: { voice: '100', internet: 5, validity: 7, price: '4.500', offerid: 'DIY1', offercode: 'C1' } },
    ]);

    // Without the repeated 7 the steps are 7, 14 and 30, so one increment goes from 7 to 14.
    fireEvent(screen.getByTestId('DIYScreen_slider_validity'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle(queryClient);
    expect(prices(sent).at(-1)).toMatchObject({ validity: '14' });
    expect(screen.getByText('14 days')).toBeTruthy();
    fireEvent.press(screen.getByText('BUY'));
    expect(payments(nav.calls).at(-1)).toMatchObject({ offerdata_: { validity: 14, price: '6.000' } });
  });

  it('shows Buy disabled while the values shown have no price of their own, and opens nothing', async () => {
    // Only the 7-day plan gets a price here; any other validity is refused with status "-1".
    const { nav, queryClient } = await show((body) => ((body as { validity: string }).validity === '07' ? { status: '0', data: '4.500' } : { status: '-1', message: 'No' }));
    // Looked up anew at each call, so each check sees the button as last rendered.
    const buyButton = () => screen.getByRole('button', { name: 'BUY' });
    expect(buyButton()).toBeEnabled();
    fireEvent(screen.getByTestId('DIYScreen_slider_validity'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The price request is running.
    expect(buyButton()).toBeDisabled();
    await settle(queryClient);
    expect(buyButton()).toBeDisabled();
    // The refused price leaves the old one shown, which belongs to 7 days.
    expect(screen.getByText('Total: KD 4.500')).toBeTruthy();
    // The refusal left 4.500 on screen, but it was priced for 7 days and the slider shows 14, so
    // the press must not navigate.
    fireEvent.press(screen.getByText('BUY'));
    expect(payments(nav.calls)).toEqual([]);
  });

  // Each row replaces one answer; the other endpoint keeps its working one, so the error view can
  // be traced to that row alone.
  it.each<[string, Record<string, FakeAnswer>]>([
    ['a plan without data steps', { 'mysuprise/getavailableoffers': { status: '0', message: 'No plan today', response: { AvailableOffers: [{ ...plan, datarange: undefined }] } } }],
    ['a failed price request', { 'mysuprise/customprice': 'fail' }],
  ])('shows the error view for %s', async (_name, answers) => {
    await show({ status: '0', data: '1' }, answers);
    expect(screen.queryByText('BUY')).toBeNull();
    expect(screen.getByText('DIY Plan')).toBeTruthy();
  });
});
