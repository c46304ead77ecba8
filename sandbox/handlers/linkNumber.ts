import { isRegisteredNumber } from '../accounts';
import { newSubscriber } from '../data/subscriber';
import { arabicMessage, fail, findLine, requireFields, type Envelope, type HandlerTable } from '../kit';
import { handlers as authHandlers, loginReply } from './auth';
import { sessionOf } from './token';

/**
 * The link-number code check: the same code rules as the sign-in check, with the number being
 * linked sent as its 8 local digits (no country code). Linking adds the number to the caller's own
 * account, so it needs a logged-in session, and a number another account holds is never linked:
 * the new token is the caller's account's, whatever number was linked.
 */
export const handlers: HandlerTable = {
  'sso/rnlinknumbervalidateotp': async (ctx) => {
    const missing = requireFields(ctx.body, ['transid', 'otp', 'msisdn']);
    if (missing) return missing;
    const number = String(ctx.body.msisdn);
    if (!/^\d{8}$/.test(number)) return fail('Please enter a valid mobile number', { code: '400' });
    const caller = sessionOf(ctx.state, ctx.headers['x-zun-tokenid']);
    if (caller === undefined || caller === '-1') return fail('Please login to continue', arabicMessage('يرجى تسجيل الدخول للمتابعة'));
    const own = !!findLine(ctx.state.subscriber, number);
    if (!own && isRegisteredNumber(ctx.state, number)) {
      return fail('This number belongs to another account and cannot be linked.', arabicMessage('هذا الرقم تابع لحساب آخر ولا يمكن ربطه.'));
    }
    // The code rules are the sign-in check's; the session is opened here, on the caller's account.
    const reply = (await authHandlers['sso/rnvalidateotp'](ctx)) as Envelope;
    // A number the caller's account holds already: the check opened the caller's session itself.
    if (reply.status !== '0' || own) return reply;
    ctx.state.subscriber.lines.push({ ...newSubscriber(number).lines[0], isPrimary: false });
    return loginReply(ctx.state, number, caller);
  },
};
