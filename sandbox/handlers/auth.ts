import { randomBytes } from 'node:crypto';

import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import {
  arabicMessage,
  COUNTRY_CODE,
  fail,
  findLine,
  localNumber,
  newTransid,
  ok,
  requireFields,
  type EnvelopeFields,
  type HandlerTable,
  type SandboxState,
} from '../kit';
import { isDemoSocialLogin, isRegisteredNumber, passwordMatches, provedOtps } from '../accounts';
import { SandboxSettings } from '../settings';
import { authoriseDevice, rememberLoginLine } from './login';
import { registerSession } from './token';

/**
 * The single-sign-on family: user validation, OTP send and check, password login. The demo
 * subscriber's numbers and e-mail address are known; every OTP flow accepts `state.otp`, within
 * the server's limits (`OTP_RULES`): failures per transaction, lifetime, sends per recipient.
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
  otpLocked: 'Too many incorrect attempts. Please request a new one time password.',
  otpSendLimit: 'You have requested too many one time passwords. Please wait a few minutes and try again.',
  passwordWrong: 'The password you entered is incorrect.',
  socialUnavailable: 'Social sign-in is not available in the sandbox.',
  socialUnknown: 'We could not find an account for this social sign-in. Sign up to create one.',
  badRequest: 'Invalid request',
});

/** The same messages as an Arabic request gets them. */
export const MESSAGES_AR: Readonly<Record<keyof typeof MESSAGES, string>> = Object.freeze({
  numberUnknown: 'هذا الرقم غير مسجّل لدى فيلمار. يرجى التسجيل للمتابعة.',
  emailUnknown: 'لم نعثر على حساب بعنوان البريد الإلكتروني هذا. سجّل لإنشاء حساب جديد.',
  otpSent: 'تم إرسال رمز التحقق لمرة واحدة إلى رقم هاتفك.',
  otpWrong: 'رمز التحقق الذي أدخلته غير صحيح. يرجى المحاولة مرة أخرى.',
  otpExpired: 'انتهت صلاحية رمز التحقق هذا. يرجى طلب رمز جديد.',
  otpLocked: 'لقد تجاوزت عدد المحاولات المسموح بها. يرجى طلب رمز تحقق جديد.',
  otpSendLimit: 'لقد طلبت عددًا كبيرًا من رموز التحقق. يرجى الانتظار بضع دقائق ثم المحاولة مرة أخرى.',
  passwordWrong: 'كلمة المرور التي أدخلتها غير صحيحة.',
  socialUnavailable: 'تسجيل الدخول عبر حسابات التواصل الاجتماعي غير متاح في بيئة التجربة.',
  socialUnknown: 'لم نعثر على حساب لتسجيل الدخول هذا عبر حسابات التواصل الاجتماعي. سجّل لإنشاء حساب جديد.',
  badRequest: 'طلب غير صالح',
});

type MessageKey = keyof typeof MESSAGES;

/** A failure carrying one of the messages, in both languages. */
function refuse(key: MessageKey, fields: EnvelopeFields = {}) {
  return fail(MESSAGES[key], { ...fields, ...arabicMessage(MESSAGES_AR[key]) });
}

/** How the server guards its one-time passwords. */
export const OTP_RULES = Object.freeze({
  /** Wrong codes a transaction takes; the last of them ends it, and the right code is refused after. */
  maxFailures: 5,
  /** A code is good for this long after it was sent. */
  lifetimeMs: 5 * 60 * 1000,
  /** Codes sent to one number or address within `sendWindowMs` (SANDBOX_OTP_LIMITS=off lifts it). */
  maxSends: 5,
  sendWindowMs: 10 * 60 * 1000,
});

/** An OTP sent and not yet used: who it is for, why, when it was sent and how often it was missed. */
type PendingOtp = { msisdn: string | null; email: string | null; action: string; sentAt: number; failures: number };

const pendingOtps = (state: SandboxState) => state.slot('auth.otp', () => new Map<string, PendingOtp>());
/** Send times of the codes of each recipient ("msisdn:<local number>" or "email:<address>"), oldest first. */
const sendTimes = (state: SandboxState) => state.slot('auth.otpSends', () => new Map<string, number[]>());

/** Whether a sign-up code was sent to the local number and not yet proved. */
function signUpUnderWay(state: SandboxState, local: string): boolean {
  return [...pendingOtps(state).values()].some((p) => p.action === 'register' && p.msisdn === local);
}

/** Records a send to `recipient`; false when the recipient had its share of codes in the window. */
function takeSend(state: SandboxState, recipient: string, now: number): boolean {
  const recent = (sendTimes(state).get(recipient) ?? []).filter((t) => now - t < OTP_RULES.sendWindowMs);
  if (SandboxSettings.otpSendLimit && recent.length >= OTP_RULES.maxSends) {
    sendTimes(state).set(recipient, recent);
    return false;
  }
  sendTimes(state).set(recipient, [...recent, now]);
  return true;
}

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

/** A line any account holds: a demo line, or a number registered in this run (local number), or null. */
function accountLine(state: SandboxState, msisdn: unknown): string | null {
  const local = localNumber(msisdn);
  return demoLine(state, msisdn) ?? (isRegisteredNumber(state, local) ? local : null);
}

