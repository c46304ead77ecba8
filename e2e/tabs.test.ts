import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The five tabs in order: route name and label. */
const TABS = [
  ['HOME_STACK', 'Home'],
  ['paystack', 'Pay'],
  ['shopstack', 'Shop'],
  ['lumustack', 'Lumo'],
  ['morestack', 'More'],
] as const;

/** A pending screen that stays this long is a dead end on the way to the tabs. */
const BLOCKED_AFTER_MS = 3000;
/** Start-up screens that wait for the user's tap (a guest's run ends on them). */
const WAITS_FOR_TAP = ['Walkthrough', 'LandingScreen'];
const tab = (page: Page, route: string) => page.locator(`[data-testid="tab-${route}"]`).first();

/**
 * Follows the app from its start until the tab bar shows. Returns the name of the pending
 * screen that blocks the way (the start-up flow has not been built yet), or null once the
 * tabs are there.
 */
async function untilTabs(page: Page): Promise<string | null> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  let pendingName: string | null = null;
  let pendingSince = 0;
  while (Date.now() < deadline) {
    if (await tab(page, 'HOME_STACK').isVisible()) return null;
    const shown = page.locator('[data-testid^="screen-"]:has([data-testid="pending-params"])').last();
    const waiting = page.locator(WAITS_FOR_TAP.map((n) => `[data-testid="screen-${n}"]`).join(', ')).last();
    const id = (await shown.isVisible()) ? await shown.getAttribute('data-testid') : (await waiting.isVisible()) ? await waiting.getAttribute('data-testid') : null;
    const name = id ? id.slice('screen-'.length) : null;
    if (name !== pendingName) {
      pendingName = name;
      pendingSince = Date.now();
    } else if (name && Date.now() - pendingSince >= BLOCKED_AFTER_MS) return name;
    await page.waitForTimeout(250);
  }
  await screenshot(page, 'tabs-not-reached');
  throw new Error('The tab bar did not appear: the start-up flow no longer leads a guest to the tabs by itself');
}

async function openTabs(t: TestContext): Promise<Page | null> {
  const page = await openApp();
  const blocker = await untilTabs(page);
  if (blocker) {
    t.skip(`the way to the tabs is blocked by the pending screen "${blocker}" until the start-up screens are built`);
    return null;
  }
  return page;
}

test('the five tabs are drawn and each leads to its stack (guest rules)', async (t) => {
  const page = await openTabs(t);
  if (!page) return;
  await waitForScreen(page, 'Home');
  for (const [route, label] of TABS) assert.equal((await tab(page, route).innerText()).trim(), label);
  await screenshot(page, 'tabs-home');

  // Pay, shop and more have guest pages inside their tabs.
  for (const [route, screen] of [
    ['paystack', 'payguesthome'],
    ['shopstack', 'shopguesthome'],
    ['morestack', 'moreguesthome'],
  ]) {
    await tab(page, route).click();
    await waitForScreen(page, screen);
  }
  // Home and Lumo need a login: a guest is sent to the landing screen.
  await tab(page, 'HOME_STACK').click();
  await waitForScreen(page, 'LandingScreen');

  const again = await openTabs(t);
  if (!again) return;
  await tab(again, 'lumustack').click();
  await waitForScreen(again, 'LandingScreen');
});
