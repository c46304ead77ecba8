/*
 * Mounts the roaming host screens on a fake navigation and checks their effect on shared
 * surroundings: which route names make them turn on the parent's tab bar, and which pending
 * deep-link keywords they clear. The page inside is replaced by an empty component, so nothing it
 * draws can affect a result. A faked dashboard answer is in place before each test.
 */
import { act } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import { MyCountryScreen, RoamingHomeScreen } from './RoamingHomeScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The page itself is tested apart: here only the host's own duties.
jest.mock('@/pages/PageScreen', () => ({ PageScreen: () => null }));

beforeEach(async () => {
  await setupTemplateEnv();
  fakeApi({ 'mtx/dashboard': { status: '0', response: {} } });
});
afterEach(clearTemplateCaches);

describe('tab bar of the roaming hosts', () => {
  it.each([
    [RoamingHomeScreen, 'roaminghome', true],
    [RoamingHomeScreen, 'roamingviewall', false],
    [RoamingHomeScreen, 'roaming', false],
    [MyCountryScreen, 'mycountryhome', true],
    [MyCountryScreen, 'mycountryviewall', false],
  ] as const)('%p under %s shows the bar: %s', (Screen, name, shown) => {
    const nav = fakeScreenNavigation(name);
    // The parent reports itself as a tab navigator and records setOptions, so what the host asks
    // of the bar can be read back.
    const tab = { getState: () => ({ type: 'tab' }), setOptions: jest.fn() };
    Object.assign(nav.navigation, { getParent: () => tab });
    const route = { key: name, name };
    renderWithProviders(<Screen {...({ navigation: nav.navigation, route } as unknown as ScreenProps)} />, {
      navigation: nav.navigation,
      route,
      queryFn: callQueryapi,
      safeArea: true,
    });
    act(() => nav.focus());
    // Applied at mount when already focused, and again at each focus.
    const calls = tab.setOptions.mock.calls;
    if (shown) {
      expect(calls.length).toBeGreaterThan(0);
      // Identical calls collapse to one string in the set, so two calls with tabBarVisible true
      // pass, while a call with another value adds a second entry and fails.
      expect(new Set(calls.map((c) => JSON.stringify(c)))).toEqual(new Set([JSON.stringify([{ tabBarVisible: true }])]));
    } else {
      // For these names the bar must be left untouched: even a call with tabBarVisible false would
      // fail.
      expect(calls).toEqual([]);
    }
  });
});

describe('a link that named the page', () => {
  it.each([
    ['mycountry', null],
    ['roamingdetails#42', 'roamingdetails#42'],
  ])('pending %j is %j after the page gains focus', (pending, after) => {
    // The keyword is global state, so each row sets its own: mycountry ends as null,
    // roamingdetails#42 must survive unchanged.
    setShellGlobals({ deeplinkKeyword: pending });
    const nav = fakeScreenNavigation('mycountryhome');
    const route = { key: 'k', name: 'mycountryhome' };
    renderWithProviders(<MyCountryScreen {...({ navigation: nav.navigation, route } as unknown as ScreenProps)} />, {
      navigation: nav.navigation,
      route,
      queryFn: callQueryapi,
    });
    expect(globals.deeplinkKeyword).toBe(after);
  });
});
