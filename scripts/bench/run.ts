/** Runs every `*.bench.ts` of this folder against dist/ served by an in-process sandbox. */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { createSandbox } from '../../sandbox/core';
import { launchChromium } from '../../e2e/browser';
import type { BenchContext, Figure, Measure } from './types';

const DIST = resolve(join(__dirname, '..', '..', 'dist'));
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 5);

/**
 * BENCH_ONLY matches the start of a file name, so "pages" selects pages.bench.ts alone; the sort
 * fixes the order in which groups run and print.
 */
function loadMeasures(): Measure[] {
  return readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!process.env.BENCH_ONLY || f.startsWith(process.env.BENCH_ONLY)))
    .sort()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- discovered so that a new group of figures is one new file
    .flatMap((f) => (require(join(__dirname, f)) as { measures: Measure[] }).measures);
}

/**
 * A byte figure is shown in both units: 2048 becomes "2048 bytes (2.0 KiB)".
 */
function show(f: Figure): string {
  const value = f.unit === 'bytes' ? `${f.value} bytes (${(f.value / 1024).toFixed(1)} KiB)` : `${f.value} ${f.unit}`;
  return `${f.name}: ${value}${f.note ? `  [${f.note}]` : ''}`;
}

async function main(): Promise<void> {
  const sandbox = await createSandbox({ port: 0, distDir: DIST });
  // The sandbox is already up but the try below is not yet entered, so a failed launch has to
  // close it here.
  const browser = await launchChromium().catch(async (e: unknown) => {
    await sandbox.close();
    throw e;
  });
  const contexts: BrowserContext[] = [];
  const ctx: BenchContext = {
    distDir: DIST,
    url: sandbox.url,
    samples: SAMPLES,
    newPage: async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Measures never close their contexts; main does it through this list.
      contexts.push(context);
      return context.newPage();
    },
  };
  try {
    for (const measure of loadMeasures()) {
      for (const figure of await measure(ctx)) console.log(show(figure));
      // splice(0) empties the shared list as it hands the contexts over, so the next measure
      // starts with none open and none is closed twice.
      await Promise.all(contexts.splice(0).map((c) => c.close()));
    }
  } finally {
    // A failed browser close is swallowed so that the sandbox still closes and an error from a
    // measure is not replaced.
    await browser.close().catch(() => undefined);
    await sandbox.close();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
