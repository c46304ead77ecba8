import { resetPassword, passwordMatches } from '../accounts';
import { captchaMatches } from '../captcha';
import { SandboxSettings } from '../settings';
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { arabicMessage, fail, ok, requireFields, type HandlerTable } from '../kit';
import { DEMO_PASSWORD } from './auth';
import { sessionOf } from './token';

/**
 * The logged-in password change. It needs a subscriber's token, the captcha of a picture this
 * server handed out, the current password and, unless the customer is B2BCPR (id ""), the last
 * four characters of the demo civil ID; the new password then replaces the old one for logins.
 */

const HEX = /^[0-9a-f]{2,}$/;
const enciphered = (text: string) => toHex(rc4Codes(textCodes(text), SandboxSettings.app.doFunctKey));

export const handlers: HandlerTable = {
  'SSO/RnUpdatePassword': ({ body, headers, state }) => {
    const user = sessionOf(state, headers['x-zun-tokenid']);
    if (user === undefined || user === '-1') return fail('Please log in to change your password.', arabicMessage('يرجى تسجيل الدخول لتغيير كلمة المرور.'));
    const missing = requireFields(body, ['oldpwd', 'newpwd', 'captcha']);
    if (missing) return missing;
    if (typeof body.newpwd !== 'string' || !HEX.test(body.newpwd)) return fail('Invalid request', arabicMessage('طلب غير صالح'));
    // A captcha id is good for one try, whatever else the request gets wrong.
    if (!captchaMatches(state, body.captchaid, body.captcha)) {
      return fail('The code you entered does not match the picture. Please try again.', arabicMessage('الرمز الذي أدخلته لا يطابق الصورة. يرجى المحاولة مرة أخرى.'));
    }
    if (!passwordMatches(state, body.oldpwd, enciphered(DEMO_PASSWORD))) return fail('Your old password is not correct.', arabicMessage('كلمة المرور القديمة غير صحيحة.'));
    if (body.id !== '' && String(body.id).toUpperCase() !== state.subscriber.civilId.slice(-4).toUpperCase()) {
      return fail('The last 4 digits of your civil ID do not match our records.', arabicMessage('آخر 4 أرقام من البطاقة المدنية غير مطابقة لسجلاتنا.'));
    }
    resetPassword(state).enciphered = body.newpwd;
    // No message: the app shows its own "Password has been Changed".
    return ok({}, { message: '' });
  },
};
