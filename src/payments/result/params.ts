import type { LooseRecord } from '@/core/globals';
import { text } from '@/core/decode';

/** The rating invitation a transaction answer carries. */
export type survey = { rating?: unknown; showreasons?: number | string; action?: string; iscomments?: unknown; isreasons?: unknown };

/** The quest badge a transaction answer carries. */
export type quest = { isdisplay?: unknown; isanimation?: unknown; image?: string; title?: string; desc?: string; subdesc?: string };

/** What every finished transaction hands to the result screen; texts read as empty when absent. */
export type ResultScreenParams = {
  /** False when a required field is missing or null: the screen shows only a white area. */
  complete: boolean;
  type: unknown;
  status: unknown;
  message: string;
  /** The heading as given; undefined when absent. */
  transheader: string | undefined;
  showviewdetails: boolean;
  showviewdetailsurl: string;
  detailsTitle: string;
  referenceText: string;
  paytype: string;
  paysubtype: string;
  action: string;
  item: unknown;
  survey: survey | null;
  quest: quest | null;
  showShare: unknown;
  enablewallet: LooseRecord | null;
  transferParams: string;
  /** The params as received, for the automatic-payment details. */
  raw: LooseRecord;
};

const record = (value: unknown): LooseRecord | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LooseRecord) : null;

/** Equal to 1: true, 1 or "1". */
export const isOne = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** A record with at least one member. */
export const nonEmptyRecord = (value: unknown): boolean => record(value) !== null && Object.keys(value as object).length > 0;

export function parseResultParams(raw: unknown): ResultScreenParams {
  const p = record(raw) ?? {};
  const complete = record(raw) !== null && p.type !== undefined && p.type !== null && p.status !== null && p.message !== null;
  return {
    complete,
    type: p.type,
    status: p.status,
    message: text(p.message),
    transheader: typeof p.transheader === 'string' ? p.transheader : undefined,
    showviewdetails: p.showviewdetails === true,
    showviewdetailsurl: text(p.showviewdetailsurl),
    detailsTitle: text(p.detailsTitle),
    referenceText: text(p.referenceText),
    paytype: text(p.paytype),
    paysubtype: text(p.paysubtype),
    action: text(p.action),
    item: p.item,
    survey: record(p.survey) as survey | null,
    quest: record(p.quest) as quest | null,
    showShare: p.showShare ?? false,
    enablewallet: record(p.enablewallet),
    transferParams: text(p.transferParams),
    raw: p,
  };
}

/** The heading above the message; null hides it. A failure without a heading of its own reads as failed, not completed. */
export function headingOf(p: Pick<ResultScreenParams, 'transheader' | 'paytype' | 'type'>): { key: 'transsuccess' | 'transfailed' } | { text: string } | null {
  if (p.transheader === '' && (p.paytype === 'smartPayFail' || p.paytype === 'smartPayDisable' || p.paytype === 'smartPayManage')) return null;
  if (p.transheader) return { text: p.transheader };
  return { key: p.type === 'fail' ? 'transfailed' : 'transsuccess' };
}

/** The screen event's name; null when none is recorded (guests, except after a voucher). */
export function resultScreenEvent(p: Pick<ResultScreenParams, 'paytype' | 'paysubtype' | 'type'>, isLoggedIn: boolean): string | null {
  const failed = p.type === 'fail';
  const generic = `${failed ? 'Transaction failed - ' : 'Transaction success - '}${p.paytype}`;
  if (!isLoggedIn) return p.paytype === 'payviavoucher' ? generic : null;
  if (p.paytype === 'faq') return failed ? 'Transaction failed - Create Ticket' : 'Transaction success - Create Ticket';
  if (p.paytype === 'online') return 'SmartPayTransactionDetails';
  if ((p.paytype === 'smartPayDisable' || p.paytype === 'smartPayFail') && p.paysubtype === 'smartPay') return 'SmartPayTransactionDetails';
  return generic;
}
