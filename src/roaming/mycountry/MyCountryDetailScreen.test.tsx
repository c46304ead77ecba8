/*
 * Opens the my-country detail screen with route parameters like those a card passes and checks the
 * text, the buy navigation and the gift icon. The open helper merges extra fields into the detail
 * record, so a test can vary the country data while the nested offer stays the same.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetGlobalsForTest } from '@/core/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { asDrawn } from '@/test/matchers';
import { fakeScreenNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

import { MyCountryDetailScreen } from './MyCountryDetailScreen';

jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * The base price is the number 0 and the discount is empty: a falsy price must still be shown, as
 * KD 0, and not be taken for a missing one.
 */
const offer = { offerid: '7', currency: 'KD', offerbaseprice: 0, offerdiscountprice: '', isgiftenabled: 'T', description_label: 'About' };
const detail = { title: 'France', countrydailingcode: '33', supported_operators_label: 'Operators', supported_operators: '', description: 'Call France', item: offer };

/**
 * The offer sits two levels down, at params.item.item, while title, dialling code and operators
 * are read from params.item.
 */
function open(extra: Record<string, unknown> = {}) {
  const nav = fakeScreenNavigation('mycountrydetail');
  const route = { key: 'k', name: 'mycountrydetail', params: { screen: 'mycountrydetail', item: { ...detail, ...extra } } };
  renderWithProviders(<MyCountryDetailScreen {...({ navigation: nav.navigation, route } as unknown as ScreenProps)} />, { navigation: nav.navigation, route });
  return nav;
}

beforeEach(resetGlobalsForTest);

describe('my-country offer detail', () => {
  it('shows the single-country title, price, country line and no operators for an empty list; buy opens the payment screen', () => {
    const nav = open();
    expect(screen.getByText('Single Country')).toBeTruthy();
    expect(screen.getByTestId('MyCountryDetail_text_price')).toHaveTextContent('KD 0');
    expect(screen.getByText(' France (+33 )', asDrawn)).toBeTruthy();
    // The label is present but the operators text is empty, so the heading has to disappear along
    // with its content.
    expect(screen.queryByText('Operators')).toBeNull();
    expect(screen.getByText('Call France')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    // The payment screen gets the nested offer alone, without the surrounding detail fields.
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['paymentscreen', { offerdata_: offer, paytype: 'mycountry' }] });
  });

  it('a gift offer priced 0 has an inert gift icon; partner operators show under their label', () => {
    open({ supported_operators: 'Orange, SFR' });
    // The offer allows gifts, yet its price of 0 keeps the icon on screen but disabled.
    expect(screen.getByRole('button', { name: 'Send as a gift' })).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
    expect(screen.getByText('Operators')).toBeTruthy();
    expect(screen.getByText('Orange, SFR')).toBeTruthy();
  });
});
