import { REQUEST_USERDET_API, USERDET_SUCCESS, USERDET_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { keyedResultReducer, type KeyedResultState, type RequestTypes } from './resultReducers';

/** User-details replies, by result key. */
export type UserdetailsState = KeyedResultState;

export const userdetailsInitialState: UserdetailsState = {};

export const userdetailsTypes: RequestTypes = [REQUEST_USERDET_API, USERDET_SUCCESS, USERDET_FAILURE];

export const userdetailsReducer = keyedResultReducer(userdetailsTypes, userdetailsInitialState);

export const selectUserdetails = (state: { userdetailsReducer: UserdetailsState }) => state.userdetailsReducer;
/** The reply record stored under a result key. */
export const selectUserdetailsResult = (state: { userdetailsReducer: UserdetailsState }, key: string): unknown => state.userdetailsReducer[key];
/** The body's `response` stored under a result key. */
export const selectUserdetailsResponse = (state: { userdetailsReducer: UserdetailsState }, key: string): unknown => replyResponse(state.userdetailsReducer[key]);
