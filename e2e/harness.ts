/**
 * The browser tests' one helper: the sandbox serving dist/ in this process on a free port,
 * one headless Chromium per test file, and a fresh browser context per opened app.
 * Everything is closed after each test and at the end of the file, failures included.
 *
 *   test('…', async () => {
 *     const page = await openApp();
 *     await waitForScreen(page, 'Splash');
 *   });
 */
import { mkdirSync } from 'node:fs';
import { after, afterEach } from 'node:test';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createSandbox, type Sandbox } from '../sandbox/core';
import { launchChromium } from './browser';

/** The start-up bundle is large: give the first screen time to appear. */
export const SCREEN_TIMEOUT_MS = 60_000;
export const ARTIFACTS_DIR = join(__dirname, 'artifacts');
const DIST_DIR = resolve(process.env.E2E_DIST ?? join(__dirname, '..', 'dist'));
/** A phone-sized window: the app is laid out for phones. */
const VIEWPORT = { width: 390, height: 844 };

interface Harness {
  sandbox: Sandbox;
  browser: Browser;
}

let harness: Promise<Harness> | null = null;
const openContexts = new Set<BrowserContext>();
const problems = new WeakMap<Page, string[]>();

function start(): Promise<Harness> {
  harness ??= (async () => {
    const sandbox = await createSandbox({ port: 0, distDir: DIST_DIR });
    try {
      return { sandbox, browser: await launchChromium() };
    } catch (e) {
      await sandbox.close();
      throw e;
    }
  })();
  return harness;
}

/** The sandbox of this test file (starts it when needed): its address and its state. */
export async function sandbox(): Promise<Sandbox> {
  return (await start()).sandbox;
}

/**
 * Holds the token step back for `ms`: the splash stays up until it answers, so a test that looks
 * for the splash sees it however fast or busy the machine is.
 */
export async function holdTokenStep(page: Page, ms: number): Promise<void> {
  await page.route('**/v6/api/token/get', async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
}

/**
 * Opens the app at `path` in a new browser context and returns its page. `waitUntil: 'commit'`
 * returns as soon as the page commits, and `holdTokenStepMs` holds the first start's token step
 * back (see holdTokenStep): a test that looks for the splash uses both.
 */
export async function openApp(
  path = '/',
  { waitUntil = 'load', holdTokenStepMs }: { waitUntil?: 'load' | 'commit'; holdTokenStepMs?: number } = {},
): Promise<Page> {
  const { sandbox: server, browser } = await start();
  const context = await browser.newContext({ viewport: VIEWPORT });
  openContexts.add(context);
  const page = await context.newPage();
  const seen: string[] = [];
  problems.set(page, seen);
  page.on('pageerror', (e) => seen.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') seen.push(`console error: ${m.text()} (${m.location().url})`);
  });
  if (holdTokenStepMs !== undefined) await holdTokenStep(page, holdTokenStepMs);
  await page.goto(new URL(path, server.url).href, { waitUntil });
  return page;
}

/** Waits for the screen whose root carries testID `screen-<name>`; a time-out lists the page's errors. */
export async function waitForScreen(page: Page, name: string, timeout = SCREEN_TIMEOUT_MS): Promise<void> {
  try {
    await page.locator(`[data-testid="screen-${name}"]`).first().waitFor({ state: 'visible', timeout });
  } catch (e) {
    const seen = problems.get(page) ?? [];
    const detail = seen.length ? `\n${seen.slice(0, 10).join('\n')}` : '';
    await screenshot(page, `timeout-${name}`).catch(() => undefined);
    throw new Error(`Screen "${name}" did not appear within ${timeout} ms${detail}`, { cause: e });
  }
}

/** Saves a full-page PNG under e2e/artifacts/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = join(ARTIFACTS_DIR, `${name.replace(/[^A-Za-z0-9._-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

afterEach(async () => {
  const closing = [...openContexts].map((c) => c.close().catch(() => undefined));
  openContexts.clear();
  await Promise.all(closing);
});

after(async () => {
  if (!harness) return;
  const started = harness;
  harness = null;
  const h = await started.catch(() => null);
  if (!h) return;
  await h.browser.close().catch(() => undefined);
  await h.sandbox.close();
});
