// npm test: Chromium when it is missing (as root), then lint and import rules, both type checks, the Android and iOS bundles, jest, browser tests.
// The last line is "N passed, N failed, N skipped" over jest and the browser tests; a failed lint,
// import, type or bundle check counts as one failure, and so does a browser test that skipped
// because the app's start-up stopped.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readTap } from './lib/tap.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { run } from './lib/web.mjs';

const work = mkdtempSync(join(tmpdir(), 'velmar-test-'));
const results = [];

function finish() {
  rmSync(work, { recursive: true, force: true });
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  const skipped = results.reduce((n, r) => n + (r.skipped ?? 0), 0);
  console.log('');
  for (const r of results) console.log(`${r.name}: ${r.note}`);
  console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(failed > 0 || results.some((r) => !r.ok) ? 1 : 0);
}

function banner(name) {
  console.log(`\n=== ${name} ===`);
}

// A fresh machine gets Debian's Chromium here (as root); elsewhere the hint says how.
if (!ensureChromium()) {
  results.push({ name: 'e2e', ok: false, passed: 0, failed: 1, note: 'chromium missing' });
  finish();
}

async function check(name, command, args, options) {
  banner(name);
  const code = await run(command, args, options);
  results.push({ name, ok: code === 0, passed: 0, failed: code === 0 ? 0 : 1, note: code === 0 ? 'ok' : `failed (exit ${code})` });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function readText(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

await check('lint', 'npx', ['eslint', '.']);
await check('imports', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
await check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
// The Android and iOS JavaScript bundles: a web-only import or a native-only syntax error fails here.
await check('native bundles', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(work, 'native')], { env: { ...process.env, EXPO_OFFLINE: '1' } });

{
  banner('jest');
  const out = join(work, 'jest.json');
  const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  const report = readJson(out);
  const passed = report?.numPassedTests ?? 0;
  const skipped = (report?.numPendingTests ?? 0) + (report?.numTodoTests ?? 0);
  // A suite that fails to load has no failed test of its own: count it once.
  let failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
  if (code !== 0 && failed === 0) failed = 1;
  results.push({ name: 'jest', ok: code === 0, passed, failed, skipped, note: `${passed} passed, ${failed} failed, ${skipped} skipped` });
}

{
  banner('e2e');
  const tap = join(work, 'e2e.tap');
  const code = await run(process.execPath, ['scripts/e2e.mjs'], { env: { ...process.env, E2E_REPORT: tap } });
  const { passed, failed: counted, skipped, startupSkips } = readTap(readText(tap));
  const failed = code !== 0 && counted === 0 ? 1 : counted;
  const stopped = startupSkips.length > 0 ? ` (${startupSkips.length} skipped because start-up stopped, counted as failed)` : '';
  results.push({ name: 'e2e', ok: code === 0, passed, failed, skipped, note: `${passed} passed, ${failed} failed, ${skipped} skipped${stopped}` });
}

finish();
