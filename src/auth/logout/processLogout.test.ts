/*
 * Checks what a logout clears, what it keeps and where it ends, for both `ProcessLogout` and
 * `ClearPaciProcessLogout`. The store, globals, storage and query cache are real, with
 * memory-backed storage, while the guest step, the navigation and the HTTP transport are replaced.
 * `loggedIn` fills those places with a session, and the guest tests add a second line and cached
 * replies through `subscriberOnChildLine` before `loggedOut` logs out and captures later requests.
 * Time is faked, so a test first flushes promises to see the immediate clearing, then advances 2 s
 * to reach the guest step.
 */
import { beginPendingLogin, hasPendingLogin } from '@/auth/completion/pendingLogin';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setDashboardpopquestData, setWalkthroughComplete } from '@/server/actions';
import { GetCacheKey } from '@/server/cacheKeys';
import { getImageHeaders } from '@/server/headers';
import { callQueryapi, configureHttp } from '@/server/request';
import { queryClient } from '@/server/queryClient';
import { createAppStore } from '@/server/store';
import { getTokenAndWalkthough } from '@/server/tokenStep';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { setAuthGlobals } from '@/auth/globals';
import { setHomeGlobals } from '@/home/globals';
import { setPageGlobals } from '@/pages/globals';
import { setWidgetGlobals } from '@/widgets/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';
import { Colors } from '@/core/theme/colors';

import { ClearPaciProcessLogout, GUEST_RETRIES, ProcessLogout } from './processLogout';

jest.mock('@/server/tokenStep', () => ({ getTokenAndWalkthough: jest.fn() }));
// The sandbox's API address is the page's own in these tests.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
const guestStep = jest.mocked(getTokenAndWalkthough);

/**
 * Lets chained promises settle without moving the clock. Thirty turns is a fixed budget: a longer
 * promise chain in the logout would still be unfinished when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/**
 * Timers fire first, then the promises they started settle. A timer set during that flush counts
 * from the new time, so successive waits need one call each instead of a single long jump.
 */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

/**
 * A stack of one route: the screens of the old login can't be reached by going back.
 */
const LANDING = { index: 0, routes: [{ name: 'LandingScreen' }] };

