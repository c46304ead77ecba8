/*
 * Checks the edit rules as plain functions, without a screen. `start` marks a small list, the
 * helpers return edited copies, and `sent` reduces the change list to strings such as 'A ADD' for
 * comparison.
 */
import { editAllLabel, editChangeList, editCounts, hasChange, markEditNumbers, selectAllEdit, toggleEdit } from './editLogic';

const n = (msisdn: string, extra: Record<string, unknown> = {}) => ({ msisdn, bscscsid: `b${msisdn}`, isdisabled: false, isdifferentenrolled: false, ...extra });
/** A and B enrolled here, C not, O under another account. */
const start = () => markEditNumbers([n('A', { isdisabled: true }), n('B', { isdisabled: true }), n('C'), n('O', { isdifferentenrolled: true })]);
const sent = (list: ReturnType<typeof start>) => editChangeList(list).changes.map((c) => `${String(c.msisdn)} ${c.action}`);

describe('editing the enrolled numbers', () => {
  it('A and B enrolled read "2 Selected" with no change', () => {
    const list = start();
    expect(editAllLabel('Select all', editCounts(list))).toBe('2 Selected');
    expect(hasChange(list)).toBe(false);
  });

  // Index 2 is C and 0 is A. Select-all twice goes from 2 of 3 to all chosen, then to none; O is
  // absent from the results because it belongs to another account.
  it.each([
    ['adding C', (l: ReturnType<typeof start>) => toggleEdit(l, 2), ['A ADD', 'B ADD', 'C ADD']],
    ['dropping A', (l: ReturnType<typeof start>) => toggleEdit(l, 0), ['A DELETE', 'B ADD', 'C DELETE']],
    ['select-all twice', (l: ReturnType<typeof start>) => selectAllEdit(selectAllEdit(l)), ['A DELETE', 'B DELETE', 'C DELETE']],
  ])('%s sends the whole state', (_, edit, expected) => {
    const list = edit(start());
    expect(hasChange(list)).toBe(true);
    expect(sent(list)).toEqual(expected);
  });

  it('choosing C and unchoosing it again leaves no change; the other account is never touched', () => {
    const list = toggleEdit(toggleEdit(start(), 2), 2);
    expect(hasChange(list)).toBe(false);
    // Index 3 is O; toggling it must change neither its mark nor its action.
    expect(toggleEdit(list, 3)[3]).toEqual(list[3]);
  });

  it('a row without ids is a fault, the rest still goes', () => {
    // C is chosen but has an empty bscscsid, so it is counted as a fault and left out, while A
    // still goes as ADD.
    const list = toggleEdit(markEditNumbers([n('A', { isdisabled: true }), n('C', { bscscsid: '' })]), 1);
    expect(editChangeList(list)).toEqual({ changes: [{ msisdn: 'A', bscscsid: 'bA', action: 'ADD' }], faults: 1 });
  });
});
