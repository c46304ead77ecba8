import { beginPendingLogin, hasPendingLogin } from '@/auth/completion/pendingLogin';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { GetCacheKey } from '@/server/cacheKeys';
import { queryClient } from '@/server/queryClient';
import { createAppStore } from '@/server/store';
import { getTokenAndWalkthough } from '@/server/tokenStep';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { setAuthGlobals } from '@/auth/globals';
import { setHomeGlobals } from '@/home/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';
import { Colors } from '@/core/theme/colors';

import { ClearPaciProcessLogout, GUEST_RETRIES, ProcessLogout } from './processLogout';

jest.mock('@/server/tokenStep', () => ({ getTokenAndWalkthough: jest.fn() }));
const guestStep = jest.mocked(getTokenAndWalkthough);

const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

const LANDING = { index: 0, routes: [{ name: 'LandingScreen' }] };

/** A logged-in session: values a logout must not leave behind. */
async function loggedIn() {
  resetGlobalsForTest();
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  const store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
  store.dispatch({ type: 'TOKEN_UPDATE', payload: { tokenId: 'user-token' } });
  store.dispatch({ type: 'USER_LOGGEDIN', payload: true });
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
  queryClient.setQueryData([GetCacheKey('home_list'), '/v6/api/pms/getpagemodules'], { data: { status: '0' } });
  const navigation = { reset: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
  return { store, navigation };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  guestStep.mockReset();
  guestStep.mockResolvedValue({ type: 'image', url: '', _tokendata: {} });
});
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('ProcessLogout', () => {
  it('leaves no global, cache entry, storage key or store value of the old login, then opens the landing as a guest', async () => {
    const { store, navigation } = await loggedIn();
    const oldHomeKey = GetCacheKey('home_list');
    ProcessLogout(store.dispatch, store.getState(), navigation, { getState: store.getState });
    await flush();
    // The next login's queries are made under other keys than the old login's.
    expect(GetCacheKey('home_list')).not.toBe(oldHomeKey);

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
    expect(store.getState().tokenReducer.response?.tokenid ?? null).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(false);

    await advance(1999);
    expect(guestStep).not.toHaveBeenCalled();
    // A reply of the old login that lands meanwhile is dropped too.
    queryClient.setQueryData(['late'], { data: {} });
    await advance(1);
    expect(guestStep).toHaveBeenCalledWith(navigation, store.dispatch, store.getState(), 'T');
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(navigation.reset).toHaveBeenCalledWith(LANDING);
  });

  it('without network the screen gets a retry, and the retry reaches the landing', async () => {
    const { store, navigation } = await loggedIn();
    guestStep.mockRejectedValueOnce(undefined);
    const onGuestStepFailed = jest.fn();
    ProcessLogout(store.dispatch, store.getState(), navigation, { onGuestStepFailed });
    await advance(2000);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(onGuestStepFailed).toHaveBeenCalledTimes(1);
    onGuestStepFailed.mock.calls[0][0]();
    await flush();
    expect(navigation.reset).toHaveBeenCalledWith(LANDING);
  });

  it('with no screen to ask, it tries again and ends on the offline screen rather than a spinner', async () => {
    const { store, navigation } = await loggedIn();
    guestStep.mockRejectedValue(undefined);
    ProcessLogout(store.dispatch, store.getState(), navigation);
    await advance(2000);
    for (let i = 1; i < GUEST_RETRIES; i++) await advance(5000);
    expect(guestStep).toHaveBeenCalledTimes(GUEST_RETRIES);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'offlinecomponent', params: { message: 'You are not connected to the Internet, Please check your internet connection and try again' } }],
    });
  });
});

describe('ClearPaciProcessLogout', () => {
  it('clears what every logout clears, then opens the mobile-ID login 5 s after the guest step', async () => {
    const { store, navigation } = await loggedIn();
    ClearPaciProcessLogout(store.dispatch, store.getState(), navigation);
    await flush();
    expect(globals.customerprofile).toBeNull();
    expect(globals.tokenid).toBeNull();
    expect(globals.UniqueToken).not.toBe('t5m');
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(store.getState().userData.isLoggedIn).toBe(false);
    await advance(2000);
    expect(guestStep).toHaveBeenCalledTimes(1);
    await advance(4999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AUTH_STACK', { screen: 'PaciValidation', params: {} });
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
