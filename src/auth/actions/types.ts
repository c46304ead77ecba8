import type { ApiResponse } from '@/server/request';

/** A login-option switch of the user validation: "T" on, "F" off. */
export type Flag = 'T' | 'F' | (string & {});

/** Body of "sso/rnsendotp". */
export type OtpSendRequest = {
  type: 'sms' | 'email';
  /** With "sms": "965" followed by the 8 local digits. */
  msisdn?: string;
  /** With "email": the address as entered. */
  email?: string;
  action: 'auth' | 'authotp' | 'register' | 'LINKNUMBER' | 'forgotpwd';
};

/** `response` of the OTP send reply. */
export type OtpSendResponse = {
  /** The OTP transaction that the validation must quote. */
  transid?: string;
  /** Handed on to the forgot-password screen. */
  idtype?: string;
  [member: string]: unknown;
};

/** Body of "sso/rnvalidateotp" and "sso/rnlinknumbervalidateotp". */
export type OtpValidateRequest = {
  transid: string;
  /** The code as entered. */
  otp: string;
  /** New-device validation only: "otp". */
  dmode?: string;
  /** New-device validation only: the login type of the first login. */
  dlogintype?: string;
  /** New-device validation only: "T". */
  deviceauthinfo?: string;
  /** Link-number validation only: the number being linked. */
  msisdn?: string;
};

/** Body of "sso/rnisregistered". */
export type UserValidateRequest = {
  /** "965" + the digits typed, or the e-mail address as typed. */
  loginid: string;
  loginmode: 'msisdn' | 'email';
};

/** The login options of an account, as "sso/rnisregistered" reports them. */
export type LoginOptionFlags = {
  /** The account has a password. */
  epd?: Flag;
  /** A Facebook account is linked. */
  sfa?: Flag;
  /** A Google account is linked. */
  sga?: Flag;
  /** An Apple account is linked. */
  saa?: Flag;
  /** One more social option, without a button of its own. */
  sta?: Flag;
  [member: string]: unknown;
};

/** The user-validation reply: `transid` lies beside `status`, the flags in `response`. */
export type UserValidateReply = ApiResponse<LoginOptionFlags | null | undefined>;

/** Body of "sso/rnlogin" (social sign-in and password login). */
export type LoginRequest = {
  /** The e-mail address, or "965" + the number with `loginmode` "msisdnpwd". */
  loginid: string;
  loginmode: 'email' | 'msisdnpwd';
  socialmediatype?: 'gmail' | 'Facebook' | 'appleid';
  /** The password enciphered by `doFunct`; empty for social sign-in. */
  pwd: string;
  /** The provider's account id; empty for password login. */
  socialid: string;
  RM: '1';
  /** Social sign-in started on the OTP screen: "965" + that screen's number. */
  msisdn?: string;
  /** Social sign-in: the provider's token (Google ID token, Facebook access token, Apple identity token). */
  socialtoken?: string;
  /** Apple sign-in: the nonce of its identity token. */
  socialnonce?: string;
};

/** `response` of a login reply: the new login token. */
export type LoginResponse = { tokenid?: string; [member: string]: unknown };

/**
 * Reply of "sso/rnlogin", "sso/rnvalidateotp", "sso/rnlinknumbervalidateotp" and "sso/rnregister".
 * `msisdn` ("965" + 8 digits) lies beside `status`, never inside `response`.
 */
export type LoginReply = ApiResponse<LoginResponse | null | undefined>;

/** Every request member's argument: the result key the three actions carry, and the body. */
export type RequestArgs<P> = { key: string; params: P };
