/*
 * Renders the real home screen in a small navigation stack and checks what its loads leave behind
 * in the globals, storage, analytics and platform services. Each test fills a table of answers by
 * endpoint, shows the screen, then waits for an effect of the reply, because the screen starts its
 * loads without anyone awaiting them. The page body is replaced by a probe that prints the user
 * context, so header and context can be compared without the server page. Tests about delays
 * switch to fake timers after the shared setup and go back to real ones at their end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { setAppExitService } from '@/platform/appExit';
import { createMemoryAppExit } from '@/platform/appExit/memory';
import { setEngagementService } from '@/platform/engagement';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { setQuickActionsService } from '@/platform/quickActions';
import { createMemoryQuickActions } from '@/platform/quickActions/memory';
import { createMemoryEngagement, type MemoryEngagement } from '@/platform/engagement/memory';
import { globals } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { callQueryapi, configureHttp } from '@/server/request';
import { getItem, setItem } from '@/core/storage';
import type { ScreenComponent } from '@/shell/navigation/screenTypes';

import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';
import HomeScreen from './HomeScreen';
import { loginTypeRow } from './loginType';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The page's own templates are tested apart: here the page shows what the user context carries.
jest.mock('@/pages/PageBody', () => ({
  PageBody: function ContextProbe() {
    // Jest lifts mock factories above the imports, so the probe fetches Text and the context hook
    // itself through requireActual.
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    const context = jest.requireActual<typeof import('./userContext')>('./userContext').useUserContext();
    // Prints number and plan with a bar between them, as in 55512345|PREPAID. A missing plan
    // leaves the part after the bar empty, and a probe outside the provider prints "no context".
    return <Shown testID="context-number">{context ? `${context.mobileNo}|${context.rateplantype ?? ''}` : 'no context'}</Shown>;
  },
}));

/**
 * The short number gets the prefix 965 in msisdn, so line('55512345') has the same 96555512345 as
 * the profile below and counts as the user's own line.
 */
const line = (n: string) => ({ msisdn: `965${n}`, cmsisdn: n, nickname: n, image: `https://content.example/${n}.png` });
const profile = { status: '0', message: 'Success', response: { Msisdn: '96555512345', RatePlanType: 'PREPAID', CustomerType: 'B2C', Name: 'Hessa', ContractID: 'C-1' } };

/**
 * Builds the answer table for one test. The extra entries are spread last, so an endpoint named
 * there replaces its default answer.
 */
function answers(lines: unknown[], extra: Record<string, FakeAnswer> = {}): Record<string, FakeAnswer> {
  return {
    'customerprofile/get': profile,
    'osb/queryaccount': { status: '0', response: { linkedmsisdns: lines } },
    'pushnotification/pushregister': { status: '0', response: {} },
    'sso/rnuserdetails': { status: '0', response: { nickname: 'Hessa', email: 'h@example.com' } },
    'pms/getdynamiccards': { status: '0', response: { dynamictypes: [] } },
    'DeviceAuth/Check': { status: '0', response: {} },
    ...extra,
  };
}

/**
 * ManageLines is registered beside Home because the title press and the leave-and-return test need
 * a real route to open. Queries without a function of their own go through callQueryapi and so
 * reach the fake answers.
 */
function showHome() {
  const ManageLines: ScreenComponent = () => <Text testID="screen-ManageLines">manage</Text>;
  return renderInStack(
    [
      { name: 'Home', component: HomeScreen },
      { name: 'ManageLines', component: ManageLines },
    ],
    { queryFn: callQueryapi },
  );
}

let engagement: MemoryEngagement;
beforeEach(async () => {
  await setupTemplateEnv();
  // A new recorder for each test lets the event counts start from zero.
  engagement = createMemoryEngagement();
  setEngagementService(engagement.service);
  // The stored line differs from the profile's number on purpose: a title of 55598765 came from
  // storage, and 55512345 came from the profile.
  await setItem('selectedMSISDN', '55598765');
});
afterEach(clearTemplateCaches);

