/*
 * Checks what a logout removes, keeps and resets, and when its delayed steps run. Before each test
 * the globals, query cache and storage are rebuilt and the clock is faked, so the landing reset
 * and the guest token request happen only when a test advances the time. The token step is a mock
 * whose promise each test settles, rejects or leaves pending, which decides whether the cache is
 * emptied a second time. The last group compares three clears value by value, because they
 * deliberately leave different results behind.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { queryClient } from '@/server/queryClient';
import { getTokenAndWalkthough } from '@/server/tokenStep';
import { setAuthGlobals } from '@/auth/globals';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setHomeGlobals } from '@/home/globals';
import { setPageGlobals } from '@/pages/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { setShopGlobals } from '@/shop/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';

import { clearDataMethod, clearGlobalData, clearSessionGlobals, USER_STORAGE_KEYS } from './index';

// The mock stands in for the guest token request, so a test controls if and when it finishes.
jest.mock('@/server/tokenStep', () => ({ getTokenAndWalkthough: jest.fn() }));
const tokenStep = jest.mocked(getTokenAndWalkthough);

/**
 * These keys describe the device and its preferences rather than the login session, and must
 * outlive a logout.
 */
const KEPT = { SMARTLOGIN: 'T', selectedLang: 'ar', deviceunqueid: 'abc123', apprestart: 'T' };
// The sixteen keys a logout removes, in the order they are removed.
const REMOVED = [
  'socialProfilepic',
  'tokenid',
  'tokentime',
  'customerprofile',
  'selectedMSISDN',
  'childMSISDN',
  'isLoggedIn',
  'nothanks',
  'hideRoamingPopup',
  'pushregister',
  'storefcmtoken',
  'rateplantype',
  'splashStatusBarColor',
  'loginType',
  'socialidkey',
  'loggedinMSISDN',
];

/**
 * Every removable key gets a value first; without it, a null read afterwards would prove nothing.
 */
async function seedStorage() {
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore(true) });
  for (const [key, value] of Object.entries(KEPT)) await setItem(key, value);
  for (const key of REMOVED) await setItem(key, `value of ${key}`);
}

