/*
 * Checks what assistive technology is told about the payment options: which radio is checked, and
 * which label goes with which row. The show helper sets the API answers, renders PaymentScreen on
 * an add-on offer and waits for the query client to settle, so the radios are there when a test
 * reads them. The expectations are keyed by test id, which ties them to the order and types of the
 * rows in OPTIONS.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { callQueryapi } from '@/server/request';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv } from '@/test/templateKit';

import { PaymentScreen } from './PaymentScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * A row's test id joins its type without spaces and its index here, so 'ANOTHER CREDIT CARD' at
 * index 2 becomes PaymentScreen_option_ANOTHERCREDITCARD_2. Moving a row changes the ids expected
 * below.
 */
const OPTIONS = [
  { optiontype: 'BALANCE', title: 'Balance', disabled: 0, totalbalance: '12.5', currency: 'KD' },
  { optiontype: 'KNET', title: 'KNET', disabled: 0 },
  { optiontype: 'ANOTHER CREDIT CARD', title: 'Credit card', disabled: 0 },
];

async function show() {
  fakeApi({ 'customerprofile/rnpaymentoptions': { status: '0', response: OPTIONS }, 'sso/rnuserdetails': { status: '0', response: {} } });
  const nav = fakeScreenNavigation();
  const route = { key: 'p', name: 'paymentscreen', params: { paytype: 'addons', offerdata_: { offerid: '42', title: '5GB add-on', offerbaseprice: '3' } } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<PaymentScreen {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
}

/** Each option's checked state as a screen reader is told it (the browser's aria-checked is checked by the browser tests). */
const checkedStates = () =>
  Object.fromEntries(
    screen.getAllByRole('radio').map((radio) => [radio.props.testID, radio.props.accessibilityState?.checked]),
  );

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('payment options as radios', () => {
  const BALANCE = 'PaymentScreen_option_BALANCE_0';
  const KNET = 'PaymentScreen_option_KNET_1';
  const CARD = 'PaymentScreen_option_ANOTHERCREDITCARD_2';
  it.each([
    ['the preselected first option', null, { [BALANCE]: true, [KNET]: false, [CARD]: false }],
    ['KNET once chosen', KNET, { [BALANCE]: false, [KNET]: true, [CARD]: false }],
    ['the card once chosen', CARD, { [BALANCE]: false, [KNET]: false, [CARD]: true }],
  ])('%s reads checked, every other option unchecked', async (_case, tap, expected) => {
    await show();
    // With a null tap nothing is pressed, so the first case sees the choice the screen made
    // itself.
    if (tap) fireEvent.press(screen.getByTestId(tap));
    expect(checkedStates()).toEqual(expected);
  });

  it('names each option by what it shows, beside its test id', async () => {
    await show();
    // The balance row's label joins title, totalbalance and currency into 'Balance 12.5 KD'; rows
    // without a balance are named by their title alone.
    expect(screen.getAllByRole('radio').map((radio) => [radio.props.testID, radio.props.accessibilityLabel])).toEqual([
      ['PaymentScreen_option_BALANCE_0', 'Balance 12.5 KD'],
      ['PaymentScreen_option_KNET_1', 'KNET'],
      ['PaymentScreen_option_ANOTHERCREDITCARD_2', 'Credit card'],
    ]);
  });
});
