import { fail, requireFields, type HandlerTable } from '../kit';
import { handlers as authHandlers } from './auth';

/**
 * The link-number code check: the same code rules as the sign-in check, with the number being
 * linked sent as its 8 local digits (no country code).
 */
export const handlers: HandlerTable = {
  'sso/rnlinknumbervalidateotp': (ctx) => {
    const missing = requireFields(ctx.body, ['transid', 'otp', 'msisdn']);
    if (missing) return missing;
    if (!/^\d{8}$/.test(String(ctx.body.msisdn))) return fail('Please enter a valid mobile number', { code: '400' });
    return authHandlers['sso/rnvalidateotp'](ctx);
  },
};
