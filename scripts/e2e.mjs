// Browser tests: node's test runner over e2e/*.test.ts, against dist/ served by the sandbox.
// E2E_SKIP_EXPORT=1 uses dist/ as it is; E2E_REPORT=<file> keeps the TAP report there;
// E2E_ONLY=<text> runs only the files whose name holds that text.
// A test that skips because start-up stopped fails the run.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readTap } from './lib/tap.mjs';
import { CHROMIUM_HINT, ensureDist, findChromium, ROOT, run } from './lib/web.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_HINT);
  process.exit(1);
}
if (process.env.E2E_SKIP_EXPORT !== '1') await ensureDist();
// The tests log the demo lines in many times: more OTP sends than the sandbox allows a number.
process.env.SANDBOX_OTP_LIMITS ??= 'off';

const files = readdirSync(join(ROOT, 'e2e'))
  .filter((f) => f.endsWith('.test.ts') && f.includes(process.env.E2E_ONLY ?? ''))
  .sort()
  .map((f) => join('e2e', f));
// The TAP report is always written: the skips are read from it.
const scratch = process.env.E2E_REPORT ? null : mkdtempSync(join(tmpdir(), 'velmar-e2e-'));
const tapFile = process.env.E2E_REPORT ?? join(scratch, 'e2e.tap');
const report = ['--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${tapFile}`];
// Each file starts its own Chromium: a few at a time keep a small machine responsive. A test's
// limit is sized for a busy machine (a crawl file may run five minutes there); a passing test never waits for it.
const code = await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=420000', ...report, ...files]);
let tap = '';
try {
  tap = readFileSync(tapFile, 'utf8');
} catch {
  // No report: the runner's own exit code decides.
}
if (scratch) rmSync(scratch, { recursive: true, force: true });
const { passed, failed, skipped, startupSkips } = readTap(tap);
for (const line of startupSkips) console.log(`failed (start-up stopped): ${line}`);
console.log(`browser tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(code !== 0 ? code : startupSkips.length > 0 ? 1 : 0);
