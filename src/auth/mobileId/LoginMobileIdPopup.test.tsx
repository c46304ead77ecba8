/*
 * Drives the mobile-ID sheet on a fake clock, with a fake server answering its calls by endpoint.
 * A test opens the sheet over a small opener screen, presses the main button, then moves time
 * forward through polls and countdown ticks until the attempt is approved, refused, expired or
 * cancelled. Outcomes are read from the sheet's texts, the calls the server received, the store,
 * device storage and the shared globals. Pending login, globals and storage live outside the
 * component, so a test that needs a certain start value must set it before the press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { advance, renderAuthScreen, settle, setUpSignInTests } from '@/test/authKit';
import { fakeMobileIdServer, installMobileIdSettings, installSheetServices, MOBILE_ID_PATHS, type EndpointAnswer } from '@/test/mobileIdKit';
import { globals } from '@/core/globals';
import { getItem, setItem } from '@/core/storage';
import { callQueryapi } from '@/server/request';
import { setServerGlobals } from '@/server/globals';
import { setAuthGlobals } from '@/auth/globals';
import { isBiometricSensorAvailable } from '@/shell/biometricGate';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';

import { beginPendingLogin, resetPendingLogin } from '../completion/pendingLogin';
import LoginMobileIdPopup from './LoginMobileIdPopup';

// Replaces just `callQueryapi`; the module's other exports stay real for the code that imports
// them. Jest hoists this call above the imports, so the sheet already gets the mock when it loads.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
// The gate is the last step of a completed login, so whether this mock was called tells a finished
// login from one that was dropped.
jest.mock('@/shell/biometricGate', () => ({ isBiometricSensorAvailable: jest.fn() }));
const query = jest.mocked(callQueryapi);
const gate = jest.mocked(isBiometricSensorAvailable);

/**
 * Status '0' starts the wait. The `transid` has to come back in the body of the status polls,
 * which the first countdown test checks with 'MID-1'.
 */
const ACCEPTED = { status: '0', message: 'Sent', response: { transid: 'MID-1' } };
/**
 * Keeps the sheet polling. The refusal tests also send status '1', with another code, so the
 * status alone does not separate waiting from refused.
 */
const WAITING = { status: '1', code: '1', message: 'Waiting' };

/** The screen that ran the device check, with the sheet open over it. */
function Opener() {
  // Turns to 'closed' when the sheet calls `onClose`, which lets a test tell a sheet that told its
  // opener from one that merely stopped drawing.
  const [closed, setClosed] = useState(false);
  return (
    <>
      <Text testID="opener">{closed ? 'closed' : 'open'}</Text>
      <LoginMobileIdPopup type="deviceauth" onClose={() => setClosed(true)} />
    </>
  );
}

/**
 * Answers, services and settings are in place before the render, so the sheet finds them from its
 * first effect on. `answers` is spread last and therefore replaces the default accepted request or
 * waiting status for the same path. The result merges the render helpers, the server's call log
 * and the service fakes such as `app` and `toasts`.
 */
async function openSheet(answers: Record<string, EndpointAnswer>, settings: Record<string, string | boolean | undefined> = {}) {
  const server = fakeMobileIdServer({ [MOBILE_ID_PATHS.request]: () => ACCEPTED, [MOBILE_ID_PATHS.status]: () => WAITING, ...answers });
  query.mockImplementation(server.answer as never);
  const services = installSheetServices();
  installMobileIdSettings('login', settings);
  const utils = renderAuthScreen(Opener as never, { name: 'Login', others: ['LandingScreen'] });
  await settle();
  return { ...utils, ...server, ...services };
}

/**
 * Returns the raw text, so the tests compare the spaces around the time as well: ' 2:00 ' and not
 * '2:00'.
 */
const countdown = () => screen.getByTestId('mobileidsheet_text_countdown').props.children as string;
const title = () => screen.getByTestId('mobileidsheet_text_title');
const message = () => screen.getByTestId('mobileidsheet_text_message');

async function pressMain() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('mobileidsheet_button_main'));
  });
  // The request leaves once these 300 ms have run, the same window that swallows a second press.
  // Times advanced after `pressMain` therefore count from the request: the first poll falls
  // exactly 5000 ms later.
  await advance(300);
}

setUpSignInTests();

