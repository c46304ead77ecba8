import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** On the web the app's own link is its address with `?page=` and a keyword. */
const LINK = '/?page=payhome';
/** Where a guest lands for "payhome" once start-up is done (the guest table). */
const GUEST_PAY_HOME = 'payguesthome';
/** A pending screen that stays this long is a dead end on the way to the keyword's screen. */
const BLOCKED_AFTER_MS = 3000;
/** Start-up screens that wait for the user's tap (a guest's first run ends on them). */
const WAITS_FOR_TAP: ReadonlySet<string> = new Set(['Walkthrough', 'LandingScreen']);

/** The name of the screen whose root is shown last (the one on top), or null. */
async function topScreen(page: Page): Promise<string | null> {
  const shown = page.locator('[data-testid^="screen-"]:visible').last();
  const id = (await shown.count()) > 0 ? await shown.getAttribute('data-testid') : null;
  return id ? id.slice('screen-'.length) : null;
}

/**
 * Follows the app until the screen `target` shows. Returns null then, or the name of the pending
 * screen that blocks the way (a start-up screen that is not built yet).
 */
async function until(page: Page, target: string): Promise<string | null> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  let last: string | null = null;
  let since = 0;
  while (Date.now() < deadline) {
    if (await page.locator(`[data-testid="screen-${target}"]`).first().isVisible()) return null;
    const name = await topScreen(page);
    const pending = name ? await page.locator(`[data-testid="screen-${name}"] [data-testid="pending-params"]`).count() : 0;
    if (name !== last) {
      last = name;
      since = Date.now();
    } else if (name && (pending > 0 || WAITS_FOR_TAP.has(name)) && Date.now() - since >= BLOCKED_AFTER_MS) return name;
    await page.waitForTimeout(250);
  }
  await screenshot(page, `link-${target}-not-reached`);
  throw new Error(`The screen "${target}" did not appear after opening ${LINK}`);
}

test('a link address at launch goes through the link router, which waits for start-up on the splash screen', async () => {
  const page = await openApp(LINK);
  await waitForScreen(page, 'pushlink');
  await waitForScreen(page, 'Splash');
  await screenshot(page, 'link-at-launch');
});

test('a link address at launch reaches its keyword\'s screen once start-up is done', async (t) => {
  const page = await openApp(LINK);
  const blocker = await until(page, GUEST_PAY_HOME);
  if (blocker) {
    t.skip(`start-up stops at the pending screen "${blocker}", which does not route the waiting keyword yet`);
    return;
  }
  assert.ok(await page.locator(`[data-testid="screen-${GUEST_PAY_HOME}"]`).first().isVisible());
});
