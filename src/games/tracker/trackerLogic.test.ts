/*
 * Checks the tracker's pure functions with tables of input and expected result. No screen is
 * rendered and no server is faked: plain records go in, and the returned number, counter line,
 * task list or tap is compared. Absent, empty and out-of-range inputs sit beside ordinary ones,
 * since they too must give a usable value.
 */
import { badgesEarned, counterLine, currentTasks, taskTap } from './trackerLogic';

describe('the tracker figures', () => {
  it.each([
    [3, 2],
    [undefined, 0],
    [0, 0],
    ['', 0],
  ])('badgeCount %p gives %p badges earned', (count, earned) => {
    expect(badgesEarned(count)).toBe(earned);
  });

  // In the first row 5 - 2 leaves 3, and the second !COUNT! stays because replace with a text
  // pattern fills one match. In the second row 7 is held to the total 5, so 0 remain. In the third
  // 'x' is not a number and counts as 0.
  it.each([
    [{ counter: '2', total: '5', lefttext: '!COUNT! left of !COUNT!' }, { active: 2, inactive: 3, left: '3 left of !COUNT!' }],
    [{ counter: '7', total: '5', lefttext: '!COUNT! left' }, { active: 5, inactive: 0, left: '0 left' }],
    [{ counter: 'x', total: '2', lefttext: '' }, { active: 0, inactive: 2, left: '' }],
  ])('counter %p', (counter, line) => {
    expect(counterLine(counter)).toEqual(line);
  });

  it('lists current tasks with details in level and task order, with their level id', () => {
    // L1 keeps just 'a': its second task has empty details and its third is marked 'F'.
    const levels = [
      { levelid: 'L1', tasks: [{ iscurrent: 'T', taskdetails: { title: 'a' } }, { iscurrent: 'T', taskdetails: {} }, { iscurrent: 'F', taskdetails: { title: 'x' } }] },
      { levelid: 'L2', tasks: [{ iscurrent: 'T', taskdetails: { title: 'b' } }] },
    ];
    expect(currentTasks(levels).map((t) => [t.levelid, (t.taskdetails as { title: string }).title])).toEqual([
      ['L1', 'a'],
      ['L2', 'b'],
    ]);
  });
});

describe('a tap on a task card', () => {
  // The unlock details name the button text btntxt, the completed ones btntext; a tap gives out
  // btntext in both cases.
  const unlock = { icon: 'i', title: 'Locked', desc: 'd', btntxt: 'GO', url: 'lumohome' };
  const done = { icon: 'c', title: 'Done', desc: 'e', btntext: 'NEXT', url: '' };
  it.each([
    ['locked with details', { status: '1', unlocktaskdetails: unlock }, { kind: 'animation', type: 'lockredirection', animationDetail: { icon: 'i', title: 'Locked', desc: 'd', btntext: 'GO', url: 'lumohome' } }],
    ['locked without details', { status: '1', unlocktaskdetails: {} }, { kind: 'none' }],
    ['completed', { status: '3', completeddetails: done }, { kind: 'animation', type: 'completed', animationDetail: done }],
    ['completed without details', { status: '3' }, { kind: 'none' }],
    ['current', { status: '2', taskdetails: { deeplink: 'payprepaid' } }, { kind: 'link', deeplink: 'payprepaid' }],
    ['another status', { status: '9', taskdetails: { deeplink: 'shop' } }, { kind: 'link', deeplink: 'shop' }],
  ])('%s', (_name, task, tap) => {
    expect(taskTap(task)).toEqual(tap);
  });
});
