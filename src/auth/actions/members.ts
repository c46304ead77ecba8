import {
  CREATE_ACC_FAILURE,
  CREATE_ACC_SUCCESS,
  FORGOT_PWD_FAILURE,
  FORGOT_PWD_SUCCESS,
  REQUEST_CREATE_ACC_API,
  REQUEST_FORGOT_PWD_API,
  REQUEST_SEND_OTP_API,
  REQUEST_SOCIAL_LOGIN_API,
  REQUEST_VAL_USER_API,
  REQUEST_VALIDATE_OTP_API,
  SEND_OTP_FAILURE,
  SEND_OTP_SUCCESS,
  SOCIAL_LOGIN_FAILURE,
  SOCIAL_LOGIN_SUCCESS,
  VAL_USER_FAILURE,
  VAL_USER_SUCCESS,
  VALIDATE_OTP_FAILURE,
  VALIDATE_OTP_SUCCESS,
} from '@/server/constants';
import { decodeLoginReply, decodeOtpSendReply, decodeOtpValidateReply, decodePlainReply, decodeUserValidateReply } from '@/auth/api/signIn';
import { Endpoints } from '@/server/endpoints';
import type { ApiResponse } from '@/server/request';
import { CALL_POST_API, tokenActions, type ApiAction, type ApiResultAction, type AppThunk } from '@/server/store';

import type {
  LoginReply,
  LoginRequest,
  OtpSendRequest,
  OtpSendResponse,
  OtpValidateRequest,
  RequestArgs,
  UserValidateReply,
  UserValidateRequest,
} from './types';

/** Single-sign-on paths; the request layer puts them behind the API base address. */
export const AuthEndpoints = Object.freeze({
  SEND_OTP: Endpoints.RN_SENDOTP_API,
  VALIDATE_OTP: 'sso/rnvalidateotp',
  VALIDATE_LINK_OTP: 'sso/rnlinknumbervalidateotp',
  USER_VALIDATE: 'sso/rnisregistered',
  LOGIN: 'sso/rnlogin',
  CREATE_ACCOUNT: 'sso/rnregister',
  FORGOT_PWD: 'sso/rnresetpassword',
});

/** The result keys the callers pass. */
export const AuthResultKeys = Object.freeze({
  SEND_OTP: 'SEND_OTP',
  VALIDATE_OTP: 'VALIDATE_OTP',
  USER_VALIDATE: 'USER_VALIDATE',
  SOCIAL_LOGIN: 'SOCIAL_LOGIN',
  CREATE_ACCOUNT: 'CREATE_ACCOUNT',
  FORGOT_PWD: 'FORGOT_PWD',
});

type Types = readonly [request: string, success: string, failure: string];

const SEND_OTP_TYPES: Types = [REQUEST_SEND_OTP_API, SEND_OTP_SUCCESS, SEND_OTP_FAILURE];
const VALIDATE_OTP_TYPES: Types = [REQUEST_VALIDATE_OTP_API, VALIDATE_OTP_SUCCESS, VALIDATE_OTP_FAILURE];
const USER_VALIDATE_TYPES: Types = [REQUEST_VAL_USER_API, VAL_USER_SUCCESS, VAL_USER_FAILURE];
const SOCIAL_LOGIN_TYPES: Types = [REQUEST_SOCIAL_LOGIN_API, SOCIAL_LOGIN_SUCCESS, SOCIAL_LOGIN_FAILURE];
const CREATE_ACCOUNT_TYPES: Types = [REQUEST_CREATE_ACC_API, CREATE_ACC_SUCCESS, CREATE_ACC_FAILURE];
const FORGOT_PWD_TYPES: Types = [REQUEST_FORGOT_PWD_API, FORGOT_PWD_SUCCESS, FORGOT_PWD_FAILURE];

/** The validation's reply failed its integrity check: the caller must not trust any of it. */
export class ReplyCheckFailed extends Error {
  constructor(endpoint: string) {
    super(`The reply of ${endpoint} failed its integrity check`);
    this.name = 'ReplyCheckFailed';
  }
}

