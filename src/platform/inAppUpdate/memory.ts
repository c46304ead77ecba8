/*
 * Backs the update service with counters and a listener set that a test drives by hand. The
 * returned object is the state record itself with the service and helpers added, so setting
 * `shouldUpdate` or `failCheck` on it changes the next check.
 */
import type { InAppUpdateService } from './types';

/** In-memory store update service: tests fix the check's answer, report statuses and count calls. */
export function createMemoryInAppUpdate(options: { shouldUpdate?: boolean; failCheck?: boolean } = {}) {
  const listeners = new Set<(status: number) => void>();
  const state = {
    shouldUpdate: options.shouldUpdate ?? false,
    failCheck: options.failCheck ?? false,
    checks: 0,
    started: [] as number[],
    storePagesOpened: 0,
  };
  const service: InAppUpdateService = {
    checkNeedsUpdate: async () => {
      state.checks += 1;
      // The check is counted before this throw, so failed checks show up in `checks` too.
      if (state.failCheck) throw new Error('store unavailable');
      return { shouldUpdate: state.shouldUpdate };
    },
    startUpdate: async (updateType) => {
      state.started.push(updateType);
    },
    addStatusUpdateListener: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    openStorePage: async (_address: string) => {
      state.storePagesOpened += 1;
    },
  };
  return Object.assign(state, {
    service,
    // Copying the set first fixes who hears this status, even if a listener unsubscribes during
    // the round.
    reportStatus: (status: number) => [...listeners].forEach((listener) => listener(status)),
    listenerCount: () => listeners.size,
  });
}

export type MemoryInAppUpdate = ReturnType<typeof createMemoryInAppUpdate>;
