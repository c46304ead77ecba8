/**
 * A screen opened over the gateway page while the app asks for the payment's status: the answer
 * puts the result in the page's place, and the screen opened over it stays where it was.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { continueByKnet, loginWithPassword, openLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const ADDONS = 'addonshome';
/**
 * Playwright resolves this locator anew at each use, and `:visible` skips a screen that is still
 * mounted but hidden beneath another.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

test('the bell opened over the gateway page while its status is asked stays on screen when the answer comes, the result beneath it in the page’s place', async (t) => {
  const page = await openLanding(t, 'gateway-over');
  if (!page) return;
  await loginWithPassword(page);
  const { url } = await sandbox();
  await page.goto(new URL(`/?page=${ADDONS}`, url).href);
  await waitForScreen(page, ADDONS, SCREEN_TIMEOUT_MS + 5000);

  // The status query is held until the test lets it through.
  const held: Route[] = [];
  // The handler neither continues nor fulfils the route, so the app's query stays pending until
  // `held[0].continue()` below.
  await page.route('**/paymentgw/getstatus', (route) => {
    held.push(route);
  });

  const list = shown(page, `screen-${ADDONS}`);
  await list.getByText('World Minutes 30', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await list.getByText('World Minutes 30', { exact: true }).first().click();
  await waitForScreen(page, 'addonsdetails');
  await shown(page, 'screen-addonsdetails').locator('[data-testid="OfferDetails_button_buy"]').first().click();
  await waitForScreen(page, 'paymentscreen');
  const gateway = await continueByKnet(page);
  // The wait is set up before the tap: a request sent before anyone listened would be missed, and
  // `asked` would time out.
  const asked = page.waitForRequest((r) => r.url().includes('/paymentgw/getstatus'), { timeout: SCREEN_TIMEOUT_MS });
  await gateway.locator('#pay').click();
  await asked;
  // The request event can fire before the route handler has stored its route, so this polls every
  // 50 ms. Running out of time throws nothing here; the length check below then fails.
  for (let waited = 0; held.length === 0 && waited < SCREEN_TIMEOUT_MS; waited += 50) await new Promise((r) => setTimeout(r, 50));
  assert.equal(held.length, 1, 'the status is asked once');

  await shown(page, 'screen-webviewscreen').getByRole('button', { name: 'Notifications' }).first().click();
  await shown(page, 'screen-Notification').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Released only once the inbox is visible, so that the answer finds another screen above the
  // gateway page.
  await held[0].continue();
  // The result is drawn beneath the inbox, which stays where the subscriber opened it.
  await page.locator('[data-testid="screen-deactivateSuccess"]').first().waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  // The counts below are read once, without retrying, so a late change of screens needs time to
  // happen first.
  await page.waitForTimeout(1000);
  await screenshot(page, 'gateway-over-bell');
  assert.equal(await page.locator('[data-testid="screen-Notification"]:visible').count(), 1, 'the inbox is still on screen');
  // Without `:visible` this also counts a gateway page hidden beneath the other screens.
  assert.equal(await page.locator('[data-testid="screen-webviewscreen"]').count(), 0, 'no used gateway page is left in the stack');

  // Going back uncovers whatever lies directly under the inbox, which must be the paid result.
  await shown(page, 'screen-Notification').locator('[data-testid="HeaderBar_button_back"]').first().click();
  const result = shown(page, 'screen-deactivateSuccess');
  await result.getByText('Your payment was successful').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'gateway-over-result');
  assert.equal(await page.locator('[data-testid="screen-webviewscreen"]').count(), 0);
});
