/*
 * Drives completeLogin and sendDeviceOtp through their ways in and their outcomes, on a fake clock
 * and with answers given by endpoint. `setup` resets the shared globals, the pending login and the
 * platform services, seeds a guest session and returns the input with its mocks. A test then
 * starts the login without awaiting it, moves the clock to the expected moments and afterwards
 * awaits the outcome. The checks look at the token, the stored ids, the order of the requests and
 * the navigation, because a stopped or refused login puts the guest token back.
 */
import { QueryClient } from '@tanstack/react-query';

import { setAppExitService } from '@/platform/appExit';
import { createMemoryAppExit } from '@/platform/appExit/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import type { LoginReply } from '@/auth/actions/types';
import { createAppStore } from '@/server/store';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';

import { completeLogin, sendDeviceOtp, type CompleteLoginInput, type DeviceChoice } from './completeLogin';
import { beginPendingLogin, resetPendingLogin } from './pendingLogin';

/**
 * Timers are faked, so promise chains are drained by hand: each turn lets pending awaits go one
 * step further. Thirty turns must cover the longest chain between two timers; a longer one would
 * still be unfinished when the checks run.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/**
 * The clock moves first and the continuations run after it, so a timer set by a continuation
 * starts at the new time and needs another call. With a 3000 ms wait set after an answer at 100
 * ms, one advance(3100) would leave that wait pending, while advance(100) and then advance(3000)
 * ends it.
 */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

const TABS_HOME = { index: 0, routes: [{ name: 'TAB_STACK', state: { index: 0, routes: [{ name: 'HOME_STACK' }] } }] };
const PROFILE = { Msisdn: '96555512345', RatePlanType: 'PREPAID', CustomerType: 'B2C', PaymentResponsible: 'X' };
const ALERT = { title: 'New device', desc: 'Confirm it is you', otpbuttontext: 'MOBILE ID', pacibuttontext: 'OTP' };

type Answer = (body: unknown) => unknown;
const PROFILE_ENDPOINT = 'customerprofile/get';
const DEVICE = '/v6/api/DeviceAuth/Check';
const USER_DETAILS = '/v6/api/sso/rnuserdetails';

/** A request function answering by endpoint; a missing answer or an Error is a transport failure. */
function fakeRequest(answers: Record<string, Answer>) {
  return jest.fn(async ({ queryKey }: { queryKey: readonly unknown[] }) => {
    const answer = answers[String(queryKey[1])];
    // The mock has already recorded the call when this throws, so a request without an answer
    // still shows in the list of endpoints.
    if (!answer) throw new Error(`no answer for ${String(queryKey[1])}`);
    const data = answer(queryKey[2]);
    if (data instanceof Error) throw data;
    // An undefined answer gives a reply without `data`: a reply that came but holds nothing, as
    // opposed to the thrown transport failure.
    return data === undefined ? {} : { data };
  });
}

let toasts: ReturnType<typeof createMemoryToast>;
let exit: ReturnType<typeof createMemoryAppExit>;

function setup(answers: Record<string, Answer>, overrides: Partial<CompleteLoginInput> = {}) {
  // The globals and the pending login live in modules and outlast a test, so they are reset before
  // anything is seeded; a later reset would wipe the guest values set below.
  resetGlobalsForTest();
  resetPendingLogin();
  setServerGlobals({ UniqueToken: 't1m' });
  setServerGlobals({ UniqueTokenProfile: 't1m' });
  setServerGlobals({ tokenid: 'guest-token' });
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  toasts = createMemoryToast();
  setToastService(toasts.service);
  exit = createMemoryAppExit();
  setAppExitService(exit);
  const store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
  const navigation = { reset: jest.fn(), navigate: jest.fn(), dispatch: jest.fn(), getState: jest.fn(() => ({ index: 0, routes: [{ name: 'LoginOTP' }] })) };
  const request = fakeRequest(answers);
  // The client's queries end in the same `request` mock as the direct calls, so one list holds
  // both in order. Only the key is handed on, which keeps the recorded arguments alike, and
  // retries are off so that a failure shows at once instead of waiting on the faked clock.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, queryFn: ({ queryKey }) => request({ queryKey }) } },
  });
  const onMessage = jest.fn();
  // True says that the screen has shown the choice; one test overrides this with false to abandon
  // the login.
  const onDeviceChoice = jest.fn((_choice: DeviceChoice) => true);
  // The defaults are those of a login on the OTP screen. The overrides are spread last, so
  // `transid: undefined` in them takes away the default transaction.
  const input: CompleteLoginInput = {
    reply: { status: '0', message: 'Success', response: { tokenid: 'user-token-1' } },
    way: 'otp',
    loginId: '55512345',
    transid: 'OTP-T1',
    dispatch: store.dispatch,
    getState: store.getState,
    navigation,
    onMessage,
    onDeviceChoice,
    request,
    queryClient,
    ...overrides,
  };
  return { store, navigation, request, onMessage, onDeviceChoice, input, queryClient };
}

