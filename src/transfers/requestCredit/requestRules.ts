import { CONST_REGEX_AMOUNT, CONST_REGEX_EMAIL_ADDRESS, CONST_REGEX_NAME } from '@/core/constants/inputFilters';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { AMOUNT_COMMA, isPlainAmount, keepAmountMarks, readDecimalPoint } from '@/core/utils/typedAmount';
import { validateEmail } from '@/core/utils/validators';

import type { RequestRechargeBody } from '../api/reseller';

export type Channel = 'sms' | 'email' | 'whatsapp';
export type RequestErrorKey = '' | 'nameValidate' | 'peavmn' | 'pea' | 'validAmount' | 'tfr' | 'peemail' | 'peevemail';

const ASCII_PUNCTUATION_LETTERS_BLANKS = /[\sA-Za-z!-/:-@[-`{-~]/g;
const MAX_INTEGER_DIGITS = 4;
const MAX_DECIMALS = 3;
export const EMAIL_TEMPLATE = 5039;

/** The name as typed: digits and symbols removed; a text with a blank keeps its error as it was. */
export function nameChange(typed: string, error: RequestErrorKey): { name: string; error: RequestErrorKey } {
  const clean = typed.replace(CONST_REGEX_NAME, '');
  if (/\s/.test(clean)) return { name: clean.trimStart(), error };
  return { name: clean, error: clean === '' ? 'nameValidate' : '' };
}

/** The line's number: digits only (Arabic-Indic ones read as digits), checked for 8 of them. */
export function numberChange(typed: string): { number: string; error: RequestErrorKey } {
  const number = toAsciiDigits(typed).replace(ASCII_PUNCTUATION_LETTERS_BLANKS, '').replace(/[^0-9]/g, '').slice(0, 8);
  return { number, error: number.length < 8 ? 'peavmn' : '' };
}

/**
 * The amount as typed, or null when the change is ignored (more than 4 whole digits, or more
 * than 3 between the first and a second "."). With more than one ".", each run of dots becomes
 * one: "1..5" reads 1.5, while "1.2.3" stays as typed for the server to judge. The Arabic
 * decimal separator is the point. A comma, or a point typed first, stays as typed under "Please
 * enter valid amount": dropping it would turn 1,5 into 15, or ".5" into 5 with the next key.
 */
export function amountChange(typed: string): { amount: string; error: RequestErrorKey } | null {
  const mapped = readDecimalPoint(toAsciiDigits(typed));
  if (AMOUNT_COMMA.test(mapped)) return { amount: keepAmountMarks(mapped), error: 'validAmount' };
  const clean = mapped.replace(CONST_REGEX_AMOUNT, '').replace(/[^0-9.]/g, '');
  const amount = (clean.match(/\./g) ?? []).length > 1 ? clean.replace(/\.{2,}/g, '.') : clean;
  const [whole, decimals = ''] = amount.split('.');
  if (whole.length > MAX_INTEGER_DIGITS || decimals.length > MAX_DECIMALS) return null;
  if (amount.startsWith('.')) return { amount, error: 'validAmount' };
  if (amount.trim() === '') return { amount, error: 'pea' };
  if (Number(amount) < 1) return { amount, error: 'validAmount' };
  return { amount, error: '' };
}

/** An amount the form refuses itself: a comma, a point first, or a value below 1. */
export function amountRefused(amount: string): boolean {
  return AMOUNT_COMMA.test(amount) || amount.startsWith('.') || Number(amount) < 1;
}

/** The amount the footer shows as the request's total: only one the form has not refused. */
export function totalShown(amount: string, error: string): string {
  return error === '' && isPlainAmount(amount) && !amountRefused(amount) ? amount : '';
}

/** The payer's address: disallowed characters removed, blanks trimmed, then checked. */
export function emailChange(typed: string): { payer: string; error: RequestErrorKey } {
  const payer = typed.replace(CONST_REGEX_EMAIL_ADDRESS, '').trim();
  return { payer, error: payer === '' ? 'peemail' : validateEmail(payer) ? '' : 'peevemail' };
}

export type RequestForm = { name: string; number: string; amount: string; channel: Channel; payer: string };
export type FieldError = { field: 'name' | 'number' | 'amount' | 'payer'; error: RequestErrorKey };

/** The first failing check of a send, or null when the form may be sent. */
export function firstFormError(form: RequestForm): FieldError | null {
  if (form.name === '') return { field: 'name', error: 'nameValidate' };
  if (form.number.length < 8) return { field: 'number', error: 'peavmn' };
  if (form.amount === '') return { field: 'amount', error: 'pea' };
  if (amountRefused(form.amount)) return { field: 'amount', error: 'validAmount' };
  if (form.payer === '') return { field: 'payer', error: 'tfr' };
  if (form.channel === 'email' ? !validateEmail(form.payer) : form.payer.length < 8) return { field: 'payer', error: form.channel === 'email' ? 'peevemail' : 'peavmn' };
  return null;
}

export function requestBody(form: RequestForm): RequestRechargeBody {
  const byEmail = form.channel === 'email';
  return {
    emailtemplate: EMAIL_TEMPLATE,
    name: form.name,
    msisdn: `965${form.number}`,
    paytype: 'recharge',
    amount: form.amount,
    requestvia: form.channel,
    mobilenumber: byEmail ? '' : `965${form.payer}`,
    toemailid: byEmail ? form.payer : '',
    childlineflag: 'false',
  };
}

function replaceFirst(value: string, find: string, put: string): string {
  const at = value.indexOf(find);
  return at < 0 ? value : value.slice(0, at) + put + value.slice(at + find.length);
}

/**
 * The link a WhatsApp reply carries, ready to open, or null when the message is not one: it
 * must decode and parse as an https address. The first "&msisdn=" and "&amount=" stay encoded
 * so that the opened link does not read them as its own parameters.
 */
export function whatsappLink(message: string): string | null {
  if (message.length <= 10 || !message.startsWith('https://')) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(message);
  } catch {
    return null;
  }
  const link = replaceFirst(replaceFirst(decoded, '&msisdn=', '%26msisdn='), '&amount=', '%26amount=');
  try {
    return new URL(link).protocol === 'https:' ? link : null;
  } catch {
    return null;
  }
}