// Pending login and gate calls are module-level state and would leak from one test into the next.
// The token set here is the login's own; later tests check whether it is kept, cleared or replaced
// by the guest token.
beforeEach(() => {
  resetPendingLogin();
  gate.mockReset();
  setServerGlobals({ tokenid: 'user-token' });
});

describe('the approval request and its countdown', () => {
  it('explains first, then asks once, counts the attempt and waits with the limit', async () => {
    const { to } = await openSheet({});
    expect(title()).toHaveTextContent('beforeverificationtitle');
    await pressMain();
    expect(to(MOBILE_ID_PATHS.request)).toEqual([{ endpoint: MOBILE_ID_PATHS.request, body: { source: 'deviceauth' } }]);
    // The counter holds the number of the next attempt: after the first accepted request it is
    // '2'.
    expect(await getItem('mobileidtimerstatus')).toBe('2');
    expect(title()).toHaveTextContent('approvalrequesttitle');
    expect(countdown()).toBe(' 2:00 ');
    // The first tick still shows the full limit and the second takes one second off, so after n
    // seconds the display is 120 - (n - 1): at 2 s it is 119, or 1:59.
    await advance(2000);
    expect(countdown()).toBe(' 1:59 ');
    // Now 52 s in: 120 - 51 = 69 s, shown as 1:09. Polls fell at 5, 10 and so on up to 50 s, which
    // makes the ten counted below.
    await advance(50000);
    expect(countdown()).toBe(' 1:09 ');
    // Polled every interval meanwhile, with the provider named.
    expect(to(MOBILE_ID_PATHS.status)).toHaveLength(10);
    expect(to(MOBILE_ID_PATHS.status)[0].body).toEqual({ transid: 'MID-1', type: 'KUWAITMOBILEID' });
    // 121 s in, the display reaches 0:00 but the attempt is still open; the tick at 122 s ends it.
    // That is why other tests advance 122000 ms to let an attempt expire.
    await advance(69000);
    expect(countdown()).toBe(' 0:00 ');
    await advance(1000);
    expect(title()).toHaveTextContent('approvalrequestagaintitle');
    expect(message()).toHaveTextContent('Send again within 2:00');
    expect(screen.getByTestId('mobileidsheet_button_main')).toHaveTextContent('approvalrequestagainbtntext');
  });

  // There is no hours field: minutes run past 59, so 3600 s reads 60:00 and not 1:00:00 or 0:00.
  it('keeps whole hours of the limit: 3600 seconds show 60:00', async () => {
    await openSheet({}, { mobileidshowtimerlimit: '3600' });
    await pressMain();
    await advance(1000);
    expect(countdown()).toBe(' 60:00 ');
    await advance(1000);
    expect(countdown()).toBe(' 59:59 ');
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'soon'],
  ])('a %s interval polls at the default, never in a loop', async (_name, interval) => {
    // A timer given an undefined or NaN delay fires almost at once, which would flood the status
    // endpoint. Checking at 4999 ms and again 1 ms later pins the fallback to exactly 5000 ms.
    const { to } = await openSheet({}, { mobileidstatusapiinterval: interval });
    await pressMain();
    await advance(4999);
    expect(to(MOBILE_ID_PATHS.status)).toHaveLength(0);
    await advance(1);
    expect(to(MOBILE_ID_PATHS.status)).toHaveLength(1);
  });

  it('two presses within 300 ms send one request', async () => {
    const { to } = await openSheet({});
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobileidsheet_button_main'));
    });
    // The second press comes 100 ms after the first, inside the 300 ms window. The 500 ms that
    // follow are long enough for a second request to show up if one had been scheduled.
    await advance(100);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobileidsheet_button_main'));
    });
    await advance(500);
    expect(to(MOBILE_ID_PATHS.request)).toHaveLength(1);
  });
});

