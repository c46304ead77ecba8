/*
 * Starts the update sync against in-memory update and toast services, then reports statuses and
 * progress by hand and reads the resulting toasts. Both services are installed before
 * `startUpdateSync`, which registers and syncs at once. Fake timers step through the quiet period
 * between progress toasts.
 */
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { setUpdatesService } from '@/platform/updates';
import { createMemoryUpdates } from '@/platform/updates/memory';
import { Settings } from '@/core/settings';

import { startUpdateSync, syncOptions } from './updateSync';

describe('update synchronisation', () => {
  let updates: ReturnType<typeof createMemoryUpdates>;
  let toast: ReturnType<typeof createMemoryToast>;

  beforeEach(() => {
    jest.useFakeTimers();
    updates = createMemoryUpdates();
    toast = createMemoryToast();
    setUpdatesService(updates.service);
    setToastService(toast.service);
    startUpdateSync();
  });
  afterEach(() => jest.useRealTimers());

  it('registers for the check at start and syncs with the dialog options', () => {
    expect(updates.calls.checkAtEveryStart).toBe(1);
    expect(updates.calls.syncs[0].updateDialog).toEqual({
      title: 'Update available',
      optionalUpdateMessage: '',
      mandatoryUpdateMessage: ' ',
      mandatoryContinueButtonLabel: 'Download',
      appendReleaseDescription: true,
      descriptionPrefix: '',
    });
    expect(syncOptions('ios').deploymentKey).toBe(Settings.updateKeyIos);
    expect(syncOptions('android').deploymentKey).toBe(Settings.updateKeyAndroid);
  });

  it('shows a short toast for each stage that has one', () => {
    // Five statuses give three toasts: `checking` and `upToDate` have no text and are skipped.
    for (const s of ['checking', 'downloading', 'installing', 'installed', 'upToDate'] as const) updates.reportStatus(s);
    expect(toast.messages()).toEqual(['Downloading please wait...', 'Installing please wait...', 'Download Completed']);
    expect(toast.shown.every((t) => t.options.duration === 'short')).toBe(true);
  });

  it('shows one progress toast per 2 seconds, with the rounded percentage', () => {
    // 125 of 1000 bytes is 12.5 %, which `Math.round` takes up to 13.
    updates.reportProgress(125, 1000);
    jest.advanceTimersByTime(1999);
    // One millisecond early, the quiet flag is still set. This 50 % report is dropped, not queued,
    // so it does not appear later either.
    updates.reportProgress(500, 1000);
    expect(toast.messages()).toEqual(['Download in Progress 13%']);
    jest.advanceTimersByTime(1);
    // The timer has fired at 2000 ms; 50.5 % rounds to 51.
    updates.reportProgress(505, 1000);
    expect(toast.messages()).toEqual(['Download in Progress 13%', 'Download in Progress 51%']);
  });

  it('skips a progress report whose total is not known', () => {
    // A total of 0 gives a null percentage, which avoids dividing by zero.
    updates.reportProgress(10, 0);
    expect(toast.shown).toHaveLength(0);
  });
});
