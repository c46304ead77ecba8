/*
 * Runs the splash flow from its first display to its final navigation, with a real store and
 * in-memory platform services. Fake timers drive the delays, and a table of answers by endpoint
 * stands for the server on both the query path and the store's own request path. The start helper
 * wires a flow the way the screen does and collects the patches it shows, while each test sets the
 * stored values, network and answers first and then moves the clock. Most exact waits are checked
 * from both sides, just before and just after the moment they end.
 */
import { QueryClient } from '@tanstack/react-query';

import { createMemoryAppExit } from '@/platform/appExit/memory';
import { setAppExitService } from '@/platform/appExit';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { setInAppUpdateService } from '@/platform/inAppUpdate';
import { createMemoryInAppUpdate } from '@/platform/inAppUpdate/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setNetworkService } from '@/platform/network';
import { createMemoryNetwork } from '@/platform/network/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { setWalkthroughComplete } from '@/server/actions';
import { configureDeviceInfo, resetDeviceInfoForTest } from '@/server/headers';
import { callQueryapi } from '@/server/request';
import { createAppStore, type ApiRequestLayer, type AppStore } from '@/server/store';
import { getTokenAndWalkthough } from '@/server/tokenStep';
import { isBiometricSensorAvailable } from '@/shell/biometricGate';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { configureStorage, getItem, RC4Encrypt, setItem } from '@/core/storage';

import { createSplashFlow, resetSplashForTest, type SplashFlow, type SplashView } from './splashFlow';

// Jest lifts these mock calls above the imports, so the flow already receives the replacements
// when it loads. The bare functions return undefined until a test gives them a result.
jest.mock('@/server/tokenStep', () => ({ getTokenAndWalkthough: jest.fn() }));
jest.mock('@/shell/biometricGate', () => ({ isBiometricSensorAvailable: jest.fn() }));
// Only the query function is replaced; the module's other exports stay real, so code that uses
// them behaves as usual.
jest.mock('@/server/request', () => ({ ...jest.requireActual<object>('@/server/request'), callQueryapi: jest.fn() }));
// The splash starts loading the walkthrough's code on a first run; the screen itself is not under test.
jest.mock('../walkthrough/WalkthroughScreen', () => ({ __esModule: true, default: () => null }));

const tokenStep = jest.mocked(getTokenAndWalkthough);
const gate = jest.mocked(isBiometricSensorAvailable);
const request = jest.mocked(callQueryapi);

/** Server answers of the query path by endpoint (a part of its path); no answer: the request fails. */
let answers: Record<string, unknown>;
/**
 * Filled by the mocked query function alone. Requests that go through the store's layer, such as
 * the customer profile, do not appear here.
 */
const sent: { endpoint: string; params: unknown; key: unknown }[] = [];

function answerFor(endpoint: string): unknown {
  // The first key contained in the endpoint wins, in the order the keys were added.
  // "getvaliditydenominations" therefore answers "/v6/api/pms/getvaliditydenominations", and
  // overlapping keys would depend on their order.
  const found = Object.keys(answers).find((part) => endpoint.includes(part));
  return found === undefined ? undefined : answers[found];
}

/** The store's request path answers the customer profile from the same table. */
const storeLayer: ApiRequestLayer = {
  buildHeaders: () => ({}),
  endpointUrl: (endpoint) => endpoint,
  post: async (url) => {
    const body = answerFor(url);
    // Only a missing entry is a network failure. An empty object is still an answer, which the
    // test of an unusable device check relies on.
    if (body === undefined) throw new Error('network down');
    return { data: body, headers: {}, status: 200, config: { url, method: 'POST', headers: {}, data: '', timeout: 0 } };
  },
  needsReplyCheck: () => false,
  replyHashMatches: () => true,
};

let toasts: ReturnType<typeof createMemoryToast>;
let exit: ReturnType<typeof createMemoryAppExit>;
let store: AppStore;
/**
 * Starts as an empty object rather than the screen's initial view, so a field has a value here
 * only after the flow has shown it. An expected false is thus something the flow wrote.
 */
let view: SplashView;
let net: ReturnType<typeof createMemoryNetwork>;
let kv: ReturnType<typeof createMemoryKeyValueStore>;
/** Every plain action the flow dispatched. */
let dispatched: { type: string; payload?: unknown }[];

