import { REQUEST_VALIDATE_OTP_API, VALIDATE_OTP_SUCCESS, VALIDATE_OTP_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { keyedResultReducer, type KeyedResultState, type RequestTypes } from './resultReducers';

/** Replies of the OTP validation requests, by result key. */
export type ValidateOtpState = KeyedResultState;

export const validateOtpInitialState: ValidateOtpState = {};

export const validateOtpTypes: RequestTypes = [REQUEST_VALIDATE_OTP_API, VALIDATE_OTP_SUCCESS, VALIDATE_OTP_FAILURE];

export const validateOtpReducer = keyedResultReducer(validateOtpTypes, validateOtpInitialState);

export const selectValidateOtp = (state: { validateOtpReducer: ValidateOtpState }) => state.validateOtpReducer;
/** The reply record stored under a result key. */
export const selectValidateOtpResult = (state: { validateOtpReducer: ValidateOtpState }, key: string): unknown => state.validateOtpReducer[key];
/** The body's `response` stored under a result key. */
export const selectValidateOtpResponse = (state: { validateOtpReducer: ValidateOtpState }, key: string): unknown => replyResponse(state.validateOtpReducer[key]);