const profileOk = () => ({ status: '0', response: PROFILE });
const authorised = () => ({ status: '0', response: { isauthenticate: 'T' } });
/**
 * Both device answers have status "0"; `isauthenticate` alone separates an authorised device from
 * one that needs the choice.
 */
const notAuthorised = () => ({ status: '0', response: { isauthenticate: 'F', Alert: ALERT } });
const PAGES = '/v6/api/pms/getpagemodules';
/** The endpoints asked for, without the home page fetched ahead. */
const endpoints = (request: jest.Mock, withPages = false) =>
  request.mock.calls.map(([{ queryKey }]) => String(queryKey[1])).filter((e) => withPages || e !== PAGES);

beforeEach(() => {
  // queueMicrotask stays real because `flush` waits on microtasks; a faked one would run its
  // callbacks when the clock is advanced, not during the flush.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('completeLogin on the login OTP screen', () => {
  it('puts the token in place at once, asks for the profile at 1000 ms, then the device check, then opens the tabs', async () => {
    const { store, navigation, request, input } = setup({ [PROFILE_ENDPOINT]: profileOk, [DEVICE]: authorised });
    // Not awaited here, since the login waits on faked timers and would not settle before
    // `advance` moves them.
    const result = completeLogin(input);
    await flush();

    expect(store.getState().tokenReducer.response?.tokenid).toBe('user-token-1');
    expect(globals.tokenid).toBe('user-token-1');
    expect(await getItem('tokenid')).toBe('user-token-1');
    expect(await getItem('loginType')).toBe('otp');
    expect(globals.loginDeviceType).toBe('otp');
    expect(globals.transid).toBe('OTP-T1');
    // A new value changes each cache name built on it, so entries kept for the guest are not found
    // under the new names.
    expect(globals.UniqueToken).not.toBe('t1m');

    // 999 ms and then 1 ms pin the wait to exactly 1000 ms.
    await advance(999);
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().userData.isLoggedIn).toBe(false);

    await advance(1);
    await expect(result).resolves.toBe('completed');
    // The profile body goes as JSON text, not as a record.
    expect(request.mock.calls[0][0].queryKey).toEqual(['', 'customerprofile/get', '{"source":"homepage","sec":"splash"}']);
    expect(request.mock.calls[1][0].queryKey).toEqual(['', DEVICE, { dlogintype: 'otp' }]);
    expect(globals.customerprofile).toEqual(PROFILE);
    expect(await getItem('selectedMSISDN')).toBe('55512345');
    expect(await getItem('storeEmailMobile')).toBe('55512345');
    expect(globals.loginEventCalled).toBe('yes');
    expect(globals.logintype).toBe('otp');
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(navigation.reset).toHaveBeenCalledWith(TABS_HOME);
  });

  it('with a remembered tab, the gate opens the tabs there', async () => {
    const { navigation, input } = setup({ [PROFILE_ENDPOINT]: profileOk, [DEVICE]: authorised });
    setShellGlobals({ navigationTabState: 'paystack' });
    const result = completeLogin(input);
    await advance(1000);
    await expect(result).resolves.toBe('completed');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TAB_STACK', state: { index: 0, routes: [{ name: 'paystack' }] } }] });
  });

  // On the OTP screen a refused profile does not end the login; on the password screen, tested
  // further down, it does.
  it.each([
    ['a refused profile shows its message', () => ({ status: '-1', message: 'Profile unavailable' }), 'Profile unavailable'],
    ['a failed profile request shows nothing', () => new Error('offline'), undefined],
  ])('%s and the device check still runs', async (_name, profile, message) => {
    const { store, request, onMessage, input } = setup({ [PROFILE_ENDPOINT]: profile, [DEVICE]: authorised });
    const result = completeLogin(input);
    await advance(1000);
    await expect(result).resolves.toBe('completed');
    if (message) expect(onMessage).toHaveBeenCalledWith(message);
    else expect(onMessage).not.toHaveBeenCalled();
    expect(endpoints(request)).toEqual([PROFILE_ENDPOINT, DEVICE]);
    expect(store.getState().userData.isLoggedIn).toBe(true);
  });

  it.each([
    ['an answer emptied by its failed integrity check', () => undefined],
    ['a failed request', () => new Error('offline')],
    ['another status', () => ({ status: '-1', code: '1', message: 'Try later' })],
  ])('%s stops the login and takes its token back', async (_name, device) => {
    const { store, navigation, input } = setup({ [PROFILE_ENDPOINT]: profileOk, [DEVICE]: device });
    const result = completeLogin(input);
    await advance(1000);
    await expect(result).resolves.toBe('stopped');
    // The three places that received the new token get the guest's back: the globals, the storage
    // and the store's token slice.
    expect(globals.tokenid).toBe('guest-token');
    expect(await getItem('tokenid')).toBe('guest-token');
    expect(store.getState().tokenReducer.response?.tokenid).toBe('guest-token');
    expect(store.getState().userData.isLoggedIn).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('a device not authorised for the account offers the choice with the server texts', async () => {
    const { store, onDeviceChoice, input } = setup({ [PROFILE_ENDPOINT]: profileOk, [DEVICE]: notAuthorised });
    const result = completeLogin(input);
    await advance(1000);
    await expect(result).resolves.toBe('choice');
    // `login` is the record that sendDeviceOtp takes for the second proof. Its `profileMsisdn` is
    // empty because on this screen the code goes to `loginId`.
    expect(onDeviceChoice).toHaveBeenCalledWith({
      alert: ALERT,
      login: { screen: 'loginotp', way: 'otp', loginId: '55512345', dlogintype: 'otp', profileMsisdn: '' },
    });
    // The login is not complete yet: its token waits for the second proof.
    expect(globals.tokenid).toBe('user-token-1');
    expect(store.getState().userData.isLoggedIn).toBe(false);
  });

  it('a screen that can no longer show the choice abandons the login', async () => {
    // The device answers as in the test before; the false result of the callback is what turns
    // "choice" into "stopped".
    const { input } = setup({ [PROFILE_ENDPOINT]: profileOk, [DEVICE]: notAuthorised }, { onDeviceChoice: () => false });
    const result = completeLogin(input);
    await advance(1000);
    await expect(result).resolves.toBe('stopped');
    expect(globals.tokenid).toBe('guest-token');
  });

  it('code "2324005": the toast for 5000 ms at once, the exit 3000 ms after the reply, and no token left', async () => {
    const { store, input } = setup({ [PROFILE_ENDPOINT]: profileOk, [DEVICE]: () => ({ status: '-1', code: '2324005', message: 'Device blocked' }) });
    const result = completeLogin(input);
    await advance(1000);
    await expect(result).resolves.toBe('refused');
    expect(toasts.shown).toEqual([{ message: 'Device blocked', options: { durationMs: 5000 } }]);
    expect(globals.tokenid).toBe('guest-token');
    // The reply came at 1000 ms, so the exit is due at 4000 ms: 1000 + 2999 = 3999 shows no exit
    // yet, and one more millisecond brings it. The token has gone back before that, not with the
    // exit.
    await advance(2999);
    expect(exit.calls).toBe(0);
    await advance(1);
    expect(exit.calls).toBe(1);
    expect(store.getState().userData.isLoggedIn).toBe(false);
  });

  it('a success reply without a token changes nothing', async () => {
    const { store, request, input } = setup({});
    await expect(completeLogin({ ...input, reply: { status: '0', response: {} } })).resolves.toBe('noToken');
    // 2000 ms goes past the 1000 ms at which this screen's login would ask for the profile, so a
    // wrongly started login would show here.
    await advance(2000);
    expect(request).not.toHaveBeenCalled();
    expect(globals.tokenid).toBe('guest-token');
    expect(store.getState().userData.isLoggedIn).toBe(false);
  });
});

describe('completeLogin of a social sign-in', () => {
  it('checks the device at 300 ms without a profile and opens the remembered tab 1000 ms later, without the gate', async () => {
    const { store, navigation, request, input } = setup({ [DEVICE]: authorised }, { way: 'gmail', socialId: 'g-1', transid: undefined });
    setShellGlobals({ navigationTabState: 'shopstack' });
    const result = completeLogin(input);
    await advance(299);
    expect(request).not.toHaveBeenCalled();
    await advance(1);
    await expect(result).resolves.toBe('completed');
    expect(endpoints(request)).toEqual([DEVICE]);
    expect(request.mock.calls[0][0].queryKey[2]).toEqual({ dlogintype: 'gmail' });
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The outcome is already "completed" at 300 ms; the tab opens at 1300 ms through a REPLACE
    // action, whereas the OTP way uses `reset`.
    await advance(1000);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'TAB_STACK', params: { screen: 'shopstack' } } }));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(globals.loginEventCalled).toBeNull();
  });
});

