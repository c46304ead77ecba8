/*
 * Runs the two page hosts in a real navigation stack against a fake server, and checks which
 * requests go out and what the dashboard reply changes. Answers are chosen by endpoint, and
 * `api.sent` keeps the requests for comparison. A preloaded login action separates a subscriber
 * from a guest. Because the copies are written a second after the reply, several tests wait in
 * real time.
 */
import { act, waitFor } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { setNewUserProperty } from '@/server/analytics';
import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { roamingPackage } from './roamingPackage';
import { MyCountryScreen, RoamingHomeScreen } from './RoamingHomeScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Only `setNewUserProperty` is replaced, to watch the "Roaming package" value; the rest of the
// analytics module stays real.
jest.mock('@/server/analytics', () => ({ ...jest.requireActual<object>('@/server/analytics'), setNewUserProperty: jest.fn() }));

/**
 * The names in the package text come from here: a pass carries an id, and the service with the
 * same id supplies the title.
 */
const services = [
  { offerid: 'e1', title: 'Europe Pass' },
  { offerid: 'g1', title: 'Gulf Pass' },
];
/**
 * A successful reply in which only the passes vary. `coremynet` and `recommendations` have
 * recognisable values, looked for later in `dashboardData` and `dashboardrecom`.
 */
const dashboard = (passportList: unknown[]): FakeAnswer => ({
  status: '0',
  response: { recommendations: ['r'], coremynet: { offerId: 'plan' }, passportList, myservices: services },
});

/** A subscriber's store: the dashboard is a logged-in line's. */
const LOGGED_IN = [{ type: 'USER_LOGGEDIN', payload: true }];

/**
 * The page itself comes back without modules, so no module adds requests to the ones being
 * checked.
 */
function answers(dash: FakeAnswer) {
  return fakeApi({ 'pms/getpagemodules': { status: '0', message: 'Success', data: [] }, 'mtx/dashboard': dash });
}

beforeEach(async () => {
  await setupTemplateEnv();
  setShellGlobals({ splashlaunch: 'T' });
  jest.mocked(setNewUserProperty).mockClear();
});
afterEach(clearTemplateCaches);

describe('roaming package', () => {
  // Pass 'x' matches no service and is left out without leaving a stray comma; no passes at all
  // give an empty text.
  it.each([
    [[{ offerid: 'e1' }, { offerid: 'g1' }], 'Europe Pass,Gulf Pass'],
    [[{ offerid: 'x' }, { offerid: 'g1' }], 'Gulf Pass'],
    [[], ''],
  ])('passes %j give %j', (passes, value) => {
    expect(roamingPackage(passes, services)).toBe(value);
  });
});

describe('roaming home host', () => {
  it.each([
    [[{ offerid: 'e1' }, { offerid: 'g1' }], 'Europe Pass,Gulf Pass'],
    [[], ''],
  ])('asks for its page and the dashboard, then a second later copies it (passes %j)', async (passes, value) => {
    const api = answers(dashboard(passes));
    renderInStack([{ name: 'roaminghome', component: RoamingHomeScreen }], { queryFn: callQueryapi, safeArea: true, storeOptions: { languageSelected: 'en' }, preload: LOGGED_IN });
    // Sorted, because the page and the dashboard may be asked for in either order.
    await waitFor(() => expect(api.sent.map((s) => s.endpoint).sort()).toEqual(['mtx/dashboard', 'pms/getpagemodules']));
    expect(api.sent.find((s) => s.endpoint === 'pms/getpagemodules')?.body).toEqual({ name: 'rn_roaming_home_v4' });
    expect(api.sent.find((s) => s.endpoint === 'mtx/dashboard')?.body).toEqual({ type: 'myservices' });
    // The requests have just gone out and the copy waits 1000 ms after the reply, so nothing may
    // be recorded yet.
    expect(setNewUserProperty).not.toHaveBeenCalled();
    // The wait gets 3000 ms because the library's default of one second would run out around the
    // moment the copy is made.
    await waitFor(() => expect(setNewUserProperty).toHaveBeenCalledWith({ 'Roaming package': value }), { timeout: 3000 });
    expect(globals.dashboardData).toEqual({ offerId: 'plan' });
    expect(globals.dashboardrecom).toEqual(['r']);
  });

  it('a guest gets the page and asks for no dashboard', async () => {
    const api = answers(dashboard([]));
    // No login action is preloaded, so the store starts as a guest's.
    renderInStack([{ name: 'roaminghome', component: RoamingHomeScreen }], { queryFn: callQueryapi, safeArea: true });
    await waitFor(() => expect(api.sent.some((s) => s.endpoint === 'pms/getpagemodules')).toBe(true));
    // An absent request cannot be waited for, so 300 ms are given in which an unwanted one would
    // show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(api.sent.map((s) => s.endpoint)).toEqual(['pms/getpagemodules']);
  });

  it('a refused dashboard changes nothing', async () => {
    const api = answers({ status: '1', message: 'No' });
    renderInStack([{ name: 'roaminghome', component: RoamingHomeScreen }], { queryFn: callQueryapi, safeArea: true, preload: LOGGED_IN });
    await waitFor(() => expect(api.sent.some((s) => s.endpoint === 'mtx/dashboard')).toBe(true));
    // 1200 ms outlasts the 1000 ms delay, so a copy made from the refused reply would be visible
    // by now.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
    });
    expect(setNewUserProperty).not.toHaveBeenCalled();
    expect(globals.dashboardData).toBeNull();
  });

  it('the my-country page fetches its own page', async () => {
    const api = answers(dashboard([]));
    renderInStack([{ name: 'mycountryviewall', component: MyCountryScreen }], { queryFn: callQueryapi, safeArea: true });
    // Exactly one request: this host asks for its page and never for the dashboard.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(api.sent[0]).toEqual({ endpoint: 'pms/getpagemodules', body: { name: 'rn_rom_mycountry_v3' } });
  });
});
