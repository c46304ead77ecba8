import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  CLEAR_USER_TOKEN,
  CUSTPROFILE_API_FAILURE,
  CUSTPROFILE_API_REQUEST,
  CUSTPROFILE_API_SUCCESS,
  LOGIN_RESULTS_CLEARED,
  REQUEST_TEMPLATE,
  REQUEST_USERDET_API,
  TEMPLATE_DATA_FAILURE,
  TEMPLATE_DATA_SUCCESS,
  USER_LOGGEDIN,
  USERDET_FAILURE,
  USERDET_SUCCESS,
  WALKTHROUGH_API_FAILURE,
  WALKTHROUGH_API_REQUEST,
  WALKTHROUGH_API_SUCCESS,
} from '@/server/constants';
import { CALL_POST_API, type ApiAction, type ApiResultAction } from '@/server/store/middleware/apiMiddleware';
import type { RootState } from '@/server/store/rootReducer';
import { userDataActions } from '@/server/store/slices/userData';
import { isRecord } from '@/server/store/types';

/** A function action of the store. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Headers laid over the signed ones of an API action. */
export type ExtraHeaders = Record<string, string> | null | undefined;

// Plain actions.

export const setLoggedInUser = (flag: boolean) => userDataActions.userLoggedIn(flag);
/** A logout: the store forgets the replies and values of the login (see the slices). */
export const clearLoginResults = () => ({ type: LOGIN_RESULTS_CLEARED });
export const setSelectedLangugage = (language: string) => userDataActions.languageSelected(language);
export const setWalkthroughComplete = (flag: boolean) => userDataActions.walkthroughComplete(flag);
export const setPostpaidSimHeaderColor = (color: string | null) => userDataActions.postpaidSimHeaderColor(color);
export const setPostpaidSimHeaderTintColor = (color: string | null) => userDataActions.postpaidSimHeaderTintColor(color);
export const setCVMPostpaidoffers = (offer: unknown) => userDataActions.postpaidCvmStoreData(offer);
export const setDashboardpopquestData = (quest: unknown) => userDataActions.dashboardQuestPopData(quest);
export const setLumopopquestData = (quest: unknown) => userDataActions.lumoQuestPopData(quest);

// API actions.

function apiAction(
  types: readonly [string, string, string],
  endpoint: string,
  key: string | undefined,
  params: unknown,
  header?: ExtraHeaders,
): ApiAction {
  return { [CALL_POST_API]: header === undefined ? { types, endpoint, key, params } : { types, endpoint, key, params, header } };
}

/** The customer profile through the store; lands in `customProfileReducer` under `key`. */
export function customerProfile({ key, params }: { key: string; params?: unknown }): ApiAction {
  return apiAction([CUSTPROFILE_API_REQUEST, CUSTPROFILE_API_SUCCESS, CUSTPROFILE_API_FAILURE], 'customerprofile/get', key, params);
}

export function getGlobalSettings({ key, headers, params }: { key: string; headers?: ExtraHeaders; params?: unknown }): ApiAction {
  return apiAction(
    [WALKTHROUGH_API_REQUEST, WALKTHROUGH_API_SUCCESS, WALKTHROUGH_API_FAILURE],
    'pms/getglobalsettings',
    key,
    params,
    headers ?? null,
  );
}

export function getTemplateData({
  key,
  headers,
  params,
  url,
}: {
  key: string;
  headers?: ExtraHeaders;
  params?: unknown;
  url: string;
}): ApiAction {
  return apiAction([REQUEST_TEMPLATE, TEMPLATE_DATA_SUCCESS, TEMPLATE_DATA_FAILURE], url, key, params, headers ?? null);
}

// Function actions.

/** The store's dispatch as the API middleware extends it (a function action gets the full dispatch). */
function dispatchApi(dispatch: unknown, action: ApiAction): Promise<ApiResultAction> {
  return (dispatch as (a: ApiAction) => Promise<ApiResultAction>)(action);
}

export const userLoggedIn =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: USER_LOGGEDIN, payload: flag });
  };

export const clearTokenID = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_USER_TOKEN });
};

/** Resolves with the reply body of the final action (the failure's too); rejects only if dispatch fails. */
export const userDetails =
  ({ key, params }: { key: string; params?: unknown }): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    new Promise((resolve, reject) => {
      try {
        dispatchApi(dispatch, apiAction([REQUEST_USERDET_API, USERDET_SUCCESS, USERDET_FAILURE], 'sso/userdetails', key, params)).then(
          (result) => resolve(isRecord(result.payload) ? result.payload.data : undefined),
          reject,
        );
      } catch (e) {
        reject(e);
      }
    });
