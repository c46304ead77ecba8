/*
 * Covers two reward screens: the list of one category's rewards and the carousel that leads to it.
 * The list is rendered with route parameters and a faked catalogue, and the visible rewards, the
 * balance and the request are checked. The carousel is walked through both of its sheets with a
 * simulated clock up to the recorded navigation call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigateByName } from '@/shell/linking';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import LumoVelmarRewardsElementList from './LumoVelmarRewardsElementList';
import VelmarRewardsExploreTemplate from './VelmarRewardsExploreTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Only NavigateByName is replaced, so the target and its parameters can be read from the mock; the
// rest of the module stays real.
jest.mock('@/shell/linking', () => ({ ...jest.requireActual('@/shell/linking'), NavigateByName: jest.fn() }));
const navigateByName = jest.mocked(NavigateByName);

/**
 * Each category has exactly one reward with its own name, so one text on the screen shows which
 * group was picked.
 */
const catalogue = {
  status: '0',
  message: '',
  response: {
    category: [{ id: 'C1', name: 'Data', image: 'd.png' }, { id: 'C2', name: 'Minutes', image: 'm.png' }],
    data: [{ id: 'C1', data: [{ id: 1, name: 'Data 1GB', desc: 'd', points: 100 }] }, { id: 'C2', data: [{ id: 2, name: 'Minutes 50', desc: 'm', points: 200 }] }],
  },
};

beforeEach(async () => {
  await setupTemplateEnv();
  // The mock is created once for the whole module, so its calls must be emptied between tests.
  navigateByName.mockClear();
});
afterEach(() => {
  // The carousel test switches to a simulated clock; the real one has to be back before the next
  // test waits for replies.
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('the element list', () => {
  // Mounts the list for one category and waits for the answer, so the callers can check the final
  // screen straight away.
  async function show(category: unknown) {
    const api = fakeApi({ 'lumo/telcoproducts': catalogue });
    // The empty render supplies the navigation object that the screen then receives.
    const view = renderTemplate(<></>);
    const route = { key: 'e', name: 'lumovelmarrewardselementlist', params: { item: { category, title: 'Data bundles' }, tomsisdn: '96599887766' } };
    view.rerenderTemplate(<LumoVelmarRewardsElementList navigation={view.nav.navigation as never} route={route as never} />);
    await settle(view.queryClient);
    return { ...api, ...view };
  }

  it('shows the rewards of the card\'s group with the gift number in the request', async () => {
    const { sent } = await show('C2');
    expect(screen.getByText('Minutes 50')).toBeTruthy();
    // The reply contains both groups, so the absence of the other reward shows that the screen
    // itself narrows the list.
    expect(screen.queryByText('Data 1GB')).toBeNull();
    expect(screen.getByText('0 POINTS')).toBeTruthy();
    // The category stays empty in the request; the card's category only picks the group from the
    // reply.
    expect(sent[0].body).toEqual({ category: '', tomsisdn: '96599887766', type: 'rn' });
  });

  it('covers the screen with the loader until the answer, then puts two blanks before POINTS', async () => {
    setShellGlobals({ LumoDashboard: { RewardPoints: '1250' } });
    // Set up by hand instead of through show, which would already have waited until the loader was
    // gone.
    fakeApi({ 'lumo/telcoproducts': catalogue });
    const view = renderTemplate(<></>);
    const route = { key: 'e', name: 'lumovelmarrewardselementlist', params: { item: { category: 'C2', title: 'Data bundles' } } };
    view.rerenderTemplate(<LumoVelmarRewardsElementList navigation={view.nav.navigation as never} route={route as never} />);
    expect(screen.getByTestId('FullScreenLoader_view_cover')).toBeTruthy();
    await settle(view.queryClient);
    expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();
    expect(screen.getByText('1250  POINTS')).toBeTruthy();
  });

  it('shows "No Data Found" for a category of no group', async () => {
    // C9 occurs neither among the categories nor among the groups of the catalogue.
    await show('C9');
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});

describe('the categories carousel', () => {
  it('opens the element list after an accepted gift number', async () => {
    fakeApi({ 'lumo/rewardcategories': { status: '0', message: '', response: [{ id: 1, title: 'Data', imageurl: 'x.png', category: 'C1' }] }, 'lumo/telcoproducts': { status: '0', message: '' } });
    const view = renderTemplate(<VelmarRewardsExploreTemplate pmsitem={{ uniqueid: 'explore', method: '/v6/api/lumo/rewardcategories', sourceid: '{}' }} />);
    await settle(view.queryClient);
    // Switched on only after the first reply has settled, so loading the cards still runs on the
    // real clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Data'));
    // 500 ms is the carousel's delay between steps; without advancing it the sheet would not be
    // open for the next press.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Gift to another number'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(screen.getByLabelText('MOBILE NUMBER'), '99887766');
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    // Pending work settles before the clock moves, so that the timer which opens the list has been
    // started by then.
    await settle(view.queryClient);
    act(() => jest.advanceTimersByTime(500));
    // The typed 99887766 arrives with the 965 prefix, together with the card that was pressed at
    // the start.
    expect(navigateByName).toHaveBeenCalledWith(expect.anything(), 'lumovelmarrewardselementlist', { item: expect.objectContaining({ category: 'C1' }), tomsisdn: '96599887766' });
  });
});
