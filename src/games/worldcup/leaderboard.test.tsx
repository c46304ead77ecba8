/*
 * Checks three World Cup cards: the leaderboard podium, the winners row and the draw countdown.
 * The first two are drawn from faked replies, while the countdown needs only its item's fields and
 * a fake clock. `entry` builds a leaderboard line from its place, and `colour` reads the
 * background a view ends up with once its styles are merged. Real timers come back after each
 * test, because only the countdown test runs on fake ones.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { FifaDrawCountdown } from './FifaDrawCountdown';
import { FifaLeaderboardPodium } from './FifaLeaderboardPodium';
import { FifaWinnersBoard } from './FifaWinnersBoard';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Keeps the winners row's screen event from reaching the real analytics module.
jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));

const BOARD = 'fifa/leaderboard';
/**
 * `sourceid` is JSON text that becomes the request body, so the podium is expected to send { week:
 * '1' }.
 */
const item = { templatetype: '165', method: '/v6/api/fifa/leaderboard', sourceid: '{"week":"1"}' };
const entry = (n: number, over: Record<string, unknown> = {}) => ({ position: String(n), nickname: `Player${n}`, points: n * 10, flagicon: '', icon: '', ...over });
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(`FifaPodium_view_${id}`).props.style).backgroundColor as string;

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the leaderboard podium', () => {
  it('fills left and middle for two entries, with no rows', async () => {
    const { sent } = fakeApi({ [BOARD]: { status: '0', response: { Data: [entry(1), entry(2)] } } });
    const { queryClient } = renderTemplate(<FifaLeaderboardPodium pmsitem={item} />);
    await settle(queryClient);
    // The path in `method` is recorded under its short endpoint name, the same form `fakeApi` is
    // keyed by.
    expect(sent[0]).toEqual({ endpoint: 'fifa/leaderboard', body: { week: '1' } });
    // First place stands in the middle and second on the left. With two entries the right step is
    // still there but names no player.
    expect(within(screen.getByTestId('FifaPodium_view_middle')).getByText('Player1')).toBeTruthy();
    expect(within(screen.getByTestId('FifaPodium_view_left')).getByText('Player2')).toBeTruthy();
    expect(within(screen.getByTestId('FifaPodium_view_right')).queryByText(/Player/)).toBeNull();
    expect(screen.queryByTestId('FifaPodium_view_row4')).toBeNull();
  });

  it('colours the own entry pink, odd places grey, and adds the own row', async () => {
    // Six entries fill the three steps and leave places 4 to 6 as rows; only the sixth is marked
    // as the user's.
    const data = [1, 2, 3, 4, 5, 6].map((n) => entry(n, n === 6 ? { isloggeduser: 'T' } : {}));
    fakeApi({ [BOARD]: { status: '0', response: { Data: data, Userdata: entry(42) } } });
    const { queryClient } = renderTemplate(<FifaLeaderboardPodium pmsitem={item} />);
    await settle(queryClient);
    // Row 4 is grey and row 5 white. Row 6 is pink through its `isloggeduser` mark, and the
    // separate own row is pink because it comes from `Userdata`. Upper-casing makes the comparison
    // ignore how the hex letters are written.
    expect([colour('row4'), colour('row5'), colour('row6'), colour('own')].map((c) => c.toUpperCase())).toEqual(['#F9F9F9', '#FFF', '#FFE6E6', '#FFE6E6']);
  });

  it('draws nothing without Data', async () => {
    // An empty text in place of the list must hide the whole board, not draw empty steps.
    fakeApi({ [BOARD]: { status: '0', response: { Data: '' } } });
    const { queryClient } = renderTemplate(<FifaLeaderboardPodium pmsitem={item} />);
    await settle(queryClient);
    expect(screen.queryByTestId('FifaPodium_view_board')).toBeNull();
  });
});

describe('the winners row', () => {
  it('asks at once for the winners link, clears it and shows the period', async () => {
    // Set before drawing, so that the first focus already finds the link and no tap is needed.
    setShellGlobals({ winnerleaderboard: 'winnerleaderboard' });
    const { sent } = fakeApi({
      'fifa/Winnerboard': { status: '0', response: { title: 'Winners', startmonth: 'Jan', startdate: '1', endmonth: 'Jan', enddate: '7', Data: [{ nickname: 'Ace', points: 90 }] } },
    });
    const { queryClient } = renderTemplate(<FifaWinnersBoard pmsitem={{ elementmeta: { title: 'This week' } }} />);
    await settle(queryClient);
    // The winners are fetched outside the query cache, so a short real wait gives that promise
    // time to finish and open the modal.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Comparing the whole list also proves that the link asked only once.
    expect(sent.map((r) => r.endpoint)).toEqual(['fifa/Winnerboard']);
    expect(globals.winnerleaderboard).toBeNull();
    expect(screen.getByText('Jan 1 - Jan 7')).toBeTruthy();
    expect(screen.getByText('Ace')).toBeTruthy();
  });

  it('its chevron points left in right-to-left layouts', async () => {
    // The direction service is shared by the module, so `finally` puts left-to-right back even
    // when an expectation fails.
    setLayoutDirectionService({ isRTL: () => true } as never);
    try {
      fakeApi({ 'fifa/Winnerboard': { status: '1', message: '' } });
      renderTemplate(<FifaWinnersBoard pmsitem={{ elementmeta: { title: 'This week' } }} />);
      // Finds the drawn path by its `d` text, whatever components wrap it.
      const drawn = screen.getByTestId('FifaWinners_image_chevron').findAll((node) => typeof node.props.d === 'string');
      // The path runs from (15,6) to (9,12) and on to (15,18), so its tip lies on the left.
      expect(drawn[0]?.props.d).toBe('M15 6l-6 6 6 6');
    } finally {
      setLayoutDirectionService({ isRTL: () => false } as never);
    }
  });
});

describe('the draw countdown', () => {
  it('fills the placeholders and loses a minute per 60 seconds', async () => {
    jest.useFakeTimers();
    // Both values are padded to two digits: '3' becomes 03 and '5:07' becomes 05:07.
    renderTemplate(<FifaDrawCountdown pmsitem={{ elementmeta: { title: 'Draw in !DRAWDAYS! days, !DRAWHOURS! left', remdays: '3', remtime: '5:07' } }} />);
    expect(screen.getByText('Draw in 03 days, 05:07 left')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    // One minute later only the minutes have changed, from 07 to 06; the title keeps its wording
    // around the new values.
    expect(screen.getByText('Draw in 03 days, 05:06 left')).toBeTruthy();
  });
});
