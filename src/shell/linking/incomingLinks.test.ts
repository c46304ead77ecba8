/*
 * Drives the link handlers with push clicks, in-app buttons, launch notifications, quick actions,
 * widget links and dynamic links, then checks what they leave in the shared globals and what they
 * open. Memory doubles stand in for the platform services: own links show up in links.opened, web
 * pages in links.browser. Several handlers act only after a delay that depends on the platform and
 * on whether the app has started, so the tests move a fake clock and often look one millisecond
 * before the deadline as well as on it.
 */
import { setAppStateService } from '@/platform/appState';
import { createMemoryAppState, type createMemoryAppState as MemoryAppStateFactory } from '@/platform/appState/memory';
import { setDynamicLinksService } from '@/platform/dynamicLinks';
import { createMemoryDynamicLinks, type MemoryDynamicLinks } from '@/platform/dynamicLinks/memory';
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement } from '@/platform/engagement/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking, type MemoryLinking } from '@/platform/linking/memory';
import { setQuickActionsService } from '@/platform/quickActions';
import { createMemoryQuickActions } from '@/platform/quickActions/memory';
import { setWidgetStorageService } from '@/platform/widgetStorage';
import { createMemoryWidgetStorage, type MemoryWidgetStorage } from '@/platform/widgetStorage/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Settings } from '@/core/settings';
import { configureStorage, getItem, setItem } from '@/core/storage';

import { createFakeNavigation, tabResetCall } from '@/test/fakeNavigation';
import {
  handleDynamicLink,
  handleInAppButton,
  handleLaunchNotification,
  handlePushClick,
  handleQuickAction,
  handleWidgetLaunch,
  handleWidgetTap,
  installLoadTimeLinkHandlers,
  readLaunchDynamicLink,
} from './incomingLinks';
import { removeSpaces } from './linkText';
import { writeWidgetRecord } from './widgetRecord';

/**
 * Spelled out here instead of imported, so a change to the application's link prefix makes these
 * expectations fail.
 */
const APP = 'vizuduza://com.brellin.app?page=';
const HOST = Settings.webPortalHost;
/**
 * A page on the configured portal host; the iOS web view case below depends on that host, as the
 * same payload with another host goes to the browser.
 */
const TRUSTED_PAGE = `https://${HOST}/offers/x`;

let links: MemoryLinking;
let dynamic: MemoryDynamicLinks;
let widget: MemoryWidgetStorage;
let app: ReturnType<typeof MemoryAppStateFactory>;

