/*
 * Logs a sync, keeps its two callbacks and resolves at once without reporting a stage. The test
 * then plays stages and progress by hand, so reports can arrive after the sync promise has
 * settled.
 */
import type { DownloadProgress, SyncOptions, SyncStatus, UpdatesService } from './types';

/** In-memory update service: tests read the sync options and drive its reports. */
export function createMemoryUpdates(label: string | null = null) {
  const calls = { checkAtEveryStart: 0, syncs: [] as SyncOptions[] };
  let status: ((s: SyncStatus) => void) | null = null;
  let progress: ((p: DownloadProgress) => void) | null = null;
  const service: UpdatesService = {
    checkAtEveryStart: () => {
      calls.checkAtEveryStart++;
    },
    sync: async (options, onStatus, onProgress) => {
      calls.syncs.push(options);
      // A later sync replaces both callbacks, so reports reach only the latest caller.
      status = onStatus;
      progress = onProgress;
    },
    installedUpdateLabel: async () => label,
  };
  return {
    service,
    calls,
    reportStatus: (s: SyncStatus) => status?.(s),
    reportProgress: (receivedBytes: number, totalBytes: number) => progress?.({ receivedBytes, totalBytes }),
  };
}

export type MemoryUpdates = ReturnType<typeof createMemoryUpdates>;
