/*
 * Tests how an API action turns into a request action, a server call and a final success or
 * failure action. Most cases run a real store over a fake request layer that records what is
 * posted and lets the test choose the reply and the outcome of the reply check. One case calls the
 * middleware by hand to see exactly what it passes on. The last group drops the fake and takes the
 * store's default layer, replacing just the fetch beneath it.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { getApiEndpoint, UntrustedAddressError } from '@/server/endpoints';
import { configureHttp } from '@/server/request';

import { createAppStore } from '../createAppStore';
import type { ReplyRecord } from '../types';
import { CALL_POST_API, createApiMiddleware, type ApiAction, type ApiRequestLayer } from './apiMiddleware';

// The app is served by the development sandbox's origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

type Sent = { url: string; params: unknown; headers: Record<string, string>; timeoutMs: number };

/**
 * `sent` and `salts` are returned as live arrays that fill up while the middleware runs, so tests
 * read them after dispatching. By default no reply check is asked for; `hashOk: false` therefore
 * matters only together with `check: true`.
 */
function fakeLayer(answer: (sent: Sent) => Promise<ReplyRecord>, opts: { check?: boolean; hashOk?: boolean } = {}) {
  const sent: Sent[] = [];
  const salts: string[] = [];
  const layer: ApiRequestLayer = {
    buildHeaders: (state, uid, _params, extra) => ({
      'X-Zun-UID': uid,
      'X-Zun-LANGUAGE': state.userData.languageSelected,
      ...extra,
    }),
    endpointUrl: (endpoint) => `https://api.test/v6/api/${endpoint}`,
    post: (url, params, headers, timeoutMs) => {
      const s = { url, params, headers, timeoutMs };
      // Recorded before the answer is asked for, so a call that then rejects still counts as sent.
      sent.push(s);
      return answer(s);
    },
    needsReplyCheck: () => opts.check ?? false,
    replyHashMatches: (_reply, headers) => {
      // Notes the UID among the headers the middleware hands to the check, which lets a test show
      // that they are the headers it sent.
      salts.push(headers['X-Zun-UID']);
      return opts.hashOk ?? true;
    },
  };
  return { layer, sent, salts };
}

/**
 * The HTTP status is fixed at 200, so whether such a reply succeeds depends on the body's own
 * status and on the reply check.
 */
const reply = (body: unknown): ReplyRecord => ({
  data: body,
  headers: {},
  status: 200,
  config: { url: 'https://api.test/', method: 'POST', headers: {}, data: '{}', timeout: 60000 },
});

function setup(answer: (sent: Sent) => Promise<ReplyRecord>, opts?: { check?: boolean; hashOk?: boolean }) {
  const fake = fakeLayer(answer, opts);
  const store = createAppStore({ requestLayer: fake.layer, keyValueStore: createMemoryKeyValueStore(), languageSelected: 'ar' });
  return { ...fake, store };
}

/**
 * `extra` adds members beside the call record, while `call` replaces fields inside it. The spread
 * copies undefined as well, so `{ endpoint: undefined }` really removes the default endpoint.
 */
const otpAction = (extra: Record<string, unknown> = {}, call: Partial<ApiAction[typeof CALL_POST_API]> = {}): ApiAction => ({
  ...extra,
  [CALL_POST_API]: {
    types: ['REQUEST_SEND_OTP_API', 'SEND_OTP_SUCCESS', 'SEND_OTP_FAILURE'],
    endpoint: 'sso/rnsendotp',
    params: { msisdn: '96555512345' },
    key: 'LOGIN_OTP',
    ...call,
  },
});

