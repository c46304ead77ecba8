import { device } from '@/platform/device';
import { appRestart } from '@/platform/restart';
import { windowSize } from '@/platform/windowSize';
import { SCREEN_WIDTH } from '@/core/theme/pixelScale';

/** Width above which a phone's layout tables were built for a wider window than it now has. */
const WIDE_WINDOW = 540;

/** Android phones (not tablets) whose window was wider than 540 at load restart on any resize. */
export function restartsOnResize(os: string, tablet: boolean, widthAtLoad: number): boolean {
  return os === 'android' && !tablet && widthAtLoad > WIDE_WINDOW;
}

let installed = false;

/** Installs the window-size listener once per process; it lives as long as the script. */
export function installWindowRestart(widthAtLoad: number = SCREEN_WIDTH): void {
  if (installed) return;
  installed = true;
  windowSize.addChangeListener(() => {
    try {
      if (restartsOnResize(device.os(), device.isTablet(), widthAtLoad)) appRestart.restart();
    } catch {
      // Device facts unavailable: keep running.
    }
  });
}

/** Lets a test install the listener again. */
export function resetWindowRestartForTest(): void {
  installed = false;
}