describe('completeLogin on the password screen', () => {
  // `msisdn` lies beside `status`, not in `response`; whether it has text decides what is stored
  // for the login box.
  const password = (answers: Record<string, Answer>, reply: LoginReply = { status: '0', msisdn: '96555512345', response: { tokenid: 'user-token-1' } }) =>
    setup(answers, { way: 'email', screen: 'password', loginId: 'hessa@example.com', transid: undefined, reply });

  it.each<[string, LoginReply, string]>([
    ['a reply with msisdn: the typed id is stored', { status: '0', msisdn: '96555512345', response: { tokenid: 'user-token-1' } }, 'hessa@example.com'],
    ['a reply without msisdn: nothing is stored for the login box', { status: '0', response: { tokenid: 'user-token-1' } }, ''],
    ['a reply with an empty msisdn', { status: '0', msisdn: '', response: { tokenid: 'user-token-1' } }, ''],
  ])('after an authorised device, %s', async (_case, reply, stored) => {
    const { input } = password(
      {
        [USER_DETAILS]: () => ({ status: '0', response: { msisdn: '96555512345', email: 'hessa@example.com' } }),
        [PROFILE_ENDPOINT]: profileOk,
        [DEVICE]: authorised,
        '/v6/api/pms/getpagemodules': () => ({ status: '0', response: [] }),
      },
      reply,
    );
    const result = completeLogin(input);
    await advance(100);
    await advance(3000);
    await expect(result).resolves.toBe('completed');
    expect(await getItem('storeEmailMobile')).toBe(stored);
  });

  it('user details at 100 ms, the profile 3000 ms later, then the device check; the typed id is stored', async () => {
    const { store, request, navigation, input } = password({
      [USER_DETAILS]: () => ({ status: '0', response: { msisdn: '96555512345', email: 'hessa@example.com' } }),
      [PROFILE_ENDPOINT]: profileOk,
      [DEVICE]: authorised,
      '/v6/api/pms/getpagemodules': () => ({ status: '0', response: [] }),
    });
    const result = completeLogin(input);
    await flush();
    expect(globals.loginEventCalled).toBe('yes');
    // The home page is fetched ahead at once.
    expect(endpoints(request, true)).toEqual([PAGES]);
    await advance(100);
    expect(endpoints(request)).toContain(USER_DETAILS);
    expect(globals.userdetails).toEqual({ msisdn: '96555512345', email: 'hessa@example.com' });
    // 100 + 2999 = 3099 ms is one short of the profile request, which is due at 3100 ms.
    await advance(2999);
    expect(endpoints(request)).not.toContain(PROFILE_ENDPOINT);
    await advance(1);
    await expect(result).resolves.toBe('completed');
    expect(request.mock.calls.map((c) => c[0].queryKey)).toContainEqual(['', 'customerprofile/get', '{"source":"homepage","sec":"splash"}']);
    expect(request.mock.calls.at(-1)?.[0].queryKey).toEqual(['', DEVICE, { dlogintype: 'email' }]);
    expect(await getItem('storeEmailMobile')).toBe('hessa@example.com');
    expect(store.getState().userData.isLoggedIn).toBe(true);
    expect(navigation.reset).toHaveBeenCalledWith(TABS_HOME);
  });

  // The last column is the route opened, or null where the login is taken back instead. An account
  // with an empty `msisdn` and a profile refused with code "22708" both end as "noNumber"; the
  // first row gives no profile answer because the user details already decide it.
  it.each<[string, Record<string, Answer>, string, string | null]>([
    ['an account without a line', { [USER_DETAILS]: () => ({ status: '0', response: { msisdn: '' } }) }, 'noNumber', 'nonumbexist'],
    [
      'a profile refused with code 22708',
      { [USER_DETAILS]: () => ({ status: '0', response: { msisdn: '96555512345' } }), [PROFILE_ENDPOINT]: () => ({ status: '-1', code: '22708' }) },
      'noNumber',
      'nonumbexist',
    ],
    ['user details that fail', { [USER_DETAILS]: () => new Error('offline') }, 'stopped', null],
    [
      'a profile without a number',
      { [USER_DETAILS]: () => ({ status: '0', response: { msisdn: '96555512345' } }), [PROFILE_ENDPOINT]: () => ({ status: '0', response: { RatePlanType: 'PREPAID' } }) },
      'stopped',
      null,
    ],
  ])('%s', async (_name, answers, outcome, route) => {
    const { navigation, input } = password({ '/v6/api/pms/getpagemodules': () => ({ status: '0' }), ...answers });
    const result = completeLogin(input);
    await advance(100);
    await advance(3000);
    await expect(result).resolves.toBe(outcome);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(globals.tokenid).toBe('guest-token');
  });

  it('another refused profile logs out', async () => {
    const { navigation, input } = password({
      '/v6/api/pms/getpagemodules': () => ({ status: '0' }),
      [USER_DETAILS]: () => ({ status: '0', response: { msisdn: '96555512345' } }),
      // A refusal with a code other than "22708" leads to the logout route instead of the
      // no-number screen. The status is a number here, not a text.
      [PROFILE_ENDPOINT]: () => ({ status: -1, code: '500' }),
    });
    const result = completeLogin(input);
    await advance(100);
    await advance(3000);
    await expect(result).resolves.toBe('loggedOut');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'logout' }] });
  });
});

