/*
 * Runs the walkthrough flow without a screen, from the button press to the final route, over a
 * mocked server call. The mock picks its reply by endpoint, the patches the flow shows are merged
 * into one view object, and toasts, app exit, network and storage are in-memory fakes. One group
 * covers device checks that do not let the user in and must leave no token behind; the other
 * covers logins that succeed, by header enrichment and over Wi-Fi. Fake timers place each delayed
 * step just before and just after its due time.
 */
import { setAppExitService } from '@/platform/appExit';
import { createMemoryAppExit } from '@/platform/appExit/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setNetworkService } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { callQueryapi } from '@/server/request';
import { createAppStore, CUSTOMER_PROFILE_WALKTHROUGH, type AppStore } from '@/server/store';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';

import { createWalkthroughFlow, type WalkthroughView } from './walkthroughFlow';

// With the gate mocked, a navigation call seen in these tests comes from the flow or the logout it
// calls, not from a biometric prompt.
jest.mock('@/shell/biometricGate', () => ({ isBiometricSensorAvailable: jest.fn() }));
// Only the sending function is replaced. The rest of the module stays real, and the recorded
// queryKey values show what each call would send.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
const request = jest.mocked(callQueryapi);

let store: AppStore;
let view: Partial<WalkthroughView>;
let toasts: ReturnType<typeof createMemoryToast>;
let exit: ReturnType<typeof createMemoryAppExit>;

/**
 * isFocused must answer true, because the flow ignores a profile reply for a screen that is not in
 * focus.
 */
const navigation = () => ({ dispatch: jest.fn(), navigate: jest.fn(), reset: jest.fn(), isFocused: () => true, getState: () => ({ index: 0, routes: [{ name: 'Walkthrough' }] }) });

/** The flow over a fake server that answers the device check with `deviceCheck` and every other call with a profile. */
function flowWith(deviceCheck: unknown, params = { userid: '1', authtype: '1' }) {
  // Clearing drops calls recorded by an earlier test, so the key lists below start at this flow's
  // first request.
  request.mockClear();
  request.mockImplementation(async ({ queryKey }) => {
    const endpoint = String((queryKey as unknown[])[1]);
    // The profile reply needs a non-empty Msisdn, or the flow stops before the device check. The
    // two-factor removal path does not contain 'DeviceAuth', so it gets the profile reply as well.
    const data = endpoint.includes('DeviceAuth') ? deviceCheck : { status: '0', response: { Msisdn: '96555512345' } };
    return { data, headers: {}, status: 200, config: { url: endpoint, method: 'POST', headers: {}, data: '', timeout: 0 } };
  });
  const nav = navigation();
  const flow = createWalkthroughFlow({
    navigation: nav as never,
    dispatch: store.dispatch as never,
    getState: store.getState,
    params,
    // Patches are laid over each other as they arrive, so a later patch changes only the fields it
    // names.
    show: (patch) => {
      view = { ...view, ...patch };
    },
  });
  return { flow, nav };
}

/** A subscriber known from the token step (header enrichment on cellular) presses the button. */
async function continueWith(deviceCheck: unknown) {
  const { flow, nav } = flowWith(deviceCheck);
  // onContinue resolves without waiting for the profile and the device check it starts; the 10 ms
  // after it let that chain finish.
  await flow.onContinue();
  await jest.advanceTimersByTimeAsync(10);
  return { flow, nav };
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore(false) });
  setNetworkService(createMemoryNetwork({ type: 'cellular', isConnected: true }));
  toasts = createMemoryToast();
  setToastService(toasts.service);
  exit = createMemoryAppExit();
  setAppExitService(exit);
  store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
  view = {};
  // The token is put both in the globals and in storage, so a test can tell whether a failed login
  // removes it from each.
  setServerGlobals({ tokenid: 'he-token' });
  await setItem('tokenid', 'he-token');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the network login of the walkthrough button keeps no token when the device check does not let it in', () => {
  it('a refused device: the token goes at once, the message shows, the app closes 3 s later', async () => {
    await continueWith({ status: '-1', code: '2324005', message: 'Refused' });
    expect(globals.tokenid).toBeNull();
    expect(await getItem('tokenid')).toBeNull();
    expect(toasts.messages()).toEqual(['Refused']);
    // With the 10 ms already spent in continueWith this makes 2990 ms, still short of 3000; the
    // next 10 ms reach the moment of closing.
    await jest.advanceTimersByTimeAsync(2980);
    expect(exit.calls).toBe(0);
    await jest.advanceTimersByTimeAsync(10);
    expect(exit.calls).toBe(1);
    expect(store.getState().userData.isLoggedIn).toBe(false);
  });

  // The last column says whether a prompt must be dismissed first. An empty reply ends the login
  // by itself, while 'F' leaves the decision to the user.
  it.each([
    ['a device check without a usable reply', {}, false],
    ['an unauthorised device whose choice is abandoned', { status: '0', response: { isauthenticate: 'F', Alert: { title: 'New device' } } }, true],
  ])('%s: the local logout, so the token goes and the landing opens', async (_name, reply, choice) => {
    const { flow, nav } = await continueWith(reply);
    if (choice) {
      expect(view).toMatchObject({ promptVisible: true, deviceAuthMode: true });
      // The token must outlive the open prompt, since the user may still confirm the device; only
      // the tap outside gives the login up. That tap logs out because the button has already
      // marked the walkthrough complete.
      expect(await getItem('tokenid')).toBe('he-token');
      flow.handlers.onDeviceAuthOutside();
    }
    await jest.advanceTimersByTimeAsync(10);
    expect(await getItem('tokenid')).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LandingScreen' }] });
  });
});

