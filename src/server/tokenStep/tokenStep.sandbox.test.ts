/*
 * Runs the token step over real HTTP against a local sandbox server and checks what it leaves in
 * storage, globals, the store and navigation. nodeFetch carries the requests and records them in
 * `sent`, which the guest test reads back. The app modules are loaded once the server's address is
 * known, and the tests must go through those loaded instances, because the globals and the
 * configuration live in them. Before each test the globals, the storage and the sandbox's refusal
 * are set back.
 */
import { request as httpRequest } from 'node:http';

import { createSandbox, type Sandbox } from '../../../sandbox/core';
import { registerSession, tokenSlot } from '../../../sandbox/handlers/token';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import type * as Globals from '@/core/globals';
import type * as ServerGlobals from '@/server/globals';
import type * as Headers from '@/server/headers';
import type * as Request from '@/server/request';
import type * as Store from '@/server/store';
import type * as Storage from '@/core/storage';

import type * as TokenStep from './index';

type Sent = { url: string; headers: Record<string, string>; body: string };

/** The app's HTTP client over Node's own, recording what was sent. */
function nodeFetch(sent: Sent[], failWith?: Error): Request.FetchLike {
  return (url, init) =>
    new Promise((done, failed) => {
      // Recorded before the failure branch, so a request that is made to fail is listed too.
      sent.push({ url, headers: init.headers, body: init.body });
      if (failWith) {
        failed(failWith);
        return;
      }
      const req = httpRequest(url, { method: 'POST', headers: init.headers }, (res) => {
        // The chunks are joined before decoding, because a multi-byte character, such as an Arabic
        // letter, can be split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Node gives some headers, such as set-cookie, as arrays; the filter drops those, so the
          // callback below receives only strings.
          const headers = Object.entries(res.headers).filter((e): e is [string, string] => typeof e[1] === 'string');
          done({ status: res.statusCode ?? 0, headers: { forEach: (cb) => headers.forEach(([k, v]) => cb(v, k)) }, text: async () => text });
        });
      });
      req.on('error', failed);
      req.end(init.body);
    });
}

/**
 * Jest moves jest.mock above the other statements and lets its factory use an outer variable only
 * if the name begins with "mock". The factory's function reads the variable when called, so it
 * sees the address set later in beforeAll.
 */
let mockOrigin = '';
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => mockOrigin }));

