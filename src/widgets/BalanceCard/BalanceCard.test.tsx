/*
 * Checks the balance card by rendering it with a server response and a plan type held in the
 * server globals. The plan chooses the wording, the fields read and the buttons offered, so each
 * case sets the globals first and renders afterwards. Navigation is mocked, which limits the
 * button check to the destination asked for. The last group covers the states in which the card
 * stays away entirely.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { resetGlobalsForTest } from '@/core/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { fakeScreenNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

import { BalanceCard, balanceLines } from './BalanceCard';

jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn() }));
const navigateByName = jest.mocked(NavigateByName);

/**
 * Reads the raw children, because text matchers collapse white space and would hide the double
 * space after "Expires on:" or a lone blank.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(() => {
  resetGlobalsForTest();
  navigateByName.mockClear();
});

describe('the balance card', () => {
  // A due amount of 0 leaves the date line as a single blank, while 12.5 gives "Pay before:" under
  // a different test id. A currency that is the literal text "undefined" blanks the whole amount,
  // even though a balance of 2.500 is present.
  it.each([
    ['prepaid', 'PREPAID', { currency: 'KWD', balance: '2.500', rnexpirydate: '10 Jan 2027' }, 'BALANCE', 'KWD 2.500', 'balance_text_expirestext', 'Expires on:  10 Jan 2027', 'RECHARGE'],
    ['postpaid with nothing due', 'POSTPAID', { currency: 'KWD', dueamount: '0', rnlastbillrundate: '01 Feb' }, 'DUE AMOUNT', 'KWD 0', 'balance_text_textexpires21', ' ', 'PAY NOW'],
    ['postpaid with 12.5 due', 'POSTPAID', { currency: 'KWD', dueamount: '12.5', rnlastbillrundate: '01 Feb' }, 'DUE AMOUNT', 'KWD 12.5', 'balance_text_postpaidbind', 'Pay before: 01 Feb', 'PAY NOW'],
    ['a currency of "undefined"', 'PREPAID', { currency: 'undefined', balance: '2.500', rnexpirydate: 'x' }, 'BALANCE', ' ', 'balance_text_expirestext', 'Expires on:  x', 'RECHARGE'],
  ])('%s', (_name, plan, response, label, amount, dateId, date, pay) => {
    setServerGlobals({ rateplantype: plan });
    renderWithProviders(<BalanceCard response={response} />, { navigation: fakeScreenNavigation().navigation });
    expect(textOf('balance_text_balancetext')).toBe(label);
    expect(textOf('balance_text_amounttext')).toBe(amount);
    expect(textOf(dateId)).toBe(date);
    expect(screen.queryByText('VIEW BILL') !== null).toBe(plan === 'POSTPAID');
    fireEvent.press(screen.getByText(pay));
    // RECHARGE and PAY NOW both lead to the same destination.
    expect(navigateByName).toHaveBeenCalledWith(expect.anything(), 'recharge', null, null);
  });

  it('puts the date on a second line in a narrow window', () => {
    // Here 320 is the window width, and the date moves below its label after a line break; the
    // false argument gives the prepaid wording.
    expect(balanceLines({ currency: 'KWD', balance: '1', rnexpirydate: 'D' }, false, 320).date).toBe('Expires on:  \r\nD');
  });

  // Each row removes one condition for drawing: the response, the plan type, or being a
  // non-business customer. The B2B row has a valid plan and response, so the customer type alone
  // hides the card.
  it.each([
    ['no reply', 'PREPAID', null, undefined],
    ['no plan type yet', null, { currency: 'KWD' }, undefined],
    ['a business customer', 'POSTPAID', { currency: 'KWD' }, 'B2B'],
  ])('draws nothing for %s', (_name, plan, response, customerType) => {
    setServerGlobals({ rateplantype: plan, ProfileCustomerType: customerType ?? null });
    renderWithProviders(<BalanceCard response={response} />, { navigation: fakeScreenNavigation().navigation });
    expect(screen.queryByTestId('balance_surface_shadowsurfacesub')).toBeNull();
  });
});