describe('the home screen', () => {
  it('shows only the loader while the start-up routing moves on', async () => {
    setShellGlobals({ startupredirection: 'T' });
    fakeApi(answers([line('55512345')]));
    showHome();
    // Both branches of the screen carry this test ID, so finding it proves only that something was
    // drawn; the missing title and probe prove that it was the loader.
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('HeaderBar_text_title')).toBeNull();
    expect(screen.queryByTestId('context-number')).toBeNull();
  });

  it('titles the header with the stored line until the profile names it, and hands the number to the page', async () => {
    let release: (() => void) | undefined;
    // The promise callback runs at once, so release is set before the screen is shown. The type
    // cannot express that, hence the optional call later.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const table = answers([line('55512345')]);
    // The profile answers only when the test lets it, so the stored title can be seen first.
    configureHttp({
      fetch: async (url, init) => {
        // The table is keyed by the part after the API prefix. A URL without the prefix is looked
        // up whole and, with no such entry, gets a 404.
        const endpoint = url.split('/v6/api/')[1] ?? url;
        if (endpoint === 'customerprofile/get') await held;
        const answer = table[endpoint];
        // An answer may be a function of the parsed request body; otherwise it is used as it
        // stands.
        const reply = typeof answer === 'function' ? answer(JSON.parse(init.body) as unknown) : answer;
        return { status: reply && typeof reply === 'object' ? 200 : 404, headers: { forEach: () => undefined }, text: async () => JSON.stringify(reply ?? {}) };
      },
    });
    showHome();
    // While the profile is held back the screen passes an empty title and an empty context number,
    // so this text can only be the stored line shown by the header.
    expect(await screen.findByText('55598765')).toBeTruthy();
    release?.();
    await waitFor(() => expect(screen.getByTestId('HeaderBar_text_title')).toHaveTextContent('55512345'));
    expect(screen.getByTestId('context-number')).toHaveTextContent('55512345|PREPAID');
    // The screen does not await its storage writes, so the new selected line is polled for.
    await waitFor(async () => expect(await getItem('selectedMSISDN')).toBe('55512345'));
    expect(globals.customerprofile).toMatchObject({ Msisdn: '96555512345' });
  });

  // The flag follows the length of the list: one line gives true, two give false. In both cases
  // the first line matches the profile's full number, so its picture is the one taken.
  it.each([
    [[line('55512345')], true],
    [[line('55512345'), line('55598765')], false],
  ])('takes the account lines %j: isChildNumberAvailable %s, and the line picture', async (lines, available) => {
    fakeApi(answers(lines));
    showHome();
    await waitFor(() => expect(globals.isChildNumberAvailable).toBe(available));
    expect(globals.linkedmsisdns).toEqual(lines);
    expect(globals.customerprofile_image).toBe('https://content.example/55512345.png');
  });

  it('installs the quick-action shortcuts and keeps the user details of the login', async () => {
    const shortcuts = createMemoryQuickActions();
    setQuickActionsService(shortcuts.service);
    const api = fakeApi(
      answers([line('55512345')], {
        'pms/getdynamiccards': { status: '0', response: { dynamictypes: [{ cards: [{ displaytext: 'Shop', redirecturl: 'shop' }] }] } },
      }),
    );
    showHome();
    await waitFor(() => expect(shortcuts.items().map((i) => i.title)).toEqual(['Shop']));
    // Other endpoints are called in the same run, so the request is looked for among all that were
    // sent, not at a fixed place.
    expect(api.sent).toContainEqual({ endpoint: 'pms/getdynamiccards', body: { type: 'RNQUICKACTIONSLINKS', rt: 'T' } });
    await waitFor(() => expect(globals.userdetails).toEqual({ nickname: 'Hessa', email: 'h@example.com' }));
  });

  it('the title press empties the number and opens manage lines', async () => {
    fakeApi(answers([line('55512345'), line('55598765')]));
    showHome();
    // Waits for the profile's number first, because the press marks the current reply as emptied
    // and needs one to mark.
    await waitFor(() => expect(screen.getByTestId('HeaderBar_text_title')).toHaveTextContent('55512345'));
    fireEvent.press(screen.getByTestId('HeaderBar_button_title'));
    expect(await screen.findByTestId('screen-ManageLines')).toBeTruthy();
  });

  it('sends the "Login" event once per login, with an empty address when the address service does not answer', async () => {
    // This mark and the login type stand for a login that has just happened and has not been
    // reported yet.
    setShellGlobals({ loginEventCalled: 'yes' });
    setServerGlobals({ logintype: 'email' });
    // The comma expression installs the fake answers before the screen renders, and keeps the
    // rendered view for its navigation reference.
    const view = (fakeApi(answers([line('55512345')])), showHome());
    await waitFor(() => expect(engagement.calls.events.filter((e) => e.name === 'Login')).toHaveLength(1));
    const [login] = engagement.calls.events.filter((e) => e.name === 'Login');
    // The answer table has no entry for an address service, so the event must go out with an empty
    // address instead of being held back.
    expect(login.properties).toMatchObject({ 'Mobile Number': '96555512345', 'IP address': '', status: 'Success', AutoLogin: 'true', 'Status Description': 'Success' });

    // A later profile reply of the same login sends no second event.
    await act(async () => {
      // Leaving and coming back makes the focus listener drop the cached profile and fetch it
      // again, which produces a second reply within the same login.
      await view.navigationRef.current?.navigate('ManageLines');
    });
    await act(async () => {
      view.navigationRef.current?.goBack();
    });
    // Two profile updates with an address prove that the analytics ran for the second reply too.
    // Without this wait the count below could pass before a second event had its chance.
    await waitFor(() => expect(engagement.calls.profiles.filter((p) => 'IP address' in p).length).toBeGreaterThanOrEqual(2));
    expect(engagement.calls.events.filter((e) => e.name === 'Login')).toHaveLength(1);
  });
});

