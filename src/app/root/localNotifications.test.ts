/*
 * Checks how a foreground push becomes a local notification, and what the tap and action handlers
 * do with its data. Recording callbacks replace the platform, so a test can read which way a url
 * went. The values kept from the payload are read from the shared globals, which are reset before
 * each test.
 */
import { globals, resetGlobalsForTest } from '@/core/globals';
import { Settings } from '@/core/settings';

import { createLocalNotificationHandlers, toLocalNotification } from './localNotifications';

/**
 * `os` is passed in, so the iOS rule runs on any machine. The optional `rememberTransid` is left
 * out, which the handlers must tolerate.
 */
function setup(os: string) {
  const calls = { links: [] as string[], browser: [] as string[], read: [] as string[] };
  const handlers = createLocalNotificationHandlers({
    os,
    openLink: (u) => void calls.links.push(u),
    openInBrowser: (u) => void calls.browser.push(u),
    markRead: (t) => void calls.read.push(t),
  });
  return { calls, handlers };
}

beforeEach(resetGlobalsForTest);

describe('local notifications', () => {
  it('turns a foreground push into a local notification on the local channel, without sound', () => {
    expect(toLocalNotification({ notification: { title: 'Hi', body: 'Your bill' }, data: { url: 'payhome' } })).toEqual({
      title: 'Hi',
      message: 'Your bill',
      data: { url: 'payhome' },
      channelId: 'local_notification',
      playSound: false,
      soundName: 'default',
    });
    // With no notification part, both texts fall back to empty strings instead of undefined.
    expect(toLocalNotification({ data: {} })).toMatchObject({ title: '', message: '' });
  });

  it.each([
    ['a keyword opens the app link', 'payhome', ['vizuduza://com.brellin.app?page=payhome'], []],
    ['a web link opens the browser', 'https://example.org/x', [], ['https://example.org/x']],
    ['no url opens nothing', undefined, [], []],
  ])('tap: %s', (_name, url, links, browser) => {
    const { calls, handlers } = setup('android');
    // A null action stops only iOS; on Android the tap goes on to open the url.
    handlers.onNotification({ data: { url, childmsisdn: '96550000001', switchnumber: 'y' }, action: null });
    expect(calls.links).toEqual(links);
    expect(calls.browser).toEqual(browser);
    // A missing url is kept as null, not as an empty string.
    expect(globals.deeplinkurl).toBe(url ?? null);
    expect(globals.pushchildnumber).toBe('96550000001');
    expect(globals.pushischildnumber).toBe('y');
  });

  it('on iOS a report without an action keeps the values but opens nothing', () => {
    const { calls, handlers } = setup('ios');
    handlers.onNotification({ data: { url: 'payhome', childmsisdn: '1' }, action: null });
    expect(calls.links).toEqual([]);
    expect(globals.deeplinkurl).toBe('payhome');
    // The same url with an action passes the iOS check, so the links go from none to one.
    handlers.onNotification({ data: { url: 'payhome' }, action: 'tap' });
    expect(calls.links).toHaveLength(1);
  });

  it('an action opens the notification link and marks each notification read with its own id', () => {
    const { calls, handlers } = setup('android');
    handlers.onAction({ data: { url: 'shop', transid: 'T1' }, action: 'open' });
    // A second id in a row shows that each record supplies its own, with nothing carried over from
    // T1.
    handlers.onAction({ data: { url: 'lumohome', transid: 'T2' }, action: 'open' });
    expect(calls.links).toEqual([
      `https://${Settings.webPortalHost}/portalapis/api/notification/sms?page=shop`,
      `https://${Settings.webPortalHost}/portalapis/api/notification/sms?page=lumohome`,
    ]);
    expect(calls.read).toEqual(['T1', 'T2']);
  });

  it('an action on a web link only opens the browser', () => {
    const { calls, handlers } = setup('android');
    handlers.onAction({ data: { url: 'http://example.org', transid: 'T3' }, action: 'open' });
    expect(calls.browser).toEqual(['http://example.org']);
    // The web branch returns before the id is read, so T3 is not reported.
    expect(calls.read).toEqual([]);
  });
});
