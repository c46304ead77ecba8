/**
 * Start-up figures of the app beside a bare control app (same framework, store, query cache,
 * navigation and provider tree, two screens), loaded alternately in one run so that each figure
 * is read as its ratio to the control's.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { createSandbox } from '../../sandbox/core';
import { median, type Figure, type Measure } from './types';

const CONTROL_DIST = join(__dirname, 'control', 'dist');
const STEP_TIMEOUT_MS = 60_000;
/** Time left after the walkthrough for late work to finish before the heap is read. */
const SETTLE_MS = 2000;

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return jsFiles(full);
    return e.isFile() && e.name.endsWith('.js') ? [full] : [];
  });
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The scripts index.html loads before anything else: the start-up bundle. */
function entryFiles(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => join(distDir, decodeURI(m[1]).replace(/^\//, '')));
}

const bundleSize: Measure = async ({ distDir }) => {
  const all = jsFiles(distDir);
  const entry = entryFiles(distDir);
  const sum = (files: string[], size: (f: string) => number) => files.reduce((n, f) => n + size(f), 0);
  const bytes = (f: string) => statSync(f).size;
  return [
    { name: 'web JS, all files', value: sum(all, bytes), unit: 'bytes', note: `${all.length} files` },
    { name: 'web JS, all files, gzip', value: sum(all, gzipBytes), unit: 'bytes' },
    { name: 'web JS, entry bundle', value: sum(entry, bytes), unit: 'bytes', note: `${entry.length} file(s)` },
    { name: 'web JS, entry bundle, gzip', value: sum(entry, gzipBytes), unit: 'bytes' },
  ];
};

/**
 * Runs in the page before its own scripts: the first frame with a screen root, and the first
 * frame with the walkthrough. Kept as text: functions handed to the page are serialised, and the
 * TypeScript loader wraps named functions in helpers the page lacks.
 */
const MARK_SCREENS = `
  const observer = new MutationObserver(() => {
    if (window.__firstScreenAt === undefined && document.querySelector('[data-testid^="screen-"]')) {
      window.__firstScreenAt = -1;
      requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
    }
    if (document.querySelector('[data-testid="screen-Walkthrough"]')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__walkthroughAt = performance.now(); });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** Bytes on the wire (gzip) of the scripts that had arrived when the first screen was drawn. */
const SCRIPT_BYTES_BEFORE_FIRST_SCREEN = `
  performance.getEntriesByType('resource')
    .filter((e) => e.name.split('?')[0].endsWith('.js') && e.responseEnd <= window.__firstScreenAt)
    .reduce((n, e) => n + e.encodedBodySize, 0)
`;

type Sample = { scriptBytes: number; firstScreen: number; walkthrough: number; heap: number };

async function sample(page: Page, url: string): Promise<Sample> {
  await page.addInitScript({ content: MARK_SCREENS });
  await page.goto(url);
  await page.waitForFunction('window.__firstScreenAt > 0', undefined, { timeout: STEP_TIMEOUT_MS });
  await page.waitForFunction('window.__walkthroughAt > 0', undefined, { timeout: STEP_TIMEOUT_MS });
  const [firstScreen, walkthrough, scriptBytes] = (await page.evaluate(
    `[window.__firstScreenAt, window.__walkthroughAt, ${SCRIPT_BYTES_BEFORE_FIRST_SCREEN}]`,
  )) as number[];
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return { scriptBytes, firstScreen, walkthrough, heap: usedSize };
}

const round = (n: number) => Math.round(n);
const ratio = (app: number, control: number) => (control > 0 ? `${(app / control).toFixed(2)}×` : 'n/a');

/** The app and the control, sample by sample in turn; each figure with its ratio. */
const startup: Measure = async ({ url, samples, newPage }) => {
  const control = await createSandbox({ port: 0, distDir: CONTROL_DIST });
  const runs: { app: Sample[]; control: Sample[] } = { app: [], control: [] };
  try {
    for (let i = 0; i < samples; i += 1) {
      runs.control.push(await sample(await newPage(), control.url));
      runs.app.push(await sample(await newPage(), url));
    }
  } finally {
    await control.close();
  }
  const figure = (name: string, unit: Figure['unit'], pick: (s: Sample) => number): Figure => {
    const app = round(median(runs.app.map(pick)));
    const base = round(median(runs.control.map(pick)));
    const spread = runs.app.map(pick);
    return {
      name,
      value: app,
      unit,
      note: `control ${base}; ratio ${ratio(app, base)}; median of ${samples} alternating cold loads, app min ${round(Math.min(...spread))}, max ${round(Math.max(...spread))}`,
    };
  };
  return [
    figure('JavaScript before the first screen, gzip', 'bytes', (s) => s.scriptBytes),
    figure('first screen drawn', 'ms', (s) => s.firstScreen),
    figure('walkthrough drawn', 'ms', (s) => s.walkthrough),
    figure('JS heap after settle and GC', 'bytes', (s) => s.heap),
  ];
};

export const measures: Measure[] = [bundleSize, startup];