describe('attempts', () => {
  it('retry count 3: counters 2, 3 and 4, then the third expiry reaches the end with OK', async () => {
    const { to } = await openSheet({});
    // The counter is read right after each accepted request, before the expiry. With retry count 3
    // the third request stores '4', which is past the limit, so its expiry leads to the end and
    // not to another try.
    const stored: (string | null)[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      await pressMain();
      stored.push(await getItem('mobileidtimerstatus'));
      await advance(122000);
    }
    expect(stored).toEqual(['2', '3', '4']);
    expect(to(MOBILE_ID_PATHS.request)).toHaveLength(3);
    expect(title()).toHaveTextContent('approvalrequestagaintitle');
    expect(message()).toHaveTextContent('mobileidmaxretrymsg');
    expect(screen.getByTestId('mobileidsheet_button_main')).toHaveTextContent('OK');
    expect(screen.queryByTestId('mobileidsheet_button_cancel')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['0', '0'],
    ['1', '1'],
  ])('retry count %s allows one request', async (_name, retry) => {
    // The first accepted request already raises the counter to '2', which is over a limit of 0 or
    // 1, so all three settings end after one expiry. The second press is then OK and must not send
    // anything.
    const { to } = await openSheet({}, { mobileidretrycount: retry });
    await pressMain();
    await advance(122000);
    expect(message()).toHaveTextContent('mobileidmaxretrymsg');
    await pressMain();
    expect(to(MOBILE_ID_PATHS.request)).toHaveLength(1);
    // OK ends the sheet, takes the login's token back and tells the opener, which may draw nothing else.
    expect(screen.queryByTestId('mobileidsheet_view_panel')).toBeNull();
    // No pending login was begun in this test, so there is no guest token to return to and the
    // global ends as null. The failed save further down, which does begin one, ends with
    // 'guest-token'.
    expect(globals.tokenid).toBeNull();
    expect(screen.getByTestId('opener')).toHaveTextContent('closed');
  });

  // The level is compared without regard to case: 'LOW' and 'Low' both offer the medium level,
  // while 'high' gets the failure title.
  it.each([
    ['LOW', 'enablemediumauthtitle'],
    ['Low', 'enablemediumauthtitle'],
    ['high', 'registermobileidfailuretitle'],
  ])('a refused request with level %s shows %s', async (level, expected) => {
    await openSheet({ [MOBILE_ID_PATHS.request]: () => ({ status: '1', message: 'No', response: {}, data: { verificationlevel: level } }) });
    await pressMain();
    expect(title()).toHaveTextContent(expected);
  });

  it('a refusal at the mobile-ID side shows the reply message; the main button shows the setting again', async () => {
    const { to } = await openSheet({ [MOBILE_ID_PATHS.status]: () => ({ status: '1', code: '83709', message: 'Refused in the app' }) });
    await pressMain();
    await advance(5000);
    expect(message()).toHaveTextContent('Refused in the app');
    expect(title()).toHaveTextContent('approvalrequestagaintitle');
    // The server's text lasts for one refusal. This press sends the second request and puts the
    // configured message, with the limit filled in as 2:00, back in its place.
    await pressMain();
    expect(message()).toHaveTextContent('Send again within 2:00');
    expect(to(MOBILE_ID_PATHS.request)).toHaveLength(2);
  });
});

describe('the attempt counter and the end of the attempts', () => {
  // The columns are name, retry count, counter afterwards and counter beforehand, where null means
  // the key is not written at all. Absent, empty and "1" all count as a first request and give
  // '2'; "2" under a limit of 3 gives '3'.
  it.each([
    ['absent', '3', '2', null],
    ['empty', '3', '2', ''],
    ['"1"', '3', '2', '1'],
    // "1" counts as the first request whatever the retry count: it is not compared with it.
    ['"1"', '0', '2', '1'],
    ['"2"', '3', '3', '2'],
  ])('a stored counter %s, with retry count %s, becomes %s on an accepted request', async (_name, retry, after, before) => {
    await openSheet({}, { mobileidretrycount: retry });
    // Written after the sheet has opened and before the press, so these cases also hold the sheet
    // to reading the counter at the request and not keeping a value from its first render.
    if (before !== null) await setItem('mobileidtimerstatus', before);
    await pressMain();
    expect(await getItem('mobileidtimerstatus')).toBe(after);
    expect(countdown()).toBe(' 2:00 ');
  });

  // '2' is past a limit of 0, so although the server accepts the request the sheet closes without
  // starting a countdown, and the counter stays at '2'.
  it('a stored counter past the retry count ends the sheet on an accepted request and tells the opener', async () => {
    await openSheet({}, { mobileidretrycount: '0' });
    await setItem('mobileidtimerstatus', '2');
    await pressMain();
    expect(await getItem('mobileidtimerstatus')).toBe('2');
    expect(screen.queryByTestId('mobileidsheet_view_panel')).toBeNull();
    expect(screen.getByTestId('opener')).toHaveTextContent('closed');
  });

  it('"maximumexceded" reached by the main button takes the title of "userdetails"', async () => {
    await openSheet({ [MOBILE_ID_PATHS.status]: () => ({ status: '1', code: '83709', message: 'Refused in the app' }) }, { mobileidretrycount: '1' });
    await pressMain();
    await advance(5000);
    expect(title()).toHaveTextContent('approvalrequestagaintitle');
    // The first request stored '2' against a limit of 1, so this press ends the attempts. An
    // expiry that ends them shows the same message under 'approvalrequestagaintitle', so the title
    // depends on the way the state was reached.
    await pressMain();
    expect(title()).toHaveTextContent('beforeverificationtitle');
    expect(message()).toHaveTextContent('mobileidmaxretrymsg');
    expect(screen.getByTestId('mobileidsheet_button_main')).toHaveTextContent('OK');
  });

  it('Cancel in the retry state logs out locally and tells the opener', async () => {
    beginPendingLogin('user-token', 'guest-token');
    await openSheet({ [MOBILE_ID_PATHS.status]: () => ({ status: '1', code: '83709', message: 'Refused in the app' }) });
    await pressMain();
    await advance(5000);
    expect(title()).toHaveTextContent('approvalrequestagaintitle');
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobileidsheet_button_cancel'));
    });
    // The opener is told at once; the landing screen is looked for after a further 500 ms.
    expect(screen.getByTestId('opener')).toHaveTextContent('closed');
    await advance(500);
    expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
  });
});

