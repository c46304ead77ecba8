import type { CrashLogService } from './types';

export type { CrashLogService } from './types';

/** How many recent lines a crash report would carry. */
const KEPT_LINES = 100;
const lines: string[] = [];

/**
 * No crash-report client ships in this build: the lines are kept in memory, the most recent
 * ones only, for a client to attach when one is built in. Nothing is printed.
 */
const inMemory: CrashLogService = {
  log: (line) => {
    lines.push(line);
    if (lines.length > KEPT_LINES) lines.splice(0, lines.length - KEPT_LINES);
  },
};

let service: CrashLogService = inMemory;

export const crashLog: CrashLogService = { log: (line) => service.log(line) };

/** The lines kept for the next crash report, oldest first. */
export function recentCrashLogLines(): readonly string[] {
  return [...lines];
}

/** Swaps the implementation (tests). */
export function setCrashLogService(next: CrashLogService): void {
  service = next;
}
