import type { CrashLogService } from './types';

/** Records the lines; `failing` makes every call throw, like an absent service. */
export function createMemoryCrashLog(failing = false) {
  const lines: string[] = [];
  const service: CrashLogService & { lines: string[] } = {
    lines,
    log: (line) => {
      if (failing) throw new Error('crash log unavailable');
      lines.push(line);
    },
  };
  return service;
}
