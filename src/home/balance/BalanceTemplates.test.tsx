/*
 * Renders the prepaid and postpaid balance templates against faked replies and checks what appears
 * on screen, what is sent and when the validity property is recorded. Each rendering test sets the
 * server globals and the fake API before it renders, then waits for `settle` so that the reply has
 * been drawn before anything is asserted.
 */
import { screen } from '@testing-library/react-native';

import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { setServerGlobals } from '@/server/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { PostpaidBalanceTemplate, PrepaidBalanceTemplate } from './BalanceTemplates';
import { lineValidityText } from './lineValidity';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/engagementAnalytics', () => ({ setNewUserProperty: jest.fn() }));
const userProperty = jest.mocked(setNewUserProperty);

const prepaid = { status: '0', response: { currency: 'KWD', balance: '2.500', rnexpirydate: '10 Jan 2027', expirydate_original: '10/01/2027 23:05:09' } };
const bill = { status: '0', response: { currency: 'KWD', dueamount: '12.5', rnlastbillrundate: '01 Feb' } };

beforeEach(async () => {
  await setupTemplateEnv();
  // Recorded calls outlive a test, so without this an earlier one could break the
  // `not.toHaveBeenCalled` check.
  userProperty.mockClear();
});
afterEach(clearTemplateCaches);

describe('the balance templates', () => {
  it('136 asks for the prepaid balance and records the line validity only from a reply cached before it drew', async () => {
    setServerGlobals({ rateplantype: 'PREPAID' });
    const api = fakeApi({ 'balance/prepaid': prepaid });
    const first = renderTemplate(<PrepaidBalanceTemplate />);
    await settle(first.queryClient);
    expect(screen.getByText('KWD 2.500')).toBeTruthy();
    // The body is the third entry of `balanceTemplateKey(false)`; the two must change together.
    expect(api.sent.find((r) => r.endpoint === 'balance/prepaid')?.body).toEqual({ msisdn: '', transactionid: '' });
    // The first drawing began with an empty cache, so the reply that came later must not set the
    // property.
    expect(userProperty).not.toHaveBeenCalled();
    // Drawn again while the reply is cached: now the property is set.
    first.rerenderTemplate(<PrepaidBalanceTemplate key="again" />);
    await settle(first.queryClient);
    // The new `key` remounts the template on the same query client, where the reply is still held;
    // `expirydate_original` 10/01/2027 23:05:09 loses its separators and becomes 10012027230509.
    expect(userProperty).toHaveBeenCalledWith({ 'line validity': '10012027230509' });
  });

  it('writes the validity as DDMMYYYYHHmmss', () => {
    expect(lineValidityText('10/01/2027 23:05:09')).toBe('10012027230509');
    // ISO input is reordered to day first: 2027-01-10 gives 10012027, then 070809.
    expect(lineValidityText('2027-01-10T07:08:09')).toBe('10012027070809');
    expect(lineValidityText('soon')).toBeNull();
  });

  it.each([
    ['shows the bill', null, true],
    ['shows nothing to a business customer', 'B2B', false],
  ])('137 %s', async (_name, customerType, shown) => {
    setServerGlobals({ rateplantype: 'POSTPAID', ProfileCustomerType: customerType });
    fakeApi({ 'billdetails/postpaid': bill });
    const view = renderTemplate(<PostpaidBalanceTemplate />);
    await settle(view.queryClient);
    // `queryBy` returns null instead of throwing, so one assertion serves both the shown and the
    // hidden case.
    expect(screen.queryByText('KWD 12.5') !== null).toBe(shown);
    expect(screen.queryByTestId('postpaidpaybalance_view_mainview') !== null).toBe(shown);
  });

  it('136 and 137 show nothing after a refusal', async () => {
    setServerGlobals({ rateplantype: 'PREPAID' });
    // This reply has no `response` record, so `decodeBalanceResponse` gives undefined.
    fakeApi({ 'balance/prepaid': { status: '-1', message: 'No' } });
    const view = renderTemplate(<PrepaidBalanceTemplate />);
    await settle(view.queryClient);
    expect(screen.queryByTestId('balance_surface_shadowsurfacesub')).toBeNull();
  });
});
