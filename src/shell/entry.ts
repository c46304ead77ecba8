import { registerRootComponent } from '@/platform/appRegistry';

import { App } from './App';

/** The name under which the platform finds the root component. */
export const APP_NAME = 'marbleapp';

export function registerApp(): void {
  registerRootComponent(APP_NAME, App);
}
