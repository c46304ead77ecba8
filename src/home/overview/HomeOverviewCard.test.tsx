/*
 * Renders the overview card against canned replies and checks the texts, navigation calls,
 * analytics events and requests that follow. A shared helper mounts the card with a prepaid
 * context and waits for it to settle, so a test states just the replies it cares about. The stubs,
 * globals and timers are shared by the tests and are reset around each one. The last group calls
 * the gauge and badge functions directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { RecordlogEvents } from '@/server/analytics/analytics';
import { QUESTDOMAIN } from '@/server/endpoints';
import { setServerGlobals } from '@/server/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { overviewBalanceKey } from '../api/overview';
import { USERCONTEXT } from '../userContext';
import { gaugeInputs, shownBadges } from './gauges';
import HomeOverviewCard from './HomeOverviewCard';

// Jest hoists these mock calls above the imports, so the card already receives the stubs when its
// module loads.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
jest.mock('@/server/analytics/engagementAnalytics', () => ({ setNewUserProperty: jest.fn() }));
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn() }));
const navigateByName = jest.mocked(NavigateByName);

/**
 * Rows with the same offerid end up in one pack, so row('A', 0) to row('A', 3) make a single pack
 * of four entries.
 */
const row = (offerid: string, i: number) => ({ offerid, title: `Pack ${offerid}`, balance: String(i), total: '10', notation: 'Min', rnnotation: 'Min', rnlabel: 'x', color: '#f00' });
/**
 * The card leaves its waiting state only for status '0' with a response, hence both are set here.
 */
const dashboard = (rows: unknown[]) => ({ status: '0', response: { coremynet: { title: 'Plan', offerId: 'P' }, myservices: rows } });
const badgesUrl = `${QUESTDOMAIN}/questapis/Quest/GetEnrolledbadges`;

/**
 * The default balance reply is spread first, so a test can override it. It is needed because the
 * card draws no packs until the balance has answered too.
 */
async function show(answers: Record<string, FakeAnswer>) {
  const api = fakeApi({ 'balance/prepaid': { status: '0', response: { currency: 'KWD', totalbalance: '3.250' } }, ...answers });
  const view = renderTemplate(
    <USERCONTEXT.Provider value={{ customerprofile: { Msisdn: '96550001111' }, mobileNo: '50001111', rateplantype: 'PREPAID' }}>
      <HomeOverviewCard sourceitem={{ templatetype: '102', id: 7, moduleid: 102 }} />
    </USERCONTEXT.Provider>,
  );
  await settle(view.queryClient);
  return { ...view, ...api };
}

beforeEach(async () => {
  await setupTemplateEnv();
  // This matches the context given in show: the labels follow the context's plan type, while the
  // pay button reads the global one.
  setServerGlobals({ rateplantype: 'PREPAID' });
  // Forgets calls from earlier tests, which could otherwise satisfy a toHaveBeenCalledWith here.
  navigateByName.mockClear();
});
afterEach(() => {
  // Some tests switch to fake timers, and the next test must not inherit them.
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the overview card', () => {
  // The arrow needs more than four entries, so pack A with 4 has none and pack B with 5 has one.
  // All 9 gauges are mounted throughout, because a closed grid merely clips its second row.
  it('shows no arrow for 4 entries and expands 5 to two rows', async () => {
    await show({ 'mtx/dashboard': dashboard([...[0, 1, 2, 3].map((i) => row('A', i)), ...[0, 1, 2, 3, 4].map((i) => row('B', i))]) });
    expect(screen.getAllByText('Pack A')).toHaveLength(1);
    expect(screen.getAllByTestId('overview-expand')).toHaveLength(1);
    const grids = screen.getAllByTestId('overview-gauges');
    // Index 1 is pack B. Its style is read before the press, since the press changes the grid's
    // maxHeight.
    const closed = grids[1].props.style;
    fireEvent.press(screen.getByTestId('overview-expand'));
    const open = screen.getAllByTestId('overview-gauges')[1].props.style;
    expect(JSON.stringify(open)).not.toEqual(JSON.stringify(closed));
    expect(screen.getAllByTestId('overview-gauge')).toHaveLength(9);
  });

  it('shows the balance and recharges with the prepaid keyword', async () => {
    await show({ 'mtx/dashboard': dashboard([row('A', 1)]) });
    expect(screen.getByText('BALANCE')).toBeTruthy();
    expect(screen.getByText('KWD 3.250')).toBeTruthy();
    fireEvent.press(screen.getByText('RECHARGE'));
    expect(navigateByName).toHaveBeenCalledWith(expect.anything(), 'payprepaid', null, null);
  });

  // Dropping the key's first element leaves the endpoint and the body, the two parts that differ
  // by plan type.
  it.each([
    ['a postpaid line asks for its bill with {"includeocc": "false"}', true, '/v6/api/billdetails/postpaid', { includeocc: 'false' }],
    ['a prepaid line asks for its balance with an empty body', false, '/v6/api/balance/prepaid', {}],
  ])('%s', (_name, postpaid, endpoint, body) => {
    const key = overviewBalanceKey({ id: 7, moduleid: 102 }, postpaid);
    expect(key.slice(1)).toEqual([endpoint, body]);
  });

  it('says "No activated pack" only 3000 ms after an empty reply', async () => {
    // The clock is faked before rendering so that the notice's timer is created on it and can be
    // moved forward by hand.
    jest.useFakeTimers();
    await show({ 'mtx/dashboard': dashboard([]) });
    expect(screen.queryByText('No activated pack')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('No activated pack')).toBeTruthy();
  });

  // Of badges 1 to 5 the strip draws 3, 4 and 5, and 5 - 3 gives "+2". The tracker still receives
  // the full count, 5.
  it('shows the last 3 of 5 badges with "+2" and opens the tracker with the count', async () => {
    const badges = [1, 2, 3, 4, 5].map((n) => ({ badgeimage: `http://127.0.0.1:8080/content/b${n}.png`, statusimage: '' }));
    const { nav } = await show({
      'mtx/dashboard': dashboard([row('A', 1)]),
      [badgesUrl]: { status: '0', response: { isquestenable: 'T', isquestenrolled: 'T', enrolled: { title: 'Your badges', btntext: 'VIEW', badges } } },
    });
    expect(screen.getByText('Your badges')).toBeTruthy();
    // The strip lies on its own backdrop picture.
    expect(screen.getByTestId('quest-bggraphic')).toBeTruthy();
    fireEvent.press(screen.getByText('+2'));
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['HOME_STACK', { screen: 'questtracker', params: { badgeCount: 5 } }] });
  });

  it('answers a "700047" refusal with the server\'s popup after 1000 ms', async () => {
    jest.useFakeTimers();
    await show({
      'mtx/dashboard': dashboard([row('A', 1)]),
      [badgesUrl]: { status: '0', response: { isquestenable: 'T', isquestenrolled: 'F', nonenrolled: { title: 'Join', desc: 'Earn badges', btntext: 'JOIN', redirecturl: 'questenrolment' } } },
      [`${QUESTDOMAIN}/questapis/Quest/Questenroll`]: { status: '-1', code: '700047', message: 'Not yet', response: { btntext: 'SEE QUESTS', url: 'shop', external: 'F' } },
    });
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    fireEvent.press(screen.getByText('JOIN'));
    // Awaiting a resolved promise lets the refusal's handler run and start its timer. The 10 ms
    // step stays far below 1000, so the popup must still be absent afterwards.
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(10);
    });
    expect(screen.queryByText('Not yet')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Not yet')).toBeTruthy();
    fireEvent.press(screen.getByText('SEE QUESTS'));
    // With external set to 'F' the popup's url is used as an in-app name.
    expect(navigateByName).toHaveBeenCalledWith(expect.anything(), 'shop', null, null);
  });
});


