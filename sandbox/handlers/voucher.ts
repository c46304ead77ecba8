import { arabicMessage, fail, localNumber, ok, type HandlerTable } from '../kit';
import { creditLine, redeemVoucherCode } from '../ledger';

/** A voucher the sandbox treats as already used. */
export const USED_VOUCHER = '11111111111111';
/** A number the voucher recharge refuses with code 22401 (shown under the number field). */
export const NO_VOUCHER_NUMBER = '99999999';
/** What every voucher of the demo is worth, in KD. */
export const VOUCHER_VALUE = 5;
/** Vouchers of the operator's batches never begin with 0: such a code is no voucher at all. */
const UNKNOWN_VOUCHER = /^0/;

const failed = { infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' };

export const handlers: HandlerTable = {
  // A voucher recharges once: its value reaches the line (a postpaid line's bill goes down by it).
  'voucher/rnrecharge': ({ body, state }) => {
    const local = localNumber(body.msisdn);
    const voucher = typeof body.vouchernumber === 'string' ? body.vouchernumber : '';
    if (!local) return fail('Please enter a valid mobile number', arabicMessage('يرجى إدخال رقم هاتف صحيح'));
    if (local === NO_VOUCHER_NUMBER) return fail('This number cannot be recharged with a voucher', { ...arabicMessage('لا يمكن شحن هذا الرقم بقسيمة'), code: '22401' });
    if (!/^\d{14}$/.test(voucher)) return fail('The voucher code is not valid', { ...arabicMessage('رمز القسيمة غير صحيح'), ...failed });
    if (UNKNOWN_VOUCHER.test(voucher)) return fail('This voucher code does not exist', { ...arabicMessage('رمز القسيمة هذا غير موجود'), ...failed });
    if (voucher === USED_VOUCHER || !redeemVoucherCode(state, voucher)) return fail('This voucher has already been used', { ...arabicMessage('تم استخدام هذه القسيمة من قبل'), ...failed });
    creditLine(state, local, VOUCHER_VALUE);
    return ok({}, { message: `Your line ${local} was recharged with ${VOUCHER_VALUE} KD`, ...arabicMessage(`تم شحن خطك ${local} بمبلغ ${VOUCHER_VALUE} د.ك`), infomsg: 'TRANSACTION SUCCESSFUL', 'infomsg@ar': 'تمت العملية بنجاح' });
  },
};
