import { paymentOutcome } from '../gatewayPage';
import { arabicMessage, arabicOf, fail, ok, requestLanguage, type HandlerContext, type HandlerTable } from '../kit';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const AR_DESC = arabicOf('statusdesc');

const STATUS = {
  paid: { status: '0', statusdesc: 'Your payment was successful', [AR_DESC]: 'تم الدفع بنجاح' },
  failed: { status: '5', statusdesc: 'Your payment was declined', [AR_DESC]: 'تم رفض الدفع' },
  cancelled: { status: '-999', statusdesc: 'You cancelled the payment', [AR_DESC]: 'ألغيت عملية الدفع' },
  pending: { status: '5', statusdesc: 'The payment was not completed', [AR_DESC]: 'لم تكتمل عملية الدفع' },
} as const;

/**
 * The payment's status as the gateway kept it: "0" paid, "-999" cancelled, "5" anything else. It
 * only reads the outcome: a paid payment reached the account when the gateway page settled it.
 */
function getStatus({ body, headers, state }: HandlerContext) {
  const ref = text(body.action_transid);
  const outcome = paymentOutcome(state, ref);
  if (!outcome) return fail('No such payment', arabicMessage('لا توجد عملية دفع كهذه'));
  const host = typeof headers.host === 'string' ? headers.host : '127.0.0.1';
  const shown = STATUS[outcome];
  return ok(
    { ...shown, productname: 'Online payment', [arabicOf('productname')]: 'دفع إلكتروني', showviewurl: `http://${host}/gateway/details?ref=${ref}&lang=${requestLanguage(headers)}` },
    { message: 'Status retrieved', [arabicOf('message')]: 'تم جلب الحالة', infomsg: outcome === 'paid' ? 'TRANSACTION SUCCESSFUL' : 'TRANSACTION FAILED', [arabicOf('infomsg')]: outcome === 'paid' ? 'تمت العملية بنجاح' : 'فشلت العملية' },
  );
}

export const handlers: HandlerTable = {
  'paymentgw/getstatus': getStatus,
};