/** A logged-in session: values a logout must not leave behind. */
async function loggedIn() {
  // Globals and storage are renewed before anything is seeded, so each session starts without
  // values from the previous test.
  resetGlobalsForTest();
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  const store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
  store.dispatch({ type: 'TOKEN_UPDATE', payload: { tokenId: 'user-token' } });
  store.dispatch({ type: 'USER_LOGGEDIN', payload: true });
  // Both unique tokens start with the same known value, which lets the tests see that a logout
  // replaces it and keeps the two equal.
  setServerGlobals({
    tokenid: 'user-token',
    logintype: 'otp',
    customerprofile: { Msisdn: '96555512345' },
    setchildmsisdn: '96555598765',
    UniqueToken: 't5m',
    UniqueTokenProfile: 't5m',
  });
  setShellGlobals({
    userdetails: { email: 'hessa@example.com' },
    dashboardData: { balance: 1 },
    navigationTabState: 'paystack',
    startupredirection: 'Vassist',
    linkedmsisdns: [{ msisdn: '55598765' }],
    cvmdataexist: true,
  });
  setAuthGlobals({
    transid: 'T-1',
    loginDeviceType: 'otp',
  });
  setShellGlobals({ loginEventCalled: 'yes', openChatPopup: true });
  setHomeGlobals({
    recommendationflagcount: 4,
  });
  setShellGlobals({
    searchRoamingHome: [{ id: 1 }],
  });
  beginPendingLogin('user-token', 'guest');
  // The first five keys must be gone after a logout. The last two, the login box's prefill and the
  // language, must survive it.
  for (const [key, value] of [
    ['tokenid', 'user-token'],
    ['loginType', 'otp'],
    ['selectedMSISDN', '55512345'],
    ['customerprofile', '{}'],
    ['mobileidtimerstatus', '2'],
    ['storeEmailMobile', '55512345'],
    ['selectedLang', 'ar'],
  ]) {
    await setItem(key, value);
  }
  // The key is computed after the globals above are set, so the entry belongs to this login.
  queryClient.setQueryData([GetCacheKey('home_list'), '/v6/api/pms/getpagemodules'], { data: { status: '0' } });
  const navigation = { reset: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  return { store, navigation };
}

beforeEach(() => {
  // Microtasks stay real because `flush` depends on them; a faked queue would wait for the clock
  // to be advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  guestStep.mockReset();
  guestStep.mockResolvedValue({ type: 'image', url: '', _tokendata: {} });
});
afterEach(() => {
  jest.useRealTimers();
  // The query client is shared by the whole module, so its entries would otherwise carry over into
  // the next test.
  queryClient.clear();
});

describe('ProcessLogout', () => {
  it('leaves no global, cache entry, storage key or store value of the old login, then opens the landing as a guest', async () => {
    const { store, navigation } = await loggedIn();
    // Taken before the logout, since the same name gives another key afterwards.
    const oldHomeKey = GetCacheKey('home_list');
    // No `queryClient` is passed here, so the shared client is the one that has to end up empty.
    // The clock stands still until the 1999 ms step, which means the checks before it cover only
    // what is cleared without waiting.
    ProcessLogout(store.dispatch, store.getState(), navigation, { getState: store.getState });
    await flush();
    // The next login's queries are made under other keys than the old login's.
    expect(GetCacheKey('home_list')).not.toBe(oldHomeKey);

    // Cleared doesn't mean null throughout: some values go back to an empty string, false, an
    // empty list, 0 or a default colour, and code that reads them relies on that type.
    expect(globals).toMatchObject({
      tokenid: null,
      logintype: null,
      customerprofile: null,
      userdetails: null,
      setchildmsisdn: '',
      dashboardData: null,
      navigationTabState: null,
      startupredirection: null,
      transid: null,
      loginDeviceType: null,
      loginEventCalled: null,
      linkedmsisdns: null,
      cvmdataexist: false,
      openChatPopup: false,
      searchRoamingHome: [],
      recommendationflagcount: 0,
      apicardsave: true,
      defaultpagebackgroundcolor: Colors.YELLOW,
    });
    expect(globals.UniqueToken).not.toBe('t5m');
    expect(globals.UniqueTokenProfile).toBe(globals.UniqueToken);
    expect(hasPendingLogin()).toBe(false);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    for (const key of ['tokenid', 'loginType', 'selectedMSISDN', 'customerprofile', 'mobileidtimerstatus']) expect(await getItem(key)).toBeNull();
    // The login box's prefill and the language stay.
    expect(await getItem('storeEmailMobile')).toBe('55512345');
    expect(await getItem('selectedLang')).toBe('ar');
    // Accepts a reducer without a response as well as one whose token is null.
    expect(store.getState().tokenReducer.response?.tokenid ?? null).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(false);

    // The guest step is due exactly 2000 ms after the logout: not at 1999, but on the next
    // millisecond.
    await advance(1999);
    expect(guestStep).not.toHaveBeenCalled();
    // A reply of the old login that lands meanwhile is dropped too.
    queryClient.setQueryData(['late'], { data: {} });
    await advance(1);
    // The expected state is the one after the clearing, supplied by `getState`. The snapshot
    // passed as the second argument was taken while the user was still logged in and would not
    // match.
    expect(guestStep).toHaveBeenCalledWith(navigation, store.dispatch, store.getState(), 'T');
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(navigation.reset).toHaveBeenCalledWith(LANDING);
  });

  it('without network the screen gets a retry, and the retry reaches the landing', async () => {
    const { store, navigation } = await loggedIn();
    // The rejection carries no error object, so the failure path can't count on reading one.
    guestStep.mockRejectedValueOnce(undefined);
    const onGuestStepFailed = jest.fn();
    ProcessLogout(store.dispatch, store.getState(), navigation, { onGuestStepFailed });
    await advance(2000);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(onGuestStepFailed).toHaveBeenCalledTimes(1);
    // The callback receives the function that runs the guest step again, which the logout page
    // keeps for its retry button.
    onGuestStepFailed.mock.calls[0][0]();
    // A flush is enough: the retry starts at once and doesn't repeat the 2 s wait.
    await flush();
    expect(navigation.reset).toHaveBeenCalledWith(LANDING);
  });

  it('with no screen to ask, it tries again and ends on the offline screen rather than a spinner', async () => {
    const { store, navigation } = await loggedIn();
    guestStep.mockRejectedValue(undefined);
    ProcessLogout(store.dispatch, store.getState(), navigation);
    await advance(2000);
    // The first attempt came at 2 s, so the loop starts at 1 and covers the remaining ones. With a
    // limit of 3 it would advance twice, to 7 s and 12 s, for three calls in all. Each pass must
    // flush, because the next wait is set only after the rejection has been handled.
    for (let i = 1; i < GUEST_RETRIES; i++) await advance(5000);
    expect(guestStep).toHaveBeenCalledTimes(GUEST_RETRIES);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'offlinecomponent', params: { message: 'You are not connected to the Internet, Please check your internet connection and try again' } }],
    });
  });
});

