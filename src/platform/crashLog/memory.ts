import type { CrashLogService, FailureFacts } from './types';

/** Records the lines and the reports; `failing` makes every call throw, like an absent service. */
export function createMemoryCrashLog(failing = false) {
  const lines: string[] = [];
  const reports: ({ reason: string } & FailureFacts)[] = [];
  const service: CrashLogService & { lines: string[]; reports: typeof reports } = {
    lines,
    reports,
    log: (line) => {
      if (failing) throw new Error('crash log unavailable');
      lines.push(line);
    },
    report: (reason, failure) => {
      if (failing) throw new Error('crash log unavailable');
      reports.push({ reason, name: failure.name, message: failure.message });
    },
  };
  return service;
}
