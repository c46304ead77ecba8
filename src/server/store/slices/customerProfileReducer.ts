import { REQUEST_CUST_PROFILE_API, CUST_PROFILE_SUCCESS, CUST_PROFILE_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { keyedResultReducer, type KeyedResultState, type RequestTypes } from './resultReducers';

/** Customer-profile replies under the older action types (nothing dispatches them today), by result key. */
export type CustomerProfileState = KeyedResultState;

export const customerProfileInitialState: CustomerProfileState = {};

export const customerProfileTypes: RequestTypes = [REQUEST_CUST_PROFILE_API, CUST_PROFILE_SUCCESS, CUST_PROFILE_FAILURE];

export const customerProfileReducer = keyedResultReducer(customerProfileTypes, customerProfileInitialState);

export const selectCustomerProfile = (state: { customerProfileReducer: CustomerProfileState }) => state.customerProfileReducer;
/** The reply record stored under a result key. */
export const selectCustomerProfileResult = (state: { customerProfileReducer: CustomerProfileState }, key: string): unknown => state.customerProfileReducer[key];
/** The body's `response` stored under a result key. */
export const selectCustomerProfileResponse = (state: { customerProfileReducer: CustomerProfileState }, key: string): unknown => replyResponse(state.customerProfileReducer[key]);
