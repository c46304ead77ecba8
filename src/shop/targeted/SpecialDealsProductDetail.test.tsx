/*
 * Exercises the targeted offer detail through its button: renewing a line, paying, opening an
 * information page and drawing nothing without a category. Each case passes route params and,
 * where an activation is expected, a fake server answer, then checks the navigations, the sent
 * requests and the globals that mark another line. The profile's number is set before each test
 * because the screen compares lines against it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { Settings } from '@/core/settings';
import { doFunct } from '@/core/storage';
import { callQueryapi } from '@/server/request';
import { setServerGlobals } from '@/server/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { SpecialDealsProductDetail } from './SpecialDealsProductDetail';

// The in-app information link in the page test below uses this same origin; the other link there
// has a different host.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * The common offer names no line of its own; cases that need one add msisdn to a copy.
 */
const offer = { offerid: '7', category: 'Surprise', title: 'Big deal', currency: 'KD', amount: '3', actionbutton: 'GET IT' };

/**
 * The case's params are nested one level down, beside the screen name, as the screen receives them
 * on its route. Without an activate answer the fake API has no activation endpoint, which suits
 * cases that expect no request.
 */
async function show(params: Record<string, unknown>, activate?: FakeAnswer) {
  const api = fakeApi(activate ? { 'offers/activate': activate } : {});
  const nav = fakeScreenNavigation();
  const route = { key: 'd', name: 'SpecialDealsProductDetail', params: { screen: 'SpecialDealsProductDetail', params } };
  const props = { navigation: nav.navigation, route } as unknown as ScreenProps;
  const view = renderWithProviders(<SpecialDealsProductDetail {...props} />, { queryFn: callQueryapi, navigation: nav.navigation, route, safeArea: true });
  await settle(view.queryClient);
  return { ...view, nav, sent: api.sent };
}

/**
 * Returns the params of each navigation to one route, so a double navigation would show up as a
 * second entry.
 */
const opened = (calls: { method: string; args: unknown[] }[], name: string) => calls.filter((c) => c.method === 'navigate' && c.args[0] === name).map((c) => c.args[1]);

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ customerprofile: { Msisdn: '96555112233' } });
});
afterEach(clearTemplateCaches);

