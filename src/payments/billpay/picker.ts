import { ValidateFloatNumber } from '@/shell/transforms';

import { anyText } from '@/core/decode';

import { replaceRows, type PayAccountNumber, type PayNumberRow, type RechargePlan } from './rows';

/** The pills after "All": each distinct heading, in descending text order. */
export function pickerHeadings(accounts: readonly PayAccountNumber[]): string[] {
  return [...new Set(accounts.map((a) => anyText(a.heading)).filter((h) => h !== ''))].sort().reverse();
}

/** A group: its value (the type of its first number, else the pill text) and its numbers. */
export function groupOf(accounts: readonly PayAccountNumber[], heading: string): { value: string; numbers: PayAccountNumber[] } {
  const inGroup = accounts.filter((a) => a.heading === heading || (heading === 'Others' && !!a.NonAccountMsisdn));
  return { value: inGroup[0] ? anyText(inGroup[0].type) : heading, numbers: inGroup };
}

/** The numbers listed under a group value (under All: every number). */
export function listedUnder(accounts: readonly PayAccountNumber[], value: string | null): PayAccountNumber[] {
  if (value === null) return [...accounts];
  return accounts.filter((a) => a.type === value || (value === 'Others' && !!a.NonAccountMsisdn));
}

/** Marks each number selected exactly when some row has it. */
export function selectFromRows(accounts: readonly PayAccountNumber[], rows: readonly PayNumberRow[]): PayAccountNumber[] {
  return accounts.map((a) => ({ ...a, isselected: rows.some((row) => row.msisdn === a.msisdn) ? '1' : '0' }));
}

export const isPicked = (a: PayAccountNumber): boolean => a.isselected === '1';

export function toggle(accounts: readonly PayAccountNumber[], msisdn: string): PayAccountNumber[] {
  return accounts.map((a) => (a.msisdn === msisdn ? { ...a, isselected: isPicked(a) ? '0' : '1' } : a));
}

/** The select-all row: under All every number, under a group the numbers of its type. */
export function selectAll(accounts: readonly PayAccountNumber[], value: string | null): PayAccountNumber[] {
  const targets = value === null ? accounts : accounts.filter((a) => a.type === value);
  const every = targets.length > 0 && targets.every(isPicked);
  return accounts.map((a) => (targets.includes(a) ? { ...a, isselected: every ? '0' : '1' } : a));
}

/** The rows of the picked numbers, in list order. */
export function pickedRows(rows: readonly PayNumberRow[], accounts: readonly PayAccountNumber[], plan: RechargePlan | undefined, now: number): PayNumberRow[] {
  const picked = accounts.filter(isPicked).map((a, i): PayNumberRow => {
    const postpaid = anyText(a.msisdntype).toLowerCase() === 'postpaid';
    const due = anyText(a.dueamount);
    const price = postpaid ? (due.includes('-') ? '0' : due) : ValidateFloatNumber(plan?.defaultamount);
    return { ...a, id: now + i, msisdn: anyText(a.msisdn), price, validity: '', nickname: anyText(a.nickname), msisdntype: anyText(a.msisdntype), validateError: false, errorMessage: '', MobileError: false, AmountError: false };
  });
  return replaceRows(rows, picked);
}
