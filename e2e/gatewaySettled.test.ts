/**
 * A card recharge paid on the gateway page whose status query does not get through: the line is
 * credited all the same, once, and a later status query that does get through credits nothing more.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byId, signInDemo, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const PREPAID = '55512345';
const screen = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();

async function balance(): Promise<number> {
  const line = (await sandbox()).state.subscriber.lines.find((l) => l.msisdn === PREPAID);
  assert.ok(line, PREPAID);
  return line.balance;
}

test('a card recharge paid on the gateway page whose status query fails raises the balance once; the status asked again adds nothing', async (t) => {
  const page = await signInDemo(t, 'gateway-settled');
  if (!page) return;
  const before = await balance();

  // Home → RECHARGE → 3 KD for the own number → the payment screen.
  await screen(page, 'Home').locator('[data-testid="renewalhome_dashboard_sourcedashboard"]').getByText('RECHARGE', { exact: true }).first().click();
  await waitForScreen(page, 'billpayrecharge');
  const form = screen(page, 'billpayrecharge');
  const number = form.locator('[data-testid="billpayrecharge_view_row0"] input').first();
  await number.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction(
    (own) => {
      const input = document.querySelector('[data-testid="billpayrecharge_view_row0"] input');
      return input instanceof HTMLInputElement && input.value === own;
    },
    PREPAID,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await typeInto(form.locator('[data-testid="billpayrecharge_input_amount0"] input, input[data-testid="billpayrecharge_input_amount0"]').first(), '3');
  await form.locator('[data-testid="checkoutfooter_button_continue"]').first().click();
  await waitForScreen(page, 'paymentscreen');

  // A new card on the gateway's card page, then the gateway's payment page.
  const payment = screen(page, 'paymentscreen');
  await payment.getByText('Credit card', { exact: true }).first().click();
  await payment.locator('[data-testid="PaymentScreen_button_continue"]').first().click();
  await byId(page, 'card-gateway-overlay').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const sheet = page.frameLocator('[data-testid="card-gateway-overlay"] iframe');
  await typeInto(sheet.locator('#number'), '4242424242424242');
  await typeInto(sheet.locator('#expiry'), '12/30');
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
  await waitForScreen(page, 'webviewscreen');
  const gateway = page.frameLocator('[data-testid="screen-webviewscreen"] iframe[data-testid="webview-frame"]');
  await gateway.locator('#pay').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await balance(), before, 'nothing is credited before the payment is made');

  // The status query is lost on its way: the network fails it.
  let blocked = 0;
  await page.route('**/paymentgw/getstatus', (route) => {
    blocked += 1;
    return route.abort('failed');
  });
  await gateway.locator('#pay').click();
  const failed = screen(page, 'webviewscreen').locator('[data-testid="webviewScreen_view_statusfailed"]');
  await failed.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(blocked, 1);
  assert.equal(await balance(), before + 3, 'the gateway settled the payment: the line is credited without its status');
  await screenshot(page, 'gateway-settled-status-failed');

  // The status asked again gets through: the result says paid, and the line is not credited twice.
  await page.unroute('**/paymentgw/getstatus');
  await failed.locator('[data-testid="webviewScreen_button_retry"]').first().click();
  await waitForScreen(page, 'deactivateSuccess');
  await screen(page, 'deactivateSuccess').getByText('Your payment was successful').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'gateway-settled-result');
  assert.equal(await balance(), before + 3);
});
