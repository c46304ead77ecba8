/*
 * Runs the landing screen under fake timers, because its greeting, its link navigation and its
 * language restart all depend on the clock. Most tests mount it beside stub routes that print
 * their params as JSON, which lets a test read where a press led and with what. The landing
 * content comes from server globals that are reset and filled before each test. The back key is
 * tested through a replaced BackHandler, and the last group uses real nested navigators, since
 * stubs could not show which inner page opens.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { renderAuthScreen } from '@/test/authKit';
import { createTestQueryClient, createTestStore, installPlatformFakes } from '@/test/render';
import { renderInStack } from '@/test/stack';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { setQuickActionsService } from '@/platform/quickActions';
import { createMemoryQuickActions } from '@/platform/quickActions/memory';
import { setRestartService } from '@/platform/restart';
import { createMemoryRestart } from '@/platform/restart/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { getItem } from '@/core/storage';

import { findLandingContent } from './landingContent';
import LandingScreen from './LandingScreen';

/**
 * The third link differs from the first in letter case alone, for the test that redirect names
 * match exactly.
 */
const LINKS = [
  { displaytext: 'Shop as a guest', resourceurl: '', redirecturl: 'shopguesthome' },
  { displaytext: 'Pay a bill', resourceurl: '', redirecturl: 'payguesthome' },
  { displaytext: 'Odd case', resourceurl: '', redirecturl: 'ShopGuestHome' },
];
/**
 * The status bar entry comes first, so the landing section has to be found by its type and not by
 * its position.
 */
const section = (fields: Record<string, unknown>) => ({ settings: [{ type: 'rnstatusbar' }, { type: 'rnlandingpage', ...fields }] });

const OTHERS = ['TAB_STACK', 'AUTH_STACK', 'Vassist'];

/**
 * The clock is set before rendering because the first greeting is taken from it.
 */
function open(at: Date) {
  jest.setSystemTime(at);
  return renderAuthScreen(LandingScreen as never, { name: 'LandingScreen', others: OTHERS });
}

