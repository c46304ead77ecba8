import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, passWalkthroughIfShown, pendingBlocker, skipForStartUp } from './flows';
import { openApp, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The guests' more page (its menu rows come from the sandbox's "moremenu" cards). */
const MORE = 'moreguesthome';
/** The bundles home page of the sandbox: a banner strip, an accordion and a dynamic listing. */
const BUNDLES = 'bundleshome';

const inScreen = (page: Page, screen: string, id: string) => page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();

/**
 * From start-up to the guests' more page: the link the app was opened with when start-up routes
 * it, else the landing screen's guest link and the More tab. Returns how it got there, or the
 * pending screen that blocks the way.
 */
async function untilMorePage(page: Page): Promise<{ via: 'link' | 'tabs' } | { blocker: string }> {
  const deadline = Date.now() + 2 * SCREEN_TIMEOUT_MS;
  const blocked = pendingBlocker();
  let via: 'link' | 'tabs' = 'link';
  while (Date.now() < deadline) {
    if (await byId(page, `screen-${MORE}`).isVisible()) return { via };
    if (await passWalkthroughIfShown(page)) continue;
    if (await byId(page, 'landing_link_shopguesthome').isVisible()) {
      via = 'tabs';
      await byId(page, 'landing_link_shopguesthome').click();
      await byId(page, 'tab-morestack').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      await byId(page, 'tab-morestack').click();
      continue;
    }
    const blocker = await blocked(page);
    if (blocker) return { blocker };
    await page.waitForTimeout(250);
  }
  await screenshot(page, 'templates-more-not-reached');
  throw new Error(`The page "${MORE}" did not appear`);
}

/** The more page, then its "Bundles" row (a dynamic listing row) to the bundles page. */
async function openBundles(page: Page, t: TestContext): Promise<boolean> {
  const reached = await untilMorePage(page);
  if ('blocker' in reached) {
    skipForStartUp(t, `start-up stops at the pending screen "${reached.blocker}" before the guests' more page`);
    return false;
  }
  if (reached.via === 'tabs') t.diagnostic('the link at launch is not routed by start-up yet (a guest lands on the landing screen); reached through the guest link and the More tab');
  await inScreen(page, MORE, 'dynamiclistingelements_button_row0').click();
  await waitForScreen(page, BUNDLES);
  for (const id of ['banner_button_type4_0', 'accordion_view_content0', 'dynamiclistingelements_view_root']) {
    await inScreen(page, BUNDLES, id).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  }
  return true;
}

async function back(page: Page, screen: string): Promise<void> {
  await inScreen(page, screen, 'HeaderBar_button_back').click();
  await waitForScreen(page, BUNDLES);
}

test('a page with a banner strip, an accordion and a dynamic listing renders from the sandbox and answers taps, in English and Arabic', async (t) => {
  const page = await openApp(`/?page=more`);
  if (!(await openBundles(page, t))) return;
  await screenshot(page, 'templates-en');

  // The accordion: the first section is open; a tap on another opens it alone.
  await inScreen(page, BUNDLES, 'accordion_button_header1').click();
  await inScreen(page, BUNDLES, 'accordion_view_content1').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await inScreen(page, BUNDLES, 'accordion_view_content1').getByText('Roaming rates were updated on the first of this month.').isVisible());
  assert.equal(await inScreen(page, BUNDLES, 'accordion_view_content0').count(), 0);

  // The banner strip: each of the three cards opens its own banner's link.
  const opened: string[] = [];
  for (const [index, screen] of [[0, 'DigitalServiceHome'], [1, 'roaminghome'], [2, 'addonshome']] as const) {
    await inScreen(page, BUNDLES, `banner_button_type4_${index}`).click();
    await waitForScreen(page, screen);
    opened.push(screen);
    await back(page, screen);
  }
  assert.equal(new Set(opened).size, 3);

  // The dynamic listing: a row with a card type opens the sheet of those cards.
  await inScreen(page, BUNDLES, 'dynamiclistingelements_button_row0').click();
  await byId(page, 'dynamiccardsheet_view_sheet').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await byId(page, 'dynamiccardsheet_view_sheet').getByText('Recharge with').isVisible());
  await page.waitForTimeout(400); // the sheet's slide
  await screenshot(page, 'templates-en-cardsheet');
  await byId(page, 'BottomSheet_button_backdrop').click();
  await byId(page, 'dynamiccardsheet_view_sheet').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

  // The more page's language row switches to Arabic and restarts the app.
  // (The bundles page is the first screen of its stack: the More tab leads back.)
  await byId(page, 'tab-morestack').click();
  await waitForScreen(page, MORE);
  await inScreen(page, MORE, 'dynamiclistingelements_view_root').getByText(/English/).click();
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  if (!(await openBundles(page, t))) return;
  assert.equal(await page.evaluate(() => document.documentElement.getAttribute('lang')), 'ar');
  await screenshot(page, 'templates-ar');
});