/**
 * A new session of the account that holds the line (or of `userid`, the account a number was
 * just linked to): the token "token/get" keeps afterwards.
 */
export function loginReply(state: SandboxState, line: string, userid: string = state.registeredUser(line) ?? DEMO_USER_ID) {
  const tokenid = randomBytes(24).toString('hex');
  registerSession(state, tokenid, userid);
  rememberLoginLine(state, tokenid, line);
  return ok({ tokenid, userid }, { msisdn: `${COUNTRY_CODE}${line}`, message: 'Success' });
}

/** Actions that log in to an existing account; the others (sign-up, link number) take any number. */
const ACCOUNT_ACTIONS = new Set(['auth', 'authotp']);

export const handlers: HandlerTable = {
  'sso/rnisregistered': ({ body, state }) => {
    const missing = requireFields(body, ['loginid', 'loginmode']);
    if (missing) return missing;
    const transid = newTransid();
    if (body.loginmode === 'email') {
      return isDemoEmail(state, body.loginid) ? ok({ ...EMAIL_FLAGS }, { transid }) : refuse('emailUnknown', { transid });
    }
    return accountLine(state, body.loginid) ? ok({ ...NUMBER_FLAGS }, { transid }) : refuse('numberUnknown', { transid });
  },

  'sso/rnsendotp': ({ body, state }) => {
    const missing = requireFields(body, ['type', 'action']);
    if (missing) return missing;
    let action = String(body.action);
    const sentAt = Date.now();
    let pending: PendingOtp;
    if (body.type === 'email') {
      if (!isDemoEmail(state, body.email)) return refuse('emailUnknown');
      pending = { msisdn: null, email: state.subscriber.email, action, sentAt, failures: 0 };
    } else {
      const local = localNumber(body.msisdn);
      if (!local) return refuse('badRequest');
      // The sign-up code screen resends with the login action: for a number whose sign-up is under
      // way that is a new sign-up code, not a login to an account the number does not have.
      if (action === 'auth' && !accountLine(state, body.msisdn) && signUpUnderWay(state, local)) action = 'register';
      if (ACCOUNT_ACTIONS.has(action) && !accountLine(state, body.msisdn)) return refuse('numberUnknown');
      pending = { msisdn: local, email: null, action, sentAt, failures: 0 };
    }
    const recipient = pending.msisdn !== null ? `msisdn:${pending.msisdn}` : `email:${String(pending.email).toLowerCase()}`;
    if (!takeSend(state, recipient, sentAt)) return refuse('otpSendLimit');
    const transid = newTransid();
    pendingOtps(state).set(transid, pending);
    return ok({ transid, idtype: body.type === 'email' ? 'email' : 'msisdn' }, { message: MESSAGES.otpSent, ...arabicMessage(MESSAGES_AR.otpSent) });
  },

  'sso/rnvalidateotp': ({ body, state }) => {
    const missing = requireFields(body, ['transid', 'otp']);
    if (missing) return missing;
    const transid = String(body.transid);
    const pending = pendingOtps(state).get(transid);
    if (!pending) return refuse('otpExpired');
    if (pending.failures >= OTP_RULES.maxFailures) return refuse('otpLocked');
    if (Date.now() - pending.sentAt > OTP_RULES.lifetimeMs) {
      pendingOtps(state).delete(transid);
      return refuse('otpExpired');
    }
    if (String(body.otp) !== state.otp) {
      // A wrong code counts against the transaction; the last allowed one ends it for good.
      pending.failures += 1;
      return refuse(pending.failures >= OTP_RULES.maxFailures ? 'otpLocked' : 'otpWrong');
    }
    pendingOtps(state).delete(transid);
    provedOtps(state).set(transid, { msisdn: pending.msisdn, action: pending.action });
    // A code of a number no account holds proves the number (for "sso/rnregister", or a link), and
    // opens no session: whatever it was sent for, it never logs in to another account.
    if (pending.msisdn !== null && !isRegisteredNumber(state, pending.msisdn)) return ok({}, { msisdn: `${COUNTRY_CODE}${pending.msisdn}` });
    // A new-device code proves this device for the line.
    if (body.deviceauthinfo === 'T') authoriseDevice(state, pending.msisdn ?? primaryLine(state));
    return loginReply(state, pending.msisdn ?? primaryLine(state));
  },

  'sso/rnlogin': ({ body, state }) => {
    const missing = requireFields(body, ['loginid', 'loginmode']);
    if (missing) return missing;
    // Only the demo identities sign in socially, and only with their provider token.
    if (body.socialmediatype) return isDemoSocialLogin(body) ? loginReply(state, primaryLine(state)) : refuse('socialUnknown');
    const passwordOk = passwordMatches(state, body.pwd, doFunct(DEMO_PASSWORD));
    if (body.loginmode === 'msisdnpwd') {
      const line = demoLine(state, body.loginid);
      if (!line) return refuse('numberUnknown');
      return passwordOk ? loginReply(state, line) : refuse('passwordWrong');
    }
    if (!isDemoEmail(state, body.loginid)) return refuse('emailUnknown');
    return passwordOk ? loginReply(state, primaryLine(state)) : refuse('passwordWrong');
  },
};
