import * as StoreReview from 'expo-store-review';

import { swappable } from '../swappable';
import type { StoreReviewService } from './types';

export type * from './types';

/** The installing store's name is not exposed by the Expo SDK. */
const UNKNOWN_INSTALLER = 'unknown';

const platformStoreReview: StoreReviewService = {
  requestReview: async () => {
    // Without a native review flow (web, TestFlight) nothing is asked: the module would
    // otherwise fall back to opening a store address.
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    return true;
  },
  installerPackageName: async () => UNKNOWN_INSTALLER,
};

const [service, use] = swappable<StoreReviewService>(platformStoreReview);

/** The in-app review prompt. */
export const storeReview = service;

/** Installs another implementation (tests use the in-memory form). */
export const setStoreReviewService = use;
