import { randomBytes } from 'node:crypto';

import { isRegisteredNumber, provedOtps, resetPassword, takeSignUpProof } from '../accounts';
import { captchaMatches } from '../captcha';
import { arabicMessage, fail, findLine, localNumber, ok, requireFields, type EnvelopeFields, type HandlerTable, type SandboxState } from '../kit';
import { rememberLoginLine } from './login';
import { registerSession } from './token';

/**
 * Password reset and registration. A reset needs a proved one-time code (quoted once), the
 * captcha of a picture this server handed out, and the last four characters of the demo civil
 * ID; the new password then replaces the demo one for logins. Registration takes a number whose
 * sign-up code was proved and that no account holds yet (else "already registered", code
 * "600137"), and opens that number's own account.
 */

export const ACCOUNT_MESSAGES = Object.freeze({
  resetDone: 'Your password has been changed. Please log in with your new password.',
  captchaWrong: 'The code you entered does not match the picture. Please try again.',
  resetExpired: 'Your verification has expired. Please request a new code.',
  civilWrong: 'The last 4 digits of your civil ID / passport do not match our records.',
  accountUnknown: 'We could not find an account with these details.',
  alreadyRegistered: 'This number is already registered. Please log in.',
  registered: 'Your account has been created.',
  notProved: 'Please verify your number with the code we sent you before creating your account.',
  badRequest: 'Invalid request',
});

const ACCOUNT_MESSAGES_AR: Readonly<Record<keyof typeof ACCOUNT_MESSAGES, string>> = Object.freeze({
  resetDone: 'تم تغيير كلمة المرور. يرجى تسجيل الدخول بكلمة المرور الجديدة.',
  captchaWrong: 'الرمز الذي أدخلته لا يطابق الصورة. يرجى المحاولة مرة أخرى.',
  resetExpired: 'انتهت صلاحية التحقق. يرجى طلب رمز جديد.',
  civilWrong: 'آخر 4 أرقام من البطاقة المدنية / جواز السفر غير مطابقة لسجلاتنا.',
  accountUnknown: 'لم نعثر على حساب بهذه البيانات.',
  alreadyRegistered: 'هذا الرقم مسجّل بالفعل. يرجى تسجيل الدخول.',
  registered: 'تم إنشاء حسابك.',
  notProved: 'يرجى تأكيد رقمك بالرمز الذي أرسلناه إليك قبل إنشاء حسابك.',
  badRequest: 'طلب غير صالح',
});

/** The registration refusal whose popup leads to the login screen. */
export const ALREADY_REGISTERED_CODE = '600137';

type Key = keyof typeof ACCOUNT_MESSAGES;
const refuse = (key: Key, fields: EnvelopeFields = {}) => fail(ACCOUNT_MESSAGES[key], { ...fields, ...arabicMessage(ACCOUNT_MESSAGES_AR[key]) });

function isDemoLogin(state: SandboxState, loginid: unknown, loginmode: unknown): boolean {
  if (loginmode === 'msisdn') return !!findLine(state.subscriber, loginid);
  return typeof loginid === 'string' && loginid.trim().toLowerCase() === state.subscriber.email.toLowerCase();
}

const HEX = /^[0-9a-f]{2,}$/;

export const handlers: HandlerTable = {
  'sso/rnresetpassword': ({ body, state }) => {
    const missing = requireFields(body, ['loginid', 'password', 'captcha', 'captchaid', 'otptid', 'civilid', 'loginmode']);
    if (missing) return missing;
    if (typeof body.password !== 'string' || !HEX.test(body.password)) return refuse('badRequest');
    if (!captchaMatches(state, body.captchaid, body.captcha)) return refuse('captchaWrong');
    if (!isDemoLogin(state, body.loginid, body.loginmode)) return refuse('accountUnknown');
    // The proved code is good for one reset.
    if (!provedOtps(state).has(String(body.otptid))) return refuse('resetExpired');
    const lastFour = state.subscriber.civilId.slice(-4).toUpperCase();
    if (String(body.civilid).toUpperCase() !== lastFour) return refuse('civilWrong');
    provedOtps(state).delete(String(body.otptid));
    resetPassword(state).enciphered = body.password;
    return ok({}, { message: ACCOUNT_MESSAGES.resetDone, ...arabicMessage(ACCOUNT_MESSAGES_AR.resetDone) });
  },

  'sso/rnregister': ({ body, state }) => {
    const missing = requireFields(body, ['msisdn', 'loginmode', 'dmode']);
    if (missing) return missing;
    const local = localNumber(body.msisdn);
    if (!local) return refuse('badRequest');
    if (isRegisteredNumber(state, local)) return refuse('alreadyRegistered', { code: ALREADY_REGISTERED_CODE });
    // Only the holder of the number signs it up: its sign-up code must have been proved (once).
    if (!takeSignUpProof(state, local)) return refuse('notProved');
    const tokenid = randomBytes(24).toString('hex');
    // The new number gets an account of its own: its line and nothing of another subscriber.
    registerSession(state, tokenid, state.openAccount(local));
    rememberLoginLine(state, tokenid, local);
    return ok({ tokenid }, { msisdn: `965${local}`, message: ACCOUNT_MESSAGES.registered, ...arabicMessage(ACCOUNT_MESSAGES_AR.registered) });
  },
};
