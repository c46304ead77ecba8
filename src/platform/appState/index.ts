import { AppState } from 'react-native';

import { swappable } from '../swappable';
import type { AppStateService } from './types';

export type * from './types';

const platformAppState: AppStateService = {
  current: () => AppState.currentState,
  addChangeListener: (listener) => {
    const sub = AppState.addEventListener('change', listener);
    return () => sub.remove();
  },
};

const [service, use] = swappable<AppStateService>(platformAppState);

/** Foreground and background changes of the application. */
export const appState = service;

/** Installs another implementation (tests use the in-memory form). */
export const setAppStateService = use;
