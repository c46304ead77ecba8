import { arabicMessage, fail, localNumber, ok, type HandlerTable } from '../kit';

/** A recipient the reseller check refuses by number (shown under the number field). */
export const REFUSED_RECIPIENT = '99999999';
/** The reseller balance of every demo subscriber. */
const BALANCE = 10;

function picture(host: string | string[] | undefined, file: string): string {
  const name = typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1';
  return `http://${name}/content/${file}`;
}

function amountOf(value: unknown): number {
  return typeof value === 'string' && /^\d{1,4}(\.\d{1,3})?$/.test(value) ? Number(value) : Number.NaN;
}

/** The reseller service (balance, history, transfer, load) and request credit. */
export const handlers: HandlerTable = {
  'balance/dravexprepaid': () =>
    ok(
      {
        currency: 'KD',
        'currency@ar': 'د.ك',
        price: String(BALANCE),
        expirydate: '31 Dec 2027',
        'expirydate@ar': '31 ديسمبر 2027',
        helptitle: 'Dravex Profit balance',
        'helptitle@ar': 'رصيد درافكس بروفت',
        helpdesc: 'Load your reseller balance by card or KNET and transfer credit to any Velmar number.',
        'helpdesc@ar': 'اشحن رصيد الموزع بالبطاقة أو كي نت وحوّل الرصيد إلى أي رقم فيلمار.',
        btn_load_text: 'Load',
        'btn_load_text@ar': 'شحن',
        btn_transferbalance_text: 'Transfer',
        'btn_transferbalance_text@ar': 'تحويل',
        isenabletransferbalance: 'T',
      },
      { bgcolor: '#F8F8F8' },
    ),

  'balance/dravextranshistory': ({ headers }) =>
    ok({
      title: 'Recent transfers',
      'title@ar': 'التحويلات الأخيرة',
      icon: picture(headers.host, 'icon-payment.svg'),
      msg: 'No transfers yet',
      'msg@ar': 'لا توجد تحويلات بعد',
      transhistory: [
        { msisdn_b: '96555512345', datetime: '2026-12-20T10:15:00', amount: '5', buttontext: 'Transfer again', 'buttontext@ar': 'حوّل مرة أخرى' },
        { msisdn_b: '55598765', datetime: '2026-12-02T18:40:00', amount: '2.5', buttontext: 'Transfer again', 'buttontext@ar': 'حوّل مرة أخرى' },
      ],
    }),

  'balance/EnquiryEligibility': ({ body }) => {
    const local = localNumber(body.msisdn_b);
    const amount = amountOf(body.amount);
    if (!local || local === REFUSED_RECIPIENT) return fail('This number cannot receive Dravex Profit credit', { ...arabicMessage('لا يمكن لهذا الرقم استلام رصيد درافكس بروفت'), infomsg: 'msisdn' });
    if (!(amount >= 1) || amount >= BALANCE) return fail(`Please enter an amount between 1 and ${BALANCE - 1} KD`, { ...arabicMessage(`يرجى إدخال مبلغ بين 1 و ${BALANCE - 1} د.ك`), infomsg: 'amount' });
    const cashback = (amount * 0.02).toFixed(3);
    return ok({}, { message: `You will get KD ${cashback} cashback`, ...arabicMessage(`ستحصل على ${cashback} د.ك استرداد نقدي`) });
  },

  'balance/DravexTransferAmount': ({ body }) => {
    const local = localNumber(body.msisdn_b);
    const amount = amountOf(body.amount);
    if (!local || !(amount >= 1) || amount >= BALANCE) return fail('The transfer could not be made', { ...arabicMessage('تعذر إجراء التحويل'), infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' });
    return ok({}, { message: `${body.amount} KD was transferred to ${local}`, ...arabicMessage(`تم تحويل ${body.amount} د.ك إلى ${local}`), infomsg: 'TRANSACTION SUCCESSFUL', 'infomsg@ar': 'تمت العملية بنجاح' });
  },

  'balancetransfer/rnvalidateloadtransfer': ({ body }) => {
    if (!localNumber(body.msisdn)) return fail('Please enter a valid mobile number', arabicMessage('يرجى إدخال رقم هاتف صحيح'));
    const amount = amountOf(body.amount);
    if (!(amount >= 1 && amount <= 100)) return fail('Please enter an amount between 1 and 100 KD', { ...arabicMessage('يرجى إدخال مبلغ بين 1 و 100 د.ك'), infomsg: 'amount' });
    return ok({}, { message: 'Load validated' });
  },

  'voucher/rnrequestrechargevalidate': ({ body }) => {
    const payer = body.requestvia === 'email' ? body.toemailid : localNumber(body.mobilenumber);
    if (!payer || (body.requestvia !== 'email' && payer === REFUSED_RECIPIENT)) return fail('The payer cannot be reached', { ...arabicMessage('لا يمكن الوصول إلى الدافع'), infomsg: 'msisdn_b' });
    if (!localNumber(body.msisdn)) return fail('This line cannot be recharged', { ...arabicMessage('لا يمكن شحن هذا الخط'), infomsg: 'msisdn' });
    const amount = amountOf(body.amount);
    if (Number.isNaN(amount)) return fail('Invalid amount', { infomsg: 'error' });
    if (!(amount >= 1 && amount <= 100)) return fail('Please enter an amount between 1 and 100 KD', { ...arabicMessage('يرجى إدخال مبلغ بين 1 و 100 د.ك'), infomsg: 'amount' });
    return ok({}, { message: 'Request validated' });
  },

  'voucher/requestrecharge': ({ body }) => {
    const line = localNumber(body.msisdn) ?? '';
    if (body.requestvia === 'whatsapp') {
      const pay = `https://pay.velmar.example/quickpay?type=recharge&msisdn=965${line}&amount=${String(body.amount)}`;
      const text = `Please recharge my Velmar line ${line}: ${pay}`;
      return ok({}, { message: `https://wa.me/${String(body.mobilenumber)}?text=${encodeURIComponent(text)}` });
    }
    return ok({}, { message: 'Your request was sent', ...arabicMessage('تم إرسال طلبك') });
  },
};
