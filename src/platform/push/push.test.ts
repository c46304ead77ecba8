/*
 * Runs the native push service against a mocked `expo-notifications`. The mock collects the
 * listeners the service registers in `received` and `responses`; a test plays the system by
 * calling them with made-up events, then checks which of the app's callbacks heard about it. The
 * two arrays are not emptied between tests, so listeners from an earlier test stay registered.
 */
import type { LocalNotificationRecord, PushMessage } from './types';

type Listener = (event: unknown) => void;
const received: Listener[] = [];
const responses: Listener[] = [];
/**
 * Jest lifts `jest.mock` to the top of the module, and its factory may use this outer variable
 * only because the name starts with `mock`; another name would be refused.
 */
const mockModule = {
  DEFAULT_ACTION_IDENTIFIER: 'default',
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  setNotificationHandler: jest.fn(),
  // The comma expression stores the listener and then gives back a subscription object with
  // `remove`, the shape the real module returns.
  addNotificationReceivedListener: (l: Listener) => (received.push(l), { remove: jest.fn() }),
  addNotificationResponseReceivedListener: (l: Listener) => (responses.push(l), { remove: jest.fn() }),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  unregisterForNotificationsAsync: jest.fn(async () => undefined),
};
jest.mock('expo-notifications', () => mockModule);

// eslint-disable-next-line import/first -- the module under test is imported after its native module is mocked
import { push } from './index';

/**
 * Only `trigger` tells the two kinds apart here: null stands for a notification the app showed
 * itself, `remote` for one that came by push.
 */
function notification(trigger: unknown, data: Record<string, unknown>, title = 'T', body = 'B') {
  return { date: 0, request: { identifier: 'n', trigger, content: { title, body, data, sound: null } } };
}
const remote = { type: 'push' };

describe('push on Android and iOS', () => {
  it('forwards only remote messages received in the foreground', () => {
    const got: PushMessage[] = [];
    push.onForegroundMessage((m) => got.push(m));
    // The app's own notification goes first; if it were forwarded too, `got` would hold two
    // messages and the comparison would fail.
    received.forEach((l) => l(notification(null, { url: 'own' })));
    received.forEach((l) => l(notification(remote, { url: 'payhome' }, 'Hi', 'Body')));
    expect(got).toEqual([{ notification: { title: 'Hi', body: 'Body' }, data: { url: 'payhome' } }]);
  });

  it('sends taps on local notifications to the handlers, and taps on remote ones to the push-click listener', () => {
    const taps: LocalNotificationRecord[] = [];
    const actions: LocalNotificationRecord[] = [];
    const clicks: Record<string, unknown>[] = [];
    push.configureLocalNotifications({ onNotification: (r) => taps.push(r), onAction: (r) => actions.push(r) });
    push.onPushOpened((p) => clicks.push(p));
    // Each response goes to all captured listeners, so one sent down the wrong route would show up
    // in the wrong array.
    const respond = (trigger: unknown, actionIdentifier: string, data: Record<string, unknown>) =>
      responses.forEach((l) => l({ notification: notification(trigger, data), actionIdentifier }));
    // 'default' equals the mock's `DEFAULT_ACTION_IDENTIFIER` and so means a tap on the body;
    // 'mark' differs from it and counts as an action button.
    respond(null, 'default', { url: 'a' });
    respond(null, 'mark', { url: 'b' });
    respond(remote, 'default', { wzrk_dl: 'c' });
    expect(taps).toEqual([{ data: { url: 'a' }, action: 'default' }]);
    expect(actions).toEqual([{ data: { url: 'b' }, action: 'mark' }]);
    expect(clicks).toEqual([{ wzrk_dl: 'c' }]);
  });

  // The first two rows differ only in the iOS status, so 3 must give 'provisional' although
  // `granted` is true. The last two have no `ios` part, and the general fields decide.
  it.each([
    [{ granted: true, status: 'granted', ios: { status: 3 } }, 'provisional'],
    [{ granted: true, status: 'granted', ios: { status: 2 } }, 'authorized'],
    [{ granted: false, status: 'denied', ios: { status: 1 } }, 'denied'],
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: false, status: 'undetermined' }, 'not_determined'],
  ])('maps the permission answer %p to %p', async (answer, expected) => {
    mockModule.requestPermissionsAsync.mockResolvedValueOnce(answer);
    expect(await push.requestPermission()).toBe(expected);
  });

  it('deleting the token unregisters the device from the push service', async () => {
    await push.deleteToken();
    expect(mockModule.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});
