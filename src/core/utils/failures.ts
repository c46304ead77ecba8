import { crashLog } from '@/platform/crashLog';

/**
 * Records a failure the caller has handled, with a short reason, in the crash log. The log
 * keeps the reason and the error's name and scrubbed message only. Never throws: it runs
 * inside catch handlers, where a throw would become an unhandled rejection.
 */
export function recordFailure(reason: string, error: unknown): void {
  crashLog.report(reason, error);
}

/** A catch handler that records the failure with `reason`: `.catch(reportFailure('store page did not open'))`. */
export function reportFailure(reason: string): (error: unknown) => void {
  return (error) => recordFailure(reason, error);
}

const ignore = (): void => undefined;

/**
 * A catch handler for a failure that is right to ignore (best-effort cleanup, an optional
 * platform service, a failure already handled elsewhere); `reason` says why, for the reader.
 */
export function ignoreFailure(reason: string): (error: unknown) => void {
  void reason;
  return ignore;
}
