/*
 * Renders the dashboard card against a fake API and checks what it draws, which user properties it
 * publishes and how many requests a claim sends. `show` mounts the card and waits for the first
 * answer, so a test starts from a settled card. The claim tests switch to fake timers after that
 * point and step the clock by hand, settling the query client after each claim is sent. Real
 * timers and empty caches are restored after each test, so one case does not feed the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { setServerGlobals } from '@/server/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { FifaDashboardCard } from './FifaDashboardCard';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
jest.mock('@/server/analytics/engagementAnalytics', () => ({ setNewUserProperty: jest.fn() }));

const DASHBOARD = 'Fifa/GetDashboard';
const CLAIM = 'Fifa/ActiveFreePoints';
const item = { templatetype: '159', elementmeta: { viewleaderboardbutton: 'Leaderboard', earnmorepointstext: 'Buy more chances' } };
/**
 * `over` is spread last, so a test's value wins over the default, even when it is undefined: that
 * is how the missing `showfreeclaim` case is built.
 */
const dashboard = (over: Record<string, unknown> = {}) => ({
  status: '0',
  message: '',
  response: { nickname: 'Falcon', points: 12, positiontext: '7', showfreeclaim: 1, claimfreepointstext: 'Claim free chance', comebacktomorrowtext: 'Come back tomorrow', days: 3, favouritecountry: 'BRA', ...over },
});

/**
 * Returns the view and the fake API together, because the claim tests need `queryClient` to settle
 * later requests and `sent` to count them.
 */
async function show(answers: Record<string, FakeAnswer>) {
  const api = fakeApi(answers);
  const view = renderTemplate(<FifaDashboardCard item={item} category="" pmstemplateid="159" />);
  await settle(view.queryClient);
  return { ...view, ...api };
}

beforeEach(async () => {
  await setupTemplateEnv();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise satisfy
  // the expectation on published properties.
  jest.mocked(setNewUserProperty).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the world-cup dashboard card', () => {
  // The flag may come as a number or a string, and a missing flag counts as closed. The strip and
  // the come-back text exclude each other, hence the negated second check.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('showfreeclaim %p shows the claim strip: %p', async (value, strip) => {
    await show({ [DASHBOARD]: dashboard({ showfreeclaim: value }) });
    expect(screen.queryByText('Claim free chance') !== null).toBe(strip);
    expect(screen.queryByText('Come back tomorrow') !== null).toBe(!strip);
  });

  it('shows the player and sends the user properties with the collect days', async () => {
    // Set before rendering, since the card reads this global while it draws.
    setServerGlobals({ enablefifabuypoints: 'T' });
    await show({ [DASHBOARD]: dashboard() });
    expect(screen.getByText('Falcon')).toBeTruthy();
    expect(screen.getByText('12 Chances')).toBeTruthy();
    expect(screen.getByText('Leaderboard (7')).toBeTruthy();
    expect(screen.getByText('Buy more chances')).toBeTruthy();
    // Numbers go out as strings, so points 12 becomes '12', and 3 days expand to a list from DAY1
    // to DAY3.
    expect(setNewUserProperty).toHaveBeenCalledWith({ FavouriteCountry: 'BRA', NickName: 'Falcon', CurrentPoints: '12', LeaderBoardPosition: '7', CollectPointsDay: 'DAY1,DAY2,DAY3' });
  });

  it('draws nothing for an empty nickname and hides buy more unless enabled', async () => {
    await show({ [DASHBOARD]: dashboard({ nickname: '' }) });
    expect(screen.queryByText('Claim free chance')).toBeNull();
    // Drops the cached answer with the empty nickname, so the second card starts from its own
    // dashboard.
    clearTemplateCaches();
    await show({ [DASHBOARD]: dashboard() });
    expect(screen.queryByText('Buy more chances')).toBeNull();
  });

  it('sends one claim for two quick taps, 800 ms after the first, then opens the popup and fetches again', async () => {
    // The dashboard handler reads this at request time, so the claim's change to 0 shows up in the
    // refetch.
    let strip: unknown = 1;
    const { sent, queryClient } = await show({
      [DASHBOARD]: () => dashboard({ showfreeclaim: strip }),
      [CLAIM]: () => {
        strip = 0;
        return { status: '0', message: '', response: { popupheading: '+1 chance', popupdesc: 'Well done' } };
      },
    });
    // Switched on after the first load has settled and before the taps, so the claim's delay runs
    // on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Claim free chance'));
    fireEvent.press(screen.getByText('Claim free chance'));
    await act(async () => {
      // One millisecond short of the 800 ms wait: nothing may have been sent yet.
      jest.advanceTimersByTime(799);
    });
    expect(sent.filter((r) => r.endpoint === CLAIM)).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle(queryClient);
    expect(sent.filter((r) => r.endpoint === CLAIM)).toEqual([{ endpoint: CLAIM, body: {} }]);
    // The claim has been answered, but the popup has its own 500 ms wait, which has not elapsed.
    expect(screen.queryByText('+1 chance')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await settle(queryClient);
    expect(screen.getByText('+1 chance')).toBeTruthy();
    // One request from mounting and one from the successful claim.
    expect(sent.filter((r) => r.endpoint === DASHBOARD)).toHaveLength(2);
    expect(screen.getByText('Come back tomorrow')).toBeTruthy();
  });

  it('keeps the strip usable when a claim gets no answer, and shows a refusal', async () => {
    let claim: Record<string, unknown> | 'fail' = 'fail';
    const { sent, queryClient } = await show({ [DASHBOARD]: dashboard(), [CLAIM]: () => claim });
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Claim free chance'));
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    await settle(queryClient);
    // The second press gets through because the failed claim released the card's lock.
    claim = { status: '1', message: 'Already claimed today' };
    fireEvent.press(screen.getByText('Claim free chance'));
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    await settle(queryClient);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The failed claim and the refused one both reached the API.
    expect(sent.filter((r) => r.endpoint === CLAIM)).toHaveLength(2);
    expect(screen.getByText('Already claimed today')).toBeTruthy();
  });
});
