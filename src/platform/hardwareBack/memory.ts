import type { HardwareBackService } from './types';

/** A back button that tests press: the newest listener first, as on a device. */
export function createMemoryHardwareBack() {
  const listeners: (() => boolean)[] = [];
  const service: HardwareBackService = {
    subscribe(onBack) {
      listeners.push(onBack);
      return () => {
        const at = listeners.lastIndexOf(onBack);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
  };
  /** True when a listener handled the press. */
  const press = () => [...listeners].reverse().some((l) => l());
  return { service, press, count: () => listeners.length };
}
