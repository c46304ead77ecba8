import { isRecord, text } from '@/core/decode';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { isPlainAmount, keepAmountMarks, readDecimalPoint } from '@/core/utils/typedAmount';

const COUNTRY_PREFIX = '965';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The pass kind the mobile-ID sheet issues for a reseller transfer. */
export const DRAVEX_PASS_KIND = 'dravexprofit';

/** A number without its leading country code; one without it as sent. */
export function withoutCountry(msisdn: string): string {
  return msisdn.startsWith(COUNTRY_PREFIX) ? msisdn.slice(COUNTRY_PREFIX.length) : msisdn;
}

/** The number with the country code put in front when it has none. */
export function withCountry(msisdn: string): string {
  return msisdn.startsWith(COUNTRY_PREFIX) ? msisdn : `${COUNTRY_PREFIX}${msisdn}`;
}

/**
 * A typed amount as the field holds it: Arabic-Indic digits and the Arabic decimal separator read
 * as digits and "."; anything but digits, points and commas removed. A comma or a second point
 * stays, wherever it was typed, for `amountFault` to refuse: dropping it would turn 1,5 or
 * 1.2.5 (a second point, then 5) into another amount.
 */
export function cleanAmount(typed: string): string {
  return keepAmountMarks(readDecimalPoint(toAsciiDigits(typed)));
}

/**
 * A held amount that reads as no plain amount (a comma, two points, a point first or alone):
 * "Please enter valid amount". The review takes only an amount that begins with a digit.
 */
export function amountFault(amount: string): boolean {
  return amount !== '' && !isPlainAmount(amount);
}

/** A typed number: digits only, Arabic-Indic ones read as digits. */
export function cleanDigits(typed: string): string {
  return toAsciiDigits(typed).replace(/[^0-9]/g, '');
}

/** "DD-MMM-YYYY" of a date text; '' when it does not read as a date. */
export function historyDate(value: string): string {
  const date = new Date(value);
  if (value.trim() === '' || Number.isNaN(date.getTime())) return '';
  return `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;
}

/** What the review sends, with the pass of the sheet that let the subscriber through. */
export type DravexProfitReviewRecord = { msisdn_b: string; amount: string; elgibilityMsg: string; transferpass?: string };

const RECIPIENT = /^965[0-9]{8}$/;
const AMOUNT = /^[0-9]{1,4}(\.[0-9]*)?$/;

/** The review's record from its route parameters, or null when it is not one. */
export function parseDravexReview(params: unknown): DravexProfitReviewRecord | null {
  if (!isRecord(params)) return null;
  const msisdn_b = text(params.msisdn_b);
  const amount = text(params.amount);
  if (!RECIPIENT.test(msisdn_b) || !AMOUNT.test(amount) || !(Number(amount) > 0)) return null;
  const pass = typeof params.transferpass === 'string' && params.transferpass !== '' ? { transferpass: params.transferpass } : {};
  return { msisdn_b, amount, elgibilityMsg: text(params.elgibilityMsg), ...pass };
}

/** The transfer page's parameters; a missing one is absent. */
export type TransferPageParams = { heading?: string; currency?: string; price?: string; mobileNoVal?: string; amountVal?: string; transferpass?: string };

function present(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function parseTransferPage(params: unknown): TransferPageParams {
  const p = isRecord(params) ? params : {};
  const mobile = present(p.mobileNoVal);
  const amount = present(p.amountVal);
  return {
    heading: present(p.heading),
    currency: present(p.currency),
    price: present(p.price),
    mobileNoVal: mobile === undefined ? undefined : cleanDigits(mobile).slice(0, 8),
    amountVal: amount === undefined ? undefined : cleanAmount(amount),
    transferpass: present(p.transferpass),
  };
}