/**
 * The focus answer is fixed when the handle is made, which lets one test run the flow on a splash
 * that is out of focus. Navigation is recorded in mocks and changes nothing, so the state goes on
 * naming Splash as the single route.
 */
function fakeNavigation(focused = true) {
  return {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    getState: () => ({ index: 0, routes: [{ name: 'Splash' }] }),
    isFocused: jest.fn(() => focused),
    getParent: () => undefined,
  };
}
type FakeNavigation = ReturnType<typeof fakeNavigation>;

/**
 * Returns as soon as the flow is started, without waiting for its steps. A test has to advance the
 * clock before it looks at any result.
 */
function start(navigation: FakeNavigation = fakeNavigation()): SplashFlow {
  const flow = createSplashFlow({
    navigation: navigation as never,
    dispatch: ((action: { type?: string; payload?: unknown }) => {
      // A thunk is a function without a string type, so it is passed on unrecorded. Actions that a
      // test dispatches directly on the store do not pass here either, which keeps the record to
      // the flow's own.
      if (typeof action.type === 'string') dispatched.push({ type: action.type, payload: action.payload });
      return store.dispatch(action as never);
    }) as never,
    getState: store.getState,
    queryClient: new QueryClient({ defaultOptions: { queries: { queryFn: callQueryapi, retry: false } } }),
    show: (patch) => {
      view = { ...view, ...patch };
    },
  });
  // As the screen does: every change of the profile slice reaches the flow.
  let slice = store.getState().customProfileReducer;
  // Subscribed before the first display, so a profile change made during the first steps is not
  // missed. The store notifies on every dispatch; comparing references lets through only changes
  // of this slice.
  store.subscribe(() => {
    const next = store.getState().customProfileReducer;
    if (next !== slice) {
      // Updated before the flow is told. If the flow dispatches from inside its handler, this
      // listener runs again and must not report the same slice twice.
      slice = next;
      flow.onProfileSlice(next);
    }
  });
  flow.firstDisplay();
  // Hands over the slice as it stands, as the screen's effect does once the flow exists, even when
  // nothing has changed yet.
  flow.onProfileSlice(slice);
  return flow;
}

const tokenReply = (response: object) => ({ type: 'image', url: '', _tokendata: { status: '0', response } });
/**
 * The async variant also lets promise chains run between timers. An advance of 0 therefore settles
 * steps that wait only on promises, without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Looks only at REPLACE actions, so an empty list does not rule out a reset or a navigate; those
 * have mocks of their own on the handle.
 */
const replaced = (navigation: FakeNavigation) =>
  navigation.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: { name: string; params?: unknown } }).filter((a) => a.type === 'REPLACE').map((a) => a.payload);

