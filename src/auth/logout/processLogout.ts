import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import { resetPendingLogin } from '@/auth/completion/pendingLogin';
import { clearLoginResults, setCVMPostpaidoffers, setLoggedInUser, setPostpaidSimHeaderColor, setPostpaidSimHeaderTintColor } from '@/server/actions';
import {
  BG_COLOR,
  CHILDMSISDN,
  CLEAR_USER_TOKEN,
  CUSTOMER_PROFILE,
  DO_NOT_SHOW_FIFA_INSTANT,
  LANGUAGE_CHANGE,
  LOGGEDIN_MSISDN,
  MOBILEID_TIMER_STATUS,
  NMFLOW_TOKEN_ID,
  SELECTED_MSISDN,
  USER_LOGGEDIN,
} from '@/server/constants';
import type { HeaderState } from '@/server/headers';
import { queryClient as appQueryClient } from '@/server/queryClient';
import { getTokenAndWalkthough } from '@/server/tokenStep';
import { ClearStore, clearSessionGlobals, type ClearDataDispatch } from '@/shell/clearData';
import type { OfflineRouteParams } from '@/shell/navigation/paramLists';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { removeItem } from '@/core/storage';
import { Colors } from '@/core/theme/colors';

/** The guest token and the global settings are fetched this long after the local clearing. */
export const GUEST_STEP_DELAY_MS = 2000;
/** The mobile-ID login opens this long after the guest step. */
export const PACI_VALIDATION_DELAY_MS = 5000;
/** Without a screen to ask, a failed guest step is tried again this often, then the offline screen shows. */
export const GUEST_RETRY_MS = 5000;
export const GUEST_RETRIES = 3;

export type LogoutNavigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'navigate' | 'dispatch'>;

export type LogoutOptions = {
  /** The store's state when the guest step runs (the state passed in may hold the old token). */
  getState?: () => unknown;
  /** Another query cache to empty besides the application's. */
  queryClient?: QueryClient;
  /** The guest step failed at the transport level: `retry` runs it again. */
  onGuestStepFailed?: (retry: () => void) => void;
};

/**
 * Brings every login-bound global value to its logged-out value, empties the query cache and
 * starts a new cache generation, and gives up a login still waiting for its device check.
 */
export function clearLoginGlobals(extraCache?: QueryClient): void {
  clearSessionGlobals(extraCache);
  resetPendingLogin();
}

/** The login's keys in device storage; `storeEmailMobile`, the language and the settings stay. */
function clearLoginStorage(): void {
  ClearStore();
  for (const key of [LANGUAGE_CHANGE, MOBILEID_TIMER_STATUS, NMFLOW_TOKEN_ID, LOGGEDIN_MSISDN, SELECTED_MSISDN, CHILDMSISDN, CUSTOMER_PROFILE]) {
    removeItem(key);
  }
}

function tellStore(dispatch: ClearDataDispatch, full: boolean): void {
  dispatch({ type: BG_COLOR, payload: { bgcolor: Colors.VELMAR_RED, routeName: Routes.MoreHome } });
  dispatch({ type: CLEAR_USER_TOKEN });
  dispatch(setLoggedInUser(false));
  dispatch({ type: USER_LOGGEDIN, payload: false });
  dispatch({ type: DO_NOT_SHOW_FIFA_INSTANT, payload: 'F' });
  // No reply of the login stays in the store for the guest after it.
  dispatch(clearLoginResults());
  if (!full) return;
  dispatch(setPostpaidSimHeaderColor(null));
  dispatch(setPostpaidSimHeaderTintColor(null));
  dispatch(setCVMPostpaidoffers(null));
}

/**
 * The guest step after a logout: a guest token and the settings; `onGuest` runs once they are in.
 * A transport failure goes to the screen's retry, or is retried a few times and then shows the
 * offline screen, so the user is never left on a spinner.
 */
function guestStep(
  dispatch: ClearDataDispatch,
  state: unknown,
  navigation: LogoutNavigation,
  options: LogoutOptions,
  onGuest: () => void,
  attempt = 1,
): void {
  const current = (options.getState?.() ?? state) as HeaderState;
  getTokenAndWalkthough(navigation, dispatch, current, 'T').then(
    () => {
      // Replies that arrived for the old login after the first clearing go too.
      appQueryClient.clear();
      options.queryClient?.clear();
      onGuest();
    },
    () => {
      const retry = () => guestStep(dispatch, state, navigation, options, onGuest, attempt + 1);
      if (options.onGuestStepFailed) {
        options.onGuestStepFailed(retry);
        return;
      }
      if (attempt < GUEST_RETRIES) {
        setTimeout(retry, GUEST_RETRY_MS);
        return;
      }
      navigation.reset({ index: 0, routes: [{ name: Routes.OfflineComponent, params: { message: translate('nonet') } satisfies OfflineRouteParams }] });
    },
  );
}

/**
 * The local side of a logout: the login's globals, storage keys, store values and cached
 * replies go; two seconds later a guest token is fetched and the landing screen opens alone.
 */
export function ProcessLogout(dispatch: ClearDataDispatch, state: unknown, navigation: LogoutNavigation, options: LogoutOptions = {}): void {
  clearLoginGlobals(options.queryClient);
  clearLoginStorage();
  tellStore(dispatch, true);
  setTimeout(() => {
    guestStep(dispatch, state, navigation, options, () => {
      navigation.reset({ index: 0, routes: [{ name: Routes.landingScreen }] });
    });
  }, GUEST_STEP_DELAY_MS);
}

/**
 * The logout that leads into the mobile-ID login instead of the landing screen (after the
 * caller has told the server). It clears what every logout clears.
 */
export function ClearPaciProcessLogout(dispatch: ClearDataDispatch, state: unknown, navigation: LogoutNavigation, options: LogoutOptions = {}): void {
  clearLoginGlobals(options.queryClient);
  clearLoginStorage();
  tellStore(dispatch, false);
  setTimeout(() => {
    guestStep(dispatch, state, navigation, options, () => {
      setTimeout(() => navigation.navigate(Routes.authStack, { screen: Routes.PaciValidation, params: {} }), PACI_VALIDATION_DELAY_MS);
    });
  }, GUEST_STEP_DELAY_MS);
}
