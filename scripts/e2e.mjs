// Browser tests: node's test runner over e2e/*.test.ts, against dist/ served by the sandbox.
// E2E_SKIP_EXPORT=1 uses dist/ as it is; E2E_REPORT=<file> also writes a TAP report there.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_HINT, ensureDist, findChromium, ROOT, run } from './lib/web.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_HINT);
  process.exit(1);
}
if (process.env.E2E_SKIP_EXPORT !== '1') await ensureDist();
// The tests log the demo lines in many times: more OTP sends than the sandbox allows a number.
process.env.SANDBOX_OTP_LIMITS ??= 'off';

const files = readdirSync(join(ROOT, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .sort()
  .map((f) => join('e2e', f));
const report = process.env.E2E_REPORT
  ? ['--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_REPORT}`]
  : [];
// Each file starts its own Chromium: a few at a time keep a small machine responsive.
const code = await run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=180000', ...report, ...files]);
process.exit(code);
