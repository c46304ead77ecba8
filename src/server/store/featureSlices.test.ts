/*
 * Checks that a slice passed to createAppStore lives beside the shared slices without disturbing
 * them, and that it stays out of the kept record. The first test compares such a store with a
 * plain one; the second builds two stores in turn over one key-value store to imitate a restart.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';

import { createAppStore, startPersistence } from './createAppStore';
import { PERSIST_KEY } from './persistence';
import { whenRestored } from './restore';
import { sliceReducers } from './rootReducer';

// A subsystem's own slice, as a feature's slices.ts would export it.
const questSlice = createSlice({
  name: 'questProgress',
  initialState: { badges: [] as string[] },
  reducers: {
    badgeEarned: (state, action: PayloadAction<string>) => {
      // The push works on an Immer draft, so the previous state keeps its own array.
      state.badges.push(action.payload);
    },
  },
  selectors: { badges: (state) => state.badges },
});
/** The store's record as the subsystem's selectors read it. */
const withQuests = (state: unknown) => state as { questProgress: ReturnType<typeof questSlice.getInitialState> };

describe("the store with a subsystem's slices", () => {
  it('adds the slice after the shared ones, which keep their records and still hear every action', () => {
    const plain = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
    const store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en', slices: [questSlice] });
    // Comparing arrays checks the order too: the shared slices first, then the added one.
    expect(Object.keys(store.getState())).toEqual([...Object.keys(sliceReducers), 'questProgress']);
    // With its own member taken out, the rest must equal the plain store's state. Both stores are
    // given "en", so the device language cannot make them differ.
    const { questProgress: _own, ...shared } = withQuests(store.getState());
    expect(shared).toEqual(plain.getState());

    store.dispatch(questSlice.actions.badgeEarned('first-login'));
    store.dispatch({ type: 'USER_LOGGEDIN', payload: true });
    expect(questSlice.selectors.badges(withQuests(store.getState()))).toEqual(['first-login']);
    expect(store.getState().userData.isLoggedIn).toBe(true);
  });

  it('keeps only the shared kept slices across a restart', async () => {
    const kv = createMemoryKeyValueStore();
    const store = createAppStore({ keyValueStore: kv, slices: [questSlice] });
    const persistor = startPersistence(store);
    await whenRestored(persistor);
    store.dispatch(questSlice.actions.badgeEarned('first-login'));
    store.dispatch({ type: 'USER_LOGGEDIN', payload: true });
    // Persisting runs in the background; without the flush the record might not be written yet
    // when the next line reads it.
    await persistor.flush();
    // The exact list shows that questProgress was not written. `_persist` is redux-persist's own
    // entry, holding the version.
    expect(Object.keys(JSON.parse(kv.data.get(PERSIST_KEY) as string) as object)).toEqual(['userData', 'userlogindetailReducer', '_persist']);

    const next = createAppStore({ keyValueStore: kv, slices: [questSlice] });
    await whenRestored(startPersistence(next));
    // The restored login flag proves that the restore took place, so the empty badge list below
    // means the slice was not kept, not that nothing was read.
    expect(next.getState().userData.isLoggedIn).toBe(true);
    expect(questSlice.selectors.badges(withQuests(next.getState()))).toEqual([]);
  });
});
