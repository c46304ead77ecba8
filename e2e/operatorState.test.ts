import { test } from 'node:test';
import { byId, openSignedIn } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// The sandbox keeps the account for the run: what a recharge or a purchase did shows on the screens that load next.

test('a voucher recharge raises the balance the home shows; the same voucher again is refused', async (t) => {
  const page = await openSignedIn(t, 'state-voucher', 'voucher', 'payviavoucher');
  if (!page) return;
  const form = page.locator('[data-testid="screen-payviavoucher"]').first();
  const recharge = async () => {
    await form.locator('[data-testid="ContactNumberField_input_mobile"]').first().fill('55512345');
    await form.locator('[data-testid="payviavoucher_input_voucher"]').first().fill('12345678901234');
    await form.locator('[data-testid="payviavoucher_button_next"]').first().click();
    await waitForScreen(page, 'deactivateSuccess');
  };
  await recharge();
  await page.getByText('Your line 55512345 was recharged with 5 KD').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.goto(new URL('/?page=home', page.url()).toString());
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  const card = page.locator('[data-testid="screen-Home"] [data-testid="renewalhome_dashboard_sourcedashboard"]').first();
  await card.getByText('KWD 17.500', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'state-voucher-home');
  await page.goto(new URL('/?page=voucher', page.url()).toString());
  await waitForScreen(page, 'payviavoucher', SCREEN_TIMEOUT_MS + 5000);
  await recharge();
  await page.getByText('This voucher has already been used').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'screen-deactivateSuccess').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
});
