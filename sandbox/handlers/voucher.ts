import { arabicMessage, fail, localNumber, ok, type HandlerTable } from '../kit';

/** A voucher the sandbox treats as already used. */
export const USED_VOUCHER = '11111111111111';
/** A number the voucher recharge refuses with code 22401 (shown under the number field). */
export const NO_VOUCHER_NUMBER = '99999999';

export const handlers: HandlerTable = {
  'voucher/rnrecharge': ({ body }) => {
    const local = localNumber(body.msisdn);
    const voucher = typeof body.vouchernumber === 'string' ? body.vouchernumber : '';
    if (!local) return fail('Please enter a valid mobile number', arabicMessage('يرجى إدخال رقم هاتف صحيح'));
    if (local === NO_VOUCHER_NUMBER) return fail('This number cannot be recharged with a voucher', { ...arabicMessage('لا يمكن شحن هذا الرقم بقسيمة'), code: '22401' });
    if (!/^\d{14}$/.test(voucher)) return fail('The voucher code is not valid', { ...arabicMessage('رمز القسيمة غير صحيح'), infomsg: 'TRANSACTION FAILED' });
    if (voucher === USED_VOUCHER) return fail('This voucher has already been used', { ...arabicMessage('تم استخدام هذه القسيمة من قبل'), infomsg: 'TRANSACTION FAILED' });
    return ok({}, { message: `Your line ${local} was recharged with 5 KD`, ...arabicMessage(`تم شحن خطك ${local} بمبلغ 5 د.ك`), infomsg: 'TRANSACTION SUCCESSFUL' });
  },
};
