/*
 * Checks how a pending link is split, routed and, for a push about another line, turned into a
 * switch of line, with memory-backed platform services and a navigation that records its calls.
 * Most routing cases go through `routeLink`, which writes the link and the start-up flag into the
 * shared globals, routes once and returns the recorded calls. What the router leaves in the
 * globals is checked beside the calls, because later steps read it from there. Several calls in
 * one test share those globals; only the next test starts from a reset.
 */
import { StackActions } from '@react-navigation/native';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { Settings } from '@/core/settings';
import { configureStorage, doFunct, getItem } from '@/core/storage';

import { createFakeNavigation, replaceCall, routeCall, tabCall } from '@/test/fakeNavigation';
import { switchToPushedLine } from './lineSwitch';
import { parsePendingLink, routePendingLink } from './pushLinkRouting';

const HOME = 'HOME_STACK';
const WENT_WRONG = 'Something went wrong, please try again later';
/**
 * Replaced before each test, so `messages()` holds only what the current test has shown.
 */
let toasts = createMemoryToast();

beforeEach(() => {
  // The fixed clock of the line-switch tests relies on these fake timers.
  jest.useFakeTimers();
  toasts = createMemoryToast();
  setToastService(toasts.service);
  // Without the reset, a `pushischildnumber` or `customerprofile` set by one test would send the
  // next test's link down another branch.
  resetGlobalsForTest();
  configureStorage({ keyValue: createMemoryKeyValueStore() });
  setLinkingService(createMemoryLinking().service);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Defaults to a logged-in user after start-up. The router tests `applaunched` for truthiness, so
 * the empty string stands for "not started yet".
 */
function routeLink(link: string | null, { loggedIn = true, launched = true, fetchLines }: { loggedIn?: boolean; launched?: boolean; fetchLines?: () => Promise<unknown> } = {}) {
  setShellGlobals({ deeplinkurl: link });
  setShellGlobals({ applaunched: launched ? 'yes' : '' });
  const fake = createFakeNavigation();
  routePendingLink(fake.navigation, { isLoggedIn: () => loggedIn, stackActions: StackActions, fetchLines });
  return fake.calls;
}

describe('parsePendingLink', () => {
  // Only the first "+" of a value becomes a blank, so "a+b+c" gives "a b+c". A pair is cut at its
  // first "=", so "b=x=y" keeps "x=y", and "flag" without "=" is dropped. With "#" the text comes
  // back whole, even its "?x=1".
  it.each([
    ['k?id=5?x=a+b+c', 'k', { id: '5', x: 'a b+c' }],
    ['k?a=1&b=2', 'k', { a: '1&b=2' }],
    ['k?flag?b=x=y', 'k', { b: 'x=y' }],
    ['k#5?x=1', 'k#5?x=1', {}],
    ['plain', 'plain', {}],
  ])('%p', (link, keyword, query) => {
    expect(parsePendingLink(link)).toEqual({ keyword, query });
  });
});

describe('routePendingLink', () => {
  it.each([
    ['a logged-in user', { loggedIn: true, launched: true }],
    ['a guest', { loggedIn: false, launched: true }],
    ['before start-up', { loggedIn: false, launched: false }],
  ])('clears assistParentID first, for %s', (_case, options) => {
    // A value is set beforehand so that the clearing shows; it happens ahead of all branching,
    // hence the same result for the three cases.
    setShellGlobals({ assistParentID: 7 });
    routeLink('payhome', options);
    expect(globals.assistParentID).toBeNull();
  });

  it('hands the query values to the keyword router', () => {
    expect(routeLink('lumo?id=5?x=a+b+c')).toEqual([tabCall('lumustack', 'lumohome', { id: '5', x: 'a b+c' })]);
    expect(globals.deeplinkKeyword).toBe('lumo');
  });

  it('a link with "#": its word and id wait in the globals, the router gets the whole link', () => {
    // Splitting at "#" gives "home", "123" and "x": the second piece becomes `hashdeeplink` and
    // the third is ignored there, while `deeplinkKeyword` keeps the full text.
    expect(routeLink('home#123#x')).toEqual([tabCall(HOME, 'Home', { id: '123' })]);
    expect(globals).toMatchObject({ deeplinkKeyword: 'home#123#x', hashdeeplink: '123', deeplinkurl: null });
  });

  it('before start-up it opens the splash screen with the keyword (first "+" as a blank) waiting', () => {
    // Only the keyword waits for start-up to finish; the query value `id=1` is in neither global.
    expect(routeLink('update+email?id=1', { launched: false })).toEqual([routeCall('Splash')]);
    expect(globals).toMatchObject({ notifyredirect: 'update email', deeplinkKeyword: 'update email' });
    // A missing link overwrites the keyword left waiting by the call above with null.
    expect(routeLink(null, { launched: false })).toEqual([routeCall('Splash')]);
    expect(globals.notifyredirect).toBeNull();
  });

  it.each([
    ['an empty link', ''],
    ['no link', null],
  ])('logged in, %s opens the home screen', (_name, link) => {
    expect(routeLink(link)).toEqual([tabCall(HOME, 'Home', {})]);
    expect(toasts.messages()).toEqual([]);
  });

  describe('a link it cannot use ends on the message, then the screen beneath', () => {
    // The blank before "javascript:" and the "blob:" prefix keep those two from matching the
    // web-link test, so they are looked up as plain words and not found. "recharge" fails on its
    // id, since "<" is outside the id form.
    const unusable = [
      ['an unknown keyword', 'notakeyword'],
      ['an id of another form', 'recharge#<b>'],
      ['a script address after a blank', ' javascript:alert(1)'],
      ['a blob address', 'blob:https://www.velmar.com.kw/1'],
      ['a web link to another host', 'https://evil.example/x'],
      ['a plain-http web link', 'http://www.velmar.com.kw/offers'],
    ];

    // Like `routeLink`, but with a screen beneath: `goBack` writes "back" into the same list as
    // the navigations, so a stray navigation beside it would show up too.
    function routeWithBack(link: string, loggedIn: boolean) {
      setShellGlobals({ deeplinkurl: link });
      setShellGlobals({ applaunched: 'yes' });
      const fake = createFakeNavigation();
      const calls: unknown[] = fake.calls;
      const navigation = { ...fake.navigation, canGoBack: () => true, goBack: () => void calls.push('back') };
      const outcome = routePendingLink(navigation, { isLoggedIn: () => loggedIn, stackActions: StackActions });
      return { outcome, calls };
    }

    it.each(unusable)('%s (%p), logged in or a guest', (_name, link) => {
      // The keyword is refused before the login state is looked at, so both passes end alike, with
      // one message each.
      for (const loggedIn of [true, false]) {
        expect(routeWithBack(link, loggedIn)).toEqual({ outcome: 'unusable', calls: ['back'] });
        expect(globals).toMatchObject({ deeplinkurl: null, deeplinkKeyword: null, hashdeeplink: null });
      }
      expect(toasts.messages()).toEqual([WENT_WRONG, WENT_WRONG]);
    });

    it('logged in, a detail keyword whose card a link cannot carry (a guest lands on the landing screen)', () => {
      // The keyword itself is accepted; it is `NavigateByName` returning false that makes the link
      // unusable. The guest call shows this: a refused keyword would have gone "back" there as
      // well.
      expect(routeWithBack('bundledetails#12', true)).toEqual({ outcome: 'unusable', calls: ['back'] });
      expect(toasts.messages()).toEqual([WENT_WRONG]);
      expect(routeWithBack('bundledetails#12', false).calls).toEqual([replaceCall('AUTH_STACK', { screen: 'LandingScreen' })]);
    });

    it('with nothing beneath: the home screen, the landing screen, or the splash before start-up', () => {
      // The fallback opens the home screen without params, unlike a link routed to "home", which
      // passes its query even when that is `{}`.
      expect(routeLink('notakeyword')).toEqual([tabCall(HOME, 'Home')]);
      expect(routeLink('bundledetails#12')).toEqual([tabCall(HOME, 'Home')]);
      expect(routeLink('notakeyword', { loggedIn: false })).toEqual([replaceCall('AUTH_STACK', { screen: 'LandingScreen' })]);
      // The start-up check comes before the login check, so even a logged-in user gets the splash
      // screen, and no keyword is left waiting.
      expect(routeLink(' javascript:alert(1)', { launched: false })).toEqual([routeCall('Splash')]);
      expect(globals.notifyredirect).toBeNull();
      expect(toasts.messages()).toHaveLength(4);
    });

    it('a web link to a trusted address opens in the app', () => {
      expect(routeWithBack('https://www.velmar.com.kw/offers', true).outcome).toBe('routed');
      expect(toasts.messages()).toEqual([]);
    });
  });

  it('a guest goes by the guest table: "payhome" to the guest pay home, others to the landing screen', () => {
    expect(routeLink('payhome', { loggedIn: false })).toEqual([replaceCall('TAB_STACK', { screen: 'paystack', params: { screen: 'payguesthome' } })]);
    expect(routeLink('lumo', { loggedIn: false })).toEqual([replaceCall('AUTH_STACK', { screen: 'LandingScreen' })]);
  });

  it('a customer profile counts as logged in', () => {
    // One field in the profile is enough to outweigh the store's false flag; an empty object would
    // not count.
    setServerGlobals({ customerprofile: { Msisdn: '96555512345' } });
    expect(routeLink('payhome', { loggedIn: false })).toEqual([tabCall('paystack', 'payhome')]);
  });

  it('the civil-ID check opens only while a verification card is shown', () => {
    expect(routeLink('ssoverifyid')).toEqual([tabCall(HOME, 'Home', {})]);
    // Either kind of card admits either keyword: here a passport card lets "civilidverification"
    // through.
    setShellGlobals({ notificationsCards: [{ notificationtype: 'verifypassport' }] });
    expect(routeLink('civilidverification')).toEqual([routeCall('CivilIDUpdate', { isPassport: false })]);
  });

  it('a prepaid line opens the home screen for "viewbill"; a postpaid line the bill', () => {
    // The rate plan also makes the user count as signed in, because the profile now has a field.
    setServerGlobals({ customerprofile: { RatePlanType: 'PREPAID' } });
    expect(routeLink('viewbill')).toEqual([tabCall(HOME, 'Home', {})]);
    setServerGlobals({ customerprofile: { RatePlanType: 'POSTPAID' } });
    expect(routeLink('viewbill')).toEqual([tabCall('paystack', 'viewBill')]);
  });

  it('"velmaradd" opens the home screen at its accordion section', () => {
    // The keyword is swapped for "home", and the section name travels in `hashdeeplink` instead.
    expect(routeLink('velmaradd')).toEqual([tabCall(HOME, 'Home', {})]);
    expect(globals.hashdeeplink).toBe('velmaradd');
  });

  it('query values reach the screen only in the form their name takes', () => {
    // "123" is not 8 digits, "a/b" has a slash an id may not have, and the address is on another
    // host, so three of the five values are dropped.
    expect(routeLink('lumo?msisdn=123?id=a/b?url=https://evil.example/x?tomsisdn=55512345?note=hi')).toEqual([
      tabCall('lumustack', 'lumohome', { tomsisdn: '55512345', note: 'hi' }),
    ]);
    // The ":" alone rules out the title, back and page values. The Arabic name passes because
    // plain values admit letters of any script, and its "+" has become a blank.
    expect(
      routeLink('lumo?title= javascript:alert(1)?back=blob:x?page=data:text/html,x?name=عرض+خاص?url=https://www.velmar.com.kw/a?redirecturl=http://evil.example'),
    ).toEqual([tabCall('lumustack', 'lumohome', { name: 'عرض خاص', url: 'https://www.velmar.com.kw/a' })]);
  });

  it('a push about another line asks for the account\'s lines with the query values kept', () => {
    setShellGlobals({ pushischildnumber: 'y' });
    setShellGlobals({ pushchildnumber: '55500001' });
    // A promise that never settles holds the switch at its request, so the empty call list shows
    // that nothing is opened before the answer.
    const fetchLines = jest.fn(() => new Promise<unknown>(() => undefined));
    expect(routeLink('home?id=4', { fetchLines })).toEqual([]);
    expect(fetchLines).toHaveBeenCalledTimes(1);
    expect(globals.params).toEqual({ id: '4' });
  });

  it('a switch request without a proper number opens the current line\'s home screen', () => {
    setShellGlobals({ pushischildnumber: 'y' });
    setShellGlobals({ pushchildnumber: 'abc' });
    const fetchLines = jest.fn();
    // "abc" is not 8 digits, so the keyword "lumo" gives way to "home" while the query is kept.
    // Both pending globals are cleared, or the next link would be taken for a switch again.
    expect(routeLink('lumo?id=4', { fetchLines })).toEqual([tabCall(HOME, 'Home', { id: '4' })]);
    expect(fetchLines).not.toHaveBeenCalled();
    expect(globals).toMatchObject({ pushchildnumber: null, pushischildnumber: null });
  });
});

describe('switchToPushedLine', () => {
  // Builds a `fetchLines` that answers with status "0" and the given rows, the reply the switch
  // accepts.
  const lines = (rows: unknown[]) => async () => ({ status: '0', response: { linkedmsisdns: rows } });
  // The pushed number is compared with `cmsisdn`, the 8-digit form, while the switch stores
  // `msisdn`, which carries the 965 prefix.
  const own = { msisdn: '96555500000', cmsisdn: '55500000', nickname: 'Me' };
  const other = { msisdn: '96555500001', cmsisdn: '55500001', nickname: 'Kid' };

  beforeEach(() => {
    // The renewed tokens contain the clock's milliseconds, so a fixed time makes them predictable:
    // "t1700000000000m".
    jest.setSystemTime(1_700_000_000_000);
    setServerGlobals({
      UniqueToken: 't1m',
      UniqueTokenProfile: 't1m',
      customerprofile: { Msisdn: '96555500000' },
    });
    // `dashboardData` and `notificationLength` start filled so that their clearing by the switch
    // can be seen.
    setShellGlobals({
      pushischildnumber: 'y',
      pushchildnumber: '55500001',
      deeplinkurl: 'home',
      params: { id: '9' },
      dashboardData: { x: 1 },
      notificationLength: 3,
    });
  });

  it('switches to a line of the account, renews both unique tokens and opens its home screen', async () => {
    const fake = createFakeNavigation();
    await switchToPushedLine(fake.navigation, { id: '9' }, lines([own, other]));
    expect(fake.calls).toEqual([tabCall(HOME, 'Home', { id: '9' })]);
    // What belonged to the earlier line (profile, image, dashboard, notification count) is
    // emptied, and both tokens change from "t1m".
    expect(globals).toMatchObject({
      setchildmsisdn: '96555500001',
      setchildmsisdn_encrypt: doFunct('96555500001', Settings.childLineKey),
      currentusername: 'Kid',
      pushchildnumberChange: 'yes',
      pushchildnumber: null,
      pushischildnumber: null,
      customerprofile: null,
      dashboardData: null,
      notificationLength: 0,
      customerprofile_image: '',
      UniqueToken: 't1700000000000m',
      UniqueTokenProfile: 't1700000000000m',
    });
    expect(globals.linkedmsisdns).toEqual([own, other]);
    // Storage gets the same encoded number as the globals, while `selectedMSISDN` holds the
    // 8-digit form as it is.
    expect(await getItem('childMSISDN')).toBe(doFunct('96555500001', Settings.childLineKey));
    expect(await getItem('selectedMSISDN')).toBe('55500001');
  });

  // The one-line account and the other status both contain the pushed line, so a match alone does
  // not bring a switch. The rejected request must not escape from `switchToPushedLine` either.
  it.each([
    ['a line that is not among them', lines([own, { ...other, cmsisdn: '55599999' }])],
    ['an account with one line', lines([other])],
    ['another reply status', async () => ({ status: '1', response: { linkedmsisdns: [own, other] } })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s: the current line\'s home screen, pending line dropped', async (_name, fetchLines) => {
    const fake = createFakeNavigation();
    await switchToPushedLine(fake.navigation, { id: '9' }, fetchLines);
    expect(fake.calls).toEqual([tabCall(HOME, 'Home', { id: '9' })]);
    // The unchanged token and the null `setchildmsisdn` show that no part of the switch was
    // applied.
    expect(globals).toMatchObject({ pushchildnumber: null, pushischildnumber: null, setchildmsisdn: null, UniqueToken: 't1m' });
  });
});
