/*
 * Renders the dashboard against faked service replies and checks what the customer sees and where
 * each button leads. The show helper sets the plan type, installs the replies, renders and
 * settles, so a test states only the replies that differ. In-app keywords are checked on the
 * NavigateByName mock, direct route changes on the recorded navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { globals } from '@/core/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import type { PageModuleItem } from '@/pages/types';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { USERCONTEXT } from '../userContext';
import SubBrandLineDashboard from './SubBrandLineDashboard';

// Jest hoists these mock calls above the imports, so the dashboard already loads with the
// replacements.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
jest.mock('@/server/analytics/engagementAnalytics', () => ({ setNewUserProperty: jest.fn() }));
// Returns true and navigates nowhere, so a press leaves only its recorded arguments to check.
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn(() => true) }));
const navigateByName = jest.mocked(NavigateByName);

const item: PageModuleItem = { templatetype: '152', id: 3, moduleid: 152, elementmeta: { desc: 'Move to Sorel', button_text: 'Get the app' } };
/**
 * The offerid decides the grouping: rows "A" and "B" give two packs, while rows that all carry "A"
 * become the balance rows of one pack.
 */
const row = (offerid: string, i: number) => ({ offerid, title: `Pack ${offerid}`, balance: String(i), total: '10', rndaylable: '5 days' });
const dashboard = (rows: unknown[]) => ({ status: '0', response: { coremynet: { title: 'Plan', offerId: 'P' }, myservices: rows } });

/**
 * The plan goes into both the server globals and the context, so the two sources agree.
 */
async function show(answers: Record<string, FakeAnswer>, plan = 'PREPAID') {
  setServerGlobals({ rateplantype: plan });
  // The test's answers are spread last and so replace a default reply with the same key.
  const api = fakeApi({
    'balance/prepaid': { status: '0', salert: { alert: 'Low', title: 'Recharge', popuptitle: 'Low balance' }, response: { currency: 'KWD', balance: '3.250' } },
    'billdetails/postpaid': { status: '0', response: { currency: 'KWD', dueamount: '12.000' } },
    'pms/getvaliditydenominations': { status: '0', response: [{ isdefault: 'T', defaultamount: '5', validity: '30 days' }] },
    ...answers,
  });
  const view = renderTemplate(
    <USERCONTEXT.Provider value={{ customerprofile: { Msisdn: '96550001111' }, mobileNo: '50001111', rateplantype: plan }}>
      <SubBrandLineDashboard sourceitem={item} />
    </USERCONTEXT.Provider>,
  );
  await settle(view.queryClient);
  return { ...view, ...api };
}

beforeEach(async () => {
  await setupTemplateEnv();
  // Clears the recorded calls but keeps the mock's return value.
  navigateByName.mockClear();
});
afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the sub-brand line dashboard', () => {
  it('shows the packs with the migration card and recharges with the keyword "pay"', async () => {
    await show({ 'mtx/dashboard': dashboard([row('A', 1), row('B', 2)]) });
    expect(screen.getAllByTestId('dashboardfennix_view_pack')).toHaveLength(2);
    // Each pack page carries its own migration card and balance area, hence two of each for two
    // packs.
    expect(screen.getAllByText('Move to Sorel')).toHaveLength(2);
    expect(screen.getAllByText('KWD 3.250')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('RECHARGE')[0]);
    expect(navigateByName).toHaveBeenCalledWith(expect.anything(), 'pay', null, null);
    expect(globals.balancenotify).toEqual({ alert: 'Low', title: 'Recharge', popuptitle: 'Low balance' });
    expect(globals.billrechargeitems).toEqual([expect.objectContaining({ price: '5', validity: '30 days' })]);
    expect(globals.dashboardData).toEqual({ title: 'Plan', offerId: 'P' });
    expect([globals.dashboardResponse, globals.dashboardRespReturn]).toEqual([null, null]);
  });

  it('says "No activated pack" only 3000 ms after an empty reply', async () => {
    // Has to come before show, or the notice's delay would be set on a real timer that advancing
    // cannot reach.
    jest.useFakeTimers();
    await show({ 'mtx/dashboard': dashboard([]) });
    expect(screen.queryByText('No activated pack')).toBeNull();
    // 2900 ms and then 100 ms add up to exactly 3000, so the notice is proved absent shortly
    // before the limit and present at it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2900);
    });
    expect(screen.queryByText('No activated pack')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('dashboardfennix_view_nopacks')).toBeTruthy();
    expect(screen.getByText('No activated pack')).toBeTruthy();
  });

  it('shows the due amount and the view bill button of a postpaid line', async () => {
    const { nav } = await show({ 'mtx/dashboard': dashboard([row('A', 1)]) }, 'POSTPAID');
    expect(screen.getByText('DUE AMOUNT')).toBeTruthy();
    expect(screen.getByText('KWD 12.000')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW BILL'));
    expect(JSON.stringify(nav.calls)).toContain('viewBill');
  });

  it('keeps the waiting card with its line-details arrow when the dashboard fails', async () => {
    // A failed reply leaves the component in its waiting state, the only one that draws this
    // arrow.
    const { nav } = await show({ 'mtx/dashboard': 'fail' });
    fireEvent.press(screen.getByTestId('dashboardfennix_touchableopacity_arrow'));
    expect(JSON.stringify(nav.calls)).toContain('Linedetails');
  });

  // The two sides of the limit: four rows are not above 4, five are.
  it.each([
    [4, 0],
    [5, 1],
  ])('a pack of %i balance rows shows %i arrow(s)', async (rows, arrows) => {
    await show({ 'mtx/dashboard': dashboard(Array.from({ length: rows }, (_, i) => row('A', i))) });
    // The queryAll form returns an empty array for no match, where getAll would throw in the zero
    // case.
    expect(screen.queryAllByTestId('dashboardfennix_touchableopacity_expand')).toHaveLength(arrows);
  });
});
