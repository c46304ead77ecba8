import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { layoutDirection } from '@/platform/layoutDirection';
import { globals } from '@/core/globals';
import { setShellGlobals } from '@/shell/globals';
import { Routes } from '@/core/routes';
import { recordFailure } from '@/core/utils/failures';

const ASSISTANT_REDIRECT_DELAY_MS = 500;

/**
 * After a login, opens the support assistant over the tabs when a guest asked for it first
 * (`startupredirection`); the request is consumed either way. Any other target leads nowhere.
 */
export function DeeplinkRedirection(navigation: Pick<NavigationProp<ParamListBase>, 'reset'> | null | undefined): void {
  try {
    if (!globals.startupredirection) return;
    const target = globals.startupredirection;
    setShellGlobals({ startupredirection: null });
    if (target !== Routes.Vassist) return;
    setTimeout(() => {
      try {
        navigation?.reset({ index: 1, routes: [{ name: Routes.tabStack }, { name: Routes.Vassist }] });
      } catch (error) {
        // the navigation stays as it is
        recordFailure('assistant redirect failed', error);
      }
    }, ASSISTANT_REDIRECT_DELAY_MS);
  } catch (error) {
    // the navigation stays as it is
    recordFailure('startup redirection failed', error);
  }
}

/** Sets the layout direction for the next start (right to left for any true value); the caller restarts. */
export async function defaultlayout(rtl: unknown): Promise<void> {
  try {
    layoutDirection.setRTL(Boolean(rtl));
  } catch (error) {
    // the direction stays
    recordFailure('layout direction not set', error);
  }
}