// Module-level state such as the globals, the splash's own memory and the device info outlives a
// test, so it is reset before new services are installed. The store comes after the services, and
// the answers begin with an authorised device and nothing else, so any other request fails unless
// a test adds its reply.
beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  resetSplashForTest();
  resetDeviceInfoForTest();
  configureDeviceInfo(createMemoryDeviceInfo({ appVersion: '6.0.0' }));
  kv = createMemoryKeyValueStore();
  configureStorage({ keyValue: kv, secure: createMemorySecureStore(false) });
  toasts = createMemoryToast();
  setToastService(toasts.service);
  exit = createMemoryAppExit();
  setAppExitService(exit);
  net = createMemoryNetwork({ type: 'cellular', isConnected: true });
  setNetworkService(net);
  setInAppUpdateService(createMemoryInAppUpdate().service);
  // The store persists into a key-value store separate from the one behind the storage helpers, so
  // a check on the latter does not see the store's entries.
  store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), requestLayer: storeLayer });
  view = {} as SplashView;
  dispatched = [];
  answers = { 'DeviceAuth/Check': { status: '0', response: { isauthenticate: 'T' } } };
  // Emptied in place because the mock and the tests share this one constant array.
  sent.length = 0;
  // A reset also drops implementations, so the table-driven one is installed again for each test.
  request.mockReset();
  // The query key carries the whole request: a key, the endpoint and the parameters, in that
  // order.
  request.mockImplementation(async ({ queryKey }) => {
    const [key, endpoint, params] = queryKey as [unknown, string, unknown];
    sent.push({ endpoint, params, key });
    const body = answerFor(endpoint);
    if (body === undefined) throw new Error('network down');
    return { data: body, headers: {}, status: 200, config: { url: endpoint, method: 'POST', headers: {}, data: '', timeout: 0 } };
  });
  tokenStep.mockReset();
  gate.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('token step failures', () => {
  // The network type picks the text: null means no connection is known yet, while a known type
  // such as "wifi" gives the general message.
  it.each([
    ['before the network has reported', null, 'You are not connected to the Internet, Please check your internet connection and try again'],
    ['on Wi-Fi', 'wifi', 'Something went wrong, please try again later'],
  ] as const)('%s: nothing after the first, then after 10 s one toast and the offline screen', async (_name, type, text) => {
    net.set({ type, isConnected: null });
    tokenStep.mockRejectedValue(undefined);
    const navigation = fakeNavigation();
    start(navigation);
    await advance(50);
    expect(tokenStep).toHaveBeenCalledTimes(1);
    expect(toasts.messages()).toEqual([]);
    expect(replaced(navigation)).toEqual([]);

    // 50 and 9949 make 9999 ms, one short of the retry; the next millisecond brings the second
    // call. The failure is reported only then, and the 30 s that follow show that there is no
    // third attempt.
    await advance(9949);
    expect(tokenStep).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(tokenStep).toHaveBeenCalledTimes(2);
    expect(toasts.messages()).toEqual([text]);
    expect(replaced(navigation)).toEqual([{ name: 'offlinecomponent', params: { message: text } }]);

    await advance(30000);
    expect(tokenStep).toHaveBeenCalledTimes(2);
    expect(toasts.messages()).toHaveLength(1);
  });

  // Twice the retry delay passes with a single call and no toast, so focus decides whether the
  // failure is followed up at all.
  it('a failure while the splash is not in focus is not retried', async () => {
    tokenStep.mockRejectedValue(undefined);
    start(fakeNavigation(false));
    await advance(20000);
    expect(tokenStep).toHaveBeenCalledTimes(1);
    expect(toasts.messages()).toEqual([]);
  });

  it('waits for the stored token before the token step signs with it', async () => {
    await setItem('tokenid', 'stored-login-token');
    tokenStep.mockImplementation(() => {
      expect(globals.tokenid).toBe('stored-login-token');
      // A promise that never settles holds the flow at the token step, so no routing follows.
      return new Promise(() => undefined);
    });
    start();
    await advance(50);
    expect(tokenStep).toHaveBeenCalledTimes(1);
  });
});

