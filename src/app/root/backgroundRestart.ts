import { appState, type AppStateStatus } from '@/platform/appState';
import { appRestart } from '@/platform/restart';
import { globals } from '@/core/globals';
import { setAppGlobals } from '@/app/globals';
import { recordFailure } from '@/core/utils/failures';

/** Whole seconds between two instants, rounded to the nearest. */
export function elapsedSeconds(now: number, since: number): number {
  return Math.round(Math.abs(now - since) / 1000);
}

/**
 * True when an absence of `elapsed` seconds is longer than the `refreshapptimer` setting.
 * A missing, blank or non-numeric setting never restarts (it is unset before the global
 * settings arrive, and a language may leave it empty).
 */
export function isPastRefreshLimit(elapsed: number, setting: string | null | undefined): boolean {
  if (setting === null || setting === undefined) return false;
  const text = String(setting).trim();
  if (text === '') return false;
  const limit = Number(text);
  return Number.isFinite(limit) && elapsed > limit;
}

/**
 * Restarts the app when it comes back after a long stay away. The time it left is kept in
 * `globals.appinActiveTime` (an inactive change counts, so iOS system sheets do too).
 * Returns the listener's removal.
 */
export function installBackgroundRestart(readSetting: () => string | null | undefined, now: () => number = Date.now): () => void {
  return appState.addChangeListener((state: AppStateStatus) => {
    try {
      if (state === 'inactive' || state === 'background') {
        setAppGlobals({ appinActiveTime: now() });
        return;
      }
      const left = globals.appinActiveTime;
      if (left === null) return;
      if (isPastRefreshLimit(elapsedSeconds(now(), left), readSetting())) appRestart.restart();
    } catch (error) {
      // A failed check leaves the app running.
      recordFailure('background restart check failed', error);
    }
  });
}
