// npm run bench: start-up figures of the web build (sizes, time to the first screen) and any
// figures that scripts/bench/*.bench.ts add. BENCH_SAMPLES sets the samples per timed figure;
// BENCH_ONLY=<file prefix> runs one group (e.g. BENCH_ONLY=pages).
import { CHROMIUM_HINT, ensureDist, exportControl, findChromium, run } from './lib/web.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_HINT);
  process.exit(1);
}
await ensureDist();
await exportControl();
process.exit(await run(process.execPath, ['--import', 'tsx', 'scripts/bench/run.ts']));