describe('routing', () => {
  it('first run: the bill-pay plans first, then the walkthrough with the reply\'s user id and auth type', async () => {
    tokenStep.mockResolvedValue(tokenReply({ userid: '-1', authtype: '4' }));
    const navigation = fakeNavigation();
    start(navigation);
    await advance(0);
    // The table has no answer for the plans here, so that request fails, and the walkthrough opens
    // all the same.
    expect(sent.map((s) => s.endpoint)).toContain('/v6/api/pms/getvaliditydenominations');
    expect(replaced(navigation)).toEqual([{ name: 'Walkthrough', params: { userid: '-1', authtype: '4' } }]);
    expect(globals.splashredirect).toBe('T');
  });

  it('walkthrough done and logged out: the landing screen as soon as the token step answers', async () => {
    store.dispatch(setWalkthroughComplete(true));
    tokenStep.mockResolvedValue(tokenReply({ userid: '-1', authtype: '1' }));
    const navigation = fakeNavigation();
    start(navigation);
    await advance(0);
    expect(replaced(navigation)).toEqual([{ name: 'LandingScreen', params: undefined }]);
  });

  it('a stored token of control characters is dropped: the token step asks as for a new guest, and the landing screen follows', async () => {
    store.dispatch(setWalkthroughComplete(true));
    // Encrypted by hand and written straight to the key-value store, so the flow meets the damaged
    // value when it reads its storage.
    await kv.setItem('tokenid', RC4Encrypt('\u0001\u0007\u001b'));
    tokenStep.mockImplementation(async () => {
      expect(globals.tokenid).toBeNull();
      return tokenReply({ userid: '-1', authtype: '1' });
    });
    const navigation = fakeNavigation();
    start(navigation);
    await advance(50);
    expect(tokenStep).toHaveBeenCalledTimes(1);
    expect(replaced(navigation)).toEqual([{ name: 'LandingScreen', params: undefined }]);
    expect(kv.data.has('tokenid')).toBe(false);
  });

  // "otp" is not the login type that belongs to Wi-Fi, and the user is logged out, so the decision
  // is the local logout. That path ends in a reset of the navigation instead of a REPLACE, some
  // time within the 500 ms, and clears both stored login values.
  it('Wi-Fi with a stored OTP login, logged out: the local logout, which ends on the landing screen', async () => {
    store.dispatch(setWalkthroughComplete(true));
    net.set({ type: 'wifi', isConnected: true });
    await setItem('loginType', 'otp');
    await setItem('tokenid', 'old-token');
    tokenStep.mockResolvedValue(tokenReply({ userid: '-1', authtype: '1' }));
    const navigation = fakeNavigation();
    start(navigation);
    await advance(0);
    expect(navigation.reset).not.toHaveBeenCalled();
    await advance(500);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LandingScreen' }] });
    expect(await getItem('tokenid')).toBeNull();
    expect(await getItem('loginType')).toBeNull();
  });

  it('an optional update waits for Close, then routes; Update opens the store and routes nowhere', async () => {
    store.dispatch(setWalkthroughComplete(true));
    const storePage = createMemoryInAppUpdate();
    setInAppUpdateService(storePage.service);
    setServerGlobals({ appopt: '' });
    // Version 6.1 is newer than the installed 6.0.0, so the update dialog holds the routing back
    // until the user answers it.
    tokenStep.mockResolvedValue(tokenReply({ userid: '-1', appver: { version: '6.1', mandatory: false } }));
    const navigation = fakeNavigation();
    const flow = start(navigation);
    await advance(0);
    expect(view).toMatchObject({ updateVisible: true, updateMandatory: false, updateMessage: 'Update Velmar Kuwait App to experience great new features!' });
    expect(globals.appupdatemessage).toBe('Update Velmar Kuwait App to experience great new features!');
    expect(replaced(navigation)).toEqual([]);
    flow.onUpdateClose();
    await advance(10);
    expect(replaced(navigation)).toEqual([{ name: 'LandingScreen', params: undefined }]);

    // A second flow over the same store and the same optional reply, with its own navigation so
    // that the first flow's REPLACE is not counted.
    const second = fakeNavigation();
    const mandatory = start(second);
    await advance(0);
    mandatory.onUpdatePress();
    await advance(10000);
    expect(storePage.storePagesOpened).toBe(1);
    expect(replaced(second)).toEqual([]);
  });
});

// The table has no customer profile, so the store's request fails. An error on Wi-Fi without a
// login means the guest route, whose 4000 ms are checked at 3999 and again one millisecond later.
it('a guest whose Wi-Fi profile fails: the bill-pay plans, then 4000 ms before the landing screen', async () => {
  store.dispatch(setWalkthroughComplete(true));
  net.set({ type: 'wifi', isConnected: true });
  tokenStep.mockResolvedValue(tokenReply({ userid: '-1', authtype: '1' }));
  answers['getvaliditydenominations'] = { status: '0', response: [] };
  const navigation = fakeNavigation();
  start(navigation);
  await advance(0);
  // The profile failed and the plans have answered: the guest timer runs from here.
  expect(sent.map((s) => s.endpoint)).toContain('/v6/api/pms/getvaliditydenominations');
  expect(globals.splashredirect).toBe('T');
  await advance(3999);
  expect(replaced(navigation)).toEqual([]);
  await advance(1);
  expect(replaced(navigation)).toEqual([{ name: 'LandingScreen', params: undefined }]);
});

it('a guest with a pending link whose code cannot be fetched (the network gone): the landing screen after the 4000 ms', async () => {
  // The link machinery's code fails to load.
  jest.doMock('@/shell/linking/NavigateCards', () => {
    throw new Error('network gone');
  });
  store.dispatch(setWalkthroughComplete(true));
  net.set({ type: 'wifi', isConnected: true });
  tokenStep.mockResolvedValue(tokenReply({ userid: '-1', authtype: '1' }));
  answers['getvaliditydenominations'] = { status: '0', response: [] };
  const navigation = fakeNavigation();
  try {
    start(navigation);
    // Marks a link as pending after the start but before the clock moves, so it is in place when
    // the guest wait ends.
    setShellGlobals({ notifyredirect: 'payhome' });
    await advance(3999);
    expect(replaced(navigation)).toEqual([]);
    await advance(1);
    expect(replaced(navigation)).toEqual([{ name: 'LandingScreen', params: undefined }]);
    // The link waits on the landing screen for a login.
    expect(globals.notifyredirect).toBe('payhome');
  } finally {
    // Undone even when an expectation fails, since the module mock would otherwise reach later
    // tests.
    jest.dontMock('@/shell/linking/NavigateCards');
  }
});

