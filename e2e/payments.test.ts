import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, passWalkthroughIfShown, pendingBlocker } from './flows';
import { openApp, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const ADDONS = 'addonshome';

/** From start-up to the add-ons list opened by the link at launch (a guest goes through the shop page). */
async function untilAddons(page: Page, t: TestContext): Promise<boolean> {
  const deadline = Date.now() + 2 * SCREEN_TIMEOUT_MS;
  const blocked = pendingBlocker();
  while (Date.now() < deadline) {
    if (await byId(page, `screen-${ADDONS}`).isVisible()) return true;
    if (await passWalkthroughIfShown(page)) continue;
    if (await byId(page, 'landing_link_shopguesthome').isVisible()) {
      await byId(page, 'landing_link_shopguesthome').click();
      await byId(page, 'shophomecatgcards_button_viewall').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      await byId(page, 'shophomecatgcards_button_viewall').click();
      continue;
    }
    const blocker = await blocked(page);
    if (blocker) {
      t.skip(`start-up stops at the pending screen "${blocker}"`);
      return false;
    }
    await page.waitForTimeout(250);
  }
  throw new Error('The add-ons page did not appear');
}

test("an add-on's Buy opens the payment screen; Continue with the balance, tapped twice, buys once and leaves for the result", async (t) => {
  const page = await openApp(`/?page=${ADDONS}`);
  if (!(await untilAddons(page, t))) return;
  const purchases: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/subscription/Rnpurchaseoffer')) purchases.push(request.postData() ?? '');
  });
  const list = page.locator(`[data-testid="screen-${ADDONS}"]`).first();
  await list.getByText('World Minutes 30', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await list.getByText('World Minutes 30', { exact: true }).first().click();
  await waitForScreen(page, 'addonsdetails');
  await page.locator('[data-testid="screen-addonsdetails"] [data-testid="OfferDetails_button_buy"]').first().click();

  await waitForScreen(page, 'paymentscreen');
  const payment = page.locator('[data-testid="screen-paymentscreen"]').first();
  const summary = payment.locator('[data-testid="PaymentScreen_view_summary"]').first();
  await summary.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await summary.getByText('World Minutes 30', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await summary.getByText('Total', { exact: true }).isVisible());
  const balance = payment.locator('[data-testid="PaymentScreen_option_BALANCE_0"]').first();
  await balance.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  for (const option of ['ADDTOMYBILL', 'KNET', 'VISA', 'REQUESTFRIEND', 'AMEX']) assert.ok(await payment.locator(`[data-testid^="PaymentScreen_option_${option}_"]`).first().isVisible(), option);
  // The first enabled row is the one selected.
  assert.equal(await balance.locator('[data-testid="PaymentScreen_icon_selected"]').count(), 1);
  assert.equal(await payment.locator('[data-testid="PaymentScreen_icon_selected"]').count(), 1);
  await screenshot(page, 'payment-addon-options');

  await payment.locator('[data-testid="PaymentScreen_button_continue"]').first().dblclick();
  await waitForScreen(page, 'deactivateSuccess');
  await page.waitForTimeout(500);
  assert.equal(purchases.length, 1);
  assert.match(purchases[0], /"offerid"/);
  await screenshot(page, 'payment-addon-result');
});