describe('sendDeviceOtp', () => {
  it('the login OTP screen sends "authotp" to its number through the store action', async () => {
    const { store } = setup({});
    const sendOTP = jest.fn(async () => ({ status: '0', message: 'Sent', response: { transid: 'AUTH-1' } }));
    setServerGlobals({ logintype: 'otp' });
    const outcome = await sendDeviceOtp(
      { screen: 'loginotp', way: 'otp', loginId: '55512345', dlogintype: 'otp', profileMsisdn: '' },
      { sendOTP, dispatch: store.dispatch },
    );
    // "965" is put before the eight digits for the request, while the outcome keeps the number
    // without it in `mobileNo`.
    expect(sendOTP).toHaveBeenCalledWith({ key: 'SEND_OTP', params: { type: 'sms', msisdn: '96555512345', action: 'authotp' } });
    expect(outcome).toEqual({ kind: 'sent', transid: 'AUTH-1', params: { trans_id: 'AUTH-1', mobileNo: '55512345', loginType: 'otp' } });
  });

  it('the password screen sends to the profile number 1000 ms later; a refusal takes the login back', async () => {
    const { store, request, queryClient } = setup({ 'sso/rnsendotp': () => ({ status: '-1', message: 'Too many codes' }) });
    // A pending login, as the token step leaves it.
    beginPendingLogin('user-token-1', 'guest-token');
    // The new token is put into the globals and the storage as a running login leaves it, so that
    // the last check can see it replaced by the guest's.
    setServerGlobals({ tokenid: 'user-token-1' });
    await setItem('tokenid', 'user-token-1');
    // The login id is an e-mail address, so the SMS goes to `profileMsisdn`, which already has its
    // "965" and is sent unchanged.
    const outcome = sendDeviceOtp(
      { screen: 'password', way: 'email', loginId: 'hessa@example.com', dlogintype: 'email', profileMsisdn: '96555512345' },
      { sendOTP: jest.fn(), dispatch: store.dispatch, queryClient },
    );
    await advance(999);
    expect(request).not.toHaveBeenCalled();
    await advance(1);
    await expect(outcome).resolves.toEqual({ kind: 'refused', message: 'Too many codes' });
    // This screen's request goes through the query client under its own key, not through the
    // `sendOTP` action, which is why its answer is given to `setup` by endpoint.
    expect(request.mock.calls[0][0].queryKey).toEqual(['rn_sendotp', 'sso/rnsendotp', { type: 'sms', msisdn: '96555512345', action: 'authotp' }]);
    expect(globals.tokenid).toBe('guest-token');
  });
});