it('a device refused at the first check: the server\'s message for 5 s, and the app closes a second later', async () => {
  answers['DeviceAuth/Check'] = { status: '-1', code: '2324005', message: 'This device may not use the app' };
  // The token step stays open, so the toast and the exit can only come from the first device
  // check.
  tokenStep.mockReturnValue(new Promise(() => undefined));
  await setItem('loginType', 'otp');
  start();
  await advance(100);
  // The check sends the stored login type along, which is why the test stores one before the
  // start.
  expect(sent.find((s) => s.endpoint.includes('DeviceAuth'))?.params).toEqual({ dlogintype: 'otp' });
  expect(toasts.shown).toEqual([{ message: 'This device may not use the app', options: { durationMs: 5000 } }]);
  // The refusal is shown by 100 ms and the exit is due 1000 ms after it, so 999 ms must still
  // leave the app open.
  await advance(999);
  expect(exit.calls).toBe(0);
  await advance(1);
  expect(exit.calls).toBe(1);
});

describe('Wi-Fi login on a broadband line', () => {
  beforeEach(() => {
    store.dispatch(setWalkthroughComplete(true));
    net.set({ type: 'wifi', isConnected: true });
    tokenStep.mockResolvedValue(tokenReply({ userid: '-1', authtype: '1' }));
    answers['customerprofile/get'] = { status: '0', response: { Msisdn: '96555512345', wbbline: true } };
  });

  it('Yes, a profile and an authorised device: logged in, two-factor removal after 1 s, the gate 2 s later', async () => {
    const flow = start();
    await advance(0);
    expect(view.promptVisible).toBe(true);
    // The login type is stored as soon as the prompt shows, before the user has answered it.
    expect(await getItem('loginType')).toBe('wifi');

    flow.handlers.onPromptYes();
    await advance(300);
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(view.promptVisible).toBe(false);
    const removals = () => sent.filter((s) => s.endpoint.includes('DeletetwofactorAuth')).length;
    expect(removals()).toBe(0);
    // One removal for the line found behind the Wi-Fi, one for the login.
    await advance(1000);
    expect(removals()).toBe(2);
    // Counted from the tap, 2200 ms have passed here and the gate is still closed; by 2400 ms it
    // has been asked exactly once.
    await advance(900);
    expect(gate).not.toHaveBeenCalled();
    await advance(200);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(globals.splashredirect).toBe('T');
  });

  it('an unauthorised device turns the prompt into the choice; the OTP choice opens the OTP screen with 8 digits', async () => {
    // "F" marks the device as unauthorised. The alert's texts reach the view unchanged, and the
    // same popup stays open in its device mode.
    answers['DeviceAuth/Check'] = { status: '0', response: { isauthenticate: 'F', Alert: { title: 'New device', desc: 'Confirm it is you', otpbuttontext: 'MOBILE ID', pacibuttontext: 'OTP' } } };
    answers['sso/rnsendotp'] = { status: '0', response: { transid: 'tx-9' } };
    const navigation = fakeNavigation();
    const flow = start(navigation);
    await advance(0);
    flow.handlers.onPromptYes();
    await advance(400);
    expect(view).toMatchObject({ promptVisible: true, deviceAuthMode: true, alert: { title: 'New device', desc: 'Confirm it is you', otpbuttontext: 'MOBILE ID', pacibuttontext: 'OTP' } });
    expect(globals.authpopupdmode).toBe('wifi');

    flow.handlers.onOtpChoice();
    await advance(10);
    // The request uses the full number 96555512345, while the OTP screen gets 55512345, without
    // the leading 965.
    expect(sent.find((s) => s.endpoint === 'sso/rnsendotp')).toMatchObject({ key: 'SEND_OTP', params: { type: 'sms', msisdn: '96555512345', action: 'authotp' } });
    expect(navigation.navigate).toHaveBeenCalledWith('LoginAuthOTP', { trans_id: 'tx-9', mobileNo: '55512345', loginType: 'wifi' });
    expect(view).toMatchObject({ promptVisible: false, deviceAuthMode: false });
  });
});

