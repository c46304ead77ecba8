/*
 * Drives the background restart through an in-memory app state and a restart service that counts
 * calls. Each test installs the listener, plays a series of state changes with the clock moved
 * between them, and reads the count. The time of leaving is shared through `globals`, so it is
 * reset before each test.
 */
import { setAppStateService } from '@/platform/appState';
import { createMemoryAppState } from '@/platform/appState/memory';
import { setRestartService } from '@/platform/restart';
import { createMemoryRestart } from '@/platform/restart/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';

import { installBackgroundRestart, isPastRefreshLimit } from './backgroundRestart';

describe('background restart', () => {
  let app: ReturnType<typeof createMemoryAppState>;
  let restart: ReturnType<typeof createMemoryRestart>;

  beforeEach(() => {
    jest.useFakeTimers();
    // The listener takes its time from Date.now, which the fake timers control, so advancing them
    // also lengthens the absence.
    jest.setSystemTime(new Date('2024-03-01T10:00:00Z'));
    resetGlobalsForTest();
    app = createMemoryAppState();
    restart = createMemoryRestart();
    setAppStateService(app.service);
    setRestartService(restart);
  });
  afterEach(() => jest.useRealTimers());

  // The columns are the case name, the setting, the milliseconds away and the expected restarts.
  // Rounding comes before the strict comparison: 60,400 ms becomes 60, which is not above 60,
  // while 60,600 ms becomes 61.
  it.each([
    ['exactly the limit', '60', 60_000, 0],
    ['60.4 s rounds to 60', '60', 60_400, 0],
    ['60.6 s rounds to 61', '60', 60_600, 1],
    ['empty setting', '', 3_600_000, 0],
    ['blank setting', ' ', 3_600_000, 0],
    ['non-numeric setting', 'sixty', 3_600_000, 0],
    ['no setting yet', null, 3_600_000, 0],
  ])('%s: away %p ms with setting %p', (_name, setting, awayMs, restarts) => {
    const remove = installBackgroundRestart(() => setting as string | null);
    app.change('background');
    jest.advanceTimersByTime(awayMs as number);
    app.change('active');
    expect(restart.count).toBe(restarts);
    remove();
  });

  it('measures from the last inactive change, and counts an inactive-only interruption', () => {
    installBackgroundRestart(() => '60');
    app.change('background');
    jest.advanceTimersByTime(50_000);
    app.change('inactive'); // overwrites the time it left
    jest.advanceTimersByTime(30_000);
    app.change('active');
    // Only 30 s count here, although 80 s have passed since the background change.
    expect(restart.count).toBe(0);
    app.change('inactive');
    jest.advanceTimersByTime(61_000);
    app.change('active');
    expect(restart.count).toBe(1);
  });

  it('does nothing on a first activation and stops listening once removed', () => {
    const remove = installBackgroundRestart(() => '1');
    app.change('active');
    expect(restart.count).toBe(0);
    remove();
    app.change('background');
    jest.advanceTimersByTime(10_000);
    app.change('active');
    expect(restart.count).toBe(0);
    expect(globals.appinActiveTime).toBeNull();
  });

  it('compares as numbers, not as texts', () => {
    // As texts, "100" would sort before "60" and "9" after "10", so both results would be
    // reversed.
    expect(isPastRefreshLimit(100, '60')).toBe(true);
    expect(isPastRefreshLimit(9, '10')).toBe(false);
  });
});
