/*
 * Checks from a table which rewards are suggested next to a given one, by id and in order.
 */
import { suggestionsFor } from './suggestions';

const r = (id: string | number) => ({ id });
const ids = (list: { id?: unknown }[]) => list.map((x) => x.id);

describe('reward suggestions', () => {
  // E sits between D and F and gets both. G is alone in its row, so the first row steps in with
  // its first two, A and B.
  const rows = [[r('A'), r('B'), r('C')], [r('D'), r('E'), r('F')], [r('G')]];
  it.each([
    ['E among three rows', 'E', rows, ['D', 'F']],
    ['G alone in the last row', 'G', rows, ['A', 'B']],
    ['C in one long row', 'C', [[r('A'), r('B'), r('C'), r('D'), r('E')]], ['A', 'B', 'D']],
    ['a number matches its text', 2, [[r('1'), r('2')]], ['1']],
    ['a reward in no row', 'Z', rows, []],
    ['a later row holding the reward twice and nothing else', 'C', [[r('A'), r('B')], [r('C'), r('C')]], []],
    ['the first row holding only the reward', 'A', [[r('A')], [r('B'), r('C')]], []],
    ['no rows', 'A', undefined, []],
  ])('%s', (_name, id, list, expected) => {
    expect(ids(suggestionsFor(id, list))).toEqual(expected);
  });
});
