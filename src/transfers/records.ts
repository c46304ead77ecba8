import { isRecord, text } from '@/core/decode';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';

import { decodeCountry, type InternationalTopupCountry } from './api/creditTransfer';

/** What the review sends: built by the transfer form or the top-up screen, never taken from a link as it is. */
export type TransferReviewRecord =
  | { type: 'balancetransfer'; mobileno: string; amount: string; transferpass?: string }
  | { type: 'internationaltransfer'; mobileno: string; amount: string; choice: string; transferpass?: string };

const LOCAL_NUMBER = /^[0-9]{8}$/;
const INTERNATIONAL_NUMBER = /^[0-9]{9,17}$/;
const WHOLE_AMOUNT = /^[0-9]{1,6}$/;

function pass(value: unknown): { transferpass?: string } {
  return typeof value === 'string' && value !== '' ? { transferpass: value } : {};
}

/**
 * The review's record from its route parameters (`params`), or null when it is not one: an
 * own-operator number of 8 digits with a whole amount above 0, or an international number of
 * code and digits with a denomination text and its choice.
 */
export function parseReviewRecord(params: unknown): TransferReviewRecord | null {
  const record = isRecord(params) && isRecord(params.params) ? params.params : null;
  if (!record) return null;
  const mobileno = text(record.mobileno);
  const amount = text(record.amount);
  if (record.type === 'balancetransfer') {
    if (!LOCAL_NUMBER.test(mobileno) || !WHOLE_AMOUNT.test(amount) || Number(amount) <= 0) return null;
    return { type: 'balancetransfer', mobileno, amount, ...pass(record.transferpass) };
  }
  if (record.type === 'internationaltransfer') {
    // Code and number as digits only: a dialling code may come written as "1-876".
    const digits = toAsciiDigits(mobileno).replace(/[^0-9]/g, '');
    if (!INTERNATIONAL_NUMBER.test(digits) || amount.trim() === '') return null;
    return { type: 'internationaltransfer', mobileno: digits, amount, choice: text(record.choice), ...pass(record.transferpass) };
  }
  return null;
}

/** The one-country screen's record and the pass it hands on. */
export function parseCountryParams(params: unknown): { country: InternationalTopupCountry | null; transferpass?: string } {
  const record = isRecord(params) && isRecord(params.params) ? params.params : null;
  return { country: decodeCountry(record), ...pass(record?.transferpass) };
}

/** The transfer screen's parameters: the timed banner and the pass of the sheet that opened it. */
export function parseCreditParams(params: unknown): { showpopup: boolean; popupmessage: string; transferpass?: string } {
  const p = isRecord(params) ? params : {};
  return {
    showpopup: p.showpopup === 1 || p.showpopup === true || p.showpopup === '1' || p.showpopup === 'true',
    popupmessage: text(p.popupmessage),
    ...pass(p.transferpass),
  };
}
