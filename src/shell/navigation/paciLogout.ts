import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ClearDataDispatch } from '@/shell/clearData';
import { recordFailure } from '@/core/utils/failures';

import { logoutAPP } from './logoutApp';

type Navigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'navigate' | 'dispatch'>;
type PaciLogout = (dispatch: ClearDataDispatch, state: unknown, navigation: Navigation) => void;

let load: (() => Promise<PaciLogout>) | null = null;

/** The app hands over the login subsystem's logout into the mobile-ID login, loaded when first used. */
export function providePaciLogout(loader: () => Promise<PaciLogout>): void {
  load = loader;
}

/**
 * Ends the login and leads into the mobile-ID login (screens below the login subsystem reach it
 * here). Without it, or when it cannot load, the ordinary logout runs: the login still ends.
 */
export function ClearPaciProcessLogout(dispatch: ClearDataDispatch, state: unknown, navigation: Navigation): void {
  if (!load) return logoutAPP(dispatch, state, navigation);
  load().then(
    (run) => run(dispatch, state, navigation),
    (error: unknown) => {
      recordFailure('mobile-ID logout not loaded', error);
      logoutAPP(dispatch, state, navigation);
    },
  );
}
