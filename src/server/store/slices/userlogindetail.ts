import { REQUEST_VAL_USER_API, VAL_USER_FAILURE, VAL_USER_SUCCESS } from '@/server/constants';

import { replyResponse } from '../types';
import { singleResultReducer, type RequestTypes, type SingleResultState } from './resultReducers';

/** The user-validation result of the login flow (its login-option flags); kept across restarts. */
export type UserlogindetailState = SingleResultState;

export const userlogindetailInitialState: UserlogindetailState = {};

export const userlogindetailTypes: RequestTypes = [REQUEST_VAL_USER_API, VAL_USER_SUCCESS, VAL_USER_FAILURE];

/** A refused validation still carries the reply's `response`, which the login screens read. */
export const userlogindetailReducer = singleResultReducer(
  userlogindetailTypes,
  userlogindetailInitialState,
  replyResponse,
  replyResponse,
);

export const selectUserlogindetail = (state: { userlogindetailReducer: UserlogindetailState }) =>
  state.userlogindetailReducer.data;