beforeEach(() => {
  // Fake timers must be in place before open sets the system time. The globals are reset before
  // they are filled, or the section would be wiped again.
  jest.useFakeTimers();
  resetGlobalsForTest();
  setServerGlobals({ globalSettResponse: section({ description: 'Everything in one place', items: LINKS }) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('greeting', () => {
  // Each pair sits on either side of a change: noon starts the afternoon and 18:00 the evening.
  it.each([
    ['11:59', 11, 59, 'Good morning!'],
    ['12:00', 12, 0, 'Good afternoon!'],
    ['17:59', 17, 59, 'Good afternoon!'],
    ['18:00', 18, 0, 'Good evening!'],
  ])('at %s it reads %s', (_at, hour, minute, text) => {
    open(new Date(2025, 0, 6, hour, minute));
    expect(screen.getByTestId('landing_text_greeting')).toHaveTextContent(text);
  });

  it('follows the clock across noon within a minute', () => {
    open(new Date(2025, 0, 6, 11, 59, 30));
    act(() => {
      // Advancing the timers also moves the fake clock, from 11:59:30 to 12:00:30. The screen gets
      // no other event, so it has to renew the greeting by a timer of its own.
      jest.advanceTimersByTime(60000);
    });
    expect(screen.getByTestId('landing_text_greeting')).toHaveTextContent('Good afternoon!');
  });
});

describe('landing section', () => {
  it.each([
    ['a store section without description gives way to the global one', section({ items: [LINKS[1]] }), 'Everything in one place', 3],
    ['a store section with no links gives way to the global one', section({ description: 'Store text', items: [] }), 'Everything in one place', 3],
    ['a complete store section is used as it is', section({ description: 'Store text', items: [LINKS[1]] }), 'Store text', 1],
    ['no section anywhere gives nothing', {}, '', 0],
  ])('%s', (_name, store, description, count) => {
    // A count of 0 also marks the row that has no global section; the other rows fall back on the
    // one from beforeEach, with its three links.
    const global = count === 0 ? {} : globals.globalSettResponse;
    expect(findLandingContent(store, global)).toMatchObject({ description, links: expect.any(Array) });
    expect(findLandingContent(store, global).links).toHaveLength(count);
  });
});

describe('first showing and controls', () => {
  it('marks the walkthrough done, renews the cache generation, ends start-up and installs the shortcuts', async () => {
    const shortcuts = createMemoryQuickActions();
    setQuickActionsService(shortcuts.service);
    // An old token, so the test can see that the first showing replaces it and gives the profile
    // token the same new value.
    setServerGlobals({ UniqueToken: 't1m' });
    const queryFn = jest.fn(async () => ({
      data: { status: '0', response: { dynamictypes: [{ cards: [{ displaytext: 'Shop', redirecturl: 'shop' }] }] } },
    }));
    jest.setSystemTime(new Date(2025, 0, 6, 9, 0));
    const { store } = renderAuthScreen(LandingScreen as never, { name: 'LandingScreen', others: OTHERS, queryFn });
    // The async act lets the card query answer and the shortcuts be installed before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.getState().userData.isWalkThroughComplete).toBe(true);
    expect(globals.applaunched).toBe('yes');
    expect(globals.UniqueToken).not.toBe('t1m');
    expect(globals.UniqueTokenProfile).toBe(globals.UniqueToken);
    expect(queryFn).toHaveBeenCalledWith(expect.objectContaining({ queryKey: ['', '/v6/api/pms/getdynamiccards', { type: 'RNQUICKACTIONSLINKS' }] }));
    expect(shortcuts.items().map((i) => i.title)).toEqual(['Shop']);
  });

  // Each guest page is named inside its tab's own stack, so the params carry two levels: the tab,
  // then the page.
  it.each([
    ['shopguesthome', { screen: 'shopstack', params: { screen: 'shopguesthome' } }],
    ['payguesthome', { screen: 'paystack', params: { screen: 'payguesthome' } }],
  ])('the %s link clears the login type and, 300 ms later, replaces the landing by the tabs', async (redirect, params) => {
    setServerGlobals({ guestuserbgcolor: '#fec72e' });
    setServerGlobals({ logintype: 'otp' });
    const { store } = open(new Date(2025, 0, 6, 9, 0));
    fireEvent.press(screen.getByTestId(`landing_link_${redirect}`));
    // Cleared by the press itself, before any timer has run; only the navigation waits.
    expect(globals.logintype).toBeNull();
    expect(store.getState().userData['LandingScreen_bgcolor']).toBe('#fec72e');
    act(() => {
      // 299 ms must leave the tabs closed and one more must open them, which pins the delay at
      // exactly 300 ms.
      jest.advanceTimersByTime(299);
    });
    expect(screen.queryByTestId('screen-TAB_STACK')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('screen-TAB_STACK')).toHaveTextContent(JSON.stringify(params));
    // The landing is gone and not just covered, so going back from the tabs cannot return to it.
    expect(screen.queryByTestId('screen-LandingScreen')).toBeNull();
    await act(async () => {
      expect(await getItem('loginType')).toBe('');
    });
  });

  it('a link in another case leads nowhere', () => {
    open(new Date(2025, 0, 6, 9, 0));
    fireEvent.press(screen.getByTestId('landing_link_ShopGuestHome'));
    act(() => {
      // Well past the 300 ms that a working link needs, so staying here means no navigation was
      // scheduled.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
  });

  it.each([
    ['login', { screen: 'Login' }],
    ['signup', { screen: 'signup' }],
  ])('%s opens its screen in the auth stack above the landing', (button, params) => {
    open(new Date(2025, 0, 6, 9, 0));
    fireEvent.press(screen.getByTestId(`landing_button_${button}`));
    expect(screen.getByTestId('screen-AUTH_STACK')).toHaveTextContent(JSON.stringify(params));
  });

  it('the language toggle reads "عربي" in English, stores Arabic, turns right to left and restarts a second later', async () => {
    // The restart and the layout direction are in-memory services, so the test can count restarts
    // and read the requested direction without touching the platform.
    const restart = createMemoryRestart();
    setRestartService(restart);
    const direction = createMemoryLayoutDirection('ltr');
    setLayoutDirectionService(direction);
    const { store } = open(new Date(2025, 0, 6, 9, 0));
    const toggle = screen.getByTestId('landing_button_language');
    expect(toggle).toHaveTextContent('عربي');
    await act(async () => {
      fireEvent.press(toggle);
    });
    expect(store.getState().userData.languageSelected).toBe('ar');
    expect(await getItem('selectedLang')).toBe('ar');
    expect(direction.next).toBe('rtl');
    await act(async () => {
      // The choice is already stored when the wait begins. No restart may happen at 999 ms, and
      // one must at 1000 ms.
      jest.advanceTimersByTime(999);
    });
    expect(restart.count).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(restart.count).toBe(1);
  });
});

describe('back key', () => {
  it('does nothing while the landing is focused, and is let go once it loses focus', () => {
    // The system back key as the platform runs it: the latest handler first, until one consumes it.
    const handlers: { handler: () => boolean | null | undefined; remove: jest.Mock }[] = [];
    // Records each back key handler in the order it was added, with a remove mock that later shows
    // whether it was let go.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      const entry = { handler, remove: jest.fn() };
      if (event === 'hardwareBackPress') handlers.push(entry);
      return { remove: entry.remove };
    });
    // Copies the list before reversing it, since reverse works in place. Handlers already removed
    // are skipped, and some stops at the first that returns true, as the platform does.
    const pressBack = () => [...handlers].reverse().some((entry) => entry.remove.mock.calls.length === 0 && entry.handler() === true);
    const { navigationRef } = open(new Date(2026, 0, 5, 9, 0));
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
    // The landing's own handler is the one that consumes the key.
    const own = handlers.filter((entry) => entry.handler() === true);
    expect(own).toHaveLength(1);
    // Navigating puts the auth stack above the landing, which stays mounted below. The removal
    // therefore has to come from losing focus and not from unmounting.
    act(() => navigationRef.navigate('AUTH_STACK'));
    expect(screen.getByTestId('screen-AUTH_STACK')).toBeTruthy();
    expect(own[0].remove).toHaveBeenCalledTimes(1);
    // Puts the real addEventListener back, so the following tests do not register with this list.
    spy.mockRestore();
  });
});

describe('a guest back on the landing in the same run', () => {
  const Tab = createBottomTabNavigator();
  const Inner = createStackNavigator();
  const page = (text: string) =>
    function Page() {
      return <Text>{text}</Text>;
    };
  // Called once per tab while the tests are being defined. Making these components during a render
  // would give them a new identity each time and remount their stacks.
  const tabStack = (first: string, screens: [string, string][]) =>
    function TabStack() {
      return (
        <Inner.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {screens.map(([name, text]) => (
            <Inner.Screen key={name} name={name} component={page(text)} />
          ))}
        </Inner.Navigator>
      );
    };
  // The tabs as the app has them: the subscriber's home first, the guest pages in their tabs.
  const HomeTab = tabStack('Home', [['Home', 'subscriber home']]);
  // The guest page is not the first route of its stack, so opening the tab without naming the page
  // would show 'pay home'.
  const PayTab = tabStack('PayHome', [['PayHome', 'pay home'], ['payguesthome', 'guest pay']]);
  const ShopTab = tabStack('shop', [['shop', 'shop home'], ['shopguesthome', 'guest shop']]);
  function Tabs() {
    return (
      <Tab.Navigator initialRouteName="HOME_STACK" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HOME_STACK" component={HomeTab} />
        <Tab.Screen name="paystack" component={PayTab} />
        <Tab.Screen name="shopstack" component={ShopTab} />
      </Tab.Navigator>
    );
  }

  it.each([
    ['shopguesthome', 'guest shop'],
    ['payguesthome', 'guest pay'],
  ])('the %s link opens its guest page every time, never the subscriber home', (redirect, shown) => {
    installPlatformFakes({ storage: { keyValue: createMemoryKeyValueStore() } });
    const { navigationRef } = renderInStack(
      [
        { name: 'LandingScreen', component: LandingScreen as never },
        { name: 'TAB_STACK', component: Tabs },
      ],
      { store: createTestStore({ languageSelected: 'en' }), queryClient: createTestQueryClient(async () => null), screenOptions: { headerShown: false, animation: 'none' } },
    );
    // Waits out the link's 300 ms delay inside act, so the tabs are in place when it returns.
    const tapLink = () => {
      fireEvent.press(screen.getByTestId(`landing_link_${redirect}`));
      act(() => {
        jest.advanceTimersByTime(300);
      });
    };
    tapLink();
    expect(screen.getByText(shown)).toBeTruthy();
    // A guest's close of a payment result (or the back of a guest page) opens the landing above the tabs.
    act(() => navigationRef.navigate('LandingScreen'));
    // The first tap replaced the landing, so the one reopened above the tabs is the only one the
    // test id can find. This second tap starts with tabs already in the stack, the case this group
    // is about.
    tapLink();
    // getCurrentRoute gives the deepest focused route, so this names the guest page itself and not
    // TAB_STACK or its tab.
    expect(navigationRef.getCurrentRoute()?.name).toBe(redirect);
    expect(screen.queryByText('subscriber home')).toBeNull();
  });
});
