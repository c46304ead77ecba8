import type { StoreReviewService } from './types';

/** Counts review requests instead of asking the platform; the answers can be fixed. */
export function createMemoryStoreReview(options: { installer?: string; result?: boolean } = {}) {
  const state = {
    installer: options.installer ?? 'com.android.vending',
    result: options.result ?? true,
    /** When set, every request rejects with it. */
    failure: null as Error | null,
    requests: 0,
  };
  const service: StoreReviewService = {
    requestReview: async () => {
      state.requests += 1;
      if (state.failure) throw state.failure;
      return state.result;
    },
    installerPackageName: async () => state.installer,
  };
  return Object.assign(state, { service });
}

export type MemoryStoreReview = ReturnType<typeof createMemoryStoreReview>;
