import type { AppDispatch } from '@/server/store';

import { createAccount, forgotPWD, sendOTP, sendResetOTP, validateResetOTP, socialLogin, updateToken, userValidate, validateLinkOtp, validateOTP, type AuthRequestThunk } from './members';

/** A request member as the screens call it: the thunk dispatched, its promise returned. */
export type Bound<T> = T extends (args: infer A) => AuthRequestThunk<infer R> ? (args: A) => Promise<R | undefined> : never;

function bindRequest<T extends (args: never) => AuthRequestThunk<unknown>>(dispatch: AppDispatch, member: T): Bound<T> {
  return ((args: never) => dispatch(member(args))) as Bound<T>;
}

/** The members of the login screens, bound to the store. */
export type LoginActions = {
  sendOTP: Bound<typeof sendOTP>;
  validateOTP: Bound<typeof validateOTP>;
  userValidate: Bound<typeof userValidate>;
  socialLogin: Bound<typeof socialLogin>;
  updateToken: (args: { tokenId: string | null }) => void;
};

export function bindLoginActions(dispatch: AppDispatch): LoginActions {
  return {
    sendOTP: bindRequest(dispatch, sendOTP),
    validateOTP: bindRequest(dispatch, validateOTP),
    userValidate: bindRequest(dispatch, userValidate),
    socialLogin: bindRequest(dispatch, socialLogin),
    updateToken: (args) => {
      dispatch(updateToken(args));
    },
  };
}

/** The members of the sign-up screens, bound to the store. */
export type SignupActions = Pick<LoginActions, 'sendOTP' | 'validateOTP' | 'updateToken'> & {
  validateLinkOtp: Bound<typeof validateLinkOtp>;
  createAccount: Bound<typeof createAccount>;
};

export function bindSignupActions(dispatch: AppDispatch): SignupActions {
  const login = bindLoginActions(dispatch);
  return {
    sendOTP: login.sendOTP,
    validateOTP: login.validateOTP,
    updateToken: login.updateToken,
    validateLinkOtp: bindRequest(dispatch, validateLinkOtp),
    createAccount: bindRequest(dispatch, createAccount),
  };
}

/** The members of the password-reset screens, bound to the store. */
export type PasswordResetActions = Pick<LoginActions, 'sendOTP' | 'validateOTP'> & { forgotPWD: Bound<typeof forgotPWD> };

export function bindPasswordResetActions(dispatch: AppDispatch): PasswordResetActions {
  return { sendOTP: bindRequest(dispatch, sendResetOTP), validateOTP: bindRequest(dispatch, validateResetOTP), forgotPWD: bindRequest(dispatch, forgotPWD) };
}

/** The member of the link-number screen, bound to the store. */
export type LinkNumberActions = Pick<LoginActions, 'sendOTP'>;

export function bindLinkNumberActions(dispatch: AppDispatch): LinkNumberActions {
  return { sendOTP: bindRequest(dispatch, sendOTP) };
}

