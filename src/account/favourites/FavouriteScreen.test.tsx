/*
 * Runs the favourites screen against a fake catalogue and a fake save endpoint, with navigation by
 * keyword mocked. Tests open the screen, wait until its fetch has settled, then open the sheet and
 * tap tiles by id. The badge on a tile tells whether it is chosen in the sheet, and the recorded
 * requests show what a save sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAlertService } from '@/platform/alert';
import { createMemoryAlert } from '@/platform/alert/memory';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import FavouriteScreen from './FavouriteScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Only the arguments of the call matter here, so no real routing takes place.
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn() }));

const GET = 'favourite/rngetfav';
const SET = 'favourite/rnsetfav';
/**
 * The extra field plays no part on the screen. It is there to prove that a save sends back whole
 * tiles, unknown fields included.
 */
const tile = (n: number, status: number | string) => ({ id: `F${n}`, title: `Tile ${n}`, icon: '', status, redirecturl: `kw${n}`, Meta: { unfavicon: '' }, extra: n });
const catalogue = (tiles: unknown[]) => ({ status: '0', headertext: 'My favourites', headerimg: '', response: tiles });

/**
 * Counts the catalogue requests, so that a test can tell a second fetch from the first. Waiting
 * for isFetching to reach 0 matters because the list and its add button are not drawn while a
 * fetch is running.
 */
async function open(tiles: unknown[], save: Record<string, unknown> = { status: '0' }) {
  let gets = 0;
  const api = fakeApi({
    [GET]: () => {
      gets += 1;
      return catalogue(tiles);
    },
    [SET]: save,
  });
  const nav = fakeScreenNavigation('Favourite');
  const route = { key: 'fav', name: 'Favourite' };
  const view = renderWithProviders(<FavouriteScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  await screen.findByText('My favourites');
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  return { ...view, ...api, gets: () => gets };
}

const openSheet = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('favourites_button_add'));
  });
};
const tapTile = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`favourites_button_grid_${id}`));
  });
};
/**
 * Reads ⊗ for a chosen tile and ⊕ for one that can be added.
 */
const badge = (id: string) => screen.getByTestId(`favourites_badge_${id}`).props.children as string;

let alerts: ReturnType<typeof createMemoryAlert>;
beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
  alerts = createMemoryAlert();
  setAlertService(alerts);
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still be
  // counted.
  jest.mocked(NavigateByName).mockClear();
});
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('favourite shortcuts', () => {
  // Status 1 and status '1' both count as active, and 0 does not, so two of the three tiles are
  // listed.
  it('lists the active tiles and opens one through the keyword router', async () => {
    await open([tile(1, 1), tile(2, 0), tile(3, '1')]);
    expect(screen.getAllByTestId('favourites_button_tile')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Tile 3' }));
    expect(NavigateByName).toHaveBeenCalledWith(expect.anything(), 'kw3', null, expect.objectContaining({ id: 'F3' }), null, true);
  });

  // Seven tiles need nine cells to fill rows of three, hence two fillers, which must not reach the
  // request. F1 keeps its numeric 1, while the tapped F2 gets the string '1'.
  it('7 tiles give the fillers blank-1 and blank-2, and a save of 7 that fetches again', async () => {
    const view = await open([1, 2, 3, 4, 5, 6, 7].map((n) => tile(n, n === 1 ? 1 : 0)));
    await openSheet();
    expect(screen.getByTestId('blank-1')).toBeTruthy();
    expect(screen.getByTestId('blank-2')).toBeTruthy();
    await tapTile('F2');
    await act(async () => {
      fireEvent.press(screen.getByTestId('favourites_button_save'));
    });
    await waitFor(() => expect(view.gets()).toBe(2));
    const body = view.sent.find((s) => s.endpoint === SET)?.body as { favrequest: { id: string; status: unknown; extra: number }[] };
    expect(body.favrequest).toHaveLength(7);
    expect(body.favrequest.map((t) => t.status)).toEqual([1, '1', 0, 0, 0, 0, 0]);
    expect(body.favrequest[6].extra).toBe(7);
  });

  // The clock is faked before the first tap, so the lock's timer belongs to it. Taps fall at 0,
  // 300 and 500 ms: the first selects F1, the second is swallowed, the third clears it again.
  it('two taps 300 ms apart change a tile once', async () => {
    await open([tile(1, 0), tile(2, 1)]);
    await openSheet();
    jest.useFakeTimers();
    await tapTile('F1');
    act(() => jest.advanceTimersByTime(300));
    await tapTile('F1');
    expect(badge('F1')).toBe('⊗');
    act(() => jest.advanceTimersByTime(200));
    await tapTile('F1');
    expect(badge('F1')).toBe('⊕');
  });

  // Tiles F2 to F51 are already active, which makes exactly 50, so adding F1 would pass the limit.
  it('a 51st active tile shows "Max 50 favouites are allowed" and changes nothing', async () => {
    const tiles = Array.from({ length: 51 }, (_, i) => tile(i + 1, i === 0 ? 0 : 1));
    await open(tiles);
    await openSheet();
    await tapTile('F1');
    expect(alerts.shown.map((a) => a.title)).toEqual(['Max 50 favouites are allowed']);
    expect(badge('F1')).toBe('⊕');
  });

  // Real timers run here, and findByText keeps polling long enough to outlast the 500 ms delay.
  // The tile is still listed because only an accepted save empties the list.
  it('a refused save shows its message 500 ms later and keeps the list', async () => {
    await open([tile(1, 1)], { status: '-1', message: 'Try later' });
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('favourites_button_save'));
    });
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.getAllByTestId('favourites_button_tile')).toHaveLength(1);
  });
});
