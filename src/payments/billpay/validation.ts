import { anyText } from '@/core/decode';

import { amountRefused, hasDuplicates, totalOf, type ListState, type PayNumberRow, type RechargePlan } from './rows';

type Translate = (key: string) => string;

/** One payment line sent to the server. */
export type PayParam = { amount: string; msisdn: string; transactiontype: string };

export type ValidationType = 'single' | 'multiple';
export type ValidationBody = { type: ValidationType; payparams: PayParam[] };

export function payParam(row: PayNumberRow, rateplantype: unknown): PayParam {
  return { amount: row.price, msisdn: `965${row.msisdn}`, transactiontype: anyText(rateplantype).toUpperCase() === 'POSTPAID' ? 'bill' : 'recharge' };
}

/**
 * CONTINUE is enabled only for a positive total and rows without errors, with full numbers and
 * with amounts that can be paid (a row filled in below the least amount has no message yet).
 */
export function canContinue(state: ListState, total: string): boolean {
  if (total === '' || Number(total) === 0) return false;
  if (state.listError !== '') return false;
  return state.rows.every((row) => row.errorMessage === '' && !row.MobileError && row.msisdn.length > 7 && !amountRefused(row.price));
}

/** CONTINUE pressed: the rows marked, or the body of the multiple validation. */
export function continueCheck(state: ListState, rateplantype: unknown, t: Translate): { rows: PayNumberRow[]; body?: ValidationBody } {
  const noAmount = (row: PayNumberRow) => row.price === '' || amountRefused(row.price);
  const incomplete = (row: PayNumberRow) => noAmount(row) || row.msisdn === '' || row.msisdn.length <= 6;
  if (state.rows.some(incomplete)) {
    const rows = state.rows.map((row) => {
      if (!incomplete(row)) return row;
      if (noAmount(row)) return { ...row, errorMessage: t('amountValidate'), AmountError: true, MobileError: false, validateError: true };
      return { ...row, errorMessage: t(row.msisdn === '' ? 'fieldCannotBeEmpty' : 'msisdnValidate'), MobileError: true, AmountError: false, validateError: true };
    });
    return { rows };
  }
  if (hasDuplicates(state.rows)) return { rows: state.rows };
  const all = state.rows.map((row) => payParam(row, rateplantype));
  const positive = all.filter((line) => Number(line.amount) > 0.001);
  const payparams = all.length === 1 ? all : positive.length > 0 ? positive : all;
  return { rows: state.rows, body: { type: 'multiple', payparams } };
}

/** What a validation answer changes; `order` when the rows go on to payment. */
export type AnswerEffect = ListState & { order?: { numbers: PayNumberRow[]; total: string } };

/**
 * Applies a validation reply. It counts with the type of the request it answers, so a late
 * single answer never opens payment.
 */
export function applyAnswer(
  state: ListState,
  reply: Record<string, unknown>,
  sent: { type: ValidationType; payparams: PayParam[] },
  lastSingle: PayParam | null,
  plan: RechargePlan | undefined,
  t: Translate,
): AnswerEffect {
  let rows = state.rows.map((row) => ({ ...row }));
  if (reply.isprepaid && lastSingle) {
    const number = lastSingle.msisdn.slice(3);
    rows = rows.map((row) => (row.msisdn === number ? { ...row, msisdntype: 'Prepaid', validity: anyText(plan?.validity) } : row));
  }
  const current = rows[state.current];
  if (reply.status === '0' || reply.status === 0) {
    if (sent.type === 'multiple') return { rows, listError: state.listError, current: state.current, order: { numbers: rows, total: totalOf(sent.payparams.map((line) => line.amount)) } };
    if (current) Object.assign(current, { validateError: false, errorMessage: '', AmountError: false, MobileError: false, msisdntype: anyText(reply.rateplantype).toUpperCase() === 'POSTPAID' ? 'Postpaid' : 'Prepaid' });
    return { rows, listError: state.listError, current: state.current };
  }
  const message = anyText(reply.message);
  if (reply.infomsg === 'error') {
    if (hasDuplicates(rows)) {
      if (current) Object.assign(current, { errorMessage: t('dnna'), validateError: true, MobileError: true });
    } else if (current) Object.assign(current, { errorMessage: message, validateError: true, MobileError: true, AmountError: false });
  } else if (reply.infomsg === 'amount') {
    const named = anyText(reply.msisdn);
    const target = named ? rows.find((row) => row.msisdn === named.slice(3)) : current;
    if (target) Object.assign(target, { errorMessage: message, validateError: true, AmountError: true, MobileError: false });
  }
  return { rows, listError: '', current: state.current };
}