describe('away from the application', () => {
  // Time away is taken off in whole seconds: 30400 ms counts as 30, and 90 - 30 leaves 60, shown
  // as 1:00. A null in the second column skips the countdown check for the expired case.
  it.each([
    [30400, ' 1:00 ', 'approvalrequesttitle'],
    [91000, null, 'approvalrequestagaintitle'],
  ])('with 90 s left, back after %i ms', async (awayMs, shown, expectedTitle) => {
    const { app } = await openSheet({});
    await pressMain();
    await advance(31000);
    expect(countdown()).toBe(' 1:30 ');
    act(() => app.change('background'));
    // Moves the clock without running timers, as when the system suspends the application. The
    // remaining time must come from the clock on return, since no tick took place meanwhile.
    jest.setSystemTime(Date.now() + awayMs);
    act(() => app.change('active'));
    if (shown) expect(countdown()).toBe(shown);
    expect(title()).toHaveTextContent(expectedTitle);
  });

  // The boundary matches the running countdown: 90 s away leaves 0:00 with the attempt still open,
  // and one second more expires it.
  it.each([
    ['exactly the time left', 90000, ' 0:00 ', 'approvalrequesttitle'],
    ['a second more', 91000, null, 'approvalrequestagaintitle'],
  ])('with 90 s left, away for %s', async (_name, awayMs, shown, expectedTitle) => {
    const { app } = await openSheet({});
    await pressMain();
    await advance(31000);
    act(() => app.change('background'));
    jest.setSystemTime(Date.now() + awayMs);
    act(() => app.change('active'));
    if (shown) expect(countdown()).toBe(shown);
    expect(title()).toHaveTextContent(expectedTitle);
  });

  // Before the first request there is no countdown to correct, so even 500 s away must not push
  // the sheet into the retry state.
  it('in "userdetails" nothing changes on return', async () => {
    const { app } = await openSheet({});
    act(() => app.change('background'));
    jest.setSystemTime(Date.now() + 500000);
    act(() => app.change('active'));
    expect(title()).toHaveTextContent('beforeverificationtitle');
  });
});

