import type { AppExitService } from './types';

/** Counts exit requests; `canExit` false acts like iOS or a browser tab. */
export function createMemoryAppExit(canExit = true) {
  const service: AppExitService & { calls: number } = {
    calls: 0,
    exitApp() {
      service.calls += 1;
      return canExit;
    },
  };
  return service;
}
