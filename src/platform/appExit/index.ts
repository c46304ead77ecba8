import { BackHandler, Platform } from 'react-native';

import type { AppExitService } from './types';

export type { AppExitService } from './types';

// Android closes the activity; iOS offers applications no way to quit themselves.
const device: AppExitService = {
  exitApp: () => {
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
};

let service: AppExitService = device;

export const appExit: AppExitService = { exitApp: () => service.exitApp() };

/** Swaps the implementation (tests). */
export function setAppExitService(next: AppExitService): void {
  service = next;
}
