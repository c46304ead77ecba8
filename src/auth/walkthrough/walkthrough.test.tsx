/*
 * Mounts the walkthrough screen in a small navigation stack over a real store and in-memory
 * platform services, then checks what a user sees together with what lands in the store, in
 * storage and in the restart and direction fakes. Setup runs before each test and replaces the
 * store and the fakes, so no test sees another's state. Time is faked: a test taps something,
 * moves the clock by a known amount and then looks at the result. The closing table needs no
 * screen and checks the arithmetic from scroll offset to slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { setFontLoader } from '@/platform/fonts';
import { createMemoryFontLoader } from '@/platform/fonts/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { setLocaleService } from '@/platform/locale';
import { createMemoryLocale } from '@/platform/locale/memory';
import { setRestartService } from '@/platform/restart';
import { createMemoryRestart } from '@/platform/restart/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import type { ApiRequestLayer, AppStore } from '@/server/store';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { getItem } from '@/core/storage';
import { SWITCH_LABEL_TEXT } from '@/core/theme/switchLabelFace';
import { createTestStore, installPlatformFakes } from '@/test/render';
import { renderInStack } from '@/test/stack';

import { slideAtOffset } from './slides';
import WalkthroughScreen from './WalkthroughScreen';

// The browser form of the label's family, which is apart from the full Arabic bold one.
jest.mock('@/core/theme/switchLabelFont', () => jest.requireActual('@/core/theme/switchLabelFont.web'));

const SLIDES = {
  settings: [
    {
      type: 'rnstatusbar',
      bgcolor: 'light',
      items: [
        { position: '1', displaytext: 'All your lines in one place', resourceurl: 'https://content.velmar.com.kw/w1.png', bgcolor: 'light', buttontext: '' },
        { position: '2', displaytext: 'Pay and recharge in seconds', resourceurl: 'https://content.velmar.com.kw/w2.png', bgcolor: 'dark', buttontext: 'START' },
      ],
    },
  ],
};

/** The profile request of the walkthrough fails: no network login here. */
const noProfile: ApiRequestLayer = {
  // The post rejects, so a profile request started by the screen's timer brings no reply that
  // could raise a prompt in the middle of a test.
  buildHeaders: () => ({}),
  endpointUrl: (e) => e,
  post: async () => {
    throw new Error('offline');
  },
  needsReplyCheck: () => false,
  replyHashMatches: () => true,
};

let store: AppStore;
let restart: ReturnType<typeof createMemoryRestart>;
let direction: ReturnType<typeof createMemoryLayoutDirection>;

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

function renderWalkthrough() {
  return renderInStack(
    [
      { name: 'Walkthrough', component: WalkthroughScreen, initialParams: { userid: '-1', authtype: '1' } },
      { name: 'LandingScreen', component: Named },
    ],
    { store, screenOptions: {} },
  );
}

