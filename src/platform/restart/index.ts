import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

import type { RestartService } from './types';

export type { RestartService } from './types';

/** Android and iOS: reload the bundle; a development build (no updates runtime) reloads through the dev menu. */
const nativeRestart: RestartService = {
  restart: () => {
    Updates.reloadAsync().catch(() => DevSettings.reload());
  },
};

let service: RestartService = nativeRestart;

export const appRestart: RestartService = {
  restart: () => service.restart(),
};

/** Swaps the implementation (tests). */
export function setRestartService(next: RestartService): void {
  service = next;
}
