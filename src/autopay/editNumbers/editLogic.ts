import { text } from '@/core/decode';
import { translate } from '@/core/i18n';

import { editChange, type SmartPayNumber, type SmartPayNumberChange } from '../api/records';

// In the edit list `isdisabled` marks a number enrolled here: it can be dropped. Only numbers
// enrolled under another account stay as they are.

export const changeable = (n: SmartPayNumber) => n.isdifferentenrolled !== true;
const enrolledHere = (n: SmartPayNumber) => n.isdisabled === true;

/** A fresh reply's rows: the enrolled numbers chosen ("1", ADD), the others not ("0", DELETE). */
export function markEditNumbers(numbers: readonly SmartPayNumber[]): SmartPayNumber[] {
  return numbers.map((n) => ({ ...n, isselected: enrolledHere(n) ? '1' : '0', action: enrolledHere(n) ? 'ADD' : 'DELETE' }));
}

const mark = (n: SmartPayNumber, chosen: boolean): SmartPayNumber => ({ ...n, isselected: chosen ? '1' : '0', action: chosen ? 'ADD' : 'DELETE' });

export function editCounts(list: readonly SmartPayNumber[]) {
  const rows = list.filter(changeable);
  return { chosen: rows.filter((n) => n.isselected === '1').length, selectable: rows.length };
}

export function toggleEdit(list: readonly SmartPayNumber[], index: number): SmartPayNumber[] {
  return list.map((n, i) => (i === index && changeable(n) ? mark(n, n.isselected !== '1') : n));
}

export function selectAllEdit(list: readonly SmartPayNumber[]): SmartPayNumber[] {
  if (list.length === 0) return [...list];
  const { chosen, selectable } = editCounts(list);
  const choose = chosen === 0 || chosen < selectable;
  return list.map((n) => (changeable(n) ? mark(n, choose) : n));
}

export function editAllLabel(alllabel: string, counts: ReturnType<typeof editCounts>): string {
  if (counts.chosen === 0 || counts.chosen === counts.selectable) return translate(alllabel);
  return `${counts.chosen} ${translate('selected')}`;
}

/** A number to add, or an enrolled one to drop. */
export function hasChange(list: readonly SmartPayNumber[]): boolean {
  return list.some((n) => changeable(n) && (enrolledHere(n) ? n.isselected !== '1' : n.isselected === '1'));
}

/** The whole desired state of every changeable number; rows without ids are counted as faults. */
export function editChangeList(list: readonly SmartPayNumber[]): { changes: SmartPayNumberChange[]; faults: number } {
  const changes: SmartPayNumberChange[] = [];
  let faults = 0;
  for (const n of list) {
    if (!changeable(n)) continue;
    if (text(n.bscscsid) === '' || text(n.msisdn) === '') {
      faults += 1;
      continue;
    }
    changes.push(editChange(n, n.isselected === '1'));
  }
  return { changes, faults };
}
