import Toast from 'react-native-toast-message';

import { swappable } from '../swappable';
import type { ToastService } from './types';

export type * from './types';

/** Display times of the two lengths, in milliseconds. */
const DURATION_MS = { short: 2000, long: 3500 } as const;

const toastMessage: ToastService = {
  show: (message, options = {}) => {
    try {
      Toast.show({
        type: options.kind ?? 'info',
        text1: message,
        position: 'bottom',
        visibilityTime: options.durationMs ?? DURATION_MS[options.duration ?? 'short'],
      });
    } catch {
      // No host mounted yet: the message is dropped.
    }
  },
};

const [service, use] = swappable<ToastService>(toastMessage);

export const toast = service;

/** Installs another implementation (tests use the in-memory form). */
export const setToastService = use;

/** Where toasts are drawn; mounted once, last, inside the root component. */
export function ToastHost() {
  return <Toast />;
}
