import { REQUEST_SOCIAL_LOGIN_API, SOCIAL_LOGIN_SUCCESS, SOCIAL_LOGIN_FAILURE } from '@/server/constants';

import { replyResponse } from '../types';
import { keyedResultReducer, type KeyedResultState, type RequestTypes } from './resultReducers';

/** Replies of social-account login, by result key. */
export type SocialLoginState = KeyedResultState;

export const socialLoginInitialState: SocialLoginState = {};

export const socialLoginTypes: RequestTypes = [REQUEST_SOCIAL_LOGIN_API, SOCIAL_LOGIN_SUCCESS, SOCIAL_LOGIN_FAILURE];

export const socialLoginReducer = keyedResultReducer(socialLoginTypes, socialLoginInitialState);

export const selectSocialLogin = (state: { socialLoginReducer: SocialLoginState }) => state.socialLoginReducer;
/** The reply record stored under a result key. */
export const selectSocialLoginResult = (state: { socialLoginReducer: SocialLoginState }, key: string): unknown => state.socialLoginReducer[key];
/** The body's `response` stored under a result key. */
export const selectSocialLoginResponse = (state: { socialLoginReducer: SocialLoginState }, key: string): unknown => replyResponse(state.socialLoginReducer[key]);
