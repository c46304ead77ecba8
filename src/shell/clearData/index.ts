import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';

import { clearLoginResults, setLoggedInUser } from '@/server/actions';
import { renewUniqueToken, renewUniqueTokenProfile } from '@/server/cacheKeys';
import {
  BG_COLOR,
  CHILDMSISDN,
  CLEAR_USER_TOKEN,
  CUSTOMER_PROFILE,
  HIDE_ROAMING_POPUP,
  IS_LOGGED_IN,
  LOGGEDIN_MSISDN,
  LOGIN_TYPE,
  NO_THANKS,
  PUSH_REGISTER,
  RATE_PLAN_TYPE,
  SELECTED_MSISDN,
  SOCIAL_ID_KEY,
  SOCIAL_PROFILE_PIC,
  STATUSBAR_COLOR,
  STORE_FCM_TOKEN,
  TOKEN_ID,
  TOKEN_TIME,
  USER_LOGGEDIN,
} from '@/server/constants';
import type { HeaderState } from '@/server/headers';
import { queryClient } from '@/server/queryClient';
import { getTokenAndWalkthough } from '@/server/tokenStep';
import { clearGlobals } from '@/core/globals';
import { Routes } from '@/core/routes';
import { removeItem } from '@/core/storage';
import { Colors } from '@/core/theme/colors';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { clearTransferPasses } from '@/shell/transferPass';

/** The landing screen replaces everything shortly after the local logout starts. */
const LANDING_RESET_DELAY_MS = 500;
/** The guest token and the global settings are fetched again after this. */
const GUEST_TOKEN_DELAY_MS = 1000;

/** The user's keys in device storage; every other key (smart login, language, device id) survives. */
export const USER_STORAGE_KEYS: readonly string[] = Object.freeze([
  SOCIAL_PROFILE_PIC,
  TOKEN_ID,
  TOKEN_TIME,
  CUSTOMER_PROFILE,
  SELECTED_MSISDN,
  CHILDMSISDN,
  IS_LOGGED_IN,
  NO_THANKS,
  HIDE_ROAMING_POPUP,
  PUSH_REGISTER,
  STORE_FCM_TOKEN,
  RATE_PLAN_TYPE,
  STATUSBAR_COLOR,
  LOGIN_TYPE,
  SOCIAL_ID_KEY,
  LOGGEDIN_MSISDN,
]);

export type ClearDataNavigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'dispatch'>;
export type ClearDataDispatch = (action: UnknownAction) => unknown;

/** Forgets the values that screens share about the user, and every reply cached for them. */
export function clearGlobalData(): void {
  clearGlobals('data');
  queryClient.clear();
}

/**
 * Brings every login-bound global value to its logged-out value, empties the query cache and
 * starts a new cache generation, so that nothing of the old login is read again.
 */
export function clearSessionGlobals(extraCache?: QueryClient): void {
  // The values the local logout shares (query cache included), then every logout's own values.
  clearGlobalData();
  clearGlobals('session');
  // A pass belongs to the login that approved it.
  clearTransferPasses();
  renewUniqueToken();
  renewUniqueTokenProfile();
  queryClient.clear();
  extraCache?.clear();
}

/** Starts the removal of the user's keys from device storage; nothing waits for it. */
export function ClearStore(): void {
  for (const key of USER_STORAGE_KEYS) removeItem(key);
}

/**
 * The complete local logout: the landing screen alone on `navigation` after 500 ms, the user's
 * globals, storage keys and cached replies gone, new unique tokens, the store told, and a
 * guest token fetched after one second. The first failure ends the remaining steps silently;
 * a timer already scheduled still fires.
 */
export function clearDataMethod(dispatch: ClearDataDispatch, state: HeaderState, navigation: ClearDataNavigation): void {
  try {
    setTimeout(() => {
      try {
        navigation.reset({ index: 0, routes: [{ name: Routes.landingScreen }] });
      } catch (error) {
        // the caller's navigator is gone: nothing to reset
        recordFailure('landing reset after logout failed', error);
      }
    }, LANDING_RESET_DELAY_MS);

    // Every logout clears the same login values; the local logout's own values follow.
    clearSessionGlobals();
    renewUniqueToken();
    renewUniqueTokenProfile();
    // The data clear again, then the local logout's own values over it.
    clearGlobalData();
    clearGlobals('local');
    ClearStore();
    removeItem(SELECTED_MSISDN);
    removeItem(CHILDMSISDN);
    removeItem(CUSTOMER_PROFILE);

    dispatch({ type: BG_COLOR, payload: { bgcolor: Colors.VELMAR_RED, routeName: Routes.MoreHome } });
    dispatch({ type: CLEAR_USER_TOKEN });
    dispatch(setLoggedInUser(false));
    dispatch({ type: USER_LOGGEDIN, payload: false });
    // No reply of the login stays in the store for the guest after it.
    dispatch(clearLoginResults());

    setTimeout(() => {
      getTokenAndWalkthough(navigation, dispatch, state, 'T')
        .then(() => queryClient.clear())
        // A failed guest token leaves the landing screen without one; the next request fails on its own.
        .catch(reportFailure('guest token after logout failed'));
    }, GUEST_TOKEN_DELAY_MS);
  } catch (error) {
    // the remaining steps are skipped
    recordFailure('logout clearing stopped', error);
  }
}
