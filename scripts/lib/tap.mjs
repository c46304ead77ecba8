// Reading the browser tests' TAP report: its counts, and the tests that skipped because the
// app's start-up stopped (they count as failures: the flow they cover was not checked).

/** What a browser test's skip reason begins with when start-up stopped before its flow. */
export const STARTUP_SKIP_MARK = '[start-up stopped]';

const count = (text, word) => Number(new RegExp(`^# ${word} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);

/** passed, failed (cancelled and start-up skips included), skipped (the other skips) and the start-up skips' lines. */
export function readTap(text) {
  const startupSkips = text
    .split('\n')
    .filter((line) => /^\s*ok \d+ - .* # SKIP /.test(line) && line.includes(`# SKIP ${STARTUP_SKIP_MARK}`))
    .map((line) => line.trim());
  const skipped = count(text, 'skipped');
  return {
    passed: count(text, 'pass'),
    failed: count(text, 'fail') + count(text, 'cancelled') + startupSkips.length,
    skipped: Math.max(0, skipped - startupSkips.length),
    startupSkips,
  };
}