/**
 * The async clock lets promise callbacks run between timers, and act applies the React updates
 * they cause before the next assertion reads the tree.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  // Cellular also keeps the broadband prompt away, since the flow raises it on Wi-Fi only.
  installPlatformFakes({ storage: { secure: createMemorySecureStore(false) }, network: { type: 'cellular', isConnected: true } });
  setLocaleService(createMemoryLocale({ languages: ['en-US'], identifier: 'en_US' }));
  restart = createMemoryRestart();
  setRestartService(restart);
  direction = createMemoryLayoutDirection('ltr');
  setLayoutDirectionService(direction);
  store = createTestStore({ requestLayer: noProfile, languageSelected: 'en' });
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the slides of the settings reply; the button, once the loader has gone, completes the walkthrough and opens the landing screen', async () => {
  // The slides are in the store before the first render, so the captions can be asserted without
  // moving the clock.
  store.dispatch({ type: 'WALKTHROUGH_API_SUCCESS', payload: { data: { status: '0', response: SLIDES } } });
  renderWalkthrough();
  expect(screen.getByTestId('screen-Walkthrough')).toBeTruthy();
  expect(screen.getByTestId('walkthrough_slidertext_1')).toHaveTextContent('All your lines in one place');
  expect(screen.getByTestId('walkthrough_slidertext_2')).toHaveTextContent('Pay and recharge in seconds');
  // The first slide has no caption of its own.
  expect(screen.getByText('GET STARTED')).toBeTruthy();
  expect(await getItem('appinstalled')).toBe('yes');

  expect(screen.getByTestId('FullScreenLoader_view_cover')).toBeTruthy();
  // 6000 ms is the flow's own limit for the loader, counted from the first display; no profile
  // reply is needed for it to go.
  await advance(6000);
  expect(screen.queryByTestId('FullScreenLoader_view_cover')).toBeNull();

  fireEvent.press(screen.getByTestId('walkthrough_button_continue'));
  // The button's handler reads the stored login type before it navigates, so the route changes
  // only after pending promises have run.
  await advance(10);
  expect(store.getState().userData.isWalkThroughComplete).toBe(true);
  expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
});

it('takes the start-up global\'s slides when the store holds too short a settings reply', () => {
  // An empty settings list holds no slides, so the captions found below can come only from the
  // global set on the next line.
  store.dispatch({ type: 'WALKTHROUGH_API_SUCCESS', payload: { data: { status: '0', response: { settings: [] } } } });
  setServerGlobals({ globalSettResponse: SLIDES });
  renderWalkthrough();
  expect(screen.getByTestId('walkthrough_slidertext_2')).toBeTruthy();
});

it('the language switch shows the other language, and restarts right to left in Arabic 500 ms after a tap', async () => {
  renderWalkthrough();
  fireEvent.press(screen.getByText('عربي'));
  // 499 ms and then 1 ms pin the delay to exactly 500: a restart that came earlier or later would
  // fail one of the two counts.
  await advance(499);
  expect(restart.count).toBe(0);
  await advance(1);
  expect(restart.count).toBe(1);
  expect(direction.next).toBe('rtl');
  expect(await getItem('selectedLang')).toBe('ar');
  expect(store.getState().userData.languageSelected).toBe('ar');
});

it('a phone in French gets the language chooser after a second; English restarts left to right', async () => {
  setLocaleService(createMemoryLocale({ languages: ['fr-FR'], identifier: 'fr_FR' }));
  renderWalkthrough();
  // Nothing is offered at first display; the chooser is there once 1000 ms have passed.
  expect(screen.queryByTestId('LanguageSelection_button_en')).toBeNull();
  await advance(1000);
  fireEvent.press(screen.getByTestId('LanguageSelection_button_en'));
  // This wait leaves room for the restart that follows the choice; it does not pin its exact
  // delay.
  await advance(1000);
  expect(restart.count).toBe(1);
  expect(direction.next).toBe('ltr');
  expect(await getItem('selectedLang')).toBe('en');
});

it('draws in the label face only the label that face was cut for, and declares the face as it draws', async () => {
  // The loader is set before rendering because it records the faces requested while the screen
  // draws.
  const fonts = createMemoryFontLoader();
  setFontLoader(fonts);
  setLocaleService(createMemoryLocale({ languages: ['fr-FR'], identifier: 'fr_FR' }));
  renderWalkthrough();
  await advance(1000);
  expect(screen.getByTestId('LanguageSelection_button_ar')).toBeTruthy();
  // Styles may be nested arrays, so they are flattened before the family is compared; matching the
  // type 'Text' picks the host nodes and avoids counting their wrapping components too.
  const inLabelFace = screen.root
    .findAll((node) => (node.type as unknown) === 'Text' && (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontFamily === 'NotoKufiArabic-Bold-Label')
    .map((node) => String(node.props.children));
  // The walkthrough's switch and the chooser's Arabic button.
  expect(inLabelFace).toEqual([SWITCH_LABEL_TEXT, SWITCH_LABEL_TEXT]);
  expect(SWITCH_LABEL_TEXT).toBe('عربي');
  expect(fonts.requested).toContain('NotoKufiArabic-Bold-Label');
});

// Columns are offset, page width, current slide and expected slide. On pages of 375, offset 520 is
// 145 past the start of slide 1 and counts as slide 1, while 562 is 187 past it, just under half a
// page, and leaves the current slide 0. A negative offset counts by its size: -750 is two pages,
// so slide 2.
it.each([
  [0, 1, 0, 0],
  [375, 375, 0, 1],
  [520, 375, 0, 1],
  [562, 375, 0, 0],
  [-750, 375, 0, 2],
])('offset %p on pages of %p from slide %p shows slide %p', (x, width, current, expected) => {
  expect(slideAtOffset(x, width, current)).toBe(expected);
});
