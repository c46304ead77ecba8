import type { CrashLogService, FailureFacts } from './types';

export type { CrashLogService, FailureFacts } from './types';

/** How many recent lines a crash report would carry. */
const KEPT_LINES = 100;
/** A report carries the start of a message only. */
const KEPT_MESSAGE = 160;
const lines: string[] = [];
const attributes = new Map<string, string>();

function keep(line: string): void {
  lines.push(line);
  if (lines.length > KEPT_LINES) lines.splice(0, lines.length - KEPT_LINES);
}

/**
 * No crash-report client ships in this build: the lines are kept in memory, the most recent
 * ones only, for a client to attach when one is built in. Nothing is printed.
 */
const inMemory: CrashLogService = {
  log: keep,
  report: (reason, failure) => keep(`failure: ${reason} (${failure.name}${failure.message ? `: ${failure.message}` : ''})`),
  setAttribute: (name, value) => {
    attributes.set(name, value);
  },
};

let service: CrashLogService = inMemory;

/**
 * Blanks what could carry a secret or a body: quoted text (parsers quote the input they
 * choke on), addresses (their queries may carry tokens), the value after Bearer/Basic, runs
 * of four or more digits (OTPs, numbers) and long token-like runs.
 */
function scrub(message: string): string {
  return message
    .replace(/"[^"]*"|'[^']*'|`[^`]*`/g, '"…"')
    .replace(/\b[a-z][a-z0-9+.-]*:\/\/\S*/gi, '<address>')
    .replace(/\b(Bearer|Basic)\s+\S+/gi, '$1 …')
    .replace(/\d{4,}/g, '#')
    .replace(/[A-Za-z0-9+/=_-]{24,}/g, '…')
    .slice(0, KEPT_MESSAGE);
}

/** What a report may keep of a thrown value: an error's name and scrubbed message; of anything else, its kind. */
export function failureFacts(error: unknown): FailureFacts {
  if (error instanceof Error) {
    const name = typeof error.name === 'string' && error.name ? error.name : 'Error';
    const message = typeof error.message === 'string' ? scrub(error.message) : '';
    return { name, message };
  }
  return { name: error === null ? 'null' : typeof error, message: '' };
}

export const crashLog = {
  /** Adds one line to the log. */
  log: (line: string): void => service.log(line),
  /**
   * Records a handled failure: the reason and the failure's facts, never the thrown value
   * itself. Never throws, as it runs inside catch handlers.
   */
  report: (reason: string, error: unknown): void => {
    try {
      service.report(reason, failureFacts(error));
    } catch {
      // The crash log itself is unavailable: there is nowhere left to tell.
    }
  },
  /** Sets a named attribute of later reports; a service without attributes ignores it. */
  setAttribute: (name: string, value: string): void => service.setAttribute?.(name, value),
};

/** The lines kept for the next crash report, oldest first. */
export function recentCrashLogLines(): readonly string[] {
  return [...lines];
}

/** Swaps the implementation (tests). */
export function setCrashLogService(next: CrashLogService): void {
  service = next;
}