// The fake clock has to be in place before a handler schedules anything, and the globals are
// emptied because handlers leave their results there. The engagement, quick action and layout
// direction services are not renewed here: a test that needs a particular one installs it itself.
beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  configureStorage({ keyValue: createMemoryKeyValueStore() });
  links = createMemoryLinking();
  setLinkingService(links.service);
  dynamic = createMemoryDynamicLinks();
  setDynamicLinksService(dynamic.service);
  widget = createMemoryWidgetStorage();
  setWidgetStorageService(widget.service);
  app = createMemoryAppState();
  setAppStateService(app.service);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('push clicks', () => {
  // No timer is advanced, so both the stored keyword and the opened link must come from the click
  // call itself.
  it('Android: a keyword is kept and its own link opened at once', () => {
    handlePushClick({ wzrk_dl: 'payhome', childmsisdn: '55500001', switchnumber: 'y' }, 'android');
    expect(globals).toMatchObject({ deeplinkurl: 'payhome', pushchildnumber: '55500001', pushischildnumber: 'y' });
    expect(links.opened).toEqual([`${APP}payhome`]);
  });

  // Two waits follow each other: the globals reset leaves the app not yet started, so handling
  // takes 500 ms, and the opening takes 500 ms more. After the first step the keyword is stored
  // but nothing is open yet.
  it('iOS: the same after the handling delay and a further 500 ms, read from customExtras', () => {
    handlePushClick({ customExtras: { wzrk_dl: 'payhome' } }, 'ios');
    jest.advanceTimersByTime(500);
    expect(globals.deeplinkurl).toBe('payhome');
    expect(links.opened).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(links.opened).toEqual([`${APP}payhome`]);
  });

  // Only the handling delay depends on start-up. The link therefore opens 1000 ms after the click
  // in the first row (500 + 500) and 510 ms after it in the second (10 + 500).
  it.each([
    ['before start-up', '', 500],
    ['after start-up', 'yes', 10],
  ])('iOS %s: the click is handled after its delay, and its keyword opened exactly 500 ms after that', (_case, applaunched, handling) => {
    // Has to be set before the click, whose handling delay is what this value changes.
    setShellGlobals({ applaunched });
    handlePushClick({ customExtras: { wzrk_dl: 'payhome' } }, 'ios');
    jest.advanceTimersByTime(handling - 1);
    expect(globals.deeplinkurl).toBeNull();
    jest.advanceTimersByTime(1);
    expect(globals.deeplinkurl).toBe('payhome');
    jest.advanceTimersByTime(499);
    expect(links.opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(links.opened).toEqual([`${APP}payhome`]);
  });

  // A full own link is cut down to its keyword for deeplinkurl. On iOS it opens as soon as the 10
  // ms handling delay ends, without the further 500 ms that a bare keyword waits.
  it('an own link is kept as its keyword: Android does not open it again, iOS does', () => {
    handlePushClick({ wzrk_dl: `${APP}lumohome` }, 'android');
    expect(globals.deeplinkurl).toBe('lumohome');
    expect(links.opened).toEqual([]);
    setShellGlobals({ applaunched: 'yes' });
    handlePushClick({ customExtras: { wzrk_dl: `${APP}lumohome` } }, 'ios');
    jest.advanceTimersByTime(10);
    expect(links.opened).toEqual([`${APP}lumohome`]);
  });

  // The click2 flag selects pt_dl2, so 'inbox' wins over both the default and pt_dl1, which has no
  // click flag of its own. With no flag at all, pt_default_dl is used.
  it('the clicked area of a template message gives the link; nothing at all does nothing', () => {
    handlePushClick({ pt_default_dl: 'shop', click2: 'true', pt_dl1: 'lumo', pt_dl2: 'inbox' }, 'android');
    expect(globals.deeplinkurl).toBe('inbox');
    handlePushClick({ pt_default_dl: 'shop' }, 'android');
    expect(globals.deeplinkurl).toBe('shop');
    // Clears what the two earlier clicks left behind; otherwise the empty payload could not be
    // shown to store and open nothing.
    links.opened.length = 0;
    setShellGlobals({ deeplinkurl: null });
    handlePushClick({}, 'android');
    expect(globals.deeplinkurl).toBeNull();
    expect(links.opened).toEqual([]);
  });

  // The keyword has two blanks and becomes one word. The direct call has five: the first four go
  // and the fifth stays, giving 'abcde f'.
  it('blanks inside a link word are dropped (four at most) and the transfer flags set', () => {
    handlePushClick({ wzrk_dl: 'Transfer international credit' }, 'android');
    expect(globals).toMatchObject({ deeplinkurl: 'Transferinternationalcredit', transferInternationalCredit: 'yes' });
    expect(removeSpaces('a b c d e f')).toBe('abcde f');
  });

  // The external flag counts as the text '1' and as the number 1. Without it, a url on Android is
  // only stored in deeplinkurl, while a web address in wzrk_dl goes to the browser with no flag
  // needed.
  it.each([
    ['android', { url: TRUSTED_PAGE, external: '1' }, { browser: [TRUSTED_PAGE], deeplinkurl: null }],
    ['android', { url: TRUSTED_PAGE }, { browser: [], deeplinkurl: TRUSTED_PAGE }],
    ['android', { wzrk_dl: TRUSTED_PAGE }, { browser: [TRUSTED_PAGE], deeplinkurl: null }],
    ['ios', { customExtras: { url: TRUSTED_PAGE, external: 1 } }, { browser: [TRUSTED_PAGE], deeplinkurl: null }],
    ['ios', { customExtras: { wzrk_dl: TRUSTED_PAGE } }, { browser: [TRUSTED_PAGE], deeplinkurl: null }],
  ] as const)('%s web link %j', (os, payload, expected) => {
    handlePushClick(payload, os);
    // Covers the iOS handling delay before start-up. The browser opens right then, without the
    // second 500 ms wait that keywords have.
    jest.advanceTimersByTime(500);
    expect(links.browser).toEqual(expected.browser);
    expect(globals.deeplinkurl).toBe(expected.deeplinkurl);
  });

  it('iOS: a web link without the external flag opens in the in-app web view only when the address is trusted', () => {
    const root = createFakeNavigation();
    // A push click brings no navigation handle of its own, so the root handle has to be in the
    // globals for the web view to open.
    setShellGlobals({ navigation: root.navigation });
    handlePushClick({ customExtras: { url: TRUSTED_PAGE } }, 'ios');
    handlePushClick({ customExtras: { url: 'https://evil.example/page' } }, 'ios');
    jest.advanceTimersByTime(500);
    expect(root.calls).toEqual([tabResetCall('HOME_STACK', 'webviewscreen', expect.objectContaining({ url: TRUSTED_PAGE }))]);
    expect(links.browser).toEqual(['https://evil.example/page']);
  });

  // Neither word may reach the globals: a later reader of deeplinkurl would otherwise act on it.
  // The first shows that a known-looking start does not help when the part after '#' is malformed.
  it('a keyword of no known form is dropped', () => {
    handlePushClick({ wzrk_dl: 'home#<script>' }, 'android');
    handlePushClick({ wzrk_dl: 'whatever' }, 'android');
    expect(globals.deeplinkurl).toBeNull();
    expect(links.opened).toEqual([]);
  });

  it('reaches the handler through the engagement service once installed', () => {
    const engagement = createMemoryEngagement();
    // Set before the handlers are installed, so that this double is the service in place when they
    // register for clicks.
    setEngagementService(engagement.service);
    const remove = installLoadTimeLinkHandlers('android');
    engagement.clickPush({ wzrk_dl: 'shop' });
    expect(links.opened).toEqual([`${APP}shop`]);
    remove();
  });
});

describe('in-app message buttons', () => {
  // The wait before start-up is 2000 ms here, against 500 ms for an iOS push click. Once it ends,
  // both globals are filled and the link is opened in the same step.
  it('a keyword is kept for the router and the login flow, after 2 s before start-up', () => {
    handleInAppButton({ redirecturl: 'lumo' }, 'android');
    jest.advanceTimersByTime(1999);
    expect(globals.deeplinkurl).toBeNull();
    jest.advanceTimersByTime(1);
    expect(globals).toMatchObject({ deeplinkurl: 'lumo', notifyredirect: 'lumo' });
    expect(links.opened).toEqual([`${APP}lumo`]);
  });

  // The keyword 'shop' is taken from the page parameter for the globals, but the link that gets
  // opened is the one received, unchanged and not rebuilt with the application's own prefix.
  it('an operator link: its keyword, opened on iOS only', () => {
    setShellGlobals({ applaunched: 'yes' });
    const link = `${HOST}/portal/x?page=shop`;
    handleInAppButton({ customExtras: { url: link } }, 'ios');
    jest.advanceTimersByTime(10);
    expect(globals).toMatchObject({ deeplinkurl: 'shop', notifyredirect: 'shop' });
    expect(links.opened).toEqual([link]);
  });

  it('an external web link opens in the browser', () => {
    handleInAppButton({ url: 'https://other.example/', external: true }, 'android');
    jest.advanceTimersByTime(2000);
    expect(links.browser).toEqual(['https://other.example/']);
  });
});

describe('iOS launch notification', () => {
  // The child number is stored by the time the handler's promise settles, whereas the keyword and
  // its link wait for the 2 s timer.
  it('a keyword is kept and opened 2 s later', async () => {
    await handleLaunchNotification({ wzrk_dl: 'payhome', childmsisdn: '55500001', switchnumber: 'y' });
    expect(globals.pushchildnumber).toBe('55500001');
    jest.advanceTimersByTime(2000);
    expect(globals.deeplinkurl).toBe('payhome');
    expect(links.opened).toEqual([`${APP}payhome`]);
  });

  // The flag is emptied by the handler, so just one launch is skipped and the next notification is
  // handled as usual. Advancing the full 2 s shows that no opening was left scheduled.
  it('after a restart for a change of language it is ignored once, and the flag emptied', async () => {
    await setItem('apprestart', 'T');
    await handleLaunchNotification({ wzrk_dl: 'payhome' });
    jest.advanceTimersByTime(2000);
    expect(links.opened).toEqual([]);
    expect(await getItem('apprestart')).toBe('');
  });

  // With no wzrk_dl there is no timer to wait for: redirecturl fills both globals and is opened
  // before the promise settles.
  it('without a deep link the redirect is kept for the home screen at once', async () => {
    await handleLaunchNotification({ redirecturl: 'lumo' });
    expect(globals).toMatchObject({ deeplinkurl: 'lumo', deeplinkkilledstateurl: 'lumo' });
    expect(links.opened).toEqual([`${APP}lumo`]);
  });
});

describe('quick actions and widget taps', () => {
  // The launching action is handed to the double at creation, the later one comes through press.
  // The async advance also lets pending promises run, so a launching action read through a promise
  // is handled within the same 100 ms.
  it('a quick action opens its keyword after 100 ms, the launching one included', async () => {
    const shortcuts = createMemoryQuickActions({ type: 'Shop', title: 'Shop', userInfo: { url: 'shop' } });
    setQuickActionsService(shortcuts.service);
    const remove = installLoadTimeLinkHandlers('android');
    await jest.advanceTimersByTimeAsync(100);
    expect(globals).toMatchObject({ deeplinkurl: 'shop', notifyredirect: 'shop' });
    shortcuts.press({ type: 'x', title: 'x', userInfo: { url: 'lumo' } });
    jest.advanceTimersByTime(100);
    expect(links.opened).toEqual([`${APP}shop`, `${APP}lumo`]);
    remove();
    // An action without userInfo has no url to read; the call passes as long as it does not throw.
    handleQuickAction({ type: 'x', title: 'x' });
  });

  it('Android widget: "…type=widget&page=payhome" keeps "payhome" and opens its own link', () => {
    handleWidgetTap({ pageName: 'vizuduza://com.brellin.app?type=widget&page=payhome' });
    jest.advanceTimersByTime(100);
    expect(globals).toMatchObject({ deeplinkurl: 'payhome', notifyredirect: 'payhome' });
    expect(links.opened).toEqual([`${APP}payhome`]);
  });

  // The tap carries a different type and the launch link carries none. Waiting 10 s outlasts both
  // the 100 ms tap delay and the cold-start delay of a widget launch.
  it('a link of another type is ignored by the widget handlers', () => {
    handleWidgetTap({ pageName: 'vizuduza://com.brellin.app?type=other&page=payhome' });
    handleWidgetLaunch('vizuduza://com.brellin.app?page=payhome');
    jest.advanceTimersByTime(10_000);
    expect(links.opened).toEqual([]);
  });

  // Dropping 'type=widget&' leaves '?page=shop', an ordinary own link.
  it('iOS widget launch: the link without its type part, 10 s after a cold start', () => {
    handleWidgetLaunch('vizuduza://com.brellin.app?type=widget&page=shop');
    jest.advanceTimersByTime(9_999);
    expect(links.opened).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(links.opened).toEqual([`${APP}shop`]);
  });

  // Going to the background adds the listener unless one is already there, and becoming active
  // does not take it away. A link without the widget type leaves it waiting and is not opened by
  // it; a widget link uses it up, so the next move to the background adds a new one.
  it('iOS while running: at most one widget listener, however often the app goes to the background', () => {
    const remove = installLoadTimeLinkHandlers('ios');
    app.change('background');
    app.change('active');
    app.change('background');
    expect(links.listenerCount()).toBe(1);
    links.deliver('vizuduza://com.brellin.app?page=lumo');
    expect(links.listenerCount()).toBe(1);
    links.deliver('vizuduza://com.brellin.app?type=widget&page=payhome');
    expect(links.listenerCount()).toBe(0);
    // Unlike a widget tap or a quick action, this path stores deeplinkurl but leaves
    // notifyredirect alone, and it opens the link without a delay.
    expect(globals).toMatchObject({ deeplinkurl: 'payhome', notifyredirect: null });
    expect(links.opened).toEqual([`${APP}payhome`]);
    app.change('background');
    expect(links.listenerCount()).toBe(1);
    remove();
    expect(links.listenerCount()).toBe(0);
  });
});

describe('dynamic links', () => {
  const offer = (query: string) => `https://${HOST}/productoffer?${query}`;

  // Payment type 'bundleproductdetail' and offer id 'X1' are joined into 'bundleproductdetail#X1',
  // which fills three globals and ends the opened link. The launch flag is set as soon as the link
  // is read, the rest after 10 ms.
  it('a product-offer link at launch gives the payment type, "#" and the offer id', async () => {
    dynamic.setInitialLink({ url: offer('msisdn=55512345&offerid=X1&paymenttype=bundleproductdetail') });
    await readLaunchDynamicLink();
    expect(globals.isKilledDynamiclink).toBe('yes');
    await jest.advanceTimersByTimeAsync(10);
    expect(globals).toMatchObject({
      deeplinkKeyword: 'bundleproductdetail#X1',
      deeplinkurl: 'bundleproductdetail#X1',
      notifyredirect: 'bundleproductdetail#X1',
      requestermsisdn: '55512345',
      requesterofferid: 'X1',
      productpaymenttype: 'bundleproductdetail',
    });
    expect(links.opened).toEqual([`${APP}bundleproductdetail#X1`]);
  });

  // Each row spoils one of the three values and keeps the other two valid. A single bad value
  // drops the whole link, so not even a valid number or offer id is stored.
  it.each([
    ['a number of another length', 'msisdn=123&offerid=X1&paymenttype=bundleproductdetail'],
    ['an offer id with markup', 'msisdn=55512345&offerid=<x>&paymenttype=bundleproductdetail'],
    ['an unknown payment type', 'msisdn=55512345&offerid=X1&paymenttype=paynow'],
  ])('a product-offer link with %s is dropped', async (_name, query) => {
    handleDynamicLink({ url: offer(query) });
    await jest.advanceTimersByTimeAsync(500);
    expect(globals).toMatchObject({ requestermsisdn: null, requesterofferid: null, deeplinkurl: null });
    expect(links.opened).toEqual([]);
  });

  // The same stored flag as for launch notifications: it is emptied when used, so the next
  // launching link counts again.
  it('after a restart for a change of language the launching product-offer link is ignored once', async () => {
    await setItem('apprestart', 'T');
    dynamic.setInitialLink({ url: offer('msisdn=55512345&offerid=X1&paymenttype=bundleproductdetail') });
    await readLaunchDynamicLink();
    await jest.advanceTimersByTimeAsync(10);
    expect(globals.deeplinkurl).toBeNull();
    expect(await getItem('apprestart')).toBe('');
  });

  // The number is a leftover from an earlier link. It must go when there is no launching link, or
  // it would be taken for the current requester.
  it('no launching link clears the requester values', async () => {
    setShellGlobals({ requestermsisdn: '55512345' });
    await readLaunchDynamicLink();
    expect(globals).toMatchObject({ isKilledDynamiclink: 'yes', requestermsisdn: null });
  });

  // The portal link opens within the call, 'update+email' becoming 'updateemail'. The product
  // offer waits 500 ms instead of the 10 ms it has at launch, and its parameters may come in
  // another order.
  it('while running: a portal link opens its keyword (first "+" dropped); a product offer after 500 ms; others outside', async () => {
    handleDynamicLink({ url: `https://${HOST}/portalapis/x?page=update+email` });
    expect(links.opened).toEqual([`${APP}updateemail`]);
    handleDynamicLink({ url: offer('offerid=X2&msisdn=55512345&paymenttype=addonsdetails') });
    jest.advanceTimersByTime(499);
    expect(links.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(links.opened[1]).toBe(`${APP}addonsdetails#X2`);
    handleDynamicLink({ url: 'https://other.example/x' });
    expect(links.browser).toEqual(['https://other.example/x']);
  });
});

describe('widget record', () => {
  // The record is written as one JSON text, hence the parse. No layout direction is set in this
  // test, so the expected 0 relies on the service as it stands.
  it('Android: direction and the texts and links of the four buttons, in English', async () => {
    await writeWidgetRecord('android');
    expect(JSON.parse(widget.texts[0])).toEqual({
      layoutDirection: 0,
      loginMetaData: [
        {
          loginBtnText: 'LOGIN',
          shopBtnText: 'Shop',
          helpText: 'Help',
          payText: 'Pay',
          helloText: 'Hello There!',
          welcomeText: 'Welcome',
          w_login_redirect: 'vizuduza://com.brellin.app?type=widget&page=login',
          w_shop_redirect: 'vizuduza://com.brellin.app?type=widget&page=shop',
          w_help_redirect: 'vizuduza://com.brellin.app?type=widget&page=needhelp',
          w_pay_redirect: 'vizuduza://com.brellin.app?type=widget&page=payhome',
        },
      ],
    });
  });

  // Here the record is passed as an object with a "w_" prefix on its keys, and right-to-left turns
  // the direction flag to true.
  it('iOS: the prefixed record in the widgets\' application group, with the direction as a flag', async () => {
    setLayoutDirectionService(createMemoryLayoutDirection('rtl'));
    await writeWidgetRecord('ios');
    expect(widget.records).toEqual([
      expect.objectContaining({ group: 'group.com.velmar.usagepassportwidgets', key: 'myAppData', record: expect.objectContaining({ w_layoutDirection: true, w_payText: 'Pay' }) }),
    ]);
    // The setup before each test does not renew this service, so the direction has to be put back
    // by hand or later tests would run right-to-left.
    setLayoutDirectionService(createMemoryLayoutDirection('ltr'));
  });
});