describe('quest enrolment and status', () => {
  const notEnrolled = { status: '0', response: { isquestenable: 'T', isquestenrolled: 'F', nonenrolled: { title: 'Join', desc: 'Earn badges', btntext: 'JOIN', redirecturl: 'questenrolment' } } };

  // A rejected request takes the catch branch, which records both events and shows its text
  // without a timer, so real timers are enough.
  it('an enrolment without a reply records "Failure" and shows the general text', async () => {
    jest.mocked(RecordlogEvents).mockClear();
    await show({ 'mtx/dashboard': dashboard([row('A', 1)]), [badgesUrl]: notEnrolled, [`${QUESTDOMAIN}/questapis/Quest/Questenroll`]: 'fail' });
    fireEvent.press(screen.getByText('JOIN'));
    expect(await screen.findByText('Something went wrong, please try again later')).toBeTruthy();
    // The plan event goes through the same stub, so the calls are narrowed to names starting with
    // "Reward".
    const statuses = jest.mocked(RecordlogEvents).mock.calls.filter(([name]) => name.startsWith('Reward')).map(([name, props]) => [name, (props as { status?: string }).status]);
    expect(statuses).toEqual([
      ['Reward-Enrolment', 'Failure'],
      ['Reward – Earned badges', 'Failure'],
    ]);
  });

  // The response says the quest is enabled in both cases; just the status differs, so it alone
  // decides whether the global is set and the visit sent.
  it.each([
    ['status "0"', '0', 'T', 1],
    ['another status', '-1', null, 0],
  ])('an enrolment state with %s and the quest enabled: global set and daily visit sent as the status allows', async (_name, status, enabled, visits) => {
    const { sent } = await show({ 'mtx/dashboard': dashboard([row('A', 1)]), [badgesUrl]: { ...notEnrolled, status }, [`${QUESTDOMAIN}/questapis/Quest/Recordevent`]: { status: '0' } });
    // Turns an unset global into null, so undefined and null both meet the expected null.
    expect(globals.isquestenable ?? null).toBe(enabled);
    expect(sent.filter((s) => s.endpoint.endsWith('/Quest/Recordevent')).map((s) => s.body)).toEqual(visits ? [{ type: 'DAILY_APP_VISIT' }] : []);
  });
});

describe('gauge and badge inputs', () => {
  // Without a label, an unlimited entry gives 1 of 1 whatever its balance. For bytes, 1610612736
  // is 1.5 × 1024³ and 5368709120 is 5 × 1024³, so the raw counts describe the same amounts as the
  // shown 1.5 and 5.
  it.each([
    ['unlimited without label', { isunlimited: true, rnlabel: '', balance: '5', total: '9' }, { value: 1, max: 1, minValue: 1, maxValue: 1 }],
    ['unlimited with label', { isunlimited: true, rnlabel: 'Fair use', balance: '5', total: '9' }, { value: 5, max: 9, minValue: 5, maxValue: 9 }],
    ['bytes use the raw counts', { rnnotation: 'Bytes', balance: '1.50', total: '5.00', minvalue: 1610612736, maxvalue: 5368709120 }, { value: 1.5, max: 5, minValue: 1610612736, maxValue: 5368709120 }],
  ])('%s', (_name, entry, expected) => {
    expect(gaugeInputs(entry as never)).toMatchObject(expected);
  });

  it('keeps the last 3 of more than 3 badges', () => {
    // Three is the boundary: a fourth badge is what starts the cutting.
    expect(shownBadges([1, 2, 3, 4, 5])).toEqual({ shown: [3, 4, 5], more: 2 });
    expect(shownBadges([1, 2, 3])).toEqual({ shown: [1, 2, 3], more: 0 });
  });
});
