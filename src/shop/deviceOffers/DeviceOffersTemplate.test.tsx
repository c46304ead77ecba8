/*
 * Tests the device offers in two layers: the price and eligibility functions directly, then the
 * rendered template against a fake endpoint. Navigation and two analytics calls are mocked, so the
 * tests read from the mocks what was opened or recorded. A shared helper renders the template and
 * waits for its queries; the tests vary the response or the page item. Tap tests switch to fake
 * timers after that wait, because the template delays card taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RecordlogEvents, setNewUserProperty } from '@/server/analytics';
import type { PageModuleItem } from '@/pages/types';
import { NavigateByName } from '@/shell/linking';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { devicePrices, zdpEligibility } from './deviceLogic';
import { DeviceOffersTemplate } from './DeviceOffersTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The factory replaces the whole module, so any other export of it is undefined in these tests.
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));
// The real module is spread first, so just the two named functions are replaced.
jest.mock('@/server/analytics', () => ({ ...jest.requireActual('@/server/analytics'), RecordlogEvents: jest.fn(), setNewUserProperty: jest.fn() }));

/**
 * The source is JSON text rather than an object, and the first template test expects it to arrive
 * as the request body unchanged.
 */
const ITEM: PageModuleItem = {
  templatetype: '166',
  uniqueid: 'devices',
  moduleid: 7,
  method: '/v6/api/zdp/getdeviceoffers',
  sourceid: '{"type":"zdp"}',
  metadata: { more_url: 'https://127.0.0.1/devices' } as never,
  elementmeta: { title: 'Devices' } as never,
};
/**
 * Extra fields come last and override the defaults. Each call builds an equal object, so device(1)
 * can be compared by value with the offer passed to navigation.
 */
const device = (i: number, extra: Record<string, unknown> = {}) => ({ title: `Phone ${i}`, amount: '100', buyurl: `https://127.0.0.1/buy/${i}`, ...extra });

async function show(response: unknown, item: PageModuleItem = ITEM) {
  const api = fakeApi({ 'zdp/getdeviceoffers': { status: '0', catname: 'Upgrade your device', response } });
  const view = renderTemplate(<DeviceOffersTemplate pmsitem={item} />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(async () => {
  await setupTemplateEnv();
  // The accordion test reads the first recorded call, so calls from earlier tests must be gone.
  jest.mocked(NavigateByName).mockClear();
  jest.mocked(setNewUserProperty).mockClear();
});
afterEach(() => {
  // Puts the real clock back after a tap test, so the next test's wait for its queries does not
  // run on a fake one.
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('device offer prices', () => {
  it.each([
    ['discount 1 with a zero discount price: the amount, unstruck', { discount: '1', discountprice: '0', amount: '120' }, null, 'KD 120'],
    ['a discount: the amount struck, the discount price shown', { discount: 1, discountprice: '90', amount: '120', validity: '12 months' }, 'KD 120 / 12 months', 'KD 90 / 12 months'],
    ['amount "0" without discount, validity "0"', { amount: '0', validity: '0' }, null, 'KD 0'],
    ['no amount: no price line', { amount: '' }, null, null],
  ])('%s', (_, offer, former, price) => {
    // A null former price means nothing is struck out, and a null price means no price line.
    // Amount "0" still counts as a price, while an empty amount does not.
    expect(devicePrices(offer, 'KD')).toEqual({ former, price });
  });

  it('eligibility: types A, B, A give "A,B"; no list gives ""', () => {
    expect(zdpEligibility([{ zdptype: 'A' }, { zdptype: 'B' }, { zdptype: 'A' }])).toBe('A,B');
    expect(zdpEligibility(undefined)).toBe('');
  });
});

describe('device offers template', () => {
  it('sends the source text as one JSON string, records the eligibility and shows the section', async () => {
    const { sent } = await show([device(1, { zdptype: 'A' }), device(2, { zdptype: 'B' }), device(3, { zdptype: 'A' })]);
    expect(sent).toEqual([{ endpoint: 'zdp/getdeviceoffers', body: '{"type":"zdp"}' }]);
    // The eligibility is also recorded on the first render, before the answer is in, so the last
    // call is the one to check.
    expect(jest.mocked(setNewUserProperty).mock.calls.at(-1)).toEqual([{ 'ZDP eligibility': 'A,B' }]);
    expect(screen.getByText('Upgrade your device')).toBeTruthy();
  });

  it.each([
    ['stay off when every description contains "<html"', ['<html>promo', '<html>deal'], false],
    ['show for every card when one is plain', ['<html>promo', '', 'Big screen'], true],
  ])('descriptions %s', async (_, descriptions, shown) => {
    await show(descriptions.map((description, i) => device(i, { description })));
    // In the mixed case even the card with "<html>" shows its text, which proves that the choice
    // is made for the whole list and not per card.
    expect(screen.queryByText('<html>promo') !== null).toBe(shown);
  });

  it('an empty list shows nothing and sets the eligibility to ""', async () => {
    await show([]);
    expect(screen.queryByText('Upgrade your device')).toBeNull();
    expect(jest.mocked(setNewUserProperty).mock.calls.at(-1)).toEqual([{ 'ZDP eligibility': '' }]);
  });

  it('a tap records the event and follows the buy link after 200 ms, with the shop parameters and the in-stack flag', async () => {
    const { nav } = await show([device(1)]);
    // Switched on after the helper has finished, so that only the tap's delay is under the test's
    // control.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('velmaradd_button_card0'));
    expect(NavigateByName).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(RecordlogEvents).toHaveBeenCalledWith('ZDP', { 'Product Viewed': 'Phone 1' });
    // The offer itself is the fourth argument, and the closing "T" is the in-stack flag.
    expect(NavigateByName).toHaveBeenCalledWith(nav.navigation, 'https://127.0.0.1/buy/1', { type: 'shop', statusbarcolor: '#ed1c24' }, device(1), undefined, 'T');
  });

  it('inside the home accordion: no title, no View All, and cards navigate without parameters', async () => {
    // The accordion's name is just the start of this id, so the test also covers matching by part
    // of the text.
    await show([device(1)], { ...ITEM, uniqueid: 'PM_rn_homeaccord_v3_devices' });
    expect(screen.queryByText('Upgrade your device')).toBeNull();
    expect(screen.queryByText('View All')).toBeNull();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('velmaradd_button_card0'));
    act(() => jest.advanceTimersByTime(200));
    // Index 2 is the parameters argument, which is left undefined for cards inside the accordion.
    expect(jest.mocked(NavigateByName).mock.calls[0][2]).toBeUndefined();
  });
});