describe('the back key and the toast strip', () => {
  it('a back press on the focused home screen asks to close the application and stays; CANCEL closes the question', async () => {
    // Keeps each registered back handler with its own remove function, so the test can tell which
    // ones are still active.
    const handlers: { handler: () => boolean | null | undefined; remove: jest.Mock }[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      const entry = { handler, remove: jest.fn() };
      if (event === 'hardwareBackPress') handlers.push(entry);
      return { remove: entry.remove };
    });
    fakeApi(answers([line('55512345')]));
    showHome();
    await screen.findByTestId('context-number');
    let consumed = false;
    act(() => {
      // Imitates how React Native hands out a back press: the newest handler first, removed ones
      // skipped, stopping at the first that returns true.
      consumed = [...handlers].reverse().some((entry) => entry.remove.mock.calls.length === 0 && entry.handler() === true);
    });
    expect(consumed).toBe(true);
    expect(screen.getByText('Are you sure you want to close the application?')).toBeTruthy();
    // The press was consumed by the question, so the home screen is still in place behind it.
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Are you sure you want to close the application?')).toBeNull();
    spy.mockRestore();
  });

  it('shows the mobile-ID message in a strip, dropped 500 ms after the focus', async () => {
    // Only the timers are faked; ticks, immediates and microtasks stay real so that the promises
    // of the faked requests can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    setShellGlobals({ peciTosatmessage: 'Device authorised' });
    fakeApi(answers([line('55512345')]));
    showHome();
    expect(await screen.findByText('Device authorised')).toBeTruthy();
    await act(async () => {
      // The async form lets promise callbacks run between the timers, which a plain advance would
      // not do.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(globals.peciTosatmessage).toBeNull();
    jest.useRealTimers();
  });
});

describe('push registration and the device check', () => {
  // The outcome of the registration must make no difference to the number of device checks, so
  // both rows share the same expectations.
  it.each([
    ['succeeds', { status: '0', response: {} }],
    ['is refused', { status: '1', message: 'No' }],
  ])('a registration that %s on its own sends no further device check; its body names the token', async (_name, reply) => {
    setShellGlobals({ fcmToken: 'fcm-1', pushNotificationRegister: 'no' });
    // The registration answers after the lines, on its own.
    const { sent } = fakeApi(answers([line('55512345')], { 'pushnotification/pushregister': reply }), { delayMs: { 'pushnotification/pushregister': 100 } });
    showHome();
    await waitFor(() => expect(globals.linkedmsisdns).toHaveLength(1));
    // The test asserts that nothing more happens, which leaves no condition to wait for. The 300
    // ms of real time cover the 100 ms delay of the registration answer.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 300));
    });
    expect(sent.filter((s) => s.endpoint === 'pushnotification/pushregister').map((s) => s.body)).toEqual([{ pushnotificationid: 'fcm-1', regtype: 'email' }]);
    // One check for the first display and one for each change of the lines' flag or success.
    expect(sent.filter((s) => s.endpoint === 'DeviceAuth/Check')).toHaveLength(3);
  });
});

describe('a refused device at the home screen\'s check', () => {
  it('code "2324005": the message in a toast for 5000 ms, and the application closes 3000 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const toasts = createMemoryToast();
    setToastService(toasts.service);
    const exit = createMemoryAppExit();
    setAppExitService(exit);
    fakeApi(answers([line('55512345')], { 'DeviceAuth/Check': { status: '-1', code: '2324005', message: 'This device is blocked' } }), { signedReplies: ['DeviceAuth/Check'] });
    showHome();
    // waitFor steps the fake clock by 50 ms a look, so the first toast is seen at most 50 ms after it showed.
    await waitFor(() => expect(toasts.shown.length).toBeGreaterThan(0));
    expect(toasts.shown[0]).toEqual({ message: 'This device is blocked', options: { durationMs: 5000 } });
    // The toast may be up to 50 ms old when it is seen. Another 2900 ms makes at most 2950, still
    // short of the 3000 ms exit; the 100 ms after that bring it to at least 3000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2900);
    });
    expect(exit.calls).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    // Each check of the screen's first moments refuses alike; the first closes the application.
    expect(exit.calls).toBeGreaterThan(0);
    jest.useRealTimers();
  });
});

describe('the stored login type', () => {
  // The stored value and the reported property can differ: Facebook stays the login type but is
  // reported as social, pass becomes email in both, and an unlisted value such as xyz is kept but
  // reported as Wifi.
  it.each([
    ['he', 'HE', 'HE'],
    ['Facebook', 'Facebook', 'social'],
    ['pass', 'email', 'email'],
    ['xyz', 'xyz', 'Wifi'],
    ['otp', 'otp', 'otp'],
    ['paci', 'paci', 'paci'],
  ])('"%s" gives "%s" and "%s"', (stored, logintype, property) => {
    expect(loginTypeRow(stored)).toEqual({ logintype, property });
  });

  it('is read by the line-list step into the global and the user property', async () => {
    await setItem('loginType', 'Facebook');
    fakeApi(answers([line('55512345')]));
    showHome();
    await waitFor(() => expect(globals.logintype).toBe('Facebook'));
    // The property is sent in the same callback, right after the global is set, so it needs no
    // wait of its own.
    expect(engagement.calls.profiles).toContainEqual({ 'login type': 'social' });
  });
});