describe('targeted offer detail', () => {
  it('renews another line from its card once, with that line as the child line', async () => {
    const card = { type: 'renew', msisdn: '66112233', button: 'RENEW' };
    const { nav, sent, queryClient } = await show({ offerid: '7', category: 'Renewal', item: offer, params: card }, { status: '0', message: 'Renewed', infomsg: 'DONE' });
    fireEvent.press(screen.getByText('RENEW'));
    expect(screen.getByText('Are you sure you want to renew for 66112233?')).toBeTruthy();
    // The screen's button and the popup's confirm button share the label. The popup is drawn after
    // the scroll view, so the last match is the confirm button.
    const confirm = screen.getAllByText('RENEW').at(-1)!;
    fireEvent.press(confirm);
    // Checked before settling, since the line is written during the tap itself: '66112233' is not
    // the own line, so '965' is put in front and the result goes through doFunct.
    expect(globals.cvmOfferChildMsisdn).toBe(doFunct('96566112233', Settings.childLineKey));
    await settle(queryClient);
    expect(sent).toEqual([{ endpoint: 'offers/activate', body: { offerid: '7', action: 'ACCEPT', price: '3', packprice: '3', skipview: 'T' } }]);
    // The request used the armed hand-over once.
    expect(globals.cvmOfferisSelected).toBeNull();
    // The single entry also proves that one confirmation leads to one result screen.
    expect(opened(nav.calls, 'deactivateSuccess')).toEqual([
      expect.objectContaining({ type: 'success', status: 200, paytype: 'specialdeals', paysubtype: 'renew', message: 'Renewed' }),
    ]);
  });

  it('reports a refusal without an info text as "TRANSACTION FAILED"', async () => {
    const card = { type: 'renew', msisdn: '55112233', button: 'RENEW' };
    const { nav, queryClient } = await show({ offerid: '7', category: 'Renewal', item: offer, params: card }, { status: '-1', message: 'Not now' });
    fireEvent.press(screen.getByText('RENEW'));
    fireEvent.press(screen.getAllByText('RENEW').at(-1)!);
    // The line in use: no child line.
    expect(globals.cvmOfferChildMsisdn).toBeNull();
    await settle(queryClient);
    // The answer has no infomsg, so the header falls back to the translated failure text, while
    // the server's message is still passed on.
    expect(opened(nav.calls, 'deactivateSuccess')).toEqual([expect.objectContaining({ type: 'fail', transheader: 'TRANSACTION FAILED', message: 'Not now' })]);
  });

  it('pays an offer whose coins flag is 1, and lists its group', async () => {
    // The rows are a list of groups, and the shown offer sits in the middle of its group. The id
    // is the number 7 in the params but '7' in the offer, so the case covers mixed id types too.
    const rows = [[{ offerid: 1, title: 'One' }, { ...offer, redeemcoins: 1 }, { offerid: 3, title: 'Three' }]];
    const { nav, sent } = await show({ offerid: 7, category: 'Surprise', item: { ...offer, redeemcoins: 1 }, params: rows });
    expect(screen.getByText('You might also like')).toBeTruthy();
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Three')).toBeTruthy();
    fireEvent.press(screen.getByText('GET IT'));
    expect(opened(nav.calls, 'paymentscreen')).toEqual([{ paytype: 'cvmoffer', offerdata_: expect.objectContaining({ offerid: '7' }) }]);
    // Paying only navigates; no activation request leaves this screen.
    expect(sent).toEqual([]);
  });

  // Each row supplies the steps that leave the payment screen: the first takes focus away and
  // returns it, the second unmounts the detail.
  it.each([
    ['back on the detail', (v: { nav: { blur: () => void; focus: () => void } }) => [v.nav.blur, v.nav.focus]],
    ['the detail closed', (v: { unmount: () => void }) => [v.unmount]],
  ])('drops the other line\'s hand-over when the payment screen is left unpaid: %s', async (_case, leave) => {
    // The offer itself names '66112233', which differs from the own '55112233', so the tap arms
    // the hand-over before navigating.
    const view = await show({ offerid: '7', category: 'Surprise', item: { ...offer, msisdn: '66112233' }, params: [] });
    fireEvent.press(screen.getByText('GET IT'));
    expect(globals.cvmOfferisSelected).toBe('T');
    for (const step of leave(view as never)) act(step);
    expect(globals.cvmOfferisSelected).toBeNull();
  });

  it('opens an information page in the app only on a trusted host, handing it no store', async () => {
    // A second setup is run to get hold of its linking fake, and the profile is set again after
    // it.
    const { linking } = await setupTemplateEnv();
    setServerGlobals({ customerprofile: { Msisdn: '96555112233' } });
    const info = (url: string) => ({ ...offer, statusdesc: 'INFORMATION', popup: { confirm_url: url } });
    const own = await show({ offerid: '7', category: 'Surprise', item: info('http://127.0.0.1:8080/offers/info') });
    fireEvent.press(screen.getByText('GET IT'));
    // The exact match matters: an additional param handed to the page, such as the store, would
    // fail this case.
    expect(opened(own.nav.calls, 'webviewscreen')).toEqual([{ type: 'specialdeals', url: 'http://127.0.0.1:8080/offers/info', item: expect.objectContaining({ offerid: '7' }), isLoggedIn: false }]);
    own.unmount();
    const other = await show({ offerid: '7', category: 'Surprise', item: info('https://partner.example.org/offer') });
    fireEvent.press(screen.getByText('GET IT'));
    // An empty async act lets pending promise callbacks run before the browser calls are read.
    await act(async () => undefined);
    expect(opened(other.nav.calls, 'webviewscreen')).toEqual([]);
    expect(linking.browser).toEqual(['https://partner.example.org/offer']);
  });

  it('draws nothing without a category', async () => {
    // With no category the params cannot be read, so the screen returns its bare view and the
    // title is absent.
    await show({ offerid: '7', item: offer });
    expect(screen.queryByText('Big deal')).toBeNull();
  });
});
