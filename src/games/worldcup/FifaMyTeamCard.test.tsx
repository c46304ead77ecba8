/*
 * Checks the my-team card against a faked team-info endpoint, covering the countdown, the short
 * form without a timer, and how many requests a showing costs. `team` builds a success reply whose
 * fields a test can override, and `box` narrows a search to one countdown box. The request counts
 * matter because the card asks again when the country text changes, so one showing makes more than
 * one request.
 */
import { act, screen, within } from '@testing-library/react-native';

import { setGamesGlobals } from '@/games/globals';
import { globals } from '@/core/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { FifaMyTeamCard } from './FifaMyTeamCard';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const TEAM = 'fifa/Getteaminfo';
const team = (over: Record<string, unknown> = {}) => ({
  status: '0',
  message: '',
  response: { title: 'My team', country: 'Brazil', enabletimer: 'T', tournamentstarts: 'Starts in', daysvalue: 1, hoursvalue: '0', minsvalue: 0, daystext: 'Days', hourstext: 'Hours', minstext: 'Mins', ...over },
});
const box = (id: string) => within(screen.getByTestId(`FifaMyTeam_view_${id}`));

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the my-team card', () => {
  it('counts down one minute per 60 seconds from the answer', async () => {
    fakeApi({ [TEAM]: team() });
    // Fake timers must be in place before drawing, so that the minute can be advanced by hand;
    // `afterEach` restores the real ones.
    jest.useFakeTimers();
    renderTemplate(<FifaMyTeamCard />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('Brazil')).toBeTruthy();
    expect(box('days').getByText('01')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    // One minute off 1 day, 0 hours, 0 minutes borrows through both larger units, giving 00, 23,
    // 59.
    expect([box('days'), box('hours'), box('mins')].map((b) => b.getAllByText(/^\d\d$/)[0]!.props.children)).toEqual(['00', '23', '59']);
  });

  it('is short without the timer, and fetches again on focus after a team was saved', async () => {
    let country = 'Brazil';
    // The reply is a function, so a later request picks up the new value of `country`.
    const { sent } = fakeApi({ [TEAM]: () => team({ enabletimer: 'F', country }) });
    const { queryClient, nav } = renderTemplate(<FifaMyTeamCard />);
    await settle(queryClient);
    expect(screen.queryByText('Starts in')).toBeNull();
    country = 'France';
    // Stands for a saved team: the card acts on this flag when focus returns, hence the blur and
    // focus below.
    setGamesGlobals({ updatecountry: 'T' });
    act(() => nav.blur());
    act(() => nav.focus());
    await settle(queryClient);
    expect(screen.getByText('France')).toBeTruthy();
    expect(globals.updatecountry).toBeNull();
    // Shown, its team shown, the focus after saving, and the new team shown.
    expect(sent.filter((r) => r.endpoint === TEAM)).toHaveLength(4);
  });

  it('asks once more when the shown team changes, and not again for the same team', async () => {
    const { sent } = fakeApi({ [TEAM]: team() });
    const { queryClient } = renderTemplate(<FifaMyTeamCard />);
    // The first settle lets the empty country turn into Brazil, which triggers the second request.
    // The second settle would expose a third one, but the country text is unchanged, so the count
    // stays at 2.
    await settle(queryClient);
    await settle(queryClient);
    expect(screen.getByText('Brazil')).toBeTruthy();
    expect(sent.filter((r) => r.endpoint === TEAM)).toHaveLength(2);
  });
});
