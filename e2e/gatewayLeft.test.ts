/**
 * A gateway payment whose page the subscriber leaves while the app still asks for its status:
 * the answer, when it comes, still opens the result, and CONTINUE meanwhile pays nothing twice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { byId, continueByKnet, loginWithPassword, openLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const ADDONS = 'addonshome';
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

test('an add-on paid on the gateway page, left by the back arrow while its status is asked: the answer opens the result, and CONTINUE meanwhile sends no second payment', async (t) => {
  const page = await openLanding(t, 'gateway-left');
  if (!page) return;
  await loginWithPassword(page);
  const { url } = await sandbox();
  await page.goto(new URL(`/?page=${ADDONS}`, url).href);
  await waitForScreen(page, ADDONS, SCREEN_TIMEOUT_MS + 5000);

  const links: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/paymentgw/RnGetPaymentLink')) links.push(r.postData() ?? '');
  });
  // The status query is held until the test lets it through.
  const held: Route[] = [];
  await page.route('**/paymentgw/getstatus', (route) => {
    held.push(route);
  });

  const list = page.locator(`[data-testid="screen-${ADDONS}"]`).first();
  await list.getByText('World Minutes 30', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await list.getByText('World Minutes 30', { exact: true }).first().click();
  await waitForScreen(page, 'addonsdetails');
  await page.locator('[data-testid="screen-addonsdetails"] [data-testid="OfferDetails_button_buy"]').first().click();
  await waitForScreen(page, 'paymentscreen');
  const gateway = await continueByKnet(page);
  assert.equal(links.length, 1);
  const asked = page.waitForRequest((r) => r.url().includes('/paymentgw/getstatus'), { timeout: SCREEN_TIMEOUT_MS });
  await gateway.locator('#pay').click();
  await asked;
  // The route handler takes the request a moment after the request event.
  for (let waited = 0; held.length === 0 && waited < SCREEN_TIMEOUT_MS; waited += 50) await new Promise((r) => setTimeout(r, 50));
  assert.equal(held.length, 1, 'the status is asked once');

  await shown(page, 'screen-webviewscreen').locator('[data-testid="HeaderBar_button_back"]').first().click();
  await shown(page, 'screen-paymentscreen').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const pay = shown(page, 'screen-paymentscreen').locator('[data-testid="PaymentScreen_button_continue"]');
  assert.equal(await pay.isDisabled(), true, 'CONTINUE waits for the answer');
  // A tap on it all the same.
  await pay.click({ force: true });
  // Time for a second payment request to go out, were one sent.
  await new Promise((r) => setTimeout(r, 1500));
  assert.equal(links.length, 1, 'no second payment of the same add-on while its status is out');
  assert.equal(await page.locator('[data-testid="screen-webviewscreen"]:visible').count(), 0);
  await screenshot(page, 'gateway-left-waiting');

  await held[0].continue();
  await waitForScreen(page, 'deactivateSuccess');
  const result = shown(page, 'screen-deactivateSuccess');
  await result.getByText('Your payment was successful').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'gateway-left-result');
  // The result opened above the payment screen: its close goes where a paid add-on's result goes.
  await result.locator('[data-testid="HeaderBar_button_close"]').first().click();
  await waitForScreen(page, 'Linedetails');
  assert.equal(links.length, 1);
  assert.equal(await byId(page, 'screen-webviewscreen').isVisible(), false);
});
