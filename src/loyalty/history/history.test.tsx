/*
 * Checks the points list alone, then the member page widget, then the full statement screen,
 * against a fake `lumo/history` endpoint. Each test installs its answer, renders, and waits with
 * `settle` for the query to finish before looking at the screen. The statement tests also drive
 * the date pickers and inspect the recorded requests. Shell globals are shared, so they are set
 * before every test and may be overridden inside one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setShellGlobals } from '@/shell/globals';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';
import { callQueryapi } from '@/server/request';
import { confirmDatePicker } from '@/widgets/DateField/datePicker.testkit';

import DashboardPointsHistory from './DashboardPointsHistory';
import LumoPointsHistory from './LumoPointsHistory';
import { PointsHistoryList } from './PointsHistoryList';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The statement screen logs each answer, so the logging functions are replaced with mocks that do
// nothing.
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));
// The calendar is swapped for the test kit that `confirmDatePicker` belongs to, which lets a test
// choose a date directly.
jest.mock('@/widgets/DateField/calendar', () => jest.requireActual('@/widgets/DateField/datePicker.testkit'));

/**
 * Builds n entries: `rows(3)` gives ids t0 to t2, points 10 to 12 and sources Shop 0 to Shop 2.
 * Only `status_rnicon` is set, so the rows take the fallback icon.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ tid: `t${i}`, points: 10 + i, source: `Shop ${i}`, rntransactiondate: `0${i + 1}-12-2026`, status_rnicon: 'up.png' }));
/**
 * Counts drawn rows by their points text. The anchored pattern needs a leading number, so the
 * title "Points History" is not counted.
 */
const pointsShown = () => screen.queryAllByText(/^\d+ Points$/).length;

/**
 * Builds the expected DD-MM-YYYY text independently of the screen's own formatter. Months count
 * from zero in JavaScript, hence the added one.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() - offset);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

beforeEach(async () => {
  await setupTemplateEnv();
  // With `splashlaunch` set, the statement screen skips its detour to the splash screen.
  setShellGlobals({ splashlaunch: 'T', LumoDashboard: { MemberNumber: '7000123456' } });
});
afterEach(clearTemplateCaches);

describe('the points list', () => {
  // `limititems` is on without an `itemscount`, so the eight-row case also proves the default of
  // five.
  it.each([
    ['missing rows draw nothing', undefined, 0, false],
    ['no rows say so', [], 0, true],
    ['eight rows limited to five', rows(8), 5, false],
  ])('%s', (_name, data, shown, empty) => {
    renderTemplate(<PointsHistoryList data={data} limititems />);
    expect(pointsShown()).toBe(shown);
    expect(screen.queryByText('No History') !== null).toBe(empty);
  });
});

describe('the member page widget', () => {
  // An empty history keeps the title, whereas status "-1" and a failed request remove the title
  // along with the rows.
  it.each([
    ['shows five of eight rows', { status: '0', response: { History: rows(8) } }, 5, true],
    ['shows "No History" for none', { status: '0', response: { History: [] } }, 0, true],
    ['shows nothing for status "-1"', { status: '-1', message: 'No member' }, 0, false],
    ['shows nothing for a failed request', 'fail' as const, 0, false],
  ])('%s', async (_name, answer: FakeAnswer, shown, titled) => {
    fakeApi({ 'lumo/history': answer });
    const view = renderTemplate(<DashboardPointsHistory />);
    await settle(view.queryClient);
    expect(pointsShown()).toBe(shown);
    expect(screen.queryByText('Points History') !== null).toBe(titled);
  });
});

describe('the statement screen', () => {
  // Opens the screen in a navigation stack, since it needs focus to draw; by default the server
  // answers with three rows.
  async function open(answer: FakeAnswer = { status: '0', message: 'Done', response: { History: rows(3) } }) {
    const api = fakeApi({ 'lumo/history': answer });
    const view = renderInStack([{ name: 'lumopointshistory', component: LumoPointsHistory }], { queryFn: callQueryapi, safeArea: true });
    await settle(view.queryClient);
    return { api, view };
  }
  // Field 0 is From and field 1 is To. Confirming a date updates state, so it runs inside `act`.
  const pick = (field: number, date: Date) => {
    fireEvent.press(screen.getAllByTestId('datefield_button_box')[field]);
    act(() => confirmDatePicker(date));
  };

  it('starts 30 days back until today and refuses a From after To after 300 ms, sending nothing', async () => {
    // Fake timers come before the render and the press, so the popup's timeout is under the test's
    // control.
    jest.useFakeTimers();
    const { api } = await open();
    expect(screen.getByText(day(30))).toBeTruthy();
    expect(screen.getByText(day(0))).toBeTruthy();
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    // From becomes today and To becomes yesterday, the smallest range that must be refused.
    pick(0, new Date());
    pick(1, yesterday);
    fireEvent.press(screen.getByRole('button', { name: 'VIEW STATEMENT' }));
    // The text is absent right after the press and appears only once the 300 ms have passed.
    expect(screen.queryByText('To date cannot be smaller than From date')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('To date cannot be smaller than From date')).toBeTruthy();
    expect(api.sent).toEqual([]);
    jest.useRealTimers();
  });

  // The first case expects the member number between type and dates; with a null dashboard the
  // field must be left out altogether.
  it.each([
    ['with the member number', { MemberNumber: '7000123456' }, { type: 'accrual', membernumber: '7000123456', startdate: day(0), enddate: day(0) }],
    ['without a member', null, { type: 'accrual', startdate: day(0), enddate: day(0) }],
  ])('sends equal dates %s, fields in order', async (_name, dashboard, body) => {
    setShellGlobals({ LumoDashboard: dashboard });
    const { api, view } = await open();
    // From starts 30 days back, so picking today makes it equal to To, the edge the range check
    // must let through.
    pick(0, new Date());
    fireEvent.press(screen.getByRole('button', { name: 'VIEW STATEMENT' }));
    await settle(view.queryClient);
    expect(api.sent).toHaveLength(1);
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is tested.
    expect(JSON.stringify(api.sent[0].body)).toBe(JSON.stringify(body));
    expect(await screen.findByText('Shop 2')).toBeTruthy();
  });

  // Only the visible tab's button is found by role, as the other tab is hidden with `display:
  // 'none'`; the request type therefore proves which tab sent it.
  it('asks for spent points on its own tab and empties the list on a refusal', async () => {
    const { api, view } = await open({ status: '1', message: 'No', actualmessage: 'none' });
    fireEvent.press(screen.getByRole('tab', { name: 'Spent points' }));
    fireEvent.press(screen.getByRole('button', { name: 'VIEW STATEMENT' }));
    await settle(view.queryClient);
    expect(api.sent[0].body).toMatchObject({ type: 'redemption' });
    expect(await screen.findByText('No History')).toBeTruthy();
  });
});
