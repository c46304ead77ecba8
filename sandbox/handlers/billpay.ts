import { arabicMessage, fail, findLine, localNumber, ok, type HandlerTable, type SandboxState } from '../kit';
import { kd, otherPaid } from '../ledger';

/** A number of another operator's customer, kept in the account's "Others" group. */
export const OTHER_NUMBER = '66112233';
/** A postpaid line of the account that is in credit. */
export const CREDIT_LINE = '55577777';
/** Refused by the validation as no line of the operator. */
export const FOREIGN_NUMBER = '99999999';
/** Highest amount the validation takes for one number. */
const MAX_AMOUNT = 100;

/** The account's numbers with their balances and amounts due as they stand in this run. */
function accountNumbers(state: SandboxState) {
  const [own, second] = state.subscriber.lines;
  // A payment to a postpaid number outside the demo lines lowers its amount due; one to a prepaid number raises its balance.
  const due = (msisdn: string, start: number) => String(Math.round((start - otherPaid(state, msisdn)) * 1000) / 1000);
  return [
    { heading: 'Prepaid', 'heading@ar': 'مسبق الدفع', type: 'Prepaid', msisdn: own.msisdn, nickname: own.nickname, 'nickname@ar': 'خطي', image: '', msisdntype: 'Prepaid', dueamount: '', balance: kd(own.balance), currentplan: 'Velmar Flex 10', 'currentplan@ar': 'فيلمار فليكس 10', planname: '' },
    { heading: 'Postpaid', 'heading@ar': 'الفاتورة', type: 'Postpaid', msisdn: second.msisdn, nickname: second.nickname, 'nickname@ar': 'فارس', image: '', msisdntype: 'Postpaid', dueamount: String(second.balance), balance: '', currentplan: 'Velmar Max 20', 'currentplan@ar': 'فيلمار ماكس 20', planname: '' },
    { heading: 'Postpaid', 'heading@ar': 'الفاتورة', type: 'Postpaid', msisdn: CREDIT_LINE, nickname: 'Office', 'nickname@ar': 'المكتب', image: '', msisdntype: 'Postpaid', dueamount: due(CREDIT_LINE, -4.2), balance: '', currentplan: '', planname: 'Velmar Business', 'planname@ar': 'فيلمار للأعمال' },
    { heading: 'Others', 'heading@ar': 'أرقام أخرى', type: 'Others', msisdn: OTHER_NUMBER, nickname: '', image: '', msisdntype: 'Prepaid', dueamount: '', balance: kd(3 + otherPaid(state, OTHER_NUMBER)), currentplan: '', planname: '', NonAccountMsisdn: 'T' },
  ];
}

type Line = { amount: unknown; msisdn: unknown; transactiontype: unknown };

export const handlers: HandlerTable = {
  'osb/getrnnumbers': ({ state }) => ok(accountNumbers(state)),

  // "error": the number is refused; "amount": one amount is; a single answer tells the line's kind.
  'payment/RnValidateMultipay': ({ body, state }) => {
    const lines = Array.isArray(body.payparams) ? (body.payparams as Line[]) : [];
    if ((body.type !== 'single' && body.type !== 'multiple') || lines.length === 0) return fail('Missing or invalid field: payparams');
    for (const line of lines) {
      const local = localNumber(line.msisdn);
      if (!local || local === FOREIGN_NUMBER) return fail('This number is not a Velmar line', { ...arabicMessage('هذا الرقم ليس خط فيلمار'), infomsg: 'error', msisdn: String(line.msisdn ?? '') });
      const amount = Number(line.amount);
      if (body.type === 'multiple' && !(amount > 0 && amount <= MAX_AMOUNT)) {
        return fail(`Please enter an amount between 0.001 and ${MAX_AMOUNT} KD`, { ...arabicMessage(`يرجى إدخال مبلغ بين 0.001 و ${MAX_AMOUNT} د.ك`), infomsg: 'amount', msisdn: String(line.msisdn) });
      }
    }
    if (body.type === 'multiple') return ok({}, { message: 'Numbers validated' });
    const local = localNumber(lines[0].msisdn) ?? '';
    const postpaid = findLine(state.subscriber, local)?.rateplantype === 'POSTPAID' || local === CREDIT_LINE;
    return ok({}, { rateplantype: postpaid ? 'POSTPAID' : 'PREPAID', ...(postpaid ? {} : { isprepaid: true }) });
  },
};
