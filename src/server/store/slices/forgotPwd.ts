import { REQUEST_FORGOT_PWD_API, FORGOT_PWD_SUCCESS, FORGOT_PWD_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { keyedResultReducer, type KeyedResultState, type RequestTypes } from './resultReducers';

/** Replies of password reset, by result key. */
export type ForgotPwdState = KeyedResultState;

export const forgotpwdInitialState: ForgotPwdState = {};

export const forgotpwdTypes: RequestTypes = [REQUEST_FORGOT_PWD_API, FORGOT_PWD_SUCCESS, FORGOT_PWD_FAILURE];

export const forgotpwdReducer = keyedResultReducer(forgotpwdTypes, forgotpwdInitialState);

export const selectForgotPwd = (state: { forgotpwdReducer: ForgotPwdState }) => state.forgotpwdReducer;
/** The reply record stored under a result key. */
export const selectForgotPwdResult = (state: { forgotpwdReducer: ForgotPwdState }, key: string): unknown => state.forgotpwdReducer[key];
/** The body's `response` stored under a result key. */
export const selectForgotPwdResponse = (state: { forgotpwdReducer: ForgotPwdState }, key: string): unknown => replyResponse(state.forgotpwdReducer[key]);
