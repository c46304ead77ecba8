/*
 * Starts the whole app against in-memory platform services and checks what start-up and push
 * messages do to globals, storage and the recorded service calls. Each test first installs new
 * services, then calls the start helper, which resets the process state, runs the load steps and
 * renders. That order matters because the load steps already use the services. Globals are reset
 * before each test, while the query client is shared by all of them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setAppStateService } from '@/platform/appState';
import { createMemoryAppState } from '@/platform/appState/memory';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { setDynamicLinksService } from '@/platform/dynamicLinks';
import { createMemoryDynamicLinks } from '@/platform/dynamicLinks/memory';
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement } from '@/platform/engagement/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';
import { setLocaleService } from '@/platform/locale';
import { createMemoryLocale } from '@/platform/locale/memory';
import { setPushService } from '@/platform/push';
import { createMemoryPush } from '@/platform/push/memory';
import { setQuickActionsService } from '@/platform/quickActions';
import { createMemoryQuickActions } from '@/platform/quickActions/memory';
import { setRestartService } from '@/platform/restart';
import { createMemoryRestart } from '@/platform/restart/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { setUpdatesService } from '@/platform/updates';
import { createMemoryUpdates } from '@/platform/updates/memory';
import { setWidgetStorageService } from '@/platform/widgetStorage';
import { createMemoryWidgetStorage } from '@/platform/widgetStorage/memory';
import { queryClient } from '@/server/queryClient';
import { configureHttp, type FetchLike } from '@/server/request';
import { configureDeviceInfo } from '@/server/headers';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { configureStorage, getItem } from '@/core/storage';

import { App, resetAppForTest, runLoadSteps } from './App';

// The app is served by the development sandbox's origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The library's own Jest mock supplies fixed insets, as no native side exists to measure them
// here.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Installs a new set of memory services and returns the handles tests inspect. Storage is new as
 * well, so the first start after this call counts as a first launch.
 */
function services() {
  const kv = createMemoryKeyValueStore();
  configureStorage({ keyValue: kv });
  const push = createMemoryPush({ token: 'push-token' });
  const engagement = createMemoryEngagement();
  const linking = createMemoryLinking();
  const toast = createMemoryToast();
  const updates = createMemoryUpdates();
  setPushService(push.service);
  setEngagementService(engagement.service);
  setLinkingService(linking.service);
  setToastService(toast.service);
  setUpdatesService(updates.service);
  setAppStateService(createMemoryAppState().service);
  setRestartService(createMemoryRestart());
  setLayoutDirectionService(createMemoryLayoutDirection('ltr'));
  setLocaleService(createMemoryLocale({ languages: ['en-US'], identifier: 'en_US' }));
  const widget = createMemoryWidgetStorage();
  const dynamicLinks = createMemoryDynamicLinks();
  setWidgetStorageService(widget.service);
  setDynamicLinksService(dynamicLinks.service);
  setQuickActionsService(createMemoryQuickActions().service);
  const posted: { url: string; body: string }[] = [];
  // Records each request, then answers 200 with status "0" and an empty response, so start-up
  // calls succeed without a network. Tests pick out their own request from `posted` by its URL.
  const fetch: FetchLike = async (url, init) => {
    posted.push({ url, body: init.body });
    return { status: 200, headers: { forEach: () => undefined }, text: async () => '{"status":"0","response":{}}' };
  };
  configureHttp({ fetch });
  configureDeviceInfo(createMemoryDeviceInfo());
  return { kv, push, engagement, linking, posted, widget, dynamicLinks, updates };
}

/** One start of the process: load-time steps, then the first render. */
async function start() {
  // Without the reset, `runLoadSteps` would return early on a second start and the old store would
  // be reused.
  resetAppForTest();
  runLoadSteps();
  const view = render(<App />);
  // The splash holds no longer than start-up takes: a second start may be past it already.
  await screen.findAllByTestId(/^screen-/);
  return view;
}

beforeEach(() => {
  resetGlobalsForTest();
});
// Removes the fake fetch so that a request made after a test is not recorded in that test's list.
afterEach(() => configureHttp({ fetch: null }));
afterAll(() => queryClient.clear());

describe('App', () => {
  it('starts through the root navigator on the splash screen, with the token, language and push token set', async () => {
    const { push, widget, dynamicLinks, updates } = services();
    // Non-empty values are planted first, so the empty strings expected below prove that the app's
    // effects cleared them.
    setWidgetGlobals({ islogout: 'logout' });
    setShellGlobals({ applaunched: 'yes' });
    const view = await start();
    expect(updates.calls.syncs).toHaveLength(1);
    expect(widget.records).toHaveLength(1);
    expect(dynamicLinks.listenerCount()).toBe(1);
    // The token is digits between a `t` and an `m`, for example `t123m`.
    expect(globals.UniqueToken).toMatch(/^t\d+m$/);
    // Registering the push token is asynchronous and is not awaited by the render, hence the wait.
    await waitFor(() => expect(globals.fcmToken).toBe('push-token'));
    expect(await getItem('selectedLang')).toBe('en');
    expect(globals.islogout).toBe('');
    expect(globals.applaunched).toBe('');
    expect(push.calls.channels.map((c) => c.id)).toContain('local_notification');
    view.unmount();
    // The count was 1 while mounted; reaching 0 shows that the effect returned its unsubscribe
    // function.
    expect(dynamicLinks.listenerCount()).toBe(0);
  });

  it('asks for push permission and shows the primer on the first launch only', async () => {
    const { engagement } = services();
    const first = await start();
    await waitFor(() => expect(engagement.calls.primers).toHaveLength(1));
    expect(engagement.calls.permissionPrompts).toEqual([true]);
    first.unmount();

    // Starts again without calling `services()`, so storage and the engagement recorder carry over
    // while the process state is new. This is what makes it a second launch.
    await start();
    await act(async () => {
      // An absence cannot be waited for, so this pause gives an unwanted second primer time to
      // show up before the counts are checked.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(engagement.calls.primers).toHaveLength(1);
    expect(engagement.calls.permissionPrompts).toHaveLength(1);
  });

  it('shows a foreground push as a local notification; tapping it routes, acting on it marks it read', async () => {
    const { push, linking, posted } = services();
    await start();
    // The message passes from the foreground listener through the local notification and back: its
    // `data` is reused for the tap below, so `payhome` must survive the conversion.
    act(() => push.receiveForeground({ notification: { title: 'Bill', body: 'Your bill is ready' }, data: { url: 'payhome', transid: 'N1' } }));
    await waitFor(() => expect(push.calls.shown).toHaveLength(1));
    expect(push.calls.shown[0]).toMatchObject({ title: 'Bill', message: 'Your bill is ready', channelId: 'local_notification' });

    // A tap on the notification body arrives as the 'default' action. It should open the app's own
    // link for the page and leave the page name in `deeplinkurl`.
    act(() => push.tapLocal({ data: push.calls.shown[0].data, action: 'default' }));
    expect(linking.opened).toEqual(['vizuduza://com.brellin.app?page=payhome']);
    expect(globals.deeplinkurl).toBe('payhome');

    // The 'read' action carries the `transid`, which the last assertion expects as the whole
    // request body.
    act(() => push.actOnLocal({ data: { url: 'shop', transid: 'N1' }, action: 'read' }));
    // The splash's own start-up requests go out too; the mark-read request is the one here.
    const markRead = () => posted.filter((request) => request.url.includes('notifications/read'));
    await waitFor(() => expect(markRead()).toHaveLength(1));
    expect(JSON.parse(markRead()[0].body)).toEqual({ transid: 'N1' });
  });
});
