/*
 * Checks the colour and badge rules as plain functions first, then the whole bar inside a real
 * stack navigator. The bar's cases set globals and in-memory storage before rendering, because the
 * bar reads both while it draws or just after it mounts. Time is faked throughout: the debounced
 * back press, the Wi-Fi strip and the delayed logout move only when a case advances the clock.
 * Navigation is judged by the placeholder screen that appears, except for keyword links, whose
 * router is a mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AssistantIcon } from '@/assets/icons/AssistantIcon';
import { BackIcon } from '@/assets/icons/BackIcon';
import { BellIcon } from '@/assets/icons/widgetPictures';
import { setDocumentShareService } from '@/platform/documentShare';
import { createMemoryDocumentShare } from '@/platform/documentShare/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking/NavigateByName';
import { Routes } from '@/core/routes';
import { configureStorage, setItem } from '@/core/storage';
import { Colors } from '@/core/theme';
import { renderInStack } from '@/test/stack';
import { asDrawn } from '@/test/matchers';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { badgeShown, headerColors, type HeaderColorInput } from './headerColors';
import { HeaderIconButton } from './HeaderIconButton';

// The keyword router is replaced so that the know-more case can check the exact arguments without
// any screen being opened.
jest.mock('@/shell/linking/NavigateByName', () => ({ NavigateByName: jest.fn() }));

describe('headerColors', () => {
  // Several rows set two rules against each other, such as a red bar on the home type, where white
  // beats the store tint. Colours are matched as written: '#fff' gives the light logo while
  // '#FFFFFF' gives the red one.
  it.each<[string, HeaderColorInput, { background?: string; tint: string; logo: 'light' | 'red' }]>([
    ['the screen colour when no bar colour is given', { screenBgColor: '#123456' }, { background: '#123456', tint: Colors.BLACK, logo: 'red' }],
    ['a white bar: the light logo, the caller tint', { statusBarColor: '#fff', tintColor: '#777777' }, { background: '#fff', tint: '#777777', logo: 'light' }],
    ['"#FFFFFF" is not the white of the table', { statusBarColor: '#FFFFFF' }, { background: '#FFFFFF', tint: Colors.BLACK, logo: 'red' }],
    ['a yellow bar: black tint, light logo', { statusBarColor: '#FFD500', tintColor: Colors.WHITE }, { background: '#FFD500', tint: Colors.BLACK, logo: 'light' }],
    ['home on yellow takes the store tint', { statusBarColor: '#FFD500', type: 'home', postpaidsimheadertintcolor: '#0000aa' }, { background: '#FFD500', tint: '#0000aa', logo: 'light' }],
    ['red wins over the home store tint', { statusBarColor: Colors.VELMAR_RED, type: 'home', postpaidsimheadertintcolor: '#0000aa' }, { background: Colors.VELMAR_RED, tint: Colors.WHITE, logo: 'red' }],
    ['dark blue: white tint', { statusBarColor: '#00416A' }, { background: '#00416A', tint: Colors.WHITE, logo: 'red' }],
    ['loyalty without a store colour: brand red', { lumo: true, statusBarColor: '#fff' }, { background: Colors.VELMAR_RED, tint: Colors.WHITE, logo: 'light' }],
    ['loyalty with a store colour', { lumo: true, lumobgcolor: '#222222' }, { background: '#222222', tint: Colors.BLACK, logo: 'red' }],
    ['centre logo starts white', { ShowCenterLogo: true, statusBarColor: '#123456' }, { background: '#123456', tint: Colors.WHITE, logo: 'red' }],
  ])('%s', (_case, input, expected) => {
    expect(headerColors(input)).toEqual(expected);
  });

  // Zero hides the badge as a number and as the text '0', but '00' shows it, so the text is not
  // converted to a number before the test.
  it.each([
    [undefined, false],
    [null, false],
    ['0', false],
    ['', false],
    [0, false],
    ['00', true],
    ['3', true],
    [12, true],
  ])('badge for count %p shown: %p', (count, shown) => {
    expect(badgeShown(count)).toBe(shown);
  });
});

describe('HeaderBar', () => {
  // The navigator creates the screen itself and passes no bar props, so they travel through this
  // variable, which renderBar fills before it navigates.
  let barProps: HeaderBarProps = {};
  let share: ReturnType<typeof createMemoryDocumentShare>;

  function Screen() {
    return <HeaderBar {...barProps} />;
  }
  function Placeholder({ route }: { route: { name: string } }) {
    return <Text>{`screen ${route.name}`}</Text>;
  }

  // Starts on First and then navigates to the bar's screen, so that a back press has somewhere to
  // go. The login flag is put into the store before the first drawing.
  async function renderBar(props: HeaderBarProps, loggedIn = true) {
    barProps = props;
    const ref = renderInStack(
      [
        { name: 'First', component: Placeholder },
        { name: 'WithBar', component: Screen },
        { name: Routes.notificationSceen, component: Placeholder },
        { name: Routes.Vassist, component: Placeholder },
        { name: Routes.LogoutPage, component: Placeholder },
      ],
      {
        safeArea: true,
        preload: [{ type: 'USER_LOGGEDIN', payload: loggedIn }],
        screenOptions: { headerShown: false, animation: 'none' },
      },
    ).navigationRef;
    await act(async () => {
      ref.navigate('WithBar' as never);
    });
    // A second, empty act gives the storage reads started by the bar's effects time to resolve and
    // redraw the title and icons.
    await act(async () => undefined);
    return ref;
  }

  /** Presses and lets the bar's storage reads settle. */
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  // Builds a settings reply of one group with one item, the shape the bar takes its first item
  // from. Both languages get the same value, so the result does not depend on the user language.
  const settings = (rows: Record<string, string>) => ({
    Globalsettings: [{ items: [{ id: 'first', metadata: Object.entries(rows).map(([meta_key, v]) => ({ meta_key, meta_value_english: v, meta_value_arabic: v })) }] }],
  });

  // Globals, storage and the share service live outside the component, so each case gets fresh
  // ones; otherwise a login type or number stored by one case would show up in the next.
  beforeEach(() => {
    jest.useFakeTimers();
    resetGlobalsForTest();
    setServerGlobals({ userlanguage: 'en' });
    configureStorage({ keyValue: createMemoryKeyValueStore() });
    share = createMemoryDocumentShare();
    setDocumentShareService(share);
    jest.mocked(NavigateByName).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('a guest sees the bell only with showBellIcon; the badge follows the count', async () => {
    await renderBar({ notificationunreadCount: '4' }, false);
    expect(screen.queryByTestId('HeaderBar_button_Notification')).toBeNull();
    // A caller tint other than black inverts the badge: white ground with a red number.
    await renderBar({ showBellIcon: true, notificationunreadCount: '4', tintColor: Colors.WHITE }, false);
    expect(screen.getByText('4')).toHaveStyle({ color: Colors.VELMAR_RED });
    expect(screen.getByTestId('HeaderBar_view_badge')).toHaveStyle({ backgroundColor: Colors.WHITE });
  });

  it('on a white bar the back button and bell are black whatever the tint', async () => {
    await renderBar({ statusBarColor: '#fff', tintColor: Colors.WHITE, headerTitle: 'Offers' });
    expect(screen.UNSAFE_getByType(BackIcon).props.color).toBe(Colors.BLACK);
    expect(screen.UNSAFE_getAllByType(HeaderIconButton)[0].props.tintColor).toBe(Colors.BLACK);
  });

  // The four rows cover the fixed tints and the fallback to the caller's tint. The back button has
  // its own tint rule for one particular title, which 'Offers' does not trigger.
  it.each<[string, HeaderBarProps, string]>([
    ['a white bar, whatever the tint', { statusBarColor: '#fff', tintColor: '#FFFFFF' }, '#000000'],
    ['a yellow bar', { statusBarColor: '#FFD500', tintColor: '#FFFFFF' }, '#000000'],
    ['a red bar', { statusBarColor: '#ed1c24' }, '#fff'],
    ['the caller tint elsewhere', { statusBarColor: '#123456', tintColor: '#777777' }, '#777777'],
  ])('the back button, bell and assistant icon share one tint on %s', async (_case, props, tint) => {
    await renderBar({ headerTitle: 'Offers', ...props });
    expect(screen.UNSAFE_getByType(BackIcon).props.color).toBe(tint);
    expect(screen.UNSAFE_getAllByType(BellIcon)[0].props.color).toBe(tint);
    expect(screen.UNSAFE_getByType(AssistantIcon).props.color).toBe(tint);
  });

  it.each([
    ['the stored number when no title is given', { headerTitle: '' }, '51234567'],
    ['nothing when the stored number is not allowed', { headerTitle: '', showHeaderTitle: false }, ''],
    ['the given title', { headerTitle: 'Offers' }, 'Offers'],
  ])('title: %s', async (_case, props, expected) => {
    // The number is stored before rendering, because the bar reads it when it mounts and again
    // only when its title props change.
    await setItem('selectedMSISDN', '51234567');
    await renderBar(props);
    expect(screen.getByTestId('HeaderBar_text_title')).toHaveTextContent(expected, asDrawn);
  });

  it('three back presses 100 ms apart give one action, 400 ms after the third', async () => {
    const onClosePressed = jest.fn();
    setShellGlobals({ requestermsisdn: '96550000000' });
    await renderBar({ onClosePressed, screename: 'firendsandfamily' });
    // The presses fall at 0, 100 and 200 ms and the loop ends at 300, which is 100 ms after the
    // third press. Another 299 makes 399, still too early, and 1 more reaches 400.
    for (let i = 0; i < 3; i++) {
      await press('HeaderBar_button_back');
      await advance(100);
    }
    await advance(299);
    expect(onClosePressed).not.toHaveBeenCalled();
    await advance(1);
    expect(onClosePressed).toHaveBeenCalledTimes(1);
    expect(globals.requestermsisdn).toBeNull();
    expect(globals.timeroaming).toBe(4000);
  });

  it('without a handler the back press goes back one screen', async () => {
    // With no close or back callback in the props, the action falls through to the navigator's
    // goBack.
    await renderBar({});
    await press('HeaderBar_button_back');
    await advance(400);
    expect(screen.getByText('screen First')).toBeTruthy();
  });

  it('the bell opens the notifications; the assistant shortcut calls onCustomBackPress(0) when given', async () => {
    const onCustomBackPress = jest.fn();
    await renderBar({ onCustomBackPress });
    await press('HeaderBar_button_Vassist');
    expect(onCustomBackPress).toHaveBeenCalledWith(0);
    // A value other than 0 is planted first, so the later check proves that the bell press reset
    // it. The assistant is pressed earlier because the bell leaves this screen.
    setShellGlobals({ assistParentID: 7 });
    await press('HeaderBar_button_Notification');
    expect(globals.assistParentID).toBe(0);
    expect(screen.getByText('screen Notification')).toBeTruthy();
  });

  it('the Wi-Fi icon opens the logout strip for the set time; logout goes to the logout screen', async () => {
    await setItem('loginType', 'wifi');
    // The Wi-Fi icon needs the login type both in storage and in the globals, and no back button
    // beside it.
    setServerGlobals({ logintype: 'wifi', globalSettResponse: settings({ wifitakeoverpopuptimer: '5' }) });
    await renderBar({ showBackButton: false });
    await press('HeaderBar_button_wifi');
    // The toggle goes through a debounce of 0 ms; advancing by 0 runs what is already due, so the
    // strip can be looked for.
    await advance(0);
    expect(screen.getByText('Logged in to Wi Fi Number')).toBeTruthy();
    // The setting of '5' means 5000 ms: at 4900 the strip is still there, and 100 more closes it.
    await advance(4900);
    expect(screen.getByTestId('HeaderBar_view_wifistrip')).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId('HeaderBar_view_wifistrip')).toBeNull();

    await press('HeaderBar_button_wifi');
    await advance(0);
    await press('HeaderBar_button_logout');
    expect(globals.islogout).toBe('logout');
    // The flag is set at once, but the logout itself waits 100 ms after the press.
    await advance(100);
    expect(screen.getByText('screen logout')).toBeTruthy();
  });

  it('never shows the Wi-Fi icon beside a back button', async () => {
    await setItem('loginType', 'wifi');
    setServerGlobals({ logintype: 'wifi' });
    // Empty props leave the back button on, as it is by default, and that alone rules the icon
    // out.
    await renderBar({});
    expect(screen.queryByTestId('HeaderBar_button_wifi')).toBeNull();
  });

  it('shares the document once at a time, and again after the sheet closes', async () => {
    await renderBar({ shareIcon: true, webViewurl: { uri: 'file:///bill.pdf' } });
    await press('HeaderBar_button_share');
    await press('HeaderBar_button_share');
    expect(share.shared).toEqual([{ url: 'file:///bill.pdf', mimeType: 'application/pdf' }]);
    // The first share stays pending until it is made to fail here, so the second press was
    // ignored. A failed share has to free the button just as a finished one does.
    await act(async () => share.fail());
    await press('HeaderBar_button_share');
    expect(share.shared).toHaveLength(2);
  });

  it('the know-more icon routes the "fifahelp" setting with the bar colour and title', async () => {
    setServerGlobals({ globalSettResponse: settings({ fifahelp: 'worldcuphelp' }) });
    setServerGlobals({ fifabgcolor: '#0C30A7' });
    // The two languages differ here, so the address check below also proves that the English value
    // was chosen.
    setServerGlobals({ fifaHelpIcon: [{ meta_key: 'fifahelpicon', meta_value_english: 'https://content.velmar.com.kw/help.png', meta_value_arabic: 'x' }] });
    await renderBar({ knowmore: true });
    expect(globals.fifahelpicon).toBe('https://content.velmar.com.kw/help.png');
    await press('HeaderBar_button_knowmore');
    expect(NavigateByName).toHaveBeenCalledWith(
      expect.anything(),
      'worldcuphelp',
      { statusbarcolor: '#0C30A7' },
      expect.objectContaining({ id: 'first' }),
      null,
      null,
      'KNOW MORE',
    );
  });
});
