import { linking } from '@/platform/linking';
import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';

import { APP_SCHEME_PREFIX, notificationSmsPrefix } from './constants';

/**
 * Where the container reads only the page address (the web), the app's own links opened in
 * process go to the link router here. Returns the listener's removal.
 */
export function routeOwnLinksInProcess(): () => void {
  return linking.addUrlListener((url) => {
    if (!url.startsWith(APP_SCHEME_PREFIX) && !url.startsWith(notificationSmsPrefix())) return;
    try {
      // Before start-up there is no root handle yet: the link waits in the globals for the splash screen.
      globals.navigation?.navigate(Routes.PushLink);
    } catch {
      // No root navigator yet: the link stays pending for the splash screen.
    }
  });
}
