/*
 * Takes the persisted store through restarts: one store writes its kept slices to an in-memory
 * key-value store, and a second store over the same one restores them. Helpers start a store and
 * wait for its restore, or also dispatch actions and flush, so that the record is complete before
 * the next start reads it. Further cases feed in failing, damaged, hanging and unversioned
 * records. The last groups check the login flag written to the separate device storage and the
 * migrations.
 */
import { createMigrate } from 'redux-persist';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { configureStorage, getItem } from '@/core/storage';

import { createAppStore, startPersistence, type AppStore } from './createAppStore';
import { migrations, PERSIST_VERSION } from './persistence';
import { whenRestored } from './restore';

// The kept record lives under "root" itself, where the earlier app wrote it.
const ROOT = 'root';

/**
 * Has no config member: these replies are dispatched as finished result actions and never pass
 * through the API middleware.
 */
const reply = (body: unknown) => ({ data: body, headers: {}, status: 200 });

/**
 * Starts a store and returns once restoring is over, whether it succeeded or failed. The fixed
 * default language keeps results independent of the device.
 */
async function boot(kv: KeyValueStore, languageSelected = 'en') {
  const store = createAppStore({ keyValueStore: kv, languageSelected });
  const persistor = startPersistence(store);
  await whenRestored(persistor);
  return { store, persistor };
}

/**
 * Plays the run before a restart. The flush forces out pending writes, and the store is returned
 * so a test can still inspect the state the run ended with.
 */
async function lastRun(kv: KeyValueStore, actions: (store: AppStore) => void) {
  const { store, persistor } = await boot(kv);
  actions(store);
  await persistor.flush();
  return store;
}

