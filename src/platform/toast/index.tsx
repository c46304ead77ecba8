import { useEffect, useState } from 'react';

import { swappable } from '../swappable';
import type { ToastOptions, ToastService } from './types';

export type * from './types';

type ToastModule = (typeof import('react-native-toast-message'))['default'];

/** Display times of the two lengths, in milliseconds. */
const DURATION_MS = { short: 2000, long: 3500 } as const;

// The toast package loads with the first message: the start shows none.
let loaded: ToastModule | null = null;
let loading: Promise<ToastModule> | null = null;
let hostMounted = false;
/** Messages asked for before the host was drawn, shown once it is. */
let waiting: (() => void)[] = [];

function loadToast(): Promise<ToastModule> {
  loading ??= import('react-native-toast-message').then(
    (m) => (loaded = m.default),
    (error: unknown) => {
      // The next message or host tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function showNow(message: string, options: ToastOptions): void {
  try {
    loaded?.show({
      type: options.kind ?? 'info',
      text1: message,
      position: 'bottom',
      visibilityTime: options.durationMs ?? DURATION_MS[options.duration ?? 'short'],
    });
  } catch {
    // No host mounted: the message is dropped.
  }
}

const toastMessage: ToastService = {
  show: (message, options = {}) => {
    if (loaded && hostMounted) {
      showNow(message, options);
      return;
    }
    waiting.push(() => showNow(message, options));
    loadToast().then(
      () => hostListeners.forEach((draw) => draw()),
      () => {
        // Without the package there is nowhere to show it: the message is dropped.
        waiting = [];
      },
    );
  },
};

const [service, use] = swappable<ToastService>(toastMessage);

export const toast = service;

/** Installs another implementation (tests use the in-memory form). */
export const setToastService = use;

const hostListeners = new Set<() => void>();

/**
 * Where toasts are drawn; mounted once, last, inside the root component. Draws once the first
 * message asks for it: a run that shows no toast never loads the toast package.
 */
export function ToastHost() {
  const [Host, setHost] = useState<ToastModule | null>(() => loaded);
  useEffect(() => {
    if (Host) return;
    let live = true;
    const take = () => {
      loadToast().then(
        (module) => {
          if (live) setHost(() => module);
        },
        () => {
          // Toasts stay off until a message asks again.
        },
      );
    };
    hostListeners.add(take);
    if (waiting.length > 0) take();
    return () => {
      live = false;
      hostListeners.delete(take);
    };
  }, [Host]);
  useEffect(() => {
    if (!Host) return;
    hostMounted = true;
    const shown = waiting;
    waiting = [];
    shown.forEach((show) => show());
    return () => {
      hostMounted = false;
    };
  }, [Host]);
  return Host ? <Host /> : null;
}
