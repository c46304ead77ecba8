/*
 * Checks the three loyalty list conversions against small hand-made answers. Rows carry an id or
 * an index, so the expected arrays show both which entries survive and in what order. Unreadable
 * input must come back as an empty list, except for the points history, where absence stays
 * undefined.
 */
import { slicePointsHistoryTo10, TransformLumoPartnerRewards, TransformLumoVelmarRewards } from './loyalty';

const reward = (id: number) => ({ id, name: `R${id}` });

describe('TransformLumoVelmarRewards', () => {
  it('follows the data order and leaves out groups without a category', () => {
    const groups = TransformLumoVelmarRewards({
      category: [
        { id: 'A', name: 'Alpha', image: 'a.png' },
        { id: 'B', name: 'Beta', image: 'b.png' },
      ],
      data: [
        { id: 'B', data: [reward(2)], name: 'server name' },
        { id: 'A', data: [reward(1)] },
        { id: 'C', data: [reward(3)] },
      ],
    });
    // B leads because the data order counts, and it is named Beta because category fields are
    // spread over the group. C matches no category id and drops out.
    expect(groups).toEqual([
      { id: 'B', name: 'Beta', image: 'b.png', data: [reward(2)] },
      { id: 'A', name: 'Alpha', image: 'a.png', data: [reward(1)] },
    ]);
  });

  it.each([
    ['ids 1 and "1" do not match', { category: [{ id: 1, name: 'One' }], data: [{ id: '1', data: [] }] }],
    ['no categories', { category: [], data: [{ id: 'A', data: [] }] }],
    ['no data', { category: [{ id: 'A' }] }],
    ['no catalogue', undefined],
  ])('%s: no groups', (_name, catalogue) => {
    expect(TransformLumoVelmarRewards(catalogue)).toEqual([]);
  });
});

describe('TransformLumoPartnerRewards', () => {
  const row = (category: unknown, n: number) => ({ category, n, image: `i${n}`, categoryimage: `c${n}`, partnertype: 'p', categorydesc: `d${n}` });

  // A group's id is the input position of its first row, not its index among the groups: in X, X,
  // Y the second group gets id 2.
  it.each([
    ['X, Y, X', [row('X', 0), row('Y', 1), row('X', 2)], [['X', 0, [0, 2]], ['Y', 1, [1]]]],
    ['X, X, Y', [row('X', 0), row('X', 1), row('Y', 2)], [['X', 0, [0, 1]], ['Y', 2, [2]]]],
    ['3 and "3" are one category', [row(3, 0), row('3', 1)], [[3, 0, [0, 1]]]],
  ])('rows %s', (_name, rows, expected) => {
    const groups = TransformLumoPartnerRewards(rows);
    expect(groups.map((g) => [g.catgname, g.id, g.data.map((r) => r.n)])).toEqual(expected);
    expect(groups[0]).toMatchObject({ name: groups[0].catgname, image: 'i0', categoryimage: 'c0', categorydesc: 'd0' });
  });

  // Writing 99 into the grouped row must leave the input at 0, which holds because rows are copied
  // before they are stored.
  it('copies the rows', () => {
    const rows = [row('X', 0)];
    TransformLumoPartnerRewards(rows)[0].data[0].n = 99;
    expect(rows[0].n).toBe(0);
    expect(TransformLumoPartnerRewards(undefined)).toEqual([]);
  });
});

describe('slicePointsHistoryTo10', () => {
  const answer = (count: number) => ({ response: { History: Array.from({ length: count }, (_, i) => ({ i })) } });
  // Above ten entries the list is cut to indexes 0 to 9; four entries pass whole.
  it.each([
    [25, 10],
    [4, 4],
  ])('%i entries give %i', (count, kept) => {
    expect(slicePointsHistoryTo10(answer(count))?.map((e) => e.i)).toEqual(Array.from({ length: kept }, (_, i) => i));
  });
  it('keeps a missing history missing', () => {
    expect(slicePointsHistoryTo10({ response: {} })).toBeUndefined();
  });
});
