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
import { SandboxSettings } from '../../sandbox/settings';
import { describeNetwork, sentBefore, shortName, watchNetwork } from './network';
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

/** The page's word that the walkthrough is drawn (a console message: see MARK_SCREENS). */
const WALKTHROUGH_DRAWN = 'bench: walkthrough drawn';

/**
 * Runs in the page before its own scripts: the first frame with a screen root, and the first
 * frame with the walkthrough. Kept as text: functions handed to the page are serialised, and the
 * TypeScript loader wraps named functions in helpers the page lacks. The page says when the
 * walkthrough is drawn rather than being polled for it: a poll runs the browser driver's own script
 * in the page, about 10 ms of it the first time, which would land inside the app's start (after
 * its first screen) but after the control's (whose first screen is its walkthrough).
 */
const MARK_SCREENS = `
  const observer = new MutationObserver(() => {
    if (window.__firstScreenAt === undefined && document.querySelector('[data-testid^="screen-"]')) {
      window.__firstScreenAt = -1;
      requestAnimationFrame(() => { window.__firstScreenAt = performance.now(); });
    }
    if (document.querySelector('[data-testid="screen-Walkthrough"]')) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__walkthroughAt = performance.now();
        console.debug(${JSON.stringify(WALKTHROUGH_DRAWN)});
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** Bytes on the wire (gzip) of the scripts that had arrived by a mark of the page. */
const scriptBytesBy = (mark: string) => `
  performance.getEntriesByType('resource')
    .filter((e) => e.name.split('?')[0].endsWith('.js') && e.responseEnd <= ${mark})
    .reduce((n, e) => n + e.encodedBodySize, 0)
`;

type Sample = {
  scriptBytes: number;
  walkthroughScriptBytes: number;
  firstScreen: number;
  walkthrough: number;
  heap: number;
  taskMs: number;
  requests: number;
  bytes: number;
  listing: string[];
};

async function sample(page: Page, url: string, throttle: boolean): Promise<Sample> {
  const network = await watchNetwork(page, throttle);
  // Main-thread task time counts from here.
  if (!throttle) await network.session.send('Performance.enable');
  await page.addInitScript({ content: MARK_SCREENS });
  const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === WALKTHROUGH_DRAWN, timeout: STEP_TIMEOUT_MS });
  await page.goto(url);
  await drawn;
  const [firstScreen, walkthrough, scriptBytes, walkthroughScriptBytes, walkthroughWall] = (await page.evaluate(
    `[window.__firstScreenAt, window.__walkthroughAt, ${scriptBytesBy('window.__firstScreenAt')}, ${scriptBytesBy('window.__walkthroughAt')}, performance.timeOrigin + window.__walkthroughAt]`,
  )) as number[];
  await page.waitForTimeout(SETTLE_MS);
  const before = sentBefore(network, walkthroughWall);
  const listing = before.map((r) => `${shortName(r.url)} ${r.bytes}`);
  let heap = 0;
  let taskMs = 0;
  if (!throttle) {
    const cdp = network.session;
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    taskMs = 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0);
    await cdp.send('HeapProfiler.collectGarbage');
    heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  }
  await network.session.detach();
  return {
    scriptBytes,
    walkthroughScriptBytes,
    firstScreen,
    walkthrough,
    heap,
    taskMs,
    requests: before.length,
    bytes: before.reduce((n, r) => n + r.bytes, 0),
    listing,
  };
}

const round = (n: number) => Math.round(n);
const ratio = (app: number, control: number) => (control > 0 ? `${(app / control).toFixed(2)}×` : 'n/a');

/** The app and the control, sample by sample in turn. */
async function alternate(appUrl: string, controlUrl: string, samples: number, newPage: () => Promise<Page>, throttle: boolean) {
  const runs: { app: Sample[]; control: Sample[] } = { app: [], control: [] };
  for (let i = 0; i < samples; i += 1) {
    runs.control.push(await sample(await newPage(), controlUrl, throttle));
    runs.app.push(await sample(await newPage(), appUrl, throttle));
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
  return { runs, figure };
}

/** The requests of one cold load before its walkthrough, for reading where the bytes go (BENCH_VERBOSE=1). */
function listRequests(label: string, s: Sample): void {
  if (!process.env.BENCH_VERBOSE) return;
  console.log(`${label}: ${s.requests} requests before the walkthrough`);
  for (const line of s.listing) console.log(`  ${line}`);
}

/** Loopback: the figures of the app's own work, the network out of the way. */
const startup: Measure = async ({ url, samples, newPage }) => {
  const control = await createSandbox({ port: 0, distDir: CONTROL_DIST });
  try {
    const { runs, figure } = await alternate(url, control.url, samples, newPage, false);
    listRequests('app, loopback', runs.app[runs.app.length - 1]);
    return [
      figure('JavaScript before the first screen, gzip', 'bytes', (s) => s.scriptBytes),
      figure('first screen drawn', 'ms', (s) => s.firstScreen),
      figure('walkthrough drawn', 'ms', (s) => s.walkthrough),
      figure('JS heap after settle and GC', 'bytes', (s) => s.heap),
      figure('main-thread task time until settled', 'ms', (s) => s.taskMs),
    ];
  } finally {
    await control.close();
  }
};

/** A mobile network: what the subscriber waits for, and what travels before the walkthrough. */
const throttledStartup: Measure = async ({ url, samples, newPage }) => {
  const control = await createSandbox({ port: 0, distDir: CONTROL_DIST });
  try {
    const { runs, figure } = await alternate(url, control.url, samples, newPage, true);
    listRequests('app, mobile network', runs.app[runs.app.length - 1]);
    listRequests('control, mobile network', runs.control[runs.control.length - 1]);
    const on = (name: string) => `${name} (mobile network: ${describeNetwork()})`;
    return [
      figure(on('first screen drawn'), 'ms', (s) => s.firstScreen),
      figure(on('walkthrough drawn'), 'ms', (s) => s.walkthrough),
      figure(on('JavaScript before the walkthrough, gzip'), 'bytes', (s) => s.walkthroughScriptBytes),
      figure(on('all bytes before the walkthrough'), 'bytes', (s) => s.bytes),
      figure(on('requests before the walkthrough'), 'count', (s) => s.requests),
      await otpToOverview(url, samples, newPage),
    ];
  } finally {
    await control.close();
  }
};

/**
 * Runs in the page before its own scripts: the moment the OTP field holds its last digit, and the
 * first frame with the home overview card drawn with its gauges.
 */
const MARK_LOGIN = `
  document.addEventListener('input', (e) => {
    const field = e.target;
    if (field && field.closest && field.closest('[data-testid="loginotp_input_otp"]') && String(field.value).length >= 4) {
      window.__otpDoneAt = performance.now();
    }
  }, true);
  const overview = new MutationObserver(() => {
    if (window.__otpDoneAt === undefined) return;
    if (document.querySelector('[data-testid="renewalhome_dashboard_sourcedashboard"] [data-testid="overview-gauges"]')) {
      overview.disconnect();
      requestAnimationFrame(() => { window.__overviewAt = performance.now(); });
    }
  });
  overview.observe(document, { childList: true, subtree: true });