describe('the save of an approval', () => {
  async function approve(save: EndpointAnswer) {
    beginPendingLogin('user-token', 'guest-token');
    // Two sources with two values, so that each read shows which it took.
    setAuthGlobals({ loginDeviceType: 'otp', authpopupdmode: 'email' });
    let polls = 0;
    // The first poll answers waiting and the second approves, so the approval arrives at 10 s, the
    // time advanced below. This also shows that polling goes on after a waiting reply.
    const utils = await openSheet({ [MOBILE_ID_PATHS.status]: () => (++polls === 2 ? { status: '0', message: 'Approved' } : WAITING), [MOBILE_ID_PATHS.save]: save });
    await pressMain();
    await advance(10000);
    return utils;
  }

  it('status "0" completes the login and leads through the gate 500 ms later', async () => {
    const { to, store } = await approve(() => ({ status: '0', message: 'Device saved' }));
    expect(to(MOBILE_ID_PATHS.save)).toEqual([{ endpoint: MOBILE_ID_PATHS.save, body: { deviceauthinfo: 'T', dmode: 'email', dlogintype: 'email' } }]);
    // The pop-up's mode is spent once the login completes; a value left behind would be picked up
    // by the next save.
    expect(globals.authpopupdmode).toBeNull();
    expect(globals).toMatchObject({ isfirstredirect: 'T', loginEventCalled: 'yes', peciTosatmessage: 'Device saved', authType: null, modaltransfercredit: false });
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(await getItem('loginType')).toBe('otp');
    expect(globals.tokenid).toBe('user-token');
    // The login is already complete here, in the store and in storage, but the gate waits another
    // 500 ms. Checking both sides of the delay fixes that order.
    expect(gate).not.toHaveBeenCalled();
    await advance(500);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('mobileidsheet_view_panel')).toBeNull();
  });

  // The save takes the first value that is set: `logintype`, then `authpopupdmode`, then
  // `loginDeviceType`. With 'HE' and 'email' both present it sends 'HE'; with both null it falls
  // back to 'otp'. The same value fills `dmode` and `dlogintype`.
  it.each<[string, string | null, string | null, string]>([
    ['the login type first', 'HE', 'email', 'HE'],
    ['then the pop-up\'s mode', null, 'email', 'email'],
    ['then the device check\'s type', null, null, 'otp'],
  ])('the save names %s; the stored login type is always the device check\'s', async (_name, logintype, authpopupdmode, sentType) => {
    beginPendingLogin('user-token', 'guest-token');
    setServerGlobals({ logintype });
    setAuthGlobals({ loginDeviceType: 'otp', authpopupdmode });
    let polls = 0;
    const { to } = await openSheet({ [MOBILE_ID_PATHS.status]: () => (++polls === 2 ? { status: '0', message: 'Approved' } : WAITING), [MOBILE_ID_PATHS.save]: () => ({ status: '0', message: 'Saved' }) });
    await pressMain();
    await advance(10000);
    expect(to(MOBILE_ID_PATHS.save).map((s) => s.body)).toEqual([{ deviceauthinfo: 'T', dmode: sentType, dlogintype: sentType }]);
    expect(await getItem('loginType')).toBe('otp');
  });

  it('another status toasts the message for 5 s and logs out locally', async () => {
    const { toasts, store } = await approve(() => ({ status: '1', message: 'Could not save' }));
    expect(toasts.shown).toEqual([{ message: 'Could not save', options: { durationMs: 5000 } }]);
    expect(store.getState().userData.isLoggedIn).toBe(false);
    await advance(500);
    expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
    expect(gate).not.toHaveBeenCalled();
  });

  it('a save without a reply leaves no login token', async () => {
    // The login's token is put in device storage as well as in the globals, because both copies
    // must go back to the guest token. One left behind would bring the login back when it is next
    // read.
    await setItem('tokenid', 'user-token');
    await approve(() => new Error('offline'));
    expect(globals.tokenid).toBe('guest-token');
    expect(await getItem('tokenid')).toBe('guest-token');
    expect(screen.queryByTestId('mobileidsheet_view_panel')).toBeNull();
    // Told, so that an opener with nothing of its own on screen can move on.
    expect(screen.getByTestId('opener')).toHaveTextContent('closed');
  });
});

describe('leaving the sheet', () => {
  it('Cancel while waiting logs out locally, takes the token back and tells the opener', async () => {
    beginPendingLogin('user-token', 'guest-token');
    await openSheet({});
    await pressMain();
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobileidsheet_button_cancel'));
    });
    expect(screen.getByTestId('opener')).toHaveTextContent('closed');
    await advance(500);
    expect(screen.getByTestId('screen-LandingScreen')).toBeTruthy();
  });
});

