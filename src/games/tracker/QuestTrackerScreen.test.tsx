/*
 * Drives the quest tracker with canned server replies and a fake clock, because nearly everything
 * the screen shows waits for a timer. A helper opens the screen and lets the first request settle;
 * each test then moves the clock to the moment it cares about. Covered are the drawing and popup
 * times, task links, reward claims, failed loads and the badge animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { QUESTDOMAIN } from '@/server/endpoints';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { globals } from '@/core/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { QuestTracker } from './QuestTrackerScreen';

// Jest lifts these mock calls above the imports, so the screen already receives the fakes when it
// loads. The origin is fixed and the analytics and link calls are replaced by recorders.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
jest.mock('@/server/analytics/engagementAnalytics', () => ({ setNewUserProperty: jest.fn() }));
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn() }));

const DETAILS = `${QUESTDOMAIN}/questapis/Quest/Getquestdetails`;
const CLAIM = `${QUESTDOMAIN}/questapis/Quest/Specialofferpurchase`;

/**
 * The extra fields are spread last, so a test task can override the empty icons and the colour.
 */
const task = (title: string, extra: Record<string, unknown>) => ({ title, color: '#ff0000', badgeicon: '', statusicon: '', ...extra });
/**
 * Three tasks are marked current across two levels, which lets a test prove that the popup offers
 * just the first. The statuses cover the three cases: '3' completed, '2' in progress and '1'
 * locked. Only the first level has a special reward, and it is available for claiming.
 */
const LEVELS = [
  {
    levelid: 'L1',
    levelname: 'Starter',
    tasks: [
      task('Visit the app', { status: '3', iscurrent: 'T', taskdetails: { title: 'First current', btntext: 'GO FIRST', deeplink: 'home' } }),
      task('Pay a bill', { status: '2', iscurrent: 'T', taskdetails: { title: 'Second current', btntext: 'PAY', deeplink: 'payprepaid' }, counterdetails: { counter: '2', total: '5', lefttext: '!COUNT! left' } }),
    ],
    specialreward: { status: '2', action: 'FULFILLMENT', deeplink: 'DATA_1GB', title: 'Free 1 GB', desc: 'Claim it' },
  },
  { levelid: 'L2', levelname: 'Next', tasks: [task('Locked one', { status: '1', iscurrent: 'T', taskdetails: { title: 'Third current', deeplink: 'shop' } })] },
];

/**
 * The fake server must be in place before rendering, since the screen asks for the levels as soon
 * as it gains focus. After settling, the reply has arrived but its timers are still waiting, so
 * callers count their milliseconds from the reply.
 */
async function open(answers: Record<string, FakeAnswer>, params: Record<string, unknown> = { badgeCount: 3 }) {
  const api = fakeApi(answers);
  const nav = fakeScreenNavigation('questtracker');
  const view = renderTemplate(<QuestTracker navigation={nav.navigation as never} route={{ key: 'q', name: 'questtracker', params } as never} />, { nav });
  await settle(view.queryClient);
  return { api, ...view };
}

