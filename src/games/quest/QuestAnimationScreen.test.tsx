/*
 * These tests cover the badge animation page and the current-task popup, and mostly check where
 * their buttons lead. Moves made through the navigation object are read from the fake's call list,
 * while followed links are read from the mocked NavigateByName. Neither really leaves the page, so
 * one test can press close and then continue on the same screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { clearTemplateCaches, fakeScreenNavigation, renderTemplate, setupTemplateEnv } from '@/test/templateKit';

import { QuestAnimation } from './QuestAnimationScreen';
import { QuestCurrentTaskPopup } from './QuestCurrentTaskPopup';

jest.mock('@/server/analytics/analytics', () => ({ RecordScreenEvent: jest.fn(), RecordlogEvents: jest.fn() }));
// Jest hoists these mocks above the imports, so the components already receive the stub when they
// load.
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn() }));

/**
 * The url is empty here, so continue leads to the tracker unless a case overrides it.
 */
const DETAIL = { icon: '', title: 'Welcome badge', desc: 'You joined', btntext: 'CONTINUE', url: '' };

function open(params: Record<string, unknown>) {
  const nav = fakeScreenNavigation('questenrollsuccess');
  renderTemplate(<QuestAnimation navigation={nav.navigation as never} route={{ key: 'a', name: 'questenrollsuccess', params } as never} />, { nav });
  return nav;
}
/**
 * Leaves out setOptions calls, which configure the screen, so the expected lists hold only real
 * moves.
 */
const navigations = (nav: ReturnType<typeof fakeScreenNavigation>) => nav.calls.filter((c) => c.method !== 'setOptions').map((c) => [c.method, ...c.args]);

beforeEach(async () => {
  await setupTemplateEnv();
  // The mock is shared by the whole file; without clearing it, links followed in an earlier test
  // would be counted again.
  jest.mocked(NavigateByName).mockClear();
});
afterEach(clearTemplateCaches);

describe('the badge animation', () => {
  it('after an enrolment animates, closes to home and continues to the tracker with badgeCount 0', () => {
    // An empty type is neither locked nor completed, so close goes to home instead of back.
    const nav = open({ type: '', animationDetail: DETAIL, badgeCount: 0 });
    expect(screen.getByTestId('Gamification_lottieview_animationblast')).toBeTruthy();
    expect(screen.getByText('Welcome badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Gamification_touchableopacity_closebutton'));
    fireEvent.press(screen.getByTestId('Gamification_landingpagebutton_continuebutton'));
    expect(navigations(nav)).toEqual([
      ['navigate', 'HOME_STACK', { screen: 'Home' }],
      ['navigate', 'HOME_STACK', { screen: 'questtracker', params: { badgeCount: 0 } }],
    ]);
    // Continue turns the loader on, and no new focus arrives here to turn it off.
    expect(screen.getByTestId('FullScreenLoader_view_cover')).toBeTruthy();
  });

  it.each([
    ['with a link follows it', 'lumohome', [['lumohome', null, null]]],
    ['without a link opens the tracker', '', []],
  ])('a locked task never animates, closes back and %s', (_name, url, links) => {
    const nav = open({ type: 'lockredirection', animationDetail: { ...DETAIL, url } });
    expect(screen.queryByTestId('Gamification_lottieview_animationblast')).toBeNull();
    fireEvent.press(screen.getByTestId('Gamification_touchableopacity_closebutton'));
    fireEvent.press(screen.getByTestId('Gamification_landingpagebutton_continuebutton'));
    // The first argument is the navigation object, which is cut off to compare just the link and
    // the two nulls.
    expect(jest.mocked(NavigateByName).mock.calls.map((c) => c.slice(1))).toEqual(links);
    expect(navigations(nav)[0]).toEqual(['goBack']);
    if (url !== '') expect(globals.isQuestTracker).toBe('true');
  });
});

describe('the current-task popup', () => {
  it('shows the first of three tasks; its button sets the quest flag, closes and follows the link', () => {
    const onClose = jest.fn();
    // Three tasks with distinct titles and links, so showing or following the wrong one would be
    // noticed.
    const data = ['One', 'Two', 'Three'].map((title, i) => ({ badgeicon: '', taskdetails: { title, btntext: `GO ${i}`, deeplink: `link${i}` }, taskreward: {} }));
    renderTemplate(<QuestCurrentTaskPopup data={data} onClose={onClose} />);
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.queryByText('Two')).toBeNull();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('GO 0'));
    expect(globals.isQuestTracker).toBe('true');
    // The count is two because CANCEL closed once before; the popup is still drawn since the
    // mocked onClose does not unmount it.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(jest.mocked(NavigateByName).mock.calls.map((c) => c.slice(1))).toEqual([['link0', null, null]]);
  });
});