describe('a late reply', () => {
  it('an approval that arrives after Cancel neither saves nor logs in', async () => {
    let approve: (body: unknown) => void = () => undefined;
    // The status call stays open and its resolver is kept in `approve`, so the test decides when
    // the approval arrives.
    const { to, store } = await openSheet({ [MOBILE_ID_PATHS.status]: () => new Promise((resolve) => (approve = resolve)), [MOBILE_ID_PATHS.save]: () => ({ status: '0', message: 'Saved' }) });
    await pressMain();
    await advance(5000);
    // Makes sure a poll is in flight before Cancel. Otherwise `approve` would still be the empty
    // function and the test would pass without a late reply.
    expect(to(MOBILE_ID_PATHS.status)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobileidsheet_button_cancel'));
    });
    approve({ status: '0', message: 'Approved' });
    await settle();
    // Longer than the 500 ms a completed login waits before its gate, so a gate call set off by
    // the late approval would be seen.
    await advance(1000);
    expect(to(MOBILE_ID_PATHS.save)).toHaveLength(0);
    expect(store.getState().userData.isLoggedIn).toBe(false);
    expect(gate).not.toHaveBeenCalled();
  });
});

describe('after the sheet has ended', () => {
  it('it does not come back when its screen regains focus: the login it served is gone', async () => {
    const { navigationRef } = await openSheet({}, { mobileidretrycount: '1' });
    await pressMain();
    // With retry count 1 the single attempt expires here, and the next press is the OK that ends
    // the sheet.
    await advance(122000);
    await pressMain();
    expect(screen.queryByTestId('mobileidsheet_view_panel')).toBeNull();
    await act(async () => {
      navigationRef.navigate('LandingScreen');
    });
    // Going back gives the sheet's screen focus again, the moment at which a sheet tied to focus
    // could reopen.
    await act(async () => {
      navigationRef.goBack();
    });
    await settle();
    expect(screen.queryByTestId('mobileidsheet_view_panel')).toBeNull();
  });
});

describe('the store button', () => {
  it('opens the government application\'s store page outside the application', async () => {
    const links = createMemoryLinking();
    setLinkingService(links.service);
    await openSheet({});
    await pressMain();
    expect(screen.getByTestId('mobileidsheet_button_store')).toHaveTextContent('Get the app');
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobileidsheet_button_store'));
    });
    expect(links.browser).toHaveLength(1);
    // Accepts the store of either platform, since the address depends on the platform the tests
    // run as. The anchored https host rules out a custom scheme.
    expect(links.browser[0]).toMatch(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//);
  });
});

describe('the register link of "mobileid"', () => {
  // The columns are name, external setting, address, addresses expected in the system browser, and
  // whether the router opens a screen inside. Both the text 'true' and the boolean count as
  // external.
  it.each<[string, string | boolean, string, string[], boolean]>([
    ['the text "true" opens it outside', 'true', 'https://id.example.kw/register', ['https://id.example.kw/register'], false],
    ['the boolean true opens it outside', true, 'https://id.example.kw/register', ['https://id.example.kw/register'], false],
    ['anything else routes it inside', 'false', 'login', [], true],
    ['routed inside, an address of another host goes to the system browser, and the opener is told', 'false', 'https://id.example.kw/register', ['https://id.example.kw/register'], false],
    ['outside, an address that is not a web address is refused', 'true', 'intent://register', [], false],
  ])('%s', async (_name, external, url, browser, inside) => {
    const links = createMemoryLinking();
    setLinkingService(links.service);
    // The refusal carries no verification level and leads to the state whose main button is the
    // register link. Both platform addresses get the same value, so the result does not depend on
    // the platform.
    const { toasts } = await openSheet(
      { [MOBILE_ID_PATHS.request]: () => ({ status: '1', message: 'No', response: {} }) },
      { registermobileidisexternal: external, registermobileidiosurl: url, registermobileidandroidurl: url },
    );
    await pressMain();
    // The first press sends the request that is refused; this one follows the register link.
    await pressMain();
    expect(links.browser).toEqual(browser);
    // "login" for a guest opens the landing screen.
    expect(screen.queryByTestId('screen-LandingScreen') !== null).toBe(inside);
    expect(toasts.messages()).toEqual(browser.length === 0 && !inside ? ['Something went wrong, please try again later'] : []);
    // The sheet is gone and so is the login's token; the opener is told unless the router took the subscriber on.
    expect(screen.queryByTestId('mobileidsheet_view_panel')).toBeNull();
    expect(globals.tokenid).toBeNull();
    // Behind the landing screen when routed inside, so looked for among hidden elements too.
    expect(screen.getByTestId('opener', { includeHiddenElements: true })).toHaveTextContent(inside ? 'open' : 'closed');
  });
});
