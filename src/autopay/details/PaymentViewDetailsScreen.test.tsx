/*
 * Checks what the payment result details show and where their two buttons lead. open() renders the
 * screen with hand-made route params and a recording navigation, and line() narrows the queries to
 * one of the rows. The date cases freeze the clock before the item is built or the screen is
 * rendered, because either moment can supply the day shown; real timers return after every case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { renderWithProviders } from '@/test/render';
import { fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import { resultItem } from '../api/records';
import { PaymentViewDetailsScreen } from './PaymentViewDetailsScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const META = [{ metakey: 'Reference number' }, { metakey: 'Date' }, { metakey: 'Payment method' }, { metakey: 'Mobile numbers' }];

function open(params: unknown) {
  const nav = fakeScreenNavigation('PaymentViewDetailsScreen');
  const route = { key: 'd', name: 'PaymentViewDetailsScreen', params: params as object | undefined };
  renderWithProviders(<PaymentViewDetailsScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, safeArea: true });
  return nav;
}

const line = (i: number) => within(screen.getByTestId(`paymentviewdetailsscreen_view_line${i}`));

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
});

afterEach(() => jest.useRealTimers());

describe('the result details', () => {
  // The outer paytype is smartPayDisable in all three cases, so a heading taken from the wrong
  // level would read Disabled for the last two.
  it.each([
    ['smartPayDisable', 'Varid Oro Disabled'],
    ['smartPay', 'Varid Oro Enabled'],
    [undefined, 'Varid Oro Enabled'],
  ])('item paytype %j reads %j', (paytype, heading) => {
    open({ item: { paytype: 'smartPayDisable', item: { paytype } } });
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('shows the day the reply came, also when opened a day later; numbers as handed over', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 22, 0) });
    const item = resultItem({ paytype: 'smartPay', numbers: 'A,B', paymentmethod: 'VISA', response: { refid: 'REF1', meta: META } });
    // The item is built on 5 March (months count from 0) and opened on the 6th, so only a day
    // stored in the item can still read 05-Mar-2025.
    jest.setSystemTime(new Date(2025, 2, 6, 9, 0));
    open({ item: { type: 'success', paysubtype: 'smartPay', item } });
    expect(line(0).getByText('Reference number')).toBeTruthy();
    expect(line(0).getByText('REF1')).toBeTruthy();
    expect(line(1).getByText('Date')).toBeTruthy();
    expect(line(1).getByText('05-Mar-2025')).toBeTruthy();
    expect(line(2).getByText('VISA')).toBeTruthy();
    expect(line(3).getByText('A,B')).toBeTruthy();
  });

  it('without an item: empty labels and values, and today on the date line', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0) });
    open(undefined);
    expect(screen.getByText('Varid Oro Enabled')).toBeTruthy();
    expect(line(1).getByText('30-Dec-2026')).toBeTruthy();
    // The pattern needs at least one character, so a row whose label and value are both empty
    // strings matches nothing.
    expect(line(0).queryAllByText(/./)).toHaveLength(0);
  });

  it('close goes back to the result; HOME leaves for the home screen', async () => {
    // Two labels for four rows: indexes 2 and 3 fall outside the list and must give empty text
    // rather than an error.
    const nav = open({ item: { item: { paytype: 'smartPay', lablelsdata: META.slice(0, 2) } } });
    expect(line(3).queryAllByText(/./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('paymentviewdetailsscreen_button_home'));
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['TAB_STACK', { screen: 'HOME_STACK', params: { screen: 'Home' } }] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('HeaderBar_button_close'));
    });
    await waitFor(() => expect(nav.calls.filter((c) => c.method === 'goBack')).toHaveLength(1));
  });
});