`;

/** The demo subscriber's first line: a known device, so its OTP leads straight to the tabs. */
const DEMO_LINE = '55512345';

/** From the OTP's last digit to the home overview card, on the mobile network (no target: for the record). */
async function otpToOverview(url: string, samples: number, newPage: () => Promise<Page>): Promise<Figure> {
  const times: number[] = [];
  const otp = SandboxSettings.otp;
  for (let i = 0; i < samples; i += 1) {
    const page = await newPage();
    const network = await watchNetwork(page, true);
    await page.addInitScript({ content: MARK_LOGIN });
    await page.goto(url);
    await throughWalkthrough(page);
    await page.locator('[data-testid="landing_button_login"]').first().click();
    await page.locator('[data-testid="login_input_loginid"]').first().fill(DEMO_LINE);
    await page.locator('[data-testid="login_button_continue"]').first().click();
    await page.locator('[data-testid="loginotp_input_otp"]').first().fill(otp);
    await page.waitForFunction('window.__overviewAt > 0', undefined, { timeout: STEP_TIMEOUT_MS });
    times.push((await page.evaluate('window.__overviewAt - window.__otpDoneAt')) as number);
    await network.session.detach();
  }
  return {
    name: `OTP's last digit to the home overview card drawn (mobile network: ${describeNetwork()})`,
    value: round(median(times)),
    unit: 'ms',
    note: `app only, no control; median of ${samples} cold runs, min ${round(Math.min(...times))}, max ${round(Math.max(...times))}`,
  };
}

/** A first start: taps through the walkthrough until the landing screen shows. */
async function throughWalkthrough(page: Page): Promise<void> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  const landing = page.locator('[data-testid="landing_button_login"]').first();
  while (Date.now() < deadline) {
    if (await landing.isVisible()) return;
    const next = page.locator('[data-testid="screen-Walkthrough"] [data-testid$="_button_continue"]').first();
    if (await next.isVisible()) await next.click();
    await page.waitForTimeout(250);
  }
  throw new Error('The landing screen did not appear after the walkthrough');
}

export const measures: Measure[] = [bundleSize, startup, throttledStartup];