describe('kept slices across a restart', () => {
  it('come back as they were, never loading, while other slices start afresh', async () => {
    const kv = createMemoryKeyValueStore();
    const before = await lastRun(kv, (s) => {
      s.dispatch({ type: 'USER_LOGGEDIN', payload: true });
      s.dispatch({ type: 'LANGUAGE_SELECTED', payload: 'ar' });
      s.dispatch({ type: 'BG_COLOR', payload: { bgcolor: '#123456', routeName: 'Home' } });
      s.dispatch({ type: 'SHOW_LOADER', payload: true });
      s.dispatch({ type: 'TOKEN_API_SUCCESS', payload: reply({ status: '0', response: { tokenid: 'T' } }) });
      // The three login actions build on one another: the failure's "N" takes the place of the
      // success's "Y", and the last request leaves the slice loading when the record is written.
      s.dispatch({ type: 'VAL_USER_SUCCESS', payload: reply({ status: '0', response: { otp: 'Y' } }) });
      s.dispatch({ type: 'VAL_USER_FAILURE', payload: reply({ status: '-1', response: { otp: 'N' } }) });
      s.dispatch({ type: 'REQUEST_VAL_USER_API' });
    });
    // Confirms that the flag was set in memory, so its absence from the stored record below means
    // that it was left out on writing.
    expect(before.getState().userlogindetailReducer.isLoading).toBe(true);

    // The record is JSON in two layers: an object whose members are themselves JSON texts, hence
    // the second parse for a single slice.
    const stored = JSON.parse(kv.data.get(ROOT) as string) as Record<string, string>;
    expect(Object.keys(stored)).toEqual(['userData', 'userlogindetailReducer', '_persist']);
    expect(JSON.parse(stored.userlogindetailReducer)).toEqual({ data: { otp: 'N' } });

    // Started with "en" on purpose: the "ar" expected below can come only from the stored record,
    // which outranks the starting language.
    const { store } = await boot(kv, 'en');
    const state = store.getState();
    expect(state.userData).toEqual(
      expect.objectContaining({ isLoggedIn: true, languageSelected: 'ar', Home_bgcolor: '#123456', isLoading: false }),
    );
    expect(state.userlogindetailReducer).toEqual({ data: { otp: 'N' } });
    // A token reply was dispatched in the last run, but this slice is not among the kept ones and
    // begins empty again.
    expect(state.tokenReducer).toEqual({});
    expect(state.walkthroughGlobalSettings).toEqual({ isLoading: false, data: {} });
    expect(state.customProfileReducer).toEqual({ isLoading: false, data: {} });
  });

  it('with nothing stored, the starting records stay (language as given)', async () => {
    const { store } = await boot(createMemoryKeyValueStore(), 'ar');
    expect(store.getState().userData.languageSelected).toBe('ar');
    expect(store.getState().userData.isLoggedIn).toBe(false);
  });

  it('keeps what was dispatched before the restore completed', async () => {
    const kv = createMemoryKeyValueStore();
    await lastRun(kv, (s) => {
      s.dispatch({ type: 'USER_LOGGEDIN', payload: true });
      s.dispatch({ type: 'BG_COLOR', payload: { bgcolor: '#aaaaaa', routeName: 'Home' } });
    });
    const store = createAppStore({ keyValueStore: kv });
    const persistor = startPersistence(store);
    // Dispatched in the same turn as startPersistence, before its asynchronous read can finish.
    // The restored record must not wipe out this change, nor this change the record: Home's colour
    // comes from storage and Splash's from here.
    store.dispatch({ type: 'BG_COLOR', payload: { bgcolor: '#fff', routeName: 'Splash' } });
    await whenRestored(persistor);
    expect(store.getState().userData).toEqual(
      expect.objectContaining({ isLoggedIn: true, Home_bgcolor: '#aaaaaa', Splash_bgcolor: '#fff' }),
    );
  });

  it('a restore that fails never overwrites the kept record', async () => {
    const kv = createMemoryKeyValueStore();
    await lastRun(kv, (s) => s.dispatch({ type: 'USER_LOGGEDIN', payload: true }));
    const kept = kv.data.get(ROOT);

    kv.setFailing(true);
    const { store, persistor } = await boot(kv);
    // Storage works again before the next action, so a write attempted from here on would go
    // through. The unchanged record at the end therefore shows that writing is withheld after a
    // failed restore, which keeps starting values from replacing the user's data.
    kv.setFailing(false);
    store.dispatch({ type: 'WALKTHROUGH_COMPLETE', payload: true });
    await persistor.flush();
    expect(store.getState().userData.isLoggedIn).toBe(false);
    expect(kv.data.get(ROOT)).toBe(kept);
  });

  describe('a damaged slice starts afresh alone', () => {
    const goodUser = JSON.stringify({ isLoggedIn: true, languageSelected: 'ar', isWalkThroughComplete: true });
    const goodLogin = JSON.stringify({ data: { epd: 'T' } });
    // Carries the current version, so no migration runs and the outcome depends on the slice texts
    // alone.
    const persist = JSON.stringify({ version: PERSIST_VERSION, rehydrated: true });
    // The columns are the case name, the two stored slice texts and the slice expected to start
    // afresh. Damage is either text that does not parse or JSON whose members have the wrong
    // types.
    it.each<[string, string, string, 'userData' | 'userlogindetailReducer']>([
      ['user data that is no JSON', '{"isLoggedIn":tr', goodLogin, 'userData'],
      ['user data of the wrong form', JSON.stringify({ isLoggedIn: 'yes', languageSelected: 5 }), goodLogin, 'userData'],
      ['user data that is a list', '[1,2]', goodLogin, 'userData'],
      ['login details that are no JSON', goodUser, '\u0001\u0002', 'userlogindetailReducer'],
      ['login details of the wrong form', goodUser, JSON.stringify({ data: 'T' }), 'userlogindetailReducer'],
    ])('%s', async (_case, userData, userlogindetailReducer, damaged) => {
      const kv = createMemoryKeyValueStore();
      // Each slice is a JSON text of its own inside the record, so a broken one leaves the outer
      // record and the other slice readable.
      kv.data.set(ROOT, JSON.stringify({ userData, userlogindetailReducer, _persist: persist }));
      const { store } = await boot(kv, 'en');
      const state = store.getState();
      if (damaged === 'userData') {
        // The good record holds "ar", so "en" here is the language given to boot and shows that
        // the starting record was used.
        expect(state.userData).toEqual(expect.objectContaining({ isLoggedIn: false, languageSelected: 'en', isWalkThroughComplete: false }));
        expect(state.userlogindetailReducer).toEqual({ data: { epd: 'T' } });
      } else {
        expect(state.userData).toEqual(expect.objectContaining({ isLoggedIn: true, languageSelected: 'ar', isWalkThroughComplete: true }));
        expect(state.userlogindetailReducer).toEqual({});
      }
    });
  });

  it('a restore that never answers lets the app go on at the deadline, writing nothing', async () => {
    // Must come before the store is created, so that the timers set from then on, the deadline
    // among them, run on the fake clock.
    jest.useFakeTimers();
    try {
      const hung: KeyValueStore = {
        // A promise that never settles: neither a value nor an error ever arrives, so nothing but
        // the deadline can end the wait.
        getItem: () => new Promise<string | null>(() => undefined),
        setItem: jest.fn(() => Promise.resolve()),
        removeItem: jest.fn(() => Promise.resolve()),
      };
      const store = createAppStore({ keyValueStore: hung });
      const persistor = startPersistence(store);
      let restored = false;
      void whenRestored(persistor, 5000).then(() => (restored = true));
      // One millisecond short of the 5000 given, the wait must still hold; the next step reaches
      // it exactly. The async form also runs promise callbacks, without which `restored` would not
      // be updated.
      await jest.advanceTimersByTimeAsync(4999);
      expect(restored).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(restored).toBe(true);
      store.dispatch({ type: 'USER_LOGGEDIN', payload: true });
      // A further minute leaves ample time for a delayed write. None may happen, because the
      // stored record was never read and would be overwritten blindly.
      await jest.advanceTimersByTimeAsync(60000);
      expect(hung.setItem).not.toHaveBeenCalled();
    } finally {
      // Placed in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('logged-in flag in device storage', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('USER_LOGGEDIN %s stores %s through the enciphered storage', async (flag, text) => {
    // Two separate stores: this one backs the device storage that receives the flag, while the one
    // given to createAppStore would hold the kept record.
    const deviceStore = createMemoryKeyValueStore();
    configureStorage({ keyValue: deviceStore });
    const store = createAppStore({ keyValueStore: createMemoryKeyValueStore() });
    store.dispatch({ type: 'USER_LOGGEDIN', payload: flag });
    // The middleware does not wait for its write, so the test yields once before reading the flag
    // back.
    await Promise.resolve();
    expect(await getItem('isLoggedIn')).toBe(text);
    // The raw entry must differ from the text that getItem returns, which shows that the value is
    // not stored in the clear.
    expect(deviceStore.data.get('isLoggedIn')).not.toBe(text);
  });
});

describe('migrations', () => {
  it('brings a record of the unversioned schema to the current version without loading flags', async () => {
    const unversioned = {
      userData: { languageSelected: 'en', isLoggedIn: true, isLoading: true, Home_bgcolor: '#fec72e' },
      userlogindetailReducer: { isLoading: true, data: { a: 1 }, error: 'e' },
      _persist: { version: -1, rehydrated: true },
    };
    // Version -1 is what redux-persist records when no version is configured. createMigrate runs,
    // in ascending order, the migrations above the stored version up to the current one.
    const migrated = (await createMigrate(migrations)(unversioned, PERSIST_VERSION)) as unknown as typeof unversioned;
    expect(migrated.userData).toEqual({ languageSelected: 'en', isLoggedIn: true, Home_bgcolor: '#fec72e' });
    // The old error goes along with the loading flag; just the data is carried over.
    expect(migrated.userlogindetailReducer).toEqual({ data: { a: 1 } });
  });

  it('an unversioned record written by the earlier app restores', async () => {
    const kv = createMemoryKeyValueStore({
      [ROOT]: JSON.stringify({
        userData: JSON.stringify({ languageSelected: 'ar', isLoggedIn: true, isLoading: true }),
        userlogindetailReducer: JSON.stringify({ isLoading: true, data: { b: 2 } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    });
    const { store } = await boot(kv);
    expect(store.getState().userData).toEqual(expect.objectContaining({ languageSelected: 'ar', isLoggedIn: true, isLoading: false }));
    expect(store.getState().userlogindetailReducer).toEqual({ data: { b: 2 } });
  });
});
