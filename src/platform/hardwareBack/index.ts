/*
 * Passes presses of the device's back button to subscribers through a replaceable service, which
 * starts as React Native's `BackHandler`.
 */
import { BackHandler } from 'react-native';

import type { HardwareBackService } from './types';

export type { HardwareBackService } from './types';

const device: HardwareBackService = {
  subscribe: (onBack) => {
    const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => sub.remove();
  },
};

let service: HardwareBackService = device;

/**
 * Reads `service` at each call, so a swap reaches code that already imported this object; earlier
 * subscriptions stay with the service they were made on.
 */
export const hardwareBack: HardwareBackService = { subscribe: (onBack) => service.subscribe(onBack) };

/** Swaps the implementation (tests). */
export function setHardwareBackService(next: HardwareBackService): void {
  service = next;
}