describe('a guest after a logout', () => {
  // One recognisable value for the second line, placed in storage and in several globals, so that
  // a leftover in a header can be traced to the subscriber.
  const USER_CHILD = 'enc-96555598765';

  /** The subscriber on the second line, with values left behind by the screens they used. */
  async function subscriberOnChildLine() {
    const session = await loggedIn();
    const { store } = session;
    await setItem('childMSISDN', USER_CHILD);
    // The hash contains the old token, so it has to disappear together with it and not accompany a
    // guest's request.
    setServerGlobals({ setchildmsisdn_encrypt: USER_CHILD, isfennixuser: true, headerHash: 'user-token|1', headerHashtime: '1' });
    // A targeted offer chosen for the other line, armed for its activation.
    setServerGlobals({ cvmOfferisSelected: 'T', cvmOfferChildMsisdn: USER_CHILD });
    setWidgetGlobals({ cvmOfferChildMsisdnWithoutenc: '96555598765' });
    // A bill payment prepared and left, the renewal offers of the deck and a page's line record.
    setShellGlobals({ billrechargeitems: [{ msisdn: '55512345', nickname: 'My line' }], renewOffersnotify: [{ msisdn: '55512345' }] });
    setPageGlobals({ cvmofferList: { msisdn: '96555598765', nickname: 'Faris' }, theme_recommendations: [{ type: 100 }] });
    // The pay home's replies: saved cards, numbers and the automatic-payment status.
    for (const name of ['CARD_LIST', 'ACCOUNT_NUMBERS', 'SMART_PAY_GET_STATUS']) queryClient.setQueryData([GetCacheKey(name), `/v6/api/${name}`, {}], { data: { status: '0', response: { cardnumber: '•••• 4242' } } });
    // The store's replies of the login.
    store.dispatch({ type: 'CUSTPROFILE_API_SUCCESS', key: 'CUSTOMER_PROFILE_SPLASH', payload: { data: { response: { Msisdn: '96555512345' } } } });
    store.dispatch({ type: 'USERDET_SUCCESS', key: 'USER_DETAILS', payload: { data: { response: { email: 'hessa@example.com' } } } });
    store.dispatch({ type: 'VALIDATE_OTP_SUCCESS', key: 'VALIDATE_OTP', payload: { data: { response: { tokenid: 'user-token' } } } });
    store.dispatch({ type: 'LAYOUT_API_SUCCESS', payload: { data: { modules: ['balance'] } } });
    // Quest data and the walkthrough flag both live in `userData`, but only the flag may outlast
    // the logout; the slice can't simply be emptied.
    store.dispatch(setDashboardpopquestData({ quest: 'daily' }));
    store.dispatch(setWalkthroughComplete(true));
    return session;
  }

  /** Logs out, lets the guest step write a guest token, and records the headers of the requests sent after it. */
  async function loggedOut() {
    const session = await subscriberOnChildLine();
    guestStep.mockImplementation(async () => {
      await setItem('tokenid', 'guest-token');
      setServerGlobals({ tokenid: 'guest-token' });
      return { type: 'image', url: '', _tokendata: {} };
    });
    ProcessLogout(session.store.dispatch, session.store.getState(), session.navigation, { getState: session.store.getState });
    await advance(2000);
    const sent: Record<string, string>[] = [];
    // Installed only after the logout has finished, so `sent` holds nothing from the logout
    // itself.
    configureHttp({
      fetch: async (_url, init) => {
        sent.push(init.headers);
        return { status: 200, headers: { forEach: () => undefined }, text: async () => '{"status":"0"}' };
      },
    });
    return { ...session, sent };
  }

  // Removes the recording transport so that later tests don't send through it.
  afterEach(() => configureHttp({ fetch: null }));

  it.each([['pms/getpagemodules'], ['offers/activate']])('a request to %s carries the guest token and no child line', async (endpoint) => {
    const { sent } = await loggedOut();
    await callQueryapi({ queryKey: [GetCacheKey('x'), `/v6/api/${endpoint}`, {}] });
    // Exactly one request went out, so the first entry is the one to inspect.
    expect(sent).toHaveLength(1);
    expect(sent[0]['X-Zun-TOKENID']).toBe('guest-token');
    // The header must be absent altogether; an empty value would fail too.
    expect(sent[0]).not.toHaveProperty('X-Zun-CHILD-LINENO');
  });

  it("a page's headers carry no child line and no token of the subscriber", async () => {
    await loggedOut();
    const headers = getImageHeaders(globals.tokenid, globals.userlanguage);
    expect(headers['X-Zun-TOKENID']).toBe('guest-token');
    expect(headers).not.toHaveProperty('X-Zun-CHILD-LINENO');
  });

  it('finds no reply of the subscriber in the cache under the keys it asks for', async () => {
    await loggedOut();
    // A lookup alone proves little, since the keys changed with the logout and would miss old
    // entries that still exist. The empty cache checked next shows that they are really gone.
    for (const name of ['CARD_LIST', 'ACCOUNT_NUMBERS', 'SMART_PAY_GET_STATUS']) expect(queryClient.getQueryData([GetCacheKey(name), `/v6/api/${name}`, {}])).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
  });

  it("finds nothing of the subscriber's lines, offers or signatures in the shared values", async () => {
    await loggedOut();
    expect(globals).toMatchObject({
      setchildmsisdn_encrypt: null,
      isfennixuser: false,
      headerHash: null,
      headerHashtime: null,
      cvmOfferisSelected: null,
      cvmOfferChildMsisdn: null,
      cvmOfferChildMsisdnWithoutenc: null,
      billrechargeitems: null,
      renewOffersnotify: null,
      cvmofferList: null,
      theme_recommendations: null,
    });
    expect(await getItem('childMSISDN')).toBeNull();
  });

  it("keeps no reply of the login in the store; the language and the walkthrough stay", async () => {
    const { store } = await loggedOut();
    const state = store.getState();
    // `toMatchObject` ignores extra properties, so an expected `{}` also matches a slice that
    // still holds a reply. The separate checks below for the absent keys are what prove the
    // replies were dropped.
    expect(state).toMatchObject({
      customProfileReducer: { isLoading: false, data: {} },
      userdetailsReducer: {},
      validateOtpReducer: {},
      uservalReducer: {},
      homeLayout: { isLoading: true },
    });
    expect(state.customProfileReducer).not.toHaveProperty('CUSTOMER_PROFILE_SPLASH');
    expect(state.userdetailsReducer).not.toHaveProperty('USER_DETAILS');
    expect(state.validateOtpReducer).not.toHaveProperty('VALIDATE_OTP');
    expect(state.userData).not.toHaveProperty('questdashboarddata');
    expect(state.userData).toMatchObject({ languageSelected: 'en', isWalkThroughComplete: true, isLoggedIn: false });
  });
});

describe('ClearPaciProcessLogout', () => {
  it('clears what every logout clears, then opens the mobile-ID login 5 s after the guest step', async () => {
    const { store, navigation } = await loggedIn();
    // Called without options: neither a state getter nor a query client is needed for the full
    // clearing.
    ClearPaciProcessLogout(store.dispatch, store.getState(), navigation);
    await flush();
    expect(globals.customerprofile).toBeNull();
    expect(globals.tokenid).toBeNull();
    expect(globals.UniqueToken).not.toBe('t5m');
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(store.getState().userData.isLoggedIn).toBe(false);
    await advance(2000);
    expect(guestStep).toHaveBeenCalledTimes(1);
    // The 5 s run from the guest step and not from the call, so the mobile-ID login opens 7000 ms
    // after the logout began: 2000, then 4999, then 1.
    await advance(4999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AUTH_STACK', { screen: 'PaciValidation', params: {} });
    // This route navigates to the login in its own stack and never resets to the landing screen.
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