describe('token step against the sandbox', () => {
  let sandbox: Sandbox;
  let step: typeof TokenStep;
  let store: typeof Store;
  let storage: typeof Storage;
  let headers: typeof Headers;
  let request: typeof Request;
  let g: typeof Globals;
  let owned: typeof ServerGlobals;
  let sent: Sent[];

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the address has to be read from the sandbox
    // afterwards.
    sandbox = await createSandbox({ port: 0 });
    // The trailing slash goes because paths are appended with their own, as in
    // `${mockOrigin}/content/logo.png`.
    mockOrigin = sandbox.url.replace(/\/$/, '');
    // The base addresses are made from the origin when the modules load.
    jest.isolateModules(() => {
      // All seven are loaded inside one isolateModules call so that they share a module registry:
      // the step then sees the same globals, storage and HTTP client that the tests configure.
      step = jest.requireActual<typeof TokenStep>('./index');
      store = jest.requireActual<typeof Store>('@/server/store');
      storage = jest.requireActual<typeof Storage>('@/core/storage');
      headers = jest.requireActual<typeof Headers>('@/server/headers');
      request = jest.requireActual<typeof Request>('@/server/request');
      g = jest.requireActual<typeof Globals>('@/core/globals');
      owned = jest.requireActual<typeof ServerGlobals>('@/server/globals');
    });
  });

  afterAll(async () => {
    request.configureHttp({ fetch: null });
    await sandbox.close();
  });

  beforeEach(() => {
    sent = [];
    g.resetGlobalsForTest();
    // The sandbox lives through all the tests, so a refusal set by one of them would otherwise
    // reach the next.
    tokenSlot(sandbox.state).refusal = null;
    headers.configureDeviceInfo(createMemoryDeviceInfo());
    storage.configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
    request.configureHttp({ fetch: nodeFetch(sent) });
  });

  // The language goes into the globals as well as the store, because the step chooses between
  // English and Arabic settings by globals.userlanguage. `types` lists only what passes through
  // the returned dispatch, not what a test sends to appStore directly.
  function setup(language = 'en') {
    owned.setServerGlobals({ userlanguage: language });
    const appStore = store.createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: language });
    const navigation = { dispatch: jest.fn() };
    const types: string[] = [];
    const dispatch = (action: { type: string; payload?: unknown }) => {
      types.push(action.type);
      return appStore.dispatch(action);
    };
    return { appStore, navigation, dispatch, types };
  }

  it('fills token and settings in storage, globals and the store', async () => {
    const { appStore, navigation, dispatch, types } = setup('en');
    const result = await step.getTokenAndWalkthough(navigation, dispatch, appStore.getState());

    const tokenid = result._tokendata.response && (result._tokendata.response as { tokenid: string }).tokenid;
    expect(tokenid).toMatch(/^[0-9a-f]{48}$/);
    expect(result).toEqual(expect.objectContaining({ type: 'image', url: `${mockOrigin}/content/logo.png` }));
    // BG_COLOR comes from the themecolor row while the settings are copied, USER_LOGGEDIN from the
    // guest's userid "-1". The two successes come last, when the globals are already filled.
    expect(types).toEqual(['BG_COLOR', 'USER_LOGGEDIN', 'TOKEN_API_SUCCESS', 'WALKTHROUGH_API_SUCCESS']);

    const state = appStore.getState();
    expect(state.tokenReducer.response?.tokenid).toBe(tokenid);
    // The guest's logged-in flag false comes after BG_COLOR and drops every screen colour.
    expect(state.userData.Splash_bgcolor).toBeUndefined();
    expect(state.userData.isLoggedIn).toBe(false);
    expect(g.globals).toEqual(
      expect.objectContaining({
        tokenid,
        appmand: 'A new version of the app is required. Please update to continue.',
        fenixtemplates: '109,124,131',
        request_sms: 'T',
        globalbackgroundcolor: '#fec72e',
        guestuserbgcolor: '#fec72e',
        fifabgcolor: '#0C30A7',
        fifafreeclaimpopupicon: `${mockOrigin}/content/offer.png`,
      }),
    );
    expect(g.globals.fifaHelpIcon).toEqual([expect.objectContaining({ meta_key: 'fifahelpicon' })]);
    // toBe compares identity: the global and the store hold the very same settings object, not
    // copies.
    expect(g.globals.globalSettResponse).toBe(state.walkthroughGlobalSettings.data);
    expect(await storage.getItem('tokenid')).toBe(tokenid);
    expect(await storage.getItem('splashStatusBarColor')).toBe('light');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it("keeps a logged-in user's token and the splash colour", async () => {
    registerSession(sandbox.state, 'USERTOKEN-KEPT', '77');
    const { appStore, navigation, dispatch, types } = setup();
    // Sent to the store directly, so it stays out of `types` and the check for USER_LOGGEDIN below
    // speaks for the step alone.
    appStore.dispatch({ type: 'USER_LOGGEDIN', payload: true });
    owned.setServerGlobals({ tokenid: 'USERTOKEN-KEPT' });
    const result = await step.getTokenAndWalkthough(navigation, dispatch, appStore.getState());
    expect(result._tokendata.response).toEqual(expect.objectContaining({ tokenid: 'USERTOKEN-KEPT', userid: '77' }));
    expect(types).not.toContain('USER_LOGGEDIN');
    // Userid "77" is not "-1", so no logged-in flag false follows BG_COLOR, and its white stays in
    // Splash_bgcolor.
    expect(appStore.getState().userData).toEqual(expect.objectContaining({ isLoggedIn: true, Splash_bgcolor: '#fff' }));
  });

  it('takes the Arabic values for any language but "en"', async () => {
    const { appStore, navigation, dispatch } = setup('ar');
    await step.getTokenAndWalkthough(navigation, dispatch, appStore.getState());
    // This text is read through GetUpdateMessages, so the test covers the language choice made
    // there, not the one for the copied rows.
    expect(g.globals.appmand).toBe('يلزم تحديث التطبيق إلى الإصدار الجديد. يرجى التحديث للمتابعة.');
  });

  it('as a guest signs the token request with its own time and the settings request with the token', async () => {
    const { appStore, navigation, dispatch } = setup();
    owned.setServerGlobals({ tokenid: 'USERTOKEN123' });
    await step.getTokenAndWalkthough(navigation, dispatch, appStore.getState(), 'T');
    // Looked up by address rather than position, since the two requests are sent in parallel.
    const [tokenReq, settingsReq] = [sent.find((s) => s.url.endsWith('token/get')), sent.find((s) => s.url.endsWith('getglobalsettings'))];
    expect(tokenReq?.body).toBe('{}');
    // The step takes the time once. For a guest that text serves as both token and UID of the
    // token request; the settings request shares the UID but keeps the token from the globals.
    expect(tokenReq?.headers['X-Zun-TOKENID']).toBe(tokenReq?.headers['X-Zun-UID']);
    expect(settingsReq?.headers['X-Zun-TOKENID']).toBe('USERTOKEN123');
    expect(settingsReq?.headers['X-Zun-UID']).toBe(tokenReq?.headers['X-Zun-UID']);
  });

  it('a refused token opens the offline screen with the message and never settles', async () => {
    tokenSlot(sandbox.state).refusal = 'Service is under maintenance';
    const { appStore, navigation, dispatch, types } = setup();
    let settled = false;
    // A promise that never settles cannot be awaited, so either outcome would set the flag, and
    // the 200 ms below give the local server time to answer.
    void step.getTokenAndWalkthough(navigation, dispatch, appStore.getState()).then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((r) => setTimeout(r, 200));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'offlinecomponent', params: { message: 'Service is under maintenance' } } }),
    );
    expect(settled).toBe(false);
    // A refusal returns before any dispatch to the store, so not even the failure actions appear.
    expect(types).toEqual([]);
    expect(await storage.getItem('tokenid')).toBeNull();
  });

  it('a failed request dispatches both failures and rejects without a reason', async () => {
    request.configureHttp({ fetch: nodeFetch(sent, new Error('offline')) });
    const { appStore, navigation, dispatch, types } = setup();
    // Both requests fail here, but Promise.all rejects once, so the failure pair is dispatched
    // once. The 'offline' error is not passed on to the caller.
    await expect(step.getTokenAndWalkthough(navigation, dispatch, appStore.getState())).rejects.toBeUndefined();
    expect(types).toEqual(['TOKEN_API_FAILURE', 'WALKTHROUGH_API_FAILURE']);
    expect(appStore.getState().tokenReducer.isLoading).toBe(false);
  });
});
