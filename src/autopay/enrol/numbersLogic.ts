import { translate } from '@/core/i18n';

import { chosenNumbers, isSelectable, markNumbers, splitSections, type SmartPayNumber } from '../api/records';
import type { NumbersReply } from '../api/smartPay';

export type NumbersForm = 'auto' | 'list';

/** The numbers a screen lists, marked: the flat list, or the prepaid then the postpaid section. */
export function listedNumbers(form: NumbersForm, numbers: readonly SmartPayNumber[]): SmartPayNumber[] {
  const marked = markNumbers(numbers, form === 'list');
  if (form === 'auto') return marked;
  // A number of another type is in no section: never shown, so never counted or chosen.
  const { prepaid, postpaid } = splitSections(marked);
  return [...prepaid, ...postpaid];
}

/** Whether a reply rebuilds the list: the auto form takes any reply with a `response`, the list form only "0". */
export function replyIsUsed(form: NumbersForm, reply: NumbersReply): boolean {
  return reply.response !== undefined && (form === 'auto' || reply.status === '0');
}

export type Counts = { chosen: number; selectable: number; enrolled: number; total: number };

export function countsOf(list: readonly SmartPayNumber[]): Counts {
  const selectable = list.filter(isSelectable).length;
  return { chosen: chosenNumbers(list).length, selectable, enrolled: list.length - selectable, total: list.length };
}

/** A row press: selectable rows toggle, the others stay. */
export function toggleNumber(list: readonly SmartPayNumber[], index: number): SmartPayNumber[] {
  const row = list[index];
  if (!row || !isSelectable(row)) return [...list];
  return list.map((n, i) => (i === index ? { ...n, isselected: n.isselected === '1' ? '0' : '1' } : n));
}

/** Select-all: chooses every selectable number unless all are chosen already, then unchooses them. */
export function selectAll(list: readonly SmartPayNumber[]): SmartPayNumber[] {
  const { chosen, selectable } = countsOf(list);
  const choose = chosen === 0 || chosen < selectable;
  return list.map((n) => (isSelectable(n) ? { ...n, isselected: choose ? '1' : '0' } : n));
}

/** The select-all label: the reply's `alllabel` (a translation key when it is one) at none or all chosen, else the count. */
export function selectAllLabel(alllabel: string, counts: Counts): string {
  if (counts.chosen === 0 || counts.chosen === counts.selectable) return translate(alllabel);
  return `${counts.chosen} ${translate('selected')}`;
}
