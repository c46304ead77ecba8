import { arabicMessage, fail, localNumber, ok, type HandlerContext, type HandlerTable } from '../kit';
import { creditLine, kd, resellerBalance, resellerHistory, spendReseller } from '../ledger';
import { lineOf } from './homeOverview';

/** A recipient the reseller check refuses by number (shown under the number field). */
export const REFUSED_RECIPIENT = '99999999';

function picture(host: string | string[] | undefined, file: string): string {
  const name = typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1';
  return `http://${name}/content/${file}`;
}

function amountOf(value: unknown): number {
  return typeof value === 'string' && /^\d{1,4}(\.\d{1,3})?$/.test(value) ? Number(value) : Number.NaN;
}

/** The balance as the card and the checks write it: "10", "22", "4.5". */
const shown = (amount: number) => String(Number(kd(amount)));

const TEXT = {
  login: ['Please login to continue', 'يرجى تسجيل الدخول للمتابعة'],
  failed: ['The transfer could not be made', 'تعذر إجراء التحويل'],
} as const;

const HEADING = {
  failed: { infomsg: 'TRANSACTION FAILED', 'infomsg@ar': 'فشلت العملية' },
  done: { infomsg: 'TRANSACTION SUCCESSFUL', 'infomsg@ar': 'تمت العملية بنجاح' },
} as const;

/** The reseller account belongs to the subscriber: nobody's request reads or moves it. */
const signedIn = (ctx: HandlerContext) => lineOf(ctx.state, ctx.headers) !== undefined;
const LOGIN = () => fail(TEXT.login[0], arabicMessage(TEXT.login[1]));

/** The refusal of an amount the reseller balance cannot send: at least 1 KD and less than the balance. */
function amountRefusal(amount: number, balance: number) {
  if (amount >= 1 && amount < balance) return null;
  const most = shown(Math.max(balance - 1, 0));
  return balance > 1
    ? fail(`Please enter an amount between 1 and ${most} KD`, { ...arabicMessage(`يرجى إدخال مبلغ بين 1 و ${most} د.ك`), infomsg: 'amount' })
    : fail(`Your balance of KD ${shown(balance)} is not enough for a transfer`, { ...arabicMessage(`رصيدك ${shown(balance)} د.ك لا يكفي للتحويل`), infomsg: 'amount' });
}

/**
 * The reseller service (balance, history, transfer, load) and request credit. The balance and the
 * history are the ledger's: a transfer takes from them here, a load adds to them once the gateway
 * reports it paid, and the card, the checks and the history read them back.
 */
export const handlers: HandlerTable = {
  'balance/dravexprepaid': (ctx) =>
    !signedIn(ctx)
      ? LOGIN()
      : ok(
      {
        currency: 'KD',
        'currency@ar': 'د.ك',
        price: shown(resellerBalance(ctx.state)),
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

  'balance/dravextranshistory': (ctx) =>
    !signedIn(ctx)
      ? LOGIN()
      : ok({
          title: 'Recent transfers',
          'title@ar': 'التحويلات الأخيرة',
          icon: picture(ctx.headers.host, 'icon-payment.svg'),
          msg: 'No transfers yet',
          'msg@ar': 'لا توجد تحويلات بعد',
          // Transfers only: each row offers the same transfer again, which a load into the account is not.
          transhistory: resellerHistory(ctx.state)
            .filter((row) => row.kind === 'transfer')
            .map(({ msisdn_b, datetime, amount }) => ({ msisdn_b, datetime, amount, buttontext: 'Transfer again', 'buttontext@ar': 'حوّل مرة أخرى' })),
        }),

  'balance/EnquiryEligibility': (ctx) => {
    const { body } = ctx;
    if (!signedIn(ctx)) return LOGIN();
    const local = localNumber(body.msisdn_b);
    const amount = amountOf(body.amount);
    if (!local || local === REFUSED_RECIPIENT) return fail('This number cannot receive Dravex Profit credit', { ...arabicMessage('لا يمكن لهذا الرقم استلام رصيد درافكس بروفت'), infomsg: 'msisdn' });
    const refused = amountRefusal(amount, resellerBalance(ctx.state));
    if (refused) return refused;
    const cashback = (amount * 0.02).toFixed(3);
    return ok({}, { message: `You will get KD ${cashback} cashback`, ...arabicMessage(`ستحصل على ${cashback} د.ك استرداد نقدي`) });
  },

  // The amount leaves the reseller balance, under the same bounds as the check, and reaches the
  // receiver. A refusal is headed as a failed transaction: the result screen draws `infomsg` as its title.
  'balance/DravexTransferAmount': (ctx) => {
    const { body, state } = ctx;
    const failed = (en: string, ar: string) => fail(en, { ...arabicMessage(ar), ...HEADING.failed });
    if (!signedIn(ctx)) return failed(...TEXT.login);
    const local = localNumber(body.msisdn_b);
    const amount = amountOf(body.amount);
    if (!local || local === REFUSED_RECIPIENT) return failed(...TEXT.failed);
    const refused = amountRefusal(amount, resellerBalance(state));
    if (refused) return { ...refused, ...HEADING.failed };
    if (!spendReseller(state, String(body.msisdn_b), amount)) return failed(...TEXT.failed);
    creditLine(state, local, amount);
    return ok({ balance: shown(resellerBalance(state)) }, { message: `${String(body.amount)} KD was transferred to ${local}`, ...arabicMessage(`تم تحويل ${String(body.amount)} د.ك إلى ${local}`), ...HEADING.done });
  },

  'balancetransfer/rnvalidateloadtransfer': (ctx) => {
    const { body } = ctx;
    if (!signedIn(ctx)) return LOGIN();
    if (!localNumber(body.msisdn)) return fail('Please enter a valid mobile number', arabicMessage('يرجى إدخال رقم هاتف صحيح'));
    const amount = amountOf(body.amount);
    if (!(amount >= 1 && amount <= 100)) return fail('Please enter an amount between 1 and 100 KD', { ...arabicMessage('يرجى إدخال مبلغ بين 1 و 100 د.ك'), infomsg: 'amount' });
    return ok({}, { message: 'Load validated', ...arabicMessage('تم التحقق من الشحن') });
  },

  'voucher/rnrequestrechargevalidate': ({ body }) => {
    const payer = body.requestvia === 'email' ? body.toemailid : localNumber(body.mobilenumber);
    if (!payer || (body.requestvia !== 'email' && payer === REFUSED_RECIPIENT)) return fail('The payer cannot be reached', { ...arabicMessage('لا يمكن الوصول إلى الدافع'), infomsg: 'msisdn_b' });
    if (!localNumber(body.msisdn)) return fail('This line cannot be recharged', { ...arabicMessage('لا يمكن شحن هذا الخط'), infomsg: 'msisdn' });
    const amount = amountOf(body.amount);
    if (Number.isNaN(amount)) return fail('Invalid amount', { ...arabicMessage('مبلغ غير صالح'), infomsg: 'error' });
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
