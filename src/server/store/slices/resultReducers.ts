import { LOGIN_RESULTS_CLEARED } from '@/server/constants';

import { resultKeyOf, type StoreAction } from '../types';

/** The request, success and failure action types of one server request. */
export type RequestTypes = readonly [request: string, success: string, failure: string];

/**
 * A slice that keeps one reply record per result key (the API action's `key`), plus the
 * loading flag and the payload of the last failure. An earlier result stays until its key
 * succeeds again.
 */
export type KeyedResultState = {
  isLoading?: boolean;
  error?: unknown;
  [resultKey: string]: unknown;
};

/** A slice that keeps one result. */
export type SingleResultState<T = unknown> = {
  isLoading?: boolean;
  data?: T;
  error?: unknown;
};

export function keyedResultReducer<S extends KeyedResultState>([request, success, failure]: RequestTypes, initialState: S) {
  return function reducer(state: S = initialState, action: StoreAction): S {
    switch (action.type) {
      case request:
        return { ...state, isLoading: true };
      case success: {
        // A success without a key has nowhere to go; only the loading flag changes.
        const key = resultKeyOf(action);
        return key === undefined ? { ...state, isLoading: false } : { ...state, [key]: action.payload, isLoading: false };
      }
      case failure:
        return { ...state, isLoading: false, error: action.payload };
      default:
        return state;
    }
  };
}

export function singleResultReducer<S extends SingleResultState>(
  [request, success, failure]: RequestTypes,
  initialState: S,
  dataOf: (payload: unknown) => unknown,
  failureData?: (payload: unknown) => unknown,
) {
  return function reducer(state: S = initialState, action: StoreAction): S {
    switch (action.type) {
      case request:
        return { ...state, isLoading: true };
      case success:
        return { ...state, data: dataOf(action.payload), isLoading: false };
      case failure:
        return failureData
          ? { ...state, isLoading: false, error: action.payload, data: failureData(action.payload) }
          : { ...state, isLoading: false, error: action.payload };
      default:
        return state;
    }
  };
}

/**
 * A slice whose replies belong to the login that asked for them (its profile, user details,
 * OTP and home replies): a logout puts it back to its start, so a guest after it is handed none.
 */
export function forgottenAtLogout<S>(reducer: (state: S | undefined, action: StoreAction) => S) {
  return function clearedAtLogout(state: S | undefined, action: StoreAction): S {
    return reducer(action.type === LOGIN_RESULTS_CLEARED ? undefined : state, action);
  };
}
