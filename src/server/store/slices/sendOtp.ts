import { REQUEST_SEND_OTP_API, SEND_OTP_SUCCESS, SEND_OTP_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { keyedResultReducer, type KeyedResultState, type RequestTypes } from './resultReducers';

/** Replies of the OTP send requests (login, sign-up, link-number and password flows), by result key. */
export type SendOtpState = KeyedResultState;

export const sendOtpInitialState: SendOtpState = {};

export const sendOtpTypes: RequestTypes = [REQUEST_SEND_OTP_API, SEND_OTP_SUCCESS, SEND_OTP_FAILURE];

export const sendOtpReducer = keyedResultReducer(sendOtpTypes, sendOtpInitialState);

export const selectSendOtp = (state: { sendOtpReducer: SendOtpState }) => state.sendOtpReducer;
/** The reply record stored under a result key. */
export const selectSendOtpResult = (state: { sendOtpReducer: SendOtpState }, key: string): unknown => state.sendOtpReducer[key];
/** The body's `response` stored under a result key. */
export const selectSendOtpResponse = (state: { sendOtpReducer: SendOtpState }, key: string): unknown => replyResponse(state.sendOtpReducer[key]);
