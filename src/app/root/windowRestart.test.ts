/*
 * Checks the restart rule as a table, then the installed listener with in-memory device, restart
 * and window services.
 */
import { setDeviceService } from '@/platform/device';
import { createMemoryDevice } from '@/platform/device/memory';
import { setRestartService } from '@/platform/restart';
import { createMemoryRestart } from '@/platform/restart/memory';
import { setWindowSizeService } from '@/platform/windowSize';
import { createMemoryWindowSize } from '@/platform/windowSize/memory';

import { installWindowRestart, resetWindowRestartForTest, restartsOnResize } from './windowRestart';

describe('window-size restart', () => {
  // 541 and 540 pin the limit: the width must be above 540, not equal to it. The remaining rows
  // are wide enough, so the tablet flag or the system alone prevents the restart.
  it.each([
    ['android', false, 541, true],
    ['android', false, 540, false],
    ['android', true, 800, false],
    ['ios', false, 800, false],
    ['web', false, 1200, false],
  ])('%s, tablet %p, width at load %p → %p', (os, tablet, width, restarts) => {
    expect(restartsOnResize(os as string, tablet as boolean, width as number)).toBe(restarts);
  });

  it('a wide Android phone restarts on every resize; the listener is installed once', () => {
    const restart = createMemoryRestart();
    const win = createMemoryWindowSize();
    setRestartService(restart);
    setWindowSizeService(win.service);
    setDeviceService(createMemoryDevice({ os: 'android', isTablet: false }));
    // The installed flag is module state; left set, it would make the first install below return
    // without a listener.
    resetWindowRestartForTest();
    installWindowRestart(600);
    installWindowRestart(600);
    expect(win.listenerCount()).toBe(1);
    win.resize({ width: 700, height: 400 });
    // Shrinking to 400 still restarts, because the rule looks at the 600 given at load and not at
    // the new size.
    win.resize({ width: 400, height: 700 });
    expect(restart.count).toBe(2);
  });
});
