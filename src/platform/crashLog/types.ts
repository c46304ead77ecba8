/** The text log that goes with a crash report. */
export type CrashLogService = {
  /** Adds one line to the log. */
  log(line: string): void;
};
