/** Start-up figures: the web bundle's size and the time to the first screen. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, type Figure, type Measure } from './types';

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
 * Runs in the page before its own scripts. Kept as text: functions handed to the page are
 * serialised, and the TypeScript loader wraps named functions in helpers the page lacks.
 */
const MARK_FIRST_SCREEN = `
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid^="screen-"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** Time from navigation start to the first frame drawn with a screen root in the page. */
const firstScreen: Measure = async ({ url, samples, newPage }) => {
  const times: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    const page = await newPage();
    await page.addInitScript({ content: MARK_FIRST_SCREEN });
    await page.goto(url);
    const handle = await page.waitForFunction('window.__firstScreenAt', undefined, { timeout: 60_000 });
    times.push(Number(await handle.jsonValue()));
  }
  const note = `median of ${samples} cold loads; min ${Math.round(Math.min(...times))}, max ${Math.round(Math.max(...times))}`;
  return [{ name: 'first screen drawn', value: Math.round(median(times)), unit: 'ms', note } satisfies Figure];
};

export const measures: Measure[] = [bundleSize, firstScreen];
