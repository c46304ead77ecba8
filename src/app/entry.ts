import './globalOwners';

import { enableScreens } from 'react-native-screens';

import { registerRootComponent } from '@/platform/appRegistry';
import { installDeferredChunks } from '@/platform/chunkLoader';
import { push } from '@/platform/push';
import { initMeQualtrics } from '@/shell/survey';
import { ignoreFailure } from '@/core/utils/failures';

import { App, runLoadSteps } from './App';
import { registerAppTables } from './tables';

/** The record the platform finds the root component by. */
export const APP_RECORD = Object.freeze({ name: 'marbleapp', displayName: 'marbleapp' });

/** The name under which the platform finds the root component. */
export const APP_NAME = APP_RECORD.name;

/** The entry: subsystems' tables, load-time steps, survey project, background push handler, screens, registration. */
export function registerApp(): void {
  // Before the first lazy load: the shared chunk comes with the first chunk that uses it.
  installDeferredChunks();
  // Texts and link keywords first: the load-time steps may already route a link.
  registerAppTables();
  runLoadSteps();
  initMeQualtrics().catch(ignoreFailure('surveys are optional'));
  try {
    // Messages that arrive in the background are left to the system.
    push.setBackgroundMessageHandler(async () => undefined);
  } catch {
    // No push service: nothing to register.
  }
  enableScreens(true);
  registerRootComponent(APP_RECORD.name, App);
}
