import type { HardwareBackService } from './types';

export type { HardwareBackService } from './types';

// A browser has no back button of the device; its own history button is the navigator's.
const browser: HardwareBackService = { subscribe: () => () => undefined };

let service: HardwareBackService = browser;

export const hardwareBack: HardwareBackService = { subscribe: (onBack) => service.subscribe(onBack) };

/** Swaps the implementation (tests). */
export function setHardwareBackService(next: HardwareBackService): void {
  service = next;
}
