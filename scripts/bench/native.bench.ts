/**
 * The Android and iOS bundles as the app ships them: Hermes bytecode, as `expo export` writes it
 * (the same export npm test builds). The bytecode is what the phone loads and maps at start.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Figure, Measure } from './types';

const ROOT = resolve(join(__dirname, '..', '..'));

/**
 * Walks the folder tree and returns full paths. The pattern is anchored at the end of the name, so
 * a source map such as `index.hbc.map` is left out.
 */
function bundlesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return bundlesOf(full);
    return /\.(hbc|js)$/.test(e.name) ? [full] : [];
  });
}

const hermesBytecode: Measure = async () => {
  const out = mkdtempSync(join(tmpdir(), 'velmar-bench-native-'));
  try {
    // Blocks until both platforms are exported. Standard output is dropped, but standard error
    // reaches the terminal, so the reason for a failed export can be seen there.
    const done = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // `status` is null when the process could not start or was killed by a signal, and that also
    // counts as failure here.
    if (done.status !== 0) throw new Error(`expo export of the Android and iOS bundles failed (exit code ${done.status})`);
    const figures: Figure[] = [];
    for (const os of ['android', 'ios']) {
      const dir = join(out, '_expo', 'static', 'js', os);
      const files = bundlesOf(dir);
      const bytecode = files.filter((f) => f.endsWith('.hbc'));
      // Once any bytecode exists, only `.hbc` files are summed: a 4,000,000-byte `.hbc` beside a
      // 10,000-byte `.js` gives 4,000,000. Otherwise the JavaScript is measured and the figure's
      // name says so.
      const size = (bytecode.length ? bytecode : files).reduce((n, f) => n + statSync(f).size, 0);
      figures.push({
        name: `${os} bundle, ${bytecode.length ? 'Hermes bytecode' : 'JavaScript (no bytecode written)'}`,
        value: size,
        unit: 'bytes',
        note: `${files.length} file(s)`,
      });
    }
    return figures;
  } finally {
    // Runs after a thrown error too, so a failed export leaves no temporary folder behind.
    rmSync(out, { recursive: true, force: true });
  }
};

export const measures: Measure[] = [hermesBytecode];
