import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { keyValueStore as deviceKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import { createApiMiddleware, type ApiRequestLayer } from './middleware/apiMiddleware';
import { loginFlagStorage } from './middleware/loginFlagStorage';
import { storeRequestLayer } from './middleware/storeRequestLayer';
import { createPersistConfig, createRestoreReplay, guardedStorage } from './persistence';
import { createRootReducer, type FeatureSlice, type RootState } from './rootReducer';
import { userDataInitialState } from './slices/userData';
import { deviceLanguage } from './startingLanguage';
import { userlogindetailInitialState } from './slices/userlogindetail';

export type CreateAppStoreOptions = {
  /**
   * Starting language of the user data ("en" or "ar"): pass readStartingLanguage()'s answer so a
   * stored choice counts; without it the device language is used.
   */
  languageSelected?: string;
  /** Where the kept record lives (the device key-value store, in plain text). */
  keyValueStore?: KeyValueStore;
  /** How API actions reach the server (tests pass a fake). */
  requestLayer?: ApiRequestLayer;
  /** The subsystems' own slices, merged by the app; none by default. */
  slices?: readonly FeatureSlice[];
};

/**
 * The application's store: function actions first, then API actions, then the slices.
 * `userData` and `userlogindetailReducer` are kept across restarts once startPersistence runs.
 */
export function createAppStore(options: CreateAppStoreOptions = {}) {
  const startingUserData = userDataInitialState(options.languageSelected ?? deviceLanguage());
  const rootReducer = createRootReducer(options.slices);
  const replay = createRestoreReplay((state, action) => rootReducer(state ?? { userData: startingUserData }, action), {
    userData: startingUserData,
    userlogindetailReducer: userlogindetailInitialState,
  });
  const storage = guardedStorage(options.keyValueStore ?? deviceKeyValueStore);
  const reducer = persistReducer(createPersistConfig(storage, replay.reconcile), replay.reducer);
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      // Replies and failures are not plain data, and slices never change a record in place.
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        createApiMiddleware(options.requestLayer ?? storeRequestLayer),
        loginFlagStorage,
      ),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Starts restoring and keeping the kept slices; call once per store. */
export function startPersistence(store: AppStore): Persistor {
  return persistStore(store);
}
