/*
 * Checks where the home screen sends waiting links and pushes, and what changing the selected line
 * does to stored and shared state. NavigateByName is real here, so expectations name the resulting
 * calls on a fake navigation object and not the keywords. The code under test takes its input from
 * the module-wide globals and from storage, so each test seeds those first, runs one function,
 * then reads globals, storage and recorded calls.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';
import { switchSelectedLine } from '@/shell/linking/lineSwitch';

import { createFakeNavigation, tabCall } from '@/test/fakeNavigation';
import { eveluateMeQualtrics } from '@/shell/appHelpers';
import { pushedLineSwitch, redirectAfterPushedSwitch, routePendingRedirect, triggerSurvey } from './redirects';

// Only the survey call is replaced; the other helpers of the module stay real for the code that
// imports them.
jest.mock('@/shell/appHelpers', () => ({ ...jest.requireActual<object>('@/shell/appHelpers'), eveluateMeQualtrics: jest.fn(async () => undefined) }));
const surveyCalls = jest.mocked(eveluateMeQualtrics);

const HOME = 'HOME_STACK';

beforeEach(() => {
  jest.useFakeTimers();
  // The fixed clock makes the renewed tokens predictable: "t", these milliseconds, then "m".
  jest.setSystemTime(1_700_000_000_000);
  // Globals and storage outlive a test, so both start afresh here; a line selected in one test
  // would otherwise show up in the next.
  resetGlobalsForTest();
  configureStorage({ keyValue: createMemoryKeyValueStore() });
  setLinkingService(createMemoryLinking().service);
});
afterEach(() => jest.useRealTimers());

describe('switchSelectedLine', () => {
  it('stores the line, clears what belonged to the previous one and renews both unique tokens', async () => {
    // Each value is filled in first, so that the nulls, the 0 and the empty string below prove
    // that the switch cleared them.
    setServerGlobals({ UniqueToken: 't1m', UniqueTokenProfile: 't1m', customerprofile: { Msisdn: '96555598765' }, rateplantype: 'POSTPAID', fenixstage: '1' });
    setShellGlobals({ userdetails: { nickname: 'x' }, allMobileNumberData: [1], dashboardData: { a: 1 }, notificationsCards: [{ a: 1 }], notificationLength: 2, customerprofile_image: 'p.png' });
    // The first number goes to the globals; the second is what storage keeps as selectedMSISDN.
    // The encoded form is kept in both places.
    switchSelectedLine('96555512345', '55512345');
    expect(globals).toMatchObject({
      setchildmsisdn: '96555512345',
      setchildmsisdn_encrypt: '3914ec4bbcfe21e92acf34',
      userdetails: null,
      allMobileNumberData: null,
      dashboardData: null,
      rateplantype: null,
      fenixstage: null,
      customerprofile: null,
      notificationsCards: null,
      notificationLength: 0,
      customerprofile_image: '',
      UniqueToken: 't1700000000000m',
      UniqueTokenProfile: 't1700000000000m',
    });
    expect(await getItem('selectedMSISDN')).toBe('55512345');
    expect(await getItem('childMSISDN')).toBe('3914ec4bbcfe21e92acf34');
  });
});

describe('the pending redirect of the first display', () => {
  it.each([
    ['PREPAID', tabCall(HOME, 'Home', { id: undefined })],
    ['POSTPAID', tabCall('paystack', 'viewBill', undefined)],
  ])('"viewbill" for a %s line', (plan, call) => {
    // The plan decides: PREPAID turns "viewbill" into "home", while POSTPAID lets the keyword
    // through to the bill page.
    setServerGlobals({ customerprofile: { RatePlanType: plan } });
    setShellGlobals({ notifyredirect: 'viewbill' });
    const fake = createFakeNavigation();
    routePendingRedirect(fake.navigation);
    expect(fake.calls).toEqual([call]);
    // routePendingRedirect does not reset this itself, so the check covers the clearing done by
    // the NavigateByName call inside it.
    expect(globals.notifyredirect).toBeNull();
  });
});

describe('the survey trigger', () => {
  it.each([
    ['a stored contact token', 'NM-7', 'NM-7'],
    ['no token and no setting', null, ''],
  ])('with %s asks on the home screen as "LoggedIN"', async (_name, stored, token) => {
    surveyCalls.mockClear();
    // The second row stores nothing and has no setting either, so triggerSurvey goes on with an
    // empty token and fetches none.
    if (stored) await setItem('nmflowtokenid', stored);
    await triggerSurvey();
    expect(surveyCalls.mock.calls).toEqual([['Home', 'LoggedIN', token]]);
  });
});

describe('the redirect after a pushed line switch', () => {
  const home = tabCall(HOME, 'Home', { id: undefined });
  it.each<[string, string, unknown, boolean]>([
    ['"ssoverifyid" with a passport card to verify opens its screen', 'ssoverifyid', [{ notificationtype: 'verifypassport' }], false],
    ['"civilidverification" with a civil-ID card opens its screen', 'civilidverification', [{ notificationtype: 'verifycivilid' }], false],
    ['"ssoverifyid" without such a card goes home', 'ssoverifyid', [{ notificationtype: 'renew' }], true],
    ['"velmaradd" goes home', 'velmaradd', null, true],
  ])('%s', (_name, keyword, cards, toHome) => {
    // The cards matter only to the two verification keywords: a passport or civil-ID card keeps
    // the keyword, while "renew" sends it home.
    setShellGlobals({ deeplinkKeyword: keyword, notificationsCards: cards as never });
    const fake = createFakeNavigation();
    redirectAfterPushedSwitch(fake.navigation);
    if (toHome) expect(fake.calls).toEqual([home]);
    else expect(fake.calls).not.toEqual([home]);
    expect(fake.calls).toHaveLength(1);
    // Only the "velmaradd" branch sets this; it may be undefined or null in the other rows, which
    // the fallback treats alike.
    expect(globals.hashdeeplink ?? null).toBe(keyword === 'velmaradd' ? 'velmaradd' : null);
  });
});

describe('the pushed line switch', () => {
  const own = { msisdn: '96555512345', cmsisdn: '55512345', nickname: 'My line' };
  const other = { msisdn: '96555598765', cmsisdn: '55598765', nickname: 'Faris' };
  const lines = (rows: unknown[]) => async () => ({ status: '0', response: { linkedmsisdns: rows } });

  // Runs after the outer beforeEach, so these values are not wiped by its reset.
  beforeEach(async () => {
    setServerGlobals({ UniqueToken: 't1m', UniqueTokenProfile: 't1m' });
    setShellGlobals({ pushischildnumber: 'y', pushchildnumber: '55598765', deeplinkurl: 'roaming', notifyredirect: 'roaming' });
    await setItem('selectedMSISDN', '55512345');
  });

  it('for a number outside the account only clears the push globals', async () => {
    const fake = createFakeNavigation();
    // Only cmsisdn differs from the pushed number while msisdn still ends in it, which shows that
    // the match goes by cmsisdn. Two lines remain, so the account is not refused for having just
    // one.
    await pushedLineSwitch(fake.navigation, lines([own, { ...other, cmsisdn: '55500000' }]));
    expect(fake.calls).toEqual([]);
    // The old token "t1m" shows that switchSelectedLine never ran; it would have renewed it.
    expect(globals).toMatchObject({ pushchildnumber: null, pushischildnumber: null, deeplinkurl: null, pushchildnumberChange: null, setchildmsisdn: null, UniqueToken: 't1m' });
    expect(await getItem('selectedMSISDN')).toBe('55512345');
  });

  it('for a line of the account switches to it and routes to the pending keyword; after its profile, by the pushed keyword', async () => {
    const fake = createFakeNavigation();
    await pushedLineSwitch(fake.navigation, lines([own, other]));
    expect(globals).toMatchObject({ pushchildnumberChange: 'yes', currentusername: 'Faris', setchildmsisdn: '96555598765', pushchildnumber: null, allMobileNumberData: null });
    expect(fake.calls).toHaveLength(1);
    expect(await getItem('selectedMSISDN')).toBe('55598765');

    // Second stage, once the new line's profile is in: "balance" is no identity card, so the
    // verification keyword leads home.
    setShellGlobals({ deeplinkKeyword: 'civilidverification', notificationsCards: [{ notificationtype: 'balance' }] });
    const after = createFakeNavigation();
    redirectAfterPushedSwitch(after.navigation);
    expect(after.calls).toEqual([tabCall(HOME, 'Home', { id: undefined })]);
  });

  it('a failed request leaves the pending push as it is', async () => {
    // The rejection is turned into a "failed" result, and pushedLineSwitch returns before clearing
    // anything, so the push stays pending.
    await pushedLineSwitch(createFakeNavigation().navigation, async () => Promise.reject(new Error('offline')));
    expect(globals).toMatchObject({ pushchildnumber: '55598765', pushischildnumber: 'y' });
  });
});
