import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { globals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';
import { setShellGlobals } from '@/shell/globals';

/** Opened before the start-up ran: the splash follows this long after. */
export const SPLASH_DELAY_MS = 500;

/** When the start-up has not run in this application run, the splash opens and comes back to `routeName`. */
export function useStartupGuard(navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>, routeName: string): void {
  useEffect(() => {
    if (globals.splashlaunch) return undefined;
    setShellGlobals({ notifyredirect: routeName });
    const timer = setTimeout(() => {
      try {
        navigation.navigate(Routes.splashScreen);
      } catch (error) {
        recordFailure('start-up redirect from a loyalty screen failed', error);
      }
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);
}
