/** What a crash log keeps of a handled failure: its kind and a scrubbed message, never the value itself. */
export type FailureFacts = {
  /** The error's class name (`TypeError`…), or the kind of value thrown when it was no error. */
  name: string;
  /** The error's message with quoted text and long digit or token-like runs blanked; empty for non-errors. */
  message: string;
};

/** The text log that goes with a crash report. */
export type CrashLogService = {
  /** Adds one line to the log. */
  log(line: string): void;
  /** Records a failure the app handled, with the reason the caller gives. */
  report(reason: string, failure: FailureFacts): void;
  /** Sets a named attribute that later crash reports carry (the contract id of the line). */
  setAttribute?(name: string, value: string): void;
};