/** The store's dispatch as a function action receives it. */
type ApiDispatch = (action: ApiAction) => Promise<ApiResultAction>;

/** A function action of the store that yields the reply body (undefined after a transport failure). */
export type AuthRequestThunk<R> = AppThunk<Promise<R | undefined>>;

/** The middleware hands a refused reply hash over as an empty plain record instead of a reply. */
function isRefusedReply(payload: unknown): boolean {
  return (
    !!payload && typeof payload === 'object' && Object.getPrototypeOf(payload) === Object.prototype && Object.keys(payload).length === 0
  );
}

function bodyOf(payload: unknown): unknown {
  if (!payload || typeof payload !== 'object' || payload instanceof Error) return undefined;
  return (payload as { data?: unknown }).data;
}

type Decoder = (body: unknown) => Record<string, unknown> | undefined;

/**
 * One request member: dispatches the API action and resolves with the decoded reply body
 * whatever its status (the caller decides by `status`), with undefined after a transport
 * failure or for a reply its decoder refuses. With `checked`, a reply whose integrity hash did
 * not match rejects.
 */
function requestMember<P, R>(types: Types, endpoint: string, decode: Decoder, checked = false) {
  return ({ key, params }: RequestArgs<P>): AuthRequestThunk<R> =>
    async (dispatch) => {
      const action: ApiAction = { [CALL_POST_API]: { types, endpoint, key, params } };
      const final = await (dispatch as unknown as ApiDispatch)(action);
      if (checked && final.type === types[2] && isRefusedReply(final.payload)) throw new ReplyCheckFailed(endpoint);
      return decode(bodyOf(final.payload)) as R | undefined;
    };
}

export const sendOTP = requestMember<OtpSendRequest, ApiResponse<OtpSendResponse | null | undefined>>(SEND_OTP_TYPES, AuthEndpoints.SEND_OTP, decodeOtpSendReply);
export const validateOTP = requestMember<OtpValidateRequest, LoginReply>(VALIDATE_OTP_TYPES, AuthEndpoints.VALIDATE_OTP, decodeOtpValidateReply, true);
/** Same action types and result key as `validateOTP`: the store cannot tell the two apart. */
export const validateLinkOtp = requestMember<OtpValidateRequest, LoginReply>(VALIDATE_OTP_TYPES, AuthEndpoints.VALIDATE_LINK_OTP, decodePlainReply);
export const userValidate = requestMember<UserValidateRequest, UserValidateReply>(USER_VALIDATE_TYPES, AuthEndpoints.USER_VALIDATE, decodeUserValidateReply);
export const socialLogin = requestMember<LoginRequest, LoginReply>(SOCIAL_LOGIN_TYPES, AuthEndpoints.LOGIN, decodeLoginReply);
export const createAccount = requestMember<Record<string, unknown>, LoginReply>(CREATE_ACCOUNT_TYPES, AuthEndpoints.CREATE_ACCOUNT, decodePlainReply);
/**
 * The password reset's own code calls: a resend answered "0" without `response` keeps the old
 * transaction, and a checked code is a plain status, so only the envelope is required of them.
 */
export const sendResetOTP = requestMember<OtpSendRequest, ApiResponse<OtpSendResponse | null | undefined>>(SEND_OTP_TYPES, AuthEndpoints.SEND_OTP, decodePlainReply);
export const validateResetOTP = requestMember<OtpValidateRequest, LoginReply>(VALIDATE_OTP_TYPES, AuthEndpoints.VALIDATE_OTP, decodePlainReply, true);
export const forgotPWD = requestMember<Record<string, unknown>, ApiResponse>(FORGOT_PWD_TYPES, AuthEndpoints.FORGOT_PWD, decodePlainReply);

/** Puts a new login token into the store's token slice. */
export function updateToken({ tokenId }: { tokenId: string | null }) {
  return tokenActions.tokenUpdate({ tokenId });
}

