/*
 * Checks what the loyalty home does with the customer profile: the request it sends, the title it
 * passes to its page, and the globals and stored number it updates. The server page is replaced
 * with a plain text, so the tests read the title directly, and everything else is observed through
 * `globals`, storage and the recorded requests. Refused and failed answers must leave those values
 * untouched.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { SELECTED_MSISDN } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { getItem } from '@/core/storage';
import { callQueryapi } from '@/server/request';
import { eveluateMeQualtrics } from '@/shell/appHelpers';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv } from '@/test/templateKit';

import LumoHome from './LumoHome';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));
// Only the survey call is replaced; the other helpers of the module stay real. The mock returns a
// promise because the screen attaches a `catch` to the result.
jest.mock('@/shell/appHelpers', () => ({ ...jest.requireActual<object>('@/shell/appHelpers'), eveluateMeQualtrics: jest.fn(async () => undefined) }));
// Prints the page key and the header title. The brackets make an empty title visible as `[]`.
// React Native is required inside the factory because Jest hoists mocks above the imports.
jest.mock('@/pages/PageRouteScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { pageRouteScreen: (key: string) => ({ headerTitle }: { headerTitle?: string }) => <Text>{`page ${key} [${headerTitle ?? ''}]`}</Text> };
});

/**
 * A prepaid line by default; the given fields are merged over it, and a status other than '0'
 * turns the same data into a refusal.
 */
function profile(fields: Record<string, unknown>, status = '0') {
  return { status, message: 'Success', response: { Msisdn: '96599887766', RatePlanType: 'PREPAID', ...fields } };
}

/**
 * `params` become the route's initial parameters, which is where the hot-deals id comes from.
 */
async function show(answer: Record<string, unknown> | 'fail', params?: object) {
  const api = fakeApi({ 'customerprofile/get': answer });
  const view = renderInStack([{ name: 'lumohome', component: LumoHome, initialParams: params }], { queryFn: callQueryapi, safeArea: true });
  await settle(view.queryClient);
  return api;
}

beforeEach(async () => {
  await setupTemplateEnv();
  // The mocked survey function is shared by all tests, so its recorded calls are cleared before
  // each one.
  jest.mocked(eveluateMeQualtrics).mockClear();
});
afterEach(clearTemplateCaches);

describe('the loyalty home', () => {
  it('refreshes the profile with its text body and titles the page with the own number', async () => {
    const api = await show(profile({ CustomerType: 'B2C', PaymentResponsible: 'X' }), { id: 'lumodeals' });
    // The body is compared as an exact string, so key order and the text form both matter.
    expect(api.sent).toEqual([{ endpoint: 'customerprofile/get', body: '{"source":"homepage","sec":"lumohome"}' }]);
    expect(await screen.findByText('page LumoHome [99887766]')).toBeTruthy();
    // The number reaches storage asynchronously, so the check repeats until it is there:
    // 96599887766 is kept as 99887766.
    await waitFor(async () => expect(await getItem(SELECTED_MSISDN)).toBe('99887766'));
    expect(globals.rateplantype).toBe('PREPAID');
    expect(globals.hotDealUrl).toBe('lumodeals');
    expect(eveluateMeQualtrics).toHaveBeenCalledWith('Lumo', 'LoggedIN', '');
  });

  // Only a B2B line with an empty payment field gets the business mark. A B2B line with "X" has
  // its customer type set to an empty text, while a B2C line leaves it null.
  it.each([
    // CustomerType, PaymentResponsible, isB2BCPR, ProfileCustomerType
    ['B2B', '', 'B2BCPR', 'B2B'],
    ['B2B', 'X', null, ''],
    ['B2C', '', null, null],
  ])('a %s line with payment responsibility "%s" is business number %s', async (CustomerType, PaymentResponsible, b2bcpr, customerType) => {
    await show(profile({ CustomerType, PaymentResponsible }));
    await waitFor(() => expect(globals.isB2BCPR).toBe(b2bcpr));
    expect(globals.ProfileCustomerType).toBe(customerType);
  });

  // The refusal carries data that would otherwise set the business mark, so a null there shows
  // that the status is checked first.
  it.each([
    ['a refusal', profile({ CustomerType: 'B2B', PaymentResponsible: '' }, '1')],
    ['a failed request', 'fail' as const],
  ])('%s changes nothing', async (_name, answer) => {
    await show(answer);
    expect(screen.getByText('page LumoHome []')).toBeTruthy();
    expect(globals.isB2BCPR).toBeNull();
    expect(globals.hotDealUrl).toBeNull();
  });
});