describe('a network login from the walkthrough button that the device check lets in', () => {
  const authorised = { status: '0', response: { isauthenticate: 'T' } };
  // Reads the queryKey of each recorded request in sending order, so comparing the whole list also
  // checks that the profile goes before the device check.
  const sentKeys = () => request.mock.calls.map(([args]) => (args as { queryKey: unknown[] }).queryKey);

  it('header enrichment: the profile goes as JSON text, the user is logged in as "he" and the tabs open 1000 ms later', async () => {
    const { nav } = await continueWith(authorised);
    // dlogintype is empty here because storage held no login type when the button was pressed.
    expect(sentKeys()).toEqual([
      [null, 'customerprofile/get', '{"source":"homepage","sec":"splash"}'],
      [null, '/v6/api/DeviceAuth/Check', { dlogintype: '' }],
    ]);
    expect(globals.loginEventCalled).toBe('yes');
    expect([globals.networkType, globals.loginDeviceType, globals.authpopupdmode, globals.logintype]).toEqual(['he', 'he', 'he', 'he']);
    expect(await getItem('loginType')).toBe('he');
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(await getItem('tokenid')).toBe('he-token');
    // 10 ms have already passed, so this stops at 990 ms and the following 20 ms cross the 1000 ms
    // mark.
    await jest.advanceTimersByTimeAsync(980);
    expect(nav.reset).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TAB_STACK', params: { screen: 'HOME_STACK' } }] });
  });

  it('Wi-Fi with a broadband line: the prompt, Yes, then the login as "wifi" and the two-factor removal 1000 ms later', async () => {
    setNetworkService(createMemoryNetwork({ type: 'wifi', isConnected: true }));
    const { flow, nav } = flowWith(authorised, { userid: '-1', authtype: '1' });
    // The profile slice is handed over directly, as if the store had just changed; wbbline on
    // Wi-Fi is what raises the prompt.
    flow.onProfileSlice({ [CUSTOMER_PROFILE_WALKTHROUGH]: { data: { status: '0', response: { wbbline: true } } } } as never);
    expect(view.promptVisible).toBe(true);
    // Yes sends no login by itself: it records the device type and closes the prompt, and the
    // button has to be pressed afterwards.
    flow.handlers.onPromptYes();
    expect(globals.loginDeviceType).toBe('wifi');
    // Raising the prompt also scheduled a two-factor removal. It runs here and is cleared from the
    // record, so that the lists below hold only the login's own requests; mockClear keeps the
    // reply function in place.
    await jest.advanceTimersByTimeAsync(1000);
    request.mockClear();
    await flow.onContinue();
    await jest.advanceTimersByTimeAsync(10);
    // dlogintype is now 'wifi', read back from the storage entry written when the prompt was
    // raised.
    expect(sentKeys()).toEqual([
      [null, 'customerprofile/get', '{"source":"homepage","sec":"splash"}'],
      [null, '/v6/api/DeviceAuth/Check', { dlogintype: 'wifi' }],
    ]);
    expect(globals.loginEventCalled).toBe('yes');
    expect(await getItem('loginType')).toBe('wifi');
    expect(store.getState().userData.isWalkThroughComplete).toBe(true);
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(view.promptVisible).toBe(false);
    await jest.advanceTimersByTimeAsync(980);
    // Still two requests at 990 ms; the removal becomes the third once the 1000 ms are over.
    expect(sentKeys()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(20);
    expect(sentKeys()[2]).toEqual([null, '/v6/api/TransferAuth/DeletetwofactorAuth', {}]);
    // The biometric gate leads on from the logged-in flag; the flow itself routes nowhere.
    expect(nav.reset).not.toHaveBeenCalled();
  });
});
