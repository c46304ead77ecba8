import { REQUEST_CREATE_ACC_API, CREATE_ACC_SUCCESS, CREATE_ACC_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { keyedResultReducer, type KeyedResultState, type RequestTypes } from './resultReducers';

/** Replies of account creation, by result key. */
export type CreateAccountState = KeyedResultState;

export const createAccountInitialState: CreateAccountState = {};

export const createAccountTypes: RequestTypes = [REQUEST_CREATE_ACC_API, CREATE_ACC_SUCCESS, CREATE_ACC_FAILURE];

export const createAccountReducer = keyedResultReducer(createAccountTypes, createAccountInitialState);

export const selectCreateAccount = (state: { createAccountReducer: CreateAccountState }) => state.createAccountReducer;
/** The reply record stored under a result key. */
export const selectCreateAccountResult = (state: { createAccountReducer: CreateAccountState }, key: string): unknown => state.createAccountReducer[key];
/** The body's `response` stored under a result key. */
export const selectCreateAccountResponse = (state: { createAccountReducer: CreateAccountState }, key: string): unknown => replyResponse(state.createAccountReducer[key]);
