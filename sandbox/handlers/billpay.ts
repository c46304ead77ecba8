import { arabicMessage, fail, findLine, LINE_HEADINGS, localNumber, nicknamesOf, ok, planOf, type DemoLine, type HandlerTable, type SandboxState } from '../kit';
import { NON_ACCOUNT_LINE } from '../data/subscriber';
import { kd, otherPaid } from '../ledger';
import { nonAccountNickname, paciLinesSlot } from './paciLines';

/** The number linked to the account from outside it, listed under "Others". */
export const OTHER_NUMBER = NON_ACCOUNT_LINE.msisdn;
/** Refused by the validation as no line of the operator. */
export const FOREIGN_NUMBER = '99999999';
/** Highest amount the validation takes for one number (a gateway payment of more is refused too). */
export const MAX_AMOUNT = 100;

const TYPES = { PREPAID: 'Prepaid', POSTPAID: 'Postpaid' } as const;

/** A line of the account with its balance (prepaid) or amount due (postpaid) as the ledger holds it now. */
function accountLine(line: DemoLine) {
  const type = TYPES[line.rateplantype];
  const [heading, headingAr] = LINE_HEADINGS[line.rateplantype];
  const prepaid = line.rateplantype === 'PREPAID';
  return {
    heading,
    'heading@ar': headingAr,
    type,
    msisdn: line.msisdn,
    ...nicknamesOf(line),
    image: '',
    msisdntype: type,
    dueamount: prepaid ? '' : kd(line.balance),
    balance: prepaid ? kd(line.balance) : '',
    ...planOf(line),
    planname: '',
  };
}

/**
 * The numbers the picker offers: the account's lines and the numbers linked from outside it, the
 * same that manage lines lists. A number outside the account keeps its starting balance plus what
 * this run paid it.
 */
function accountNumbers(state: SandboxState) {
  const [heading, headingAr] = LINE_HEADINGS.OTHERS;
  const others = paciLinesSlot(state).nonAccount.map((msisdn) => ({
    heading,
    'heading@ar': headingAr,
    type: 'Others',
    msisdn,
    nickname: nonAccountNickname(state, msisdn),
    image: '',
    msisdntype: 'Prepaid',
    dueamount: '',
    balance: kd((msisdn === NON_ACCOUNT_LINE.msisdn ? NON_ACCOUNT_LINE.balance : 0) + otherPaid(state, msisdn)),
    currentplan: '',
    planname: '',
    NonAccountMsisdn: 'T',
  }));
  return [...state.subscriber.lines.map(accountLine), ...others];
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
    const postpaid = findLine(state.subscriber, local)?.rateplantype === 'POSTPAID';
    return ok({}, { rateplantype: postpaid ? 'POSTPAID' : 'PREPAID', ...(postpaid ? {} : { isprepaid: true }) });
  },
};
