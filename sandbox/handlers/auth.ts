import { randomBytes } from 'node:crypto';

import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { COUNTRY_CODE, fail, findLine, localNumber, newTransid, ok, requireFields, type HandlerTable, type SandboxState } from '../kit';
import { SandboxSettings } from '../settings';
import { authoriseDevice, rememberLoginLine } from './login';
import { registerSession } from './token';

/**
 * The single-sign-on family: user validation, OTP send and check, password login. The demo
 * subscriber's numbers and e-mail address are known; every OTP flow accepts `state.otp`.
 */

/** The demo account's password (number or e-mail login); SANDBOX_PASSWORD replaces it. */
export const DEMO_PASSWORD = process.env.SANDBOX_PASSWORD ?? 'Velmar2024';
/** The user id the demo subscriber's sessions carry. */
export const DEMO_USER_ID = '100200';

const OFF = { epd: 'F', sfa: 'F', sga: 'F', saa: 'F', sta: 'F' } as const;
/** Login options of the demo lines: no password, no social account, so the app goes straight to the OTP. */
const NUMBER_FLAGS = OFF;
/** Login options of the demo e-mail address: a password. */
const EMAIL_FLAGS = { ...OFF, epd: 'T' } as const;

export const MESSAGES = Object.freeze({
  numberUnknown: 'This number is not registered with Velmar. Please sign up to continue.',
  emailUnknown: 'We could not find an account with this email address. Sign up to create one.',
  otpSent: 'A one time password has been sent to your mobile number.',
  otpWrong: 'The one time password you entered is incorrect. Please try again.',
  otpExpired: 'This one time password has expired. Please request a new one.',
  passwordWrong: 'The password you entered is incorrect.',
  socialUnavailable: 'Social sign-in is not available in the sandbox.',
  badRequest: 'Invalid request',
});

/** An OTP sent and not yet used: who it is for and why. */
type PendingOtp = { msisdn: string | null; email: string | null; action: string };

const pendingOtps = (state: SandboxState) => state.slot('auth.otp', () => new Map<string, PendingOtp>());

function isDemoEmail(state: SandboxState, value: unknown): boolean {
  return typeof value === 'string' && value.trim().toLowerCase() === state.subscriber.email.toLowerCase();
}

/** The demo line a number names ("965" + 8 digits), or null. */
function demoLine(state: SandboxState, msisdn: unknown): string | null {
  return findLine(state.subscriber, msisdn)?.msisdn ?? null;
}

function primaryLine(state: SandboxState): string {
  return (state.subscriber.lines.find((l) => l.isPrimary) ?? state.subscriber.lines[0]).msisdn;
}

/** The app's `doFunct`: RC4 under the shared key, as lower-case hex. */
function doFunct(text: string): string {
  return toHex(rc4Codes(textCodes(text), SandboxSettings.app.doFunctKey));
}

/** A new session of the demo subscriber: the token "token/get" keeps afterwards. */
function loginReply(state: SandboxState, line: string) {
  const tokenid = randomBytes(24).toString('hex');
  registerSession(state, tokenid, DEMO_USER_ID);
  rememberLoginLine(state, tokenid, line);
  return ok({ tokenid, userid: DEMO_USER_ID }, { msisdn: `${COUNTRY_CODE}${line}`, message: 'Success' });
}

/** Actions that log in to an existing account; the others (sign-up, link number) take any number. */
const ACCOUNT_ACTIONS = new Set(['auth', 'authotp']);

export const handlers: HandlerTable = {
  'sso/rnisregistered': ({ body, state }) => {
    const missing = requireFields(body, ['loginid', 'loginmode']);
    if (missing) return missing;
    const transid = newTransid();
    if (body.loginmode === 'email') {
      return isDemoEmail(state, body.loginid) ? ok({ ...EMAIL_FLAGS }, { transid }) : fail(MESSAGES.emailUnknown, { transid });
    }
    return demoLine(state, body.loginid) ? ok({ ...NUMBER_FLAGS }, { transid }) : fail(MESSAGES.numberUnknown, { transid });
  },

  'sso/rnsendotp': ({ body, state }) => {
    const missing = requireFields(body, ['type', 'action']);
    if (missing) return missing;
    const action = String(body.action);
    let pending: PendingOtp;
    if (body.type === 'email') {
      if (!isDemoEmail(state, body.email)) return fail(MESSAGES.emailUnknown);
      pending = { msisdn: null, email: state.subscriber.email, action };
    } else {
      const local = localNumber(body.msisdn);
      if (!local) return fail(MESSAGES.badRequest);
      if (ACCOUNT_ACTIONS.has(action) && !demoLine(state, body.msisdn)) return fail(MESSAGES.numberUnknown);
      pending = { msisdn: local, email: null, action };
    }
    const transid = newTransid();
    pendingOtps(state).set(transid, pending);
    return ok({ transid, idtype: body.type === 'email' ? 'email' : 'msisdn' }, { message: MESSAGES.otpSent });
  },

  'sso/rnvalidateotp': ({ body, state }) => {
    const missing = requireFields(body, ['transid', 'otp']);
    if (missing) return missing;
    const pending = pendingOtps(state).get(String(body.transid));
    if (!pending) return fail(MESSAGES.otpExpired);
    // A wrong code keeps the transaction, so the user can type it again.
    if (String(body.otp) !== state.otp) return fail(MESSAGES.otpWrong);
    pendingOtps(state).delete(String(body.transid));
    // A new-device code proves this device for the line.
    if (body.deviceauthinfo === 'T') authoriseDevice(state, pending.msisdn ?? primaryLine(state));
    return loginReply(state, pending.msisdn ?? primaryLine(state));
  },

  'sso/rnlogin': ({ body, state }) => {
    const missing = requireFields(body, ['loginid', 'loginmode']);
    if (missing) return missing;
    if (body.socialmediatype) return fail(MESSAGES.socialUnavailable);
    const passwordOk = body.pwd === doFunct(DEMO_PASSWORD);
    if (body.loginmode === 'msisdnpwd') {
      const line = demoLine(state, body.loginid);
      if (!line) return fail(MESSAGES.numberUnknown);
      return passwordOk ? loginReply(state, line) : fail(MESSAGES.passwordWrong);
    }
    if (!isDemoEmail(state, body.loginid)) return fail(MESSAGES.emailUnknown);
    return passwordOk ? loginReply(state, primaryLine(state)) : fail(MESSAGES.passwordWrong);
  },
};
