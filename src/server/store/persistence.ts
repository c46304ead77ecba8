import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import {
  createMigrate,
  createTransform,
  REHYDRATE,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import type { KeyValueStore } from '@/platform/keyValueStore';

import { recordFailure } from '@/core/utils/failures';

import { PERSISTED_SLICES, sliceReducers, type PersistedSliceName, type RootState } from './rootReducer';
import { isRecord, type LooseRecord } from './types';

/** Storage key of the kept record (plain JSON in the device key-value store, not enciphered). */
export const PERSIST_KEY = 'root';

/** Schema version of the kept record; bump it with a migration whenever a kept slice changes shape. */
export const PERSIST_VERSION = 0;

/**
 * Migrations of the kept record, by the version they produce.
 * 0: records written before versioning (version -1) kept loading flags, which brought a restarted
 *    app back "loading" for good, and the user-validation error; both go.
 */
export const migrations: MigrationManifest = {
  0: (state) => {
    if (!isRecord(state)) return state;
    const next: LooseRecord = { ...state };
    if (isRecord(next.userData)) next.userData = withoutLoading(next.userData);
    if (isRecord(next.userlogindetailReducer)) {
      const { isLoading: _loading, error: _error, ...rest } = next.userlogindetailReducer;
      next.userlogindetailReducer = rest;
    }
    return next as PersistedState;
  },
};

function withoutLoading(slice: LooseRecord): LooseRecord {
  const { isLoading: _loading, ...rest } = slice;
  return rest;
}

/**
 * Loading flags are never written, so a restored slice never comes back "loading"; of the
 * user-validation slice only its result is kept (its error stays in memory).
 */
const keptFieldsTransform = createTransform<unknown, LooseRecord>(
  (slice, key) => {
    if (!isRecord(slice)) return {};
    if (key === 'userlogindetailReducer') return 'data' in slice ? { data: slice.data } : {};
    return withoutLoading(slice);
  },
  (stored, key) => {
    const slice = isRecord(stored) ? withoutLoading(stored) : {};
    if (key !== 'userlogindetailReducer') return slice;
    const { error: _error, ...rest } = slice;
    return rest;
  },
  { whitelist: [...PERSISTED_SLICES] },
);

/**
 * The device store as redux-persist sees it, with one guard: nothing is written or removed until
 * a read has succeeded. A read that fails (or never answers) therefore never leads to the kept
 * record being overwritten with the starting records of this run.
 */
export function guardedStorage(store: KeyValueStore): Storage & { readSucceeded(): boolean } {
  let readOk = false;
  return {
    readSucceeded: () => readOk,
    getItem: async (key: string) => {
      const value = await store.getItem(key);
      readOk = true;
      return value;
    },
    setItem: async (key: string, value: string) => {
      if (readOk) await store.setItem(key, value);
    },
    removeItem: async (key: string) => {
      if (readOk) await store.removeItem(key);
    },
  };
}

type FieldCheck = (value: unknown) => boolean;
const isText: FieldCheck = (v) => typeof v === 'string';
const isFlag: FieldCheck = (v) => typeof v === 'boolean';
const isRecordOrNone: FieldCheck = (v) => v === null || isRecord(v);

/** Members of the kept slices that screens read as they are, with the form each must have when present. */
const KEPT_FIELDS: Record<PersistedSliceName, Record<string, FieldCheck>> = {
  userData: {
    languageSelected: isText,
    isLoggedIn: isFlag,
    isWalkThroughComplete: isFlag,
    splashScreenLoaded: isFlag,
    bgColor: isText,
    showRoamingPopup: isFlag,
  },
  userlogindetailReducer: { data: isRecordOrNone },
};

/** Whether a stored slice can be restored: a record whose known members have their forms. */
export function isSoundKeptSlice(name: PersistedSliceName, stored: unknown): stored is LooseRecord {
  if (!isRecord(stored)) return false;
  return Object.entries(KEPT_FIELDS[name]).every(([field, check]) => stored[field] === undefined || check(stored[field]));
}

/**
 * Reads the kept record and each slice in it. A slice whose text is no JSON comes back as
 * nothing, so it alone starts afresh; a record that is no JSON at all fails the restore.
 */
function tolerantDeserialize(serial: unknown): unknown {
  if (typeof serial !== 'string') return serial;
  try {
    return JSON.parse(serial) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Actions that changed a kept slice before the restore completed. The restore lays the stored
 * record over those slices; replaying the actions on top keeps what was dispatched meanwhile.
 */
export type RestoreReplay = {
  /** The root reducer that records such actions. */
  reducer: Reducer<RootState, UnknownAction>;
  /** The restored kept slices with the recorded actions replayed on top. */
  reconcile: PersistConfig<RootState>['stateReconciler'];
};

export function createRestoreReplay(
  base: Reducer<RootState, UnknownAction>,
  starting: Pick<RootState, PersistedSliceName>,
): RestoreReplay {
  let pending: UnknownAction[] | null = [];
  let atRestore: UnknownAction[] = [];
  const reducer: Reducer<RootState, UnknownAction> = (state, action) => {
    const next = base(state, action);
    if (action.type === REHYDRATE && (action as { key?: unknown }).key === PERSIST_KEY) {
      atRestore = pending ?? [];
      pending = null;
    } else if (pending && state && PERSISTED_SLICES.some((name) => next[name] !== state[name])) {
      pending.push(action);
    }
    return next;
  };
  const reconcile = (inbound: unknown, original: RootState, reduced: RootState): RootState => {
    const queued = atRestore;
    atRestore = [];
    if (!isRecord(inbound)) return reduced;
    let merged: RootState = { ...reduced };
    for (const name of PERSISTED_SLICES) {
      // A slice changed while the restore itself was handled keeps that change.
      if (!(name in inbound) || original[name] !== reduced[name]) continue;
      const stored = inbound[name];
      // A damaged slice starts afresh; the other one is still restored.
      if (!isSoundKeptSlice(name, stored)) recordFailure('kept slice damaged, started afresh', new Error(`kept slice ${name} unreadable`));
      // Laid over the starting record, so members added since it was written get their starting values.
      const restored = { ...starting[name], ...(isSoundKeptSlice(name, stored) ? stored : {}) } as RootState[typeof name];
      merged = { ...merged, [name]: replay(name, restored, queued) };
    }
    return merged;
  };
  return { reducer, reconcile };
}

function replay<N extends PersistedSliceName>(name: N, restored: RootState[N], actions: UnknownAction[]): RootState[N] {
  const sliceReducer = sliceReducers[name] as (s: RootState[N], a: UnknownAction) => RootState[N];
  return actions.reduce(sliceReducer, restored);
}

/** How the store keeps `userData` and `userlogindetailReducer` across restarts. */
export function createPersistConfig(storage: Storage, reconcile: RestoreReplay['reconcile']): PersistConfig<RootState> {
  // redux-persist reads a `deserialize` function, which its type declarations leave out.
  const config: PersistConfig<RootState> & { deserialize: (serial: unknown) => unknown } = {
    deserialize: tolerantDeserialize,
    key: PERSIST_KEY,
    // The record lives under "root" itself, not "persist:root".
    keyPrefix: '',
    storage,
    version: PERSIST_VERSION,
    migrate: createMigrate(migrations, { debug: false }),
    whitelist: [...PERSISTED_SLICES],
    transforms: [keptFieldsTransform],
    stateReconciler: reconcile,
    // No time-out: redux-persist's gives up after 5 s and then writes the starting records over
    // the kept ones. The app waits for the restore itself (see whenRestored).
    timeout: 0,
  };
  return config;
}