describe('header-enrichment login (a login without typing keeps no token when its device check fails)', () => {
  // A user id of "1" on a mobile network with no stored login type selects the header-enrichment
  // step. The token is stored up front so that the tests can see whether it is kept or removed.
  beforeEach(async () => {
    store.dispatch(setWalkthroughComplete(true));
    net.set({ type: 'cellular', isConnected: true });
    await setItem('tokenid', 'he-token');
    tokenStep.mockResolvedValue(tokenReply({ userid: '1', authtype: '1' }));
    answers['customerprofile/get'] = { status: '0', response: { Msisdn: '96555512345' } };
  });

  it('an authorised device logs in once, even when the check after the login answers again', async () => {
    const navigation = fakeNavigation();
    start(navigation);
    await advance(400);
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(await getItem('loginType')).toBe('he');
    await advance(1000);
    expect(gate).toHaveBeenCalledTimes(1);
    // The profile after the login runs the check once more.
    await advance(2600);
    // The three checks are the one after the start, the login's own, and the one caused by the
    // profile fetched after the login. The last is answered with an authorised device too, yet
    // neither the gate nor the login action is repeated.
    expect(sent.filter((s) => s.endpoint.includes('DeviceAuth'))).toHaveLength(3);
    expect(gate).toHaveBeenCalledTimes(1);
    expect(dispatched.filter((a) => a.type === 'USER_LOGGEDIN' && a.payload === true)).toHaveLength(1);
  });

  it('a refused device: the token goes, the message shows and the app closes after 3 s', async () => {
    answers['DeviceAuth/Check'] = { status: '-1', code: '2324005', message: 'Refused' };
    start();
    // The first check (at 100 ms) refuses too: its exit comes a second later. The login's check runs at 300 ms.
    await advance(400);
    expect(globals.tokenid).toBeNull();
    expect(await getItem('tokenid')).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(false);
    expect(toasts.messages()).toEqual(['Refused', 'Refused']);
    expect(exit.calls).toBe(0);
    // The two refusals have separate exits: 100 + 1000 gives 1100 ms, reached here, and 300 + 3000
    // gives 3300 ms, which falls between the last two advances at 3200 and 3400. The fake only
    // counts the calls, so the flow runs on after the first one.
    await advance(700);
    expect(exit.calls).toBe(1);
    await advance(2100);
    expect(exit.calls).toBe(1);
    await advance(200);
    expect(exit.calls).toBe(2);
  });

  it('a device check without a usable reply: the local logout, so the token goes', async () => {
    // An empty object counts as a reply without a refusal or an approval. The flow treats it like
    // a failed login, not like a permission to go on.
    answers['DeviceAuth/Check'] = {};
    const navigation = fakeNavigation();
    start(navigation);
    await advance(400);
    expect(await getItem('tokenid')).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(false);
    await advance(500);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LandingScreen' }] });
  });

  it('an unauthorised device whose choice is abandoned: the popup closes, a second later the token goes and the landing opens', async () => {
    answers['DeviceAuth/Check'] = { status: '0', response: { isauthenticate: 'F', Alert: { title: 'New device' } } };
    const navigation = fakeNavigation();
    const flow = start(navigation);
    await advance(400);
    expect(view).toMatchObject({ promptVisible: true, deviceAuthMode: true });
    // The token survives while the choice is open, because the login may still be completed from
    // it.
    expect(await getItem('tokenid')).toBe('he-token');

    flow.handlers.onDeviceAuthOutside();
    await advance(10);
    expect(view).toMatchObject({ promptVisible: false, deviceAuthMode: false });
    // The popup closes first and the logout starts about a second later; the reset to the landing
    // screen follows within another 500 ms.
    await advance(1000);
    expect(await getItem('tokenid')).toBeNull();
    expect(store.getState().userData.isLoggedIn).toBe(false);
    await advance(500);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LandingScreen' }] });
  });
});

it('the first run plays the intro; a later run does not', async () => {
  tokenStep.mockReturnValue(new Promise(() => undefined));
  start();
  await advance(10);
  expect(view.introDone).toBe(false);
  // This stored marker is the only thing that differs between the two starts, so it decides
  // whether the intro counts as done.
  await setItem('appinstalled', 'yes');
  start();
  await advance(10);
  expect(view.introDone).toBe(true);
});