/**
 * Five microtask turns let the promise work that a logout leaves behind finish. No timer fires
 * here; the tests advance those separately.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function harness() {
  const navigation = { reset: jest.fn(), dispatch: jest.fn() };
  const dispatch = jest.fn();
  const state = { tokenReducer: { response: { tokenid: 'user-token' } } };
  return { navigation, dispatch, state };
}

beforeEach(async () => {
  // Real timers come back first, so that the storage is seeded on a normal clock, and the fake
  // clock goes in last with a fixed start. A test that switched to real timers therefore has no
  // effect on the next one.
  jest.useRealTimers();
  resetGlobalsForTest();
  queryClient.clear();
  tokenStep.mockReset();
  await seedStorage();
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterAll(() => jest.useRealTimers());

describe('clearDataMethod', () => {
  it('removes the user keys and keeps the others', async () => {
    // A promise that never settles keeps the step after the guest token from running, so the test
    // sees only the logout's own work.
    tokenStep.mockReturnValue(new Promise(() => undefined));
    const { navigation, dispatch, state } = harness();
    clearDataMethod(dispatch, state, navigation);
    // Going back to real timers leaves the landing reset and token request unfired, as they were
    // set on the fake clock; only the storage removal is of interest here.
    jest.useRealTimers();
    await flush();
    for (const [key, value] of Object.entries(KEPT)) expect(await getItem(key)).toBe(value);
    // Key and value are compared as a pair, so a failure names the key that was left behind.
    for (const key of REMOVED) expect([key, await getItem(key)]).toEqual([key, null]);
  });

  it('lists the user keys in their removal order', () => {
    // toEqual on arrays also compares positions, so moving a key in the list fails here even
    // though the same keys are removed.
    expect(USER_STORAGE_KEYS).toEqual(REMOVED);
  });

  // Nothing is awaited and no time passes between the call and the checks, so all of this has to
  // happen synchronously inside clearDataMethod.
  it('leaves a guest session: new tokens, empty cache, globals reset, store told in order', () => {
    tokenStep.mockReturnValue(new Promise(() => undefined));
    setServerGlobals({
      UniqueToken: 't1600000000000m',
      UniqueTokenProfile: 't1600000000000m',
      tokenid: 'user-token',
      logintype: 'otp',
      customerprofile: { Msisdn: '96550000001' },
      setchildmsisdn: '96550000002',
      globalSettResponse: { Globalsettings: [] },
    });
    setShellGlobals({
      navigationTabState: 'paystack',
      startupredirection: 'Vassist',
      linkedmsisdns: [{ msisdn: '96550000001' }],
    });
    // Puts a reply in the cache under the old token, so that the empty cache expected below is a
    // real change.
    queryClient.setQueryData(['home_en_t1600000000000m'], { status: '0' });
    const { navigation, dispatch, state } = harness();
    clearDataMethod(dispatch, state, navigation);

    // The token must have the right form and also differ from the seeded one, as the old value
    // would match the pattern too.
    expect(globals.UniqueToken).toMatch(/^t\d+m$/);
    expect(globals.UniqueToken).not.toBe('t1600000000000m');
    expect(globals.UniqueTokenProfile).toMatch(/^t\d+m$/);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // Only the listed globals are compared. Null, the empty string and false are distinct here, so
    // a reset to the wrong kind of empty value fails.
    expect(globals).toMatchObject({
      isinternalredirect: 'T',
      tokenid: null,
      userid: null,
      logintype: '',
      customerprofile: null,
      customerprofile_image: '',
      setchildmsisdn: '',
      setchildmsisdn_encrypt: null,
      navigationTabState: null,
      startupredirection: null,
      requesttime: '',
      isChildNumberAvailable: false,
      defaultpagebackgroundcolor: '#fec72e',
      globalSettResponse: null,
      linkedmsisdns: null,
    });
    // Keeps the first argument of each dispatch in call order. USER_LOGGEDIN is expected twice, so
    // dropping one of the two dispatches fails the test.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: 'BG_COLOR', payload: { bgcolor: '#ed1c24', routeName: 'More' } },
      { type: 'CLEAR_USER_TOKEN' },
      { type: 'USER_LOGGEDIN', payload: false },
      { type: 'USER_LOGGEDIN', payload: false },
      { type: 'LOGIN_RESULTS_CLEARED' },
    ]);
  });

  it('clears the same login values as every other logout', () => {
    tokenStep.mockReturnValue(new Promise(() => undefined));
    // Seeds values of the shell and auth owners that the previous test leaves out, so their null
    // afterwards shows they were cleared.
    setShellGlobals({ requestermsisdn: '55512345', deeplinkurl: 'payhome', dashboardData: { x: 1 }, authType: 'transfercredit' });
    setAuthGlobals({ transid: 'T1' });
    const { navigation, dispatch, state } = harness();
    clearDataMethod(dispatch, state, navigation);
    expect(globals).toMatchObject({ requestermsisdn: null, transid: null, deeplinkurl: null, dashboardData: null, authType: null });
  });

  it('shows the landing screen after 500 ms and asks for a guest token after 1000 ms', async () => {
    let finish: () => void = () => undefined;
    // The promise's executor runs at once, so finish already holds the resolver before the logout
    // starts, and the test decides when the guest token arrives.
    tokenStep.mockReturnValue(new Promise((resolve) => (finish = () => resolve({ type: '', url: '', _tokendata: {} }))));
    const { navigation, dispatch, state } = harness();
    clearDataMethod(dispatch, state, navigation);

    // Steps to one millisecond before each limit and then onto it: nothing at 499, the landing
    // reset at 500, no token request at 999, the request at 1000.
    jest.advanceTimersByTime(499);
    expect(navigation.reset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LandingScreen' }] });
    jest.advanceTimersByTime(499);
    expect(tokenStep).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tokenStep).toHaveBeenCalledWith(navigation, dispatch, state, 'T');

    // a reply cached before the guest token arrives is dropped once it does
    queryClient.setQueryData(['early'], { status: '0' });
    // The logout's first clear is long past by now, so an empty cache can only come from a second
    // clear once the token step has resolved.
    finish();
    await flush();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  // Only a token step that resolves drops the cache again. If it hangs or rejects, replies cached
  // since the logout stay, and the rejection must not surface from the test.
  it.each([
    ['refused (never settles)', () => new Promise<never>(() => undefined)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('keeps the cache when the guest token step is %s', async (_case, outcome) => {
    // Passing the function itself means the rejected promise is created only when the token step
    // is called.
    tokenStep.mockImplementation(outcome);
    const { navigation, dispatch, state } = harness();
    clearDataMethod(dispatch, state, navigation);
    jest.advanceTimersByTime(1000);
    // Cached after the token step was called, so the clear at the start of the logout cannot have
    // touched it; the one remaining entry shows that no second clear ran.
    queryClient.setQueryData(['late'], { status: '0' });
    await flush();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
  });

  // A second call neither cancels nor replaces the timers of the first. Both pairs start at the
  // same fake time, so advancing 1000 ms fires all four.
  it('twice in quick succession resets twice and asks for the guest token twice', () => {
    tokenStep.mockReturnValue(new Promise(() => undefined));
    const { navigation, dispatch, state } = harness();
    clearDataMethod(dispatch, state, navigation);
    clearDataMethod(dispatch, state, navigation);
    jest.advanceTimersByTime(1000);
    expect(navigation.reset).toHaveBeenCalledTimes(2);
    expect(tokenStep).toHaveBeenCalledTimes(2);
  });

  it('stops at the first failure, while the landing reset still fires', () => {
    const { navigation, state } = harness();
    // The first dispatch throws, which ends the synchronous part early. The error must stay inside
    // clearDataMethod, the user still reaches the landing screen, and no guest token is requested.
    const dispatch = jest.fn(() => {
      throw new Error('store gone');
    });
    expect(() => clearDataMethod(dispatch, state, navigation)).not.toThrow();
    jest.advanceTimersByTime(1000);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(tokenStep).not.toHaveBeenCalled();
  });
});

describe('the three login clears, across the owners of the values', () => {
  /** A signed-in user's values, one or more of every owner. */
  function signedIn() {
    // Fills values that the clears reset together with the ones in UNTOUCHED, such as
    // userlanguage, so one run shows both what is wiped and what survives.
    setServerGlobals({ tokenid: 'user-token', logintype: 'otp', setchildmsisdn: '96550000002', globalSettResponse: { Globalsettings: [] }, userlanguage: 'ar' });
    setShellGlobals({ customerprofile_image: 'pic.png', deeplinkurl: 'payhome', linkedmsisdns: [{ msisdn: '96550000001' }], notificationsCards: [{ id: 1 }], params: { id: '9' } });
    setWidgetGlobals({ isChildNumberAvailable: true, notificationsUnreadCount: 3, friendsandfamilypurchase: 'Y', islogout: 'T' });
    setPageGlobals({ hideRoamingPopup: 'T', defaultpagebackgroundcolor: '#000000', searchRoamingdealsRoamingHome: [{ id: 1 }], hotDealUrl: 'lumodeals' });
    setShellGlobals({ loginEventCalled: 'yes' });
    setAuthGlobals({ transid: 'T-1', networkType: 'wifi' });
    setServerGlobals({ requesttime: '1700000000' });
    setHomeGlobals({ balanceprepaid: { balance: 5 }, recommendationflagcount: 4 });
    setShellGlobals({ welecometext: 'Hello' });
    setShopGlobals({ giftnumber: '55512345' });
    setShellGlobals({ searchRoamingHome: [{ id: 2 }] });
    setShellGlobals({ fcmToken: 'fcm-token' });
  }

  /** Values that no login clear touches. */
  const UNTOUCHED = { userlanguage: 'ar', params: { id: '9' }, islogout: 'T', hotDealUrl: 'lumodeals', networkType: 'wifi', fcmToken: 'fcm-token' };

  /** Every logout's values (the local logout changes two of them). */
  const LOGGED_OUT = {
    tokenid: null,
    logintype: null,
    setchildmsisdn: '',
    globalSettResponse: null,
    customerprofile_image: '',
    deeplinkurl: null,
    linkedmsisdns: null,
    notificationsCards: null,
    isChildNumberAvailable: false,
    notificationsUnreadCount: null,
    friendsandfamilypurchase: null,
    hideRoamingPopup: null,
    defaultpagebackgroundcolor: '#fec72e',
    searchRoamingdealsRoamingHome: [],
    loginEventCalled: null,
    transid: null,
    isinternalredirect: null,
    requesttime: '',
    balanceprepaid: null,
    welecometext: null,
    recommendationflagcount: 0,
    giftnumber: null,
    searchRoamingHome: [],
  };

  // Each row holds a name, a clear and the values expected after it. The data clear is the narrow
  // one: it keeps tokenid, logintype and deeplinkurl, and sets setchildmsisdn to null where the
  // logouts set the empty string. The local logout differs from every other logout in two values,
  // logintype '' and isinternalredirect 'T'.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'the data clear',
      clearGlobalData,
      {
        tokenid: 'user-token',
        logintype: 'otp',
        setchildmsisdn: null,
        globalSettResponse: null,
        customerprofile_image: null,
        deeplinkurl: 'payhome',
        linkedmsisdns: null,
        notificationsCards: [{ id: 1 }],
        isChildNumberAvailable: null,
        notificationsUnreadCount: 3,
        friendsandfamilypurchase: 'Y',
        hideRoamingPopup: null,
        defaultpagebackgroundcolor: '#000000',
        searchRoamingdealsRoamingHome: [{ id: 1 }],
        loginEventCalled: null,
        transid: 'T-1',
        isinternalredirect: null,
        requesttime: '1700000000',
        balanceprepaid: null,
        welecometext: 'Hello',
        recommendationflagcount: 4,
        giftnumber: '55512345',
        searchRoamingHome: [{ id: 2 }],
      },
    ],
    ['every logout', () => clearSessionGlobals(), LOGGED_OUT],
    [
      'the local logout',
      () => {
        // Left pending, since the globals are compared right after the call and the delayed steps
        // play no part.
        tokenStep.mockReturnValue(new Promise(() => undefined));
        const { navigation, dispatch, state } = harness();
        clearDataMethod(dispatch, state, navigation);
      },
      { ...LOGGED_OUT, logintype: '', isinternalredirect: 'T' },
    ],
  ])('%s sets each owner’s values and leaves the rest', (_case, clear, expected) => {
    // The values are set again for each row, so a row does not depend on what an earlier clear
    // left.
    signedIn();
    clear();
    expect(globals).toMatchObject({ ...UNTOUCHED, ...expected });
  });

  it('empties a list afresh each time, so a list filled after one logout is empty after the next', () => {
    clearSessionGlobals();
    // Pushes into the very array the first clear put in place. If the clear reused one shared
    // empty list, this entry would turn up again after the second clear.
    globals.searchRoamingHome.push({ id: 3 });
    globals.searchRoamingdealsRoamingHome.push({ id: 4 });
    clearSessionGlobals();
    expect(globals.searchRoamingHome).toEqual([]);
    expect(globals.searchRoamingdealsRoamingHome).toEqual([]);
  });
});
