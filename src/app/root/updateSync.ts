import { Platform } from 'react-native';

import { toast } from '@/platform/toast';
import { updates, type DownloadProgress, type SyncOptions, type SyncStatus } from '@/platform/updates';
import { Settings } from '@/core/settings';
import { recordFailure, reportFailure } from '@/core/utils/failures';

export const UPDATE_TOASTS = {
  downloading: 'Downloading please wait...',
  installing: 'Installing please wait...',
  installed: 'Download Completed',
  progressPrefix: 'Download in Progress ',
} as const;

/** At most one progress toast in this many milliseconds. */
export const PROGRESS_TOAST_INTERVAL_MS = 2000;

export function syncOptions(os: string = Platform.OS): SyncOptions {
  return {
    deploymentKey: os === 'ios' ? Settings.updateKeyIos : Settings.updateKeyAndroid,
    updateDialog: {
      title: 'Update available',
      optionalUpdateMessage: '',
      mandatoryUpdateMessage: ' ',
      mandatoryContinueButtonLabel: 'Download',
      appendReleaseDescription: true,
      descriptionPrefix: '',
    },
  };
}

/** Whole percentage received; null when the total is not known yet. */
export function progressPercent({ receivedBytes, totalBytes }: DownloadProgress): number | null {
  if (!(totalBytes > 0)) return null;
  return Math.round((receivedBytes / totalBytes) * 100);
}

/** One progress toast, then nothing until the interval has passed: a single flag reset by a timer. */
export function createProgressToaster(show: (text: string) => void, intervalMs = PROGRESS_TOAST_INTERVAL_MS) {
  let quiet = false;
  return (progress: DownloadProgress): void => {
    if (quiet) return;
    const percent = progressPercent(progress);
    if (percent === null) return;
    quiet = true;
    setTimeout(() => {
      quiet = false;
    }, intervalMs);
    show(`${UPDATE_TOASTS.progressPrefix}${percent}%`);
  };
}

function statusToast(status: SyncStatus): string | null {
  if (status === 'downloading') return UPDATE_TOASTS.downloading;
  if (status === 'installing') return UPDATE_TOASTS.installing;
  if (status === 'installed') return UPDATE_TOASTS.installed;
  return null;
}

/** Registers for the check at every start and starts the synchronisation; does not wait for it. */
export function startUpdateSync(): void {
  try {
    updates.checkAtEveryStart();
    const showShort = (text: string) => toast.show(text, { duration: 'short' });
    const onProgress = createProgressToaster(showShort);
    updates
      .sync(
        syncOptions(),
        (status) => {
          const text = statusToast(status);
          if (text) showShort(text);
        },
        onProgress,
      )
      .catch(reportFailure('update sync failed'));
  } catch (error) {
    // No update service: the app runs the script it has.
    recordFailure('update sync not started', error);
  }
}
