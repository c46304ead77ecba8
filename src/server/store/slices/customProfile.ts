import { CUSTPROFILE_API_FAILURE, CUSTPROFILE_API_REQUEST, CUSTPROFILE_API_SUCCESS } from '@/server/constants';

import { isRecord, replyResponse, type LooseRecord } from '../types';
import { keyedResultReducer, type KeyedResultState, type RequestTypes } from './resultReducers';

/** Result keys of the start-up customer-profile requests. */
export const CUSTOMER_PROFILE_SPLASH = 'CUSTOMER_PROFILE_SPLASH';
export const CUSTOMER_PROFILE_WALKTHROUGH = 'CUSTOMER_PROFILE_WALKTHROUGH';

/** Customer-profile replies of the splash and the walkthrough, by result key. */
export type CustomProfileState = KeyedResultState & { data?: unknown };

export const customProfileInitialState: CustomProfileState = { isLoading: false, data: {} };

export const customProfileTypes: RequestTypes = [CUSTPROFILE_API_REQUEST, CUSTPROFILE_API_SUCCESS, CUSTPROFILE_API_FAILURE];

export const customProfileReducer = keyedResultReducer(customProfileTypes, customProfileInitialState);

export const selectCustomProfile = (state: { customProfileReducer: CustomProfileState }) => state.customProfileReducer;
export const selectCustomProfileResult = (state: { customProfileReducer: CustomProfileState }, key: string): unknown =>
  state.customProfileReducer[key];
/** The `customerprofile` record (the body's `response`) of the reply stored under a result key. */
export const selectCustomerprofileOf = (
  state: { customProfileReducer: CustomProfileState },
  key: string,
): LooseRecord | undefined => {
  const response = replyResponse(state.customProfileReducer[key]);
  return isRecord(response) ? response : undefined;
};
