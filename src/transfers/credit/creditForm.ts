import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { AMOUNT_SEPARATOR, keepAmountMarks } from '@/core/utils/typedAmount';
import { regexNumberTest } from '@/shell/appHelpers/validators';

import type { InternationalTopupCountry } from '../api/creditTransfer';

export type NumberError = '' | 'pemn' | 'peavmn';
const LOCAL_DIGITS = 8;

/** The error under the recipient field after a change. */
export function numberError(number: string): NumberError {
  if (number.trim() === '') return 'pemn';
  return number.length < LOCAL_DIGITS ? 'peavmn' : '';
}

export type AmountError = '' | 'pea' | 'validAmount';

/**
 * An amount change: digits only (Arabic-Indic ones read as ASCII). A text that reads as 0 keeps
 * the previous value and asks for an amount; an empty field is allowed while typing. A decimal
 * point or comma is no whole KD: the field keeps it as typed with "Please enter valid amount"
 * until it goes, since dropping it would turn 1.2 KD into 12.
 */
export function amountChange(typed: string, previous: string): { value: string; error: AmountError } {
  const mapped = toAsciiDigits(typed);
  if (AMOUNT_SEPARATOR.test(mapped)) return { value: keepAmountMarks(mapped), error: 'validAmount' };
  const digits = regexNumberTest(mapped);
  if (digits !== '' && Number(digits) <= 0) return { value: previous, error: 'pea' };
  return { value: digits, error: '' };
}

/** What CONTINUE finds first, in order: the number, its error, the amount; null: send the check. */
export function continueError(number: string, numberErr: NumberError, amount: string): { field: 'number'; key: NumberError } | { field: 'amount'; key: Exclude<AmountError, ''> } | null {
  if (number.trim() === '') return { field: 'number', key: 'pemn' };
  if (numberErr !== '') return { field: 'number', key: 'peavmn' };
  if (amount === '') return { field: 'amount', key: 'pea' };
  if (!/^\d+$/.test(amount)) return { field: 'amount', key: 'validAmount' };
  return null;
}

/** Countries whose English name (lower case), dialling code or Arabic name holds the search. */
export function filterCountries(all: readonly InternationalTopupCountry[], search: string): InternationalTopupCountry[] {
  const q = search.toLowerCase();
  if (q === '') return [...all];
  return all.filter((c) => c.country.toLowerCase().includes(q) || c.countrycode.includes(q) || c.country_ar.includes(q));
}

/** A country card's line: the name, then the code with "+" before it ("+" after it right to left). */
export function countryLine(country: InternationalTopupCountry, rtl: boolean): string {
  const name = rtl && country.country_ar !== '' ? country.country_ar : country.country;
  const code = rtl ? `${country.countrycode}+` : `+${country.countrycode}`;
  return ` ${name} (${code} )`;
}