/**
 * The async act also flushes promises, so advance(0) is enough to let a pending reply be handled.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(async () => {
  // Setup is awaited while the clock is still real; the fake timers start only afterwards.
  await setupTemplateEnv();
  jest.useFakeTimers();
  // Clears the recorded calls, because the mocks are created once for the whole module and the
  // tests compare exact calls.
  jest.mocked(setNewUserProperty).mockClear();
  jest.mocked(NavigateByName).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the quest tracker', () => {
  // The counter '2' of '5' gives two active icons, three inactive ones and the text '3 left'. The
  // times add up as 500 + 2900 = 3400 ms without a popup, then 100 more reach 3500. A badgeCount
  // of 3 is reported as 2 badges earned.
  it('draws the counter and offers only the first current task 3500 ms after the reply', async () => {
    await open({ [DETAILS]: { status: '0', response: LEVELS } });
    await advance(500);
    expect(screen.getByText('Pay a bill')).toBeTruthy();
    expect(screen.getAllByTestId('questtracker_counter_active')).toHaveLength(2);
    expect(screen.getAllByTestId('questtracker_counter_inactive')).toHaveLength(3);
    expect(screen.getByText('3 left')).toBeTruthy();
    await advance(2900);
    expect(screen.queryByText('First current')).toBeNull();
    await advance(100);
    expect(screen.getByText('First current')).toBeTruthy();
    expect(screen.queryByText('Second current')).toBeNull();
    expect(setNewUserProperty).toHaveBeenCalledWith({ 'number of badges earned': 2, 'Current Level': 'Starter' });
  });

  it('a current task sets the quest flag and follows its link; the popup stays away', async () => {
    await open({ [DETAILS]: { status: '0', response: LEVELS } });
    await advance(500);
    // The id reads as level index, then task index: 0_1 is 'Pay a bill', which is in progress and
    // has a link.
    fireEvent.press(screen.getByTestId('questtracker_button_task0_1'));
    expect(globals.isQuestTracker).toBe('true');
    // The first argument, the navigation object, is cut off before comparing. The whole list is
    // compared, so a second call would fail the test.
    expect(jest.mocked(NavigateByName).mock.calls.map((c) => c.slice(1))).toEqual([['payprepaid', null, null]]);
    // This passes the 3500 ms mark, which shows that the waiting popup timer finds the popup held
    // back.
    await advance(5000);
    expect(screen.queryByText('First current')).toBeNull();
  });

  it('claims a special reward once for a double tap and reads the levels again after "0"', async () => {
    const { api } = await open({ [DETAILS]: { status: '0', response: LEVELS }, [CLAIM]: { status: '0', message: 'Claimed' } });
    await advance(1500);
    // Both presses come before any reply can be handled, so the second meets the claim still
    // running.
    fireEvent.press(screen.getByTestId('questtracker_button_reward0'));
    fireEvent.press(screen.getByTestId('questtracker_button_reward0'));
    await advance(0);
    const bodies = (url: string) => api.sent.filter((r) => r.endpoint === url).map((r) => r.body);
    // The reward's deeplink travels as the fulfillment type, and the level id says which level it
    // belongs to.
    expect(bodies(CLAIM)).toEqual([{ level: 'L1', fulfillment_type: 'DATA_1GB' }]);
    // One read comes from opening the screen and one from the successful claim.
    expect(bodies(DETAILS)).toHaveLength(2);
  });

  // The first case is a reply with a status other than '0', the second a request that fails
  // outright. Both must wait the same 1000 ms and must take the loader away.
  it.each([
    ['a refusal shows its message', { status: '-1', message: 'Quests are resting' } as FakeAnswer, 'Quests are resting'],
    ['no reply shows the network text', 'fail' as FakeAnswer, 'You are not connected to the Internet, Please check your internet connection and try again'],
  ])('%s after 1000 ms', async (_name, answer, message) => {
    await open({ [DETAILS]: answer });
    await advance(900);
    expect(screen.queryByText(message)).toBeNull();
    await advance(100);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
  });
});

describe('task taps that open the badge animation', () => {
  it.each([
    ['a locked task', 'questtracker_button_task1_0', null],
    ['a completed task', 'questtracker_button_task0_0', { type: 'completed' }],
  ])('%s', async (_name, id, expected) => {
    // The levels are cloned so that the added completion details do not leak into other tests that
    // share the constant.
    const levels = structuredClone(LEVELS) as typeof LEVELS;
    (levels[0]!.tasks[0] as Record<string, unknown>).completeddetails = { icon: 'c', title: 'Done', desc: 'd', btntext: 'NEXT', url: '' };
    const { nav } = await open({ [DETAILS]: { status: '0', response: levels } });
    await advance(500);
    fireEvent.press(screen.getByTestId(id));
    const opened = nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
    // A locked task must cause no navigation at all, so the list is compared with an empty one.
    // The completed task must hand its details to the animation unchanged.
    if (expected === null) expect(opened).toEqual([]);
    else expect(opened).toEqual([['HOME_STACK', { screen: 'questenrollsuccess', params: { ...expected, animationDetail: { icon: 'c', title: 'Done', desc: 'd', btntext: 'NEXT', url: '' } } }]]);
  });
});