describe('store API middleware', () => {
  it.each<[string, unknown, string]>([
    ['two types', ['A', 'B'], 'Expected array of 3 action types'],
    ['not a list', 'A', 'Expected array of 3 action types'],
    ['a number among three', ['A', 2, 'C'], 'Expected action type to be string'],
  ])('rejects %s at once, sending nothing', (_name, types, message) => {
    const { store, sent } = setup(() => Promise.resolve(reply({ status: '0' })));
    const before = store.getState();
    // The types are checked before the request action goes out, so dispatch throws at once instead
    // of returning a rejected promise. No slice has heard anything, which is why the state below
    // is still the very same object.
    expect(() => store.dispatch({ [CALL_POST_API]: { types, endpoint: 'x/y' } } as unknown as ApiAction)).toThrow(message);
    expect(sent).toHaveLength(0);
    expect(store.getState()).toBe(before);
  });

  it.each<[string, unknown, string]>([
    ['text "0"', '0', 'SEND_OTP_SUCCESS'],
    ['number 0', 0, 'SEND_OTP_SUCCESS'],
    ['"-1"', '-1', 'SEND_OTP_FAILURE'],
    ['no status', undefined, 'SEND_OTP_FAILURE'],
  ])('status %s', async (_name, status, type) => {
    const body = status === undefined ? { message: 'm' } : { status, message: 'm' };
    const { store } = setup(() => Promise.resolve(reply(body)));
    const result = await store.dispatch(otpAction());
    expect(result).toEqual(expect.objectContaining({ type, key: 'LOGIN_OTP' }));
    expect((result.payload as ReplyRecord).data).toEqual(body);
    const slice = store.getState().sendOtpReducer;
    expect(slice.isLoading).toBe(false);
    // Compared with the action's payload and not with the reply made above, because the middleware
    // passes on a shallow copy of the reply. The slice stores that copy by reference.
    if (type.endsWith('SUCCESS')) expect(slice.LOGIN_OTP).toBe(result.payload);
    else expect(slice.error).toBe(result.payload);
  });

  it('announces the request, signs from the current store and lays extra headers over', async () => {
    const { store, sent } = setup(() => Promise.resolve(reply({ status: '0' })));
    // The store was set up with "ar", so "en" among the sent headers can come only from the
    // caller's override.
    const pending = store.dispatch(otpAction({}, { header: { 'X-Extra': '1', 'X-Zun-LANGUAGE': 'en' } }));
    // The request action is dispatched synchronously, before the promise is returned, so the flag
    // is already set without awaiting.
    expect(store.getState().sendOtpReducer.isLoading).toBe(true);
    await pending;
    expect(sent[0]).toEqual(
      expect.objectContaining({ url: 'https://api.test/v6/api/sso/rnsendotp', params: { msisdn: '96555512345' }, timeoutMs: 60000 }),
    );
    expect(sent[0].headers).toEqual(expect.objectContaining({ 'X-Extra': '1', 'X-Zun-LANGUAGE': 'en' }));
    // The UID is the millisecond clock written as text, for example "1700000000000", which has 13
    // digits.
    expect(sent[0].headers['X-Zun-UID']).toMatch(/^\d{13}$/);
  });

  it('copies own members onto all three actions, never the call record; pageType has no effect', async () => {
    const { layer } = fakeLayer(() => Promise.resolve(reply({ status: '0' })));
    const passed: Record<string, unknown>[] = [];
    const next = (action: unknown) => {
      passed.push(action as Record<string, unknown>);
      return action;
    };
    const store = createAppStore({ keyValueStore: createMemoryKeyValueStore() });
    // Wired by hand, with a `next` that collects the actions instead of passing them to slices.
    // The store here merely supplies the state that the headers are built from.
    const handle = createApiMiddleware(layer)({ dispatch: store.dispatch, getState: store.getState })(next);
    const result = await handle(otpAction({ marker: 'M' }, { pageType: 'ignored' }));
    expect(passed.map((a) => a.type)).toEqual(['REQUEST_SEND_OTP_API', 'SEND_OTP_SUCCESS']);
    for (const action of passed) {
      expect(action).toEqual(expect.objectContaining({ marker: 'M', key: 'LOGIN_OTP' }));
      // The array form makes Jest take the name as one literal key instead of parsing it as a
      // path.
      expect(action).not.toHaveProperty([CALL_POST_API]);
    }
    // The promise resolves with whatever `next` returned for the final action, here the same
    // object.
    expect(result).toBe(passed[1]);
  });

  it('dispatches a success in a queued continuation, after the current one: a failure settled in the same turn goes first', async () => {
    const settle: Record<string, (value: ReplyRecord) => void> = {};
    // Each post stays open until the test settles it, under the last part of its address: "sso/ok"
    // becomes `settle.ok`. The middleware reaches post synchronously within dispatch, so both
    // resolvers exist by the time they are called below.
    const { store } = setup((s) => new Promise((resolve) => (settle[s.url.split('/').pop() ?? ''] = resolve)));
    const order: string[] = [];
    const ok = store.dispatch(otpAction({}, { endpoint: 'sso/ok' })).then((a) => order.push(a.type));
    const refused = store.dispatch(otpAction({}, { endpoint: 'sso/refused' })).then((a) => order.push(a.type));
    // The success's reply settles first, the failure's right after, in the same turn.
    settle.ok(reply({ status: '0' }));
    settle.refused(reply({ status: '-1' }));
    await Promise.all([ok, refused]);
    // The success continuation runs first but queues one more microtask before dispatching. The
    // failure continuation, already waiting in the queue, dispatches at once and so overtakes it.
    // Without that extra step the order would be reversed.
    expect(order).toEqual(['SEND_OTP_FAILURE', 'SEND_OTP_SUCCESS']);
  });

  it('a transport failure (or time-out) resolves with the failure action carrying it', async () => {
    const timeout = new Error('Something went wrong, please try again later');
    const { store } = setup(() => Promise.reject(timeout));
    // The middleware catches the rejection, so awaiting the dispatch does not throw; callers must
    // look at the action's type to learn of a failure.
    const result = await store.dispatch(otpAction());
    expect(result).toEqual(expect.objectContaining({ type: 'SEND_OTP_FAILURE', payload: timeout }));
    expect(store.getState().sendOtpReducer).toEqual(expect.objectContaining({ isLoading: false, error: timeout }));
  });

  it('a failed reply check gives the failure action with an empty payload', async () => {
    // The body says status "0", yet the action fails: a hash mismatch replaces the whole result
    // with an empty record, which has no body and so does not count as a success.
    const { store, salts } = setup(() => Promise.resolve(reply({ status: '0' })), { check: true, hashOk: false });
    const result = await store.dispatch(otpAction({}, { header: { 'X-Zun-UID': '1234567890123' } }));
    expect(result).toEqual(expect.objectContaining({ type: 'SEND_OTP_FAILURE', payload: {} }));
    // The caller's UID replaced the generated one in the headers, and the check must be salted
    // with the value that was actually sent.
    expect(salts).toEqual(['1234567890123']);
  });

  it('a passed reply check succeeds', async () => {
    const { store } = setup(() => Promise.resolve(reply({ status: '0' })), { check: true, hashOk: true });
    expect((await store.dispatch(otpAction())).type).toBe('SEND_OTP_SUCCESS');
  });

  it('an action without an endpoint ends in failure, so the loading flag clears', async () => {
    const { store, sent } = setup(() => Promise.resolve(reply({ status: '0' })));
    // By the time the missing endpoint is noticed the request action has already gone out and set
    // isLoading. The error is raised inside the middleware's try block, so a failure action
    // follows and clears the flag; a throw from dispatch would leave it set.
    const result = await store.dispatch(otpAction({}, { endpoint: undefined as unknown as string }));
    expect(result.type).toBe('SEND_OTP_FAILURE');
    expect(sent).toHaveLength(0);
    expect(store.getState().sendOtpReducer.isLoading).toBe(false);
  });

  it('plain actions pass through and function actions run first', () => {
    const { store } = setup(() => Promise.resolve(reply({ status: '0' })));
    expect(store.dispatch({ type: 'LANGUAGE_SELECTED', payload: 'en' })).toEqual({ type: 'LANGUAGE_SELECTED', payload: 'en' });
    // The function's own return value comes back from dispatch. Reading "en" where the store began
    // with "ar" also shows that the plain action above reached its slice.
    expect(store.dispatch((dispatch, getState) => getState().userData.languageSelected)).toBe('en');
  });
});

