import { REQUEST_VALIDATE_OTP_API, VALIDATE_OTP_SUCCESS, VALIDATE_OTP_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { keyedResultReducer, type KeyedResultState, type RequestTypes } from './resultReducers';

/** OTP validation replies once more (same action types as the OTP validation slice), by result key. */
export type UservalState = KeyedResultState;

export const uservalInitialState: UservalState = {};

export const uservalTypes: RequestTypes = [REQUEST_VALIDATE_OTP_API, VALIDATE_OTP_SUCCESS, VALIDATE_OTP_FAILURE];

export const uservalReducer = keyedResultReducer(uservalTypes, uservalInitialState);

export const selectUserval = (state: { uservalReducer: UservalState }) => state.uservalReducer;
/** The reply record stored under a result key. */
export const selectUservalResult = (state: { uservalReducer: UservalState }, key: string): unknown => state.uservalReducer[key];
/** The body's `response` stored under a result key. */
export const selectUservalResponse = (state: { uservalReducer: UservalState }, key: string): unknown => replyResponse(state.uservalReducer[key]);
