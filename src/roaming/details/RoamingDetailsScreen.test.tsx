/*
 * Draws the details screen with made-up offers and checks what a customer sees and what leaves the
 * screen: price, button text, picture tints, navigation calls and the analytics event. Each test
 * spreads its own fields over one base offer and renders through `draw`. Analytics is a mock and
 * pictures are noted in memory, so both can be inspected afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetGlobalsForTest } from '@/core/globals';
import { RecordlogEvents } from '@/server/analytics';
import { setServerGlobals } from '@/server/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { clearDrawnImages, drawnImages } from '@/platform/image/memory';
import { fakeScreenNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

import { RoamingDetailsScreen } from './RoamingDetailsScreen';

jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));
// The in-memory image module takes the real one's place; it fills `drawnImages`, which the tint
// test reads.
jest.mock('@/platform/image', () => jest.requireActual('@/platform/image/memory'));

/**
 * The amount (4) differs from both base prices (5), so a test can tell which field was used. There
 * is no action text and no gift flag; tests that need them add them.
 */
const base = { offerid: '42', title: 'Europe Pass', currency: 'KD', offerbaseprice: 5, amount: 4, dofferbaseprice: 5, offerdiscategory: 'Velmar Passport' };

/**
 * The offer sits two levels down, in `params.params.item`, as with a nested navigator. The props
 * are returned so that a test can render the same opening again.
 */
function draw(item: Record<string, unknown>) {
  const nav = fakeScreenNavigation('roamingdetails');
  const route = { key: 'roamingdetails', name: 'roamingdetails', params: { screen: 'roamingdetails', params: { offerid: item.offerid, category: 'c', item } } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<RoamingDetailsScreen {...props} />, { navigation: nav.navigation, route });
  return { ...view, nav, props };
}

// A profile set by one test would let the next one record a product view, so globals and recorded
// calls start fresh.
beforeEach(() => {
  resetGlobalsForTest();
  jest.mocked(RecordlogEvents).mockClear();
});

describe('roaming offer details', () => {
  // An empty discount counts as none: the amount 4 is shown, or the base price 5 when the amount
  // is missing too. Only a discount of 3 brings a struck price.
  it.each([
    ['an empty discount shows the amount', { offerdiscountprice: '' }, 'KD 4', null],
    ['no amount shows the base price', { offerdiscountprice: '', amount: undefined }, 'KD 5', null],
    ['a discount strikes the base price', { offerdiscountprice: 3 }, 'KD 3', 'KD 5'],
  ])('%s', (_case, extra, price, struck) => {
    draw({ ...base, ...extra });
    expect(screen.getByTestId('RoamingDetails_text_price')).toHaveTextContent(price);
    if (struck) expect(screen.getByTestId('RoamingDetails_text_struck')).toHaveTextContent(struck);
    else expect(screen.queryByTestId('RoamingDetails_text_struck')).toBeNull();
  });

  // `action_button_text` wins over `actiontext`, and the translated default comes last.
  it.each([
    [{}, 'BUY NOW'],
    [{ actiontext: 'Subscribe' }, 'Subscribe'],
    [{ actiontext: 'Subscribe', action_button_text: 'Get it' }, 'Get it'],
  ])('button text from %j is %s', (extra, title) => {
    draw({ ...base, ...extra });
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
  });

  it('the cup picture over the offer picture is tinted white', () => {
    // The list is shared by the whole file, so pictures from earlier tests are removed first.
    clearDrawnImages();
    draw({ ...base, imageurl: 'http://127.0.0.1:8080/content/offer.png', fifa: { showicon: 1, icon: 'http://127.0.0.1:8080/content/cup.png' } });
    // Accepts white in three or six digits and in either letter case.
    expect(drawnImages.find((d) => d.uri.endsWith('/cup.png'))?.tintColor).toMatch(/^#f{3}(f{3})?$/i);
    expect(drawnImages.find((d) => d.uri.endsWith('/offer.png'))?.tintColor).toBeUndefined();
  });

  it('buy opens the payment screen with the roaming pay type and the offer', () => {
    const { nav } = draw(base);
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['paymentscreen', { paytype: 'roamingdeals', offerdata_: base }] });
  });

  // The base offer has no gift flag, so 'T' is added to make the icon appear; the price alone then
  // decides whether it can be pressed.
  it.each([
    [0, true],
    [5, false],
  ])('a gift offer priced %d: gift disabled %s', (price, disabled) => {
    draw({ ...base, offerbaseprice: price, isgiftenabled: 'T' });
    expect(screen.getByRole('button', { name: 'Send as a gift' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('records the product view once per opening, and only with a profile', () => {
    const { rerenderWithProviders, props } = draw(base);
    // The globals were just reset, so the first render has no profile and must send nothing.
    expect(RecordlogEvents).not.toHaveBeenCalled();
    setServerGlobals({ customerprofile: { Msisdn: '96550000001' }, logintype: 'otp' });
    rerenderWithProviders(<RoamingDetailsScreen {...props} />);
    // The second render with a profile must not send again. The price is '5' because
    // `dofferbaseprice` is preferred to the amount of 4.
    rerenderWithProviders(<RoamingDetailsScreen {...props} />);
    expect(RecordlogEvents).toHaveBeenCalledTimes(1);
    expect(RecordlogEvents).toHaveBeenCalledWith('ProductViewed', expect.objectContaining({ 'Mobile Number': '96550000001', price: '5', category: 'Velmar Passport', 'Status Description': '' }));
  });
});
