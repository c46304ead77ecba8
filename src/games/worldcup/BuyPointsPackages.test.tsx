/*
 * Renders the packages screen against a faked endpoint and follows a purchase up to the hand-over
 * to the payment screen. The helper show starts the screen and waits for its query; paid and
 * marked then read the recorded navigation calls and the check marks. The cases cover the starting
 * choice, the total, refused offers, failed answers, accessibility state, right-to-left drawing
 * and the page height. Caches are cleared after each test, so one test's answer does not serve the
 * next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { Metrics } from '@/core/theme';

import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { BuyPointsPackages } from './BuyPointsPackages';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const item = { templatetype: '167', uniqueid: 'u167', method: '/v6/api/Fifa/fifabuypoints', sourceid: '{"x":1}', elementmeta: { Pointstext: 'Chances', KDtext: 'KD', totaltext: 'Total', continuebuttontext: 'Continue' } };
/**
 * Points and prices mix numbers and texts, so the cases show that the screen copes with either
 * form and passes them on unconverted.
 */
const packages = { status: '0', response: { points: [{ points: 5, price: '1' }, { points: '10', price: 2 }] } };

/**
 * The fake answer must be in place before the render, as the screen asks for its packages when it
 * mounts. Returns the view together with the requests sent.
 */
async function show(params?: object, answer: Record<string, unknown> = packages) {
  const { sent } = fakeApi({ 'Fifa/fifabuypoints': answer });
  const view = renderTemplate(<BuyPointsPackages pmsitem={item} route={{ name: 'BuyMorePoint', params }} />);
  await settle(view.queryClient);
  return { ...view, sent };
}

const paid = (calls: { method: string; args: unknown[] }[]) => calls.filter((c) => c.method === 'navigate').map((c) => c.args);
/**
 * Indexes of the marked packages among the two of the fixture, told by the check mark, which is
 * drawn for a marked package alone.
 */
const marked = () => [0, 1].filter((i) => screen.queryByTestId(`BuyPoints_view_check${i}`) !== null);

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(() => clearTemplateCaches());

describe('the packages of chances', () => {
  // These params hold neither from nor defaultPoint, so there is no starting choice. With nothing
  // chosen the price is 0, Continue shows the message and no navigation happens.
  it('from a keyword marks nothing, totals 0 and asks for a choice', async () => {
    const { sent, nav } = await show({ screen: 'BuyMorePoint' });
    expect(sent[0]?.body).toEqual({});
    expect(marked()).toEqual([]);
    expect(screen.getByText('Total: KD 0')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Please select the chances to proceed')).toBeTruthy();
    expect(paid(nav.calls)).toEqual([]);
  });

  // The offer keeps the types of the answer: the price 2 stays a number and the points '10' stay a
  // text.
  it('a tap sets the total and Continue hands exactly the offer to the payment screen', async () => {
    const { nav } = await show();
    fireEvent.press(screen.getByLabelText('10 Chances'));
    expect(marked()).toEqual([1]);
    expect(screen.getByText('Total: KD 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(paid(nav.calls)).toEqual([['paymentscreen', { paytype: 'fifabuypoints', offerdata_: { total: 2, fifaPoint: '10' } }]]);
  });

  it('the packages are radios of one group: the marked one reads checked, and a tap moves it', async () => {
    await show({ from: 'buyMorePoint', defaultPoint: '5' });
    // A function rather than a value, so that it reads the tree anew after the tap.
    const checked = () => screen.getAllByRole('radio').map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]);
    expect(screen.getByTestId('BuyPoints_view_cards').props.accessibilityRole).toBe('radiogroup');
    expect(checked()).toEqual([['5 Chances', true], ['10 Chances', false]]);
    fireEvent.press(screen.getByRole('radio', { name: '10 Chances' }));
    expect(checked()).toEqual([['5 Chances', false], ['10 Chances', true]]);
  });

  it('from the dashboard starts on the package of the default points, selected and marked', async () => {
    await show({ from: 'buyMorePoint', defaultPoint: '5' });
    expect(marked()).toEqual([0]);
    expect(screen.getByText('Total: KD 1')).toBeTruthy();
  });

  // The package of price '0' can be tapped, but Continue refuses it with the same message as no
  // choice at all. The second answer has no response record, so its own message fills the error
  // view.
  it('refuses a price of 0 and shows the error view without a response', async () => {
    await show(undefined, { status: '0', response: { points: [{ points: 5, price: '0' }] } });
    fireEvent.press(screen.getByLabelText('5 Chances'));
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Please select the chances to proceed')).toBeTruthy();
    // Needed here as well, because afterEach runs once the test is over and this test renders
    // twice.
    clearTemplateCaches();
    await show(undefined, { status: '1', message: 'Closed' });
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.queryByTestId('ErrorView_button_refresh')).toBeNull();
  });

  // The first path runs from x 9 to 15 and back, a chevron pointing right; the second runs from 15
  // to 9 and back, pointing left.
  it.each([
    ['left-to-right', false, 'M9 6l6 6-6 6'],
    ['right-to-left', true, 'M15 6l-6 6 6 6'],
  ])('in %s layouts the price chevrons point to the end of the line', async (_name, isRTL, path) => {
    setLayoutDirectionService({ isRTL: () => isRTL } as never);
    try {
      await show();
      const drawn = screen.getByTestId('BuyPoints_image_chevron0').findAll((node) => typeof node.props.d === 'string');
      expect(drawn[0]?.props.d).toBe(path);
    } finally {
      // Restored in finally, so that a failed expectation cannot leave later tests in a
      // right-to-left layout.
      setLayoutDirectionService({ isRTL: () => false } as never);
    }
  });

  // The cards' height is the window less header, footer and inset; adding footer and inset again
  // leaves the window less the header.
  it('spans the page below the header, so the footer pinned to its bottom sits at the foot of the page', async () => {
    await show();
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('BuyPoints_view_screen').props.style)).toMatchObject({ minHeight: height - Metrics.DEVICE_HEADER_HEIGHT });
  });
});
