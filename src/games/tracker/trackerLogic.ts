import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

// What the quest tracker reads of the levels: the current-task list, the counters, the user
// properties and what a tap on a task card does.

/** Empty: absent, null, the empty text, an empty list or a record without fields. */
export function isEmptyField(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

export const tasksOf = (level: LooseRecord): LooseRecord[] => (Array.isArray(level.tasks) ? level.tasks.filter(isRecord) : []);
const recordOf = (value: unknown): LooseRecord => (isRecord(value) ? value : {});

/** A task of the current-task popup, with its level's id. */
export type CurrentTask = LooseRecord & { levelid: unknown };

/** Each task with `iscurrent` "T" and task details, copied with its level's id, in level and task order. */
export function currentTasks(levels: readonly LooseRecord[]): CurrentTask[] {
  return levels.flatMap((level) =>
    tasksOf(level)
      .filter((task) => task.iscurrent === 'T' && !isEmptyField(task.taskdetails))
      .map((task) => ({ ...task, levelid: level.levelid })),
  );
}

/** The names of the levels holding a task or a special reward in progress ("2"). */
export function activeLevelNames(levels: readonly LooseRecord[]): string[] {
  return levels
    .filter((level) => tasksOf(level).some((task) => text(task.status) === '2') || text(recordOf(level.specialreward).status) === '2')
    .map((level) => text(level.levelname));
}

/** Badges earned: one less than the badge count given, 0 when none was given. */
export function badgesEarned(badgeCount: unknown): number {
  const count = Number(badgeCount);
  if (badgeCount === undefined || badgeCount === null || badgeCount === '' || !Number.isFinite(count) || count === 0) return 0;
  return count - 1;
}

/** A step counter's icons and its text; counts outside 0..total are held inside it. */
export function counterLine(counter: LooseRecord): { active: number; inactive: number; left: string } {
  const total = Math.max(0, Math.trunc(Number(counter.total)) || 0);
  const done = Math.min(total, Math.max(0, Math.trunc(Number(counter.counter)) || 0));
  const remaining = total - done;
  return { active: done, inactive: remaining, left: text(counter.lefttext).replace('!COUNT!', String(remaining)) };
}

/** What a tap on a task card leads to. */
export type TaskTap =
  | { kind: 'animation'; type: 'lockredirection' | 'completed'; animationDetail: LooseRecord }
  | { kind: 'link'; deeplink: string }
  | { kind: 'none' };

export function taskTap(task: LooseRecord): TaskTap {
  const status = text(task.status);
  if (status === '1') {
    const d = task.unlocktaskdetails;
    if (isEmptyField(d) || !isRecord(d)) return { kind: 'none' };
    return { kind: 'animation', type: 'lockredirection', animationDetail: { icon: d.icon, title: d.title, desc: d.desc, btntext: d.btntxt, url: d.url } };
  }
  if (status === '3') {
    const d = task.completeddetails;
    if (isEmptyField(d) || !isRecord(d)) return { kind: 'none' };
    return { kind: 'animation', type: 'completed', animationDetail: { icon: d.icon, title: d.title, desc: d.desc, btntext: d.btntext, url: d.url } };
  }
  return { kind: 'link', deeplink: text(recordOf(task.taskdetails).deeplink) };
}
