import type { AppExitService } from './types';

export type { AppExitService } from './types';

// Browsers close only windows that a script opened; a tab the user opened stays, and the
// screen then asks the user to close it.
const browser: AppExitService = {
  exitApp: () => {
    try {
      window.close();
      return window.closed === true;
    } catch {
      return false;
    }
  },
};

let service: AppExitService = browser;

export const appExit: AppExitService = { exitApp: () => service.exitApp() };

/** Swaps the implementation (tests). */
export function setAppExitService(next: AppExitService): void {
  service = next;
}
