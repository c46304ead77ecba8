import { fireEvent, screen } from '@testing-library/react-native';

import { callQueryapi } from '@/server/request';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { PaymentScreen } from './PaymentScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

const OPTIONS = 'customerprofile/rnpaymentoptions';
const offer = { offerid: '42', title: '5GB add-on', offerbaseprice: '3' };

async function show(options: FakeAnswer) {
  const api = fakeApi({ [OPTIONS]: options, 'sso/rnuserdetails': { status: '0', response: { customerid: 'C9' } } });
  const nav = fakeScreenNavigation();
  const route = { key: 'p', name: 'paymentscreen', params: { paytype: 'addons', offerdata_: offer } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<PaymentScreen {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('payment screen', () => {
  it('shows the offer, its total and the options with the first enabled one selected', async () => {
    const { sent } = await show({
      status: '0',
      response: [
        { optiontype: 'KNET', title: 'KNET', disabled: 1 },
        { optiontype: 'BALANCE', title: 'Balance', disabled: 0, totalbalance: '12.5', currency: 'KD' },
      ],
    });
    expect(screen.getByText('5GB add-on')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByText('3 KD')).toBeTruthy();
    expect(screen.getByText('12.5 KD')).toBeTruthy();
    expect(screen.getByTestId('PaymentScreen_option_BALANCE_1')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(sent.find((r) => r.endpoint === OPTIONS)?.body).toEqual({ purchasetype: 'addons', points: '', price: '3', type: '' });
  });

  it('asks to select a method when no row can be preselected', async () => {
    await show({ status: '0', response: [{ optiontype: 'KNET', title: 'KNET', disabled: 1 }] });
    fireEvent.press(screen.getByTestId('PaymentScreen_button_continue'));
    expect(await screen.findByText('Please select a payment method')).toBeTruthy();
  });

  it('gives the error view when the options request fails', async () => {
    await show('fail');
    expect(screen.queryByTestId('PaymentScreen_view_screen')).toBeNull();
  });
});