describe('the store path to the server', () => {
  afterAll(() => configureHttp({ fetch: null }));

  // The last column is the number of requests expected to go out; 0 also selects the failure
  // branch of the assertions below.
  it.each([
    ['an untrusted full address is refused before anything is sent', 'https://evil.example.com/v6/api/sso/rnsendotp', 0],
    ['an endpoint path goes to the API host', 'sso/rnsendotp', 1],
  ])('%s', async (_case, endpoint, sends) => {
    const sent: string[] = [];
    configureHttp({
      fetch: async (url) => {
        sent.push(url);
        // The stub reply has no headers, hence no reply hash, so the success expected for
        // sso/rnsendotp also shows that this address does not require one.
        return { status: 200, headers: { forEach: () => undefined }, text: async () => '{"status":"0"}' };
      },
    });
    // No request layer is given, so createAppStore falls back to storeRequestLayer, the one under
    // test here.
    const store = createAppStore({ keyValueStore: createMemoryKeyValueStore() });
    const result = await store.dispatch(otpAction({}, { endpoint }));
    // The refused address makes endpointUrl throw before post is reached, so nothing is recorded,
    // and the thrown error becomes the failure action's payload.
    expect(sent).toEqual(sends ? [getApiEndpoint(endpoint)] : []);
    if (sends) expect(result.type).toBe('SEND_OTP_SUCCESS');
    else expect(result).toEqual(expect.objectContaining({ type: 'SEND_OTP_FAILURE', payload: expect.any(UntrustedAddressError) }));
  });
});
