/*
 * Two browser tests change the signed-in account's money through the screens, a voucher recharge
 * and an add-on purchase, and read the outcome back on other screens. They share one sandbox
 * account and must run in this order: the first leaves the balance at 17.500, and the second
 * expects that figure on its payment screen before spending down to 15.500. The result is read
 * after a page load by link, so it doesn't come from what the previous screen held in memory. Both
 * tests return early when no signed-in page could be had.
 */
import { test } from 'node:test';
import { byId, openSignedIn, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// The sandbox keeps the account for the run: what a recharge or a purchase did shows on the screens that load next.

test('a voucher recharge raises the balance the home shows; the same voucher again is refused', async (t) => {
  const page = await openSignedIn(t, 'state-voucher', 'voucher', 'payviavoucher');
  if (!page) return;
  const form = page.locator('[data-testid="screen-payviavoucher"]').first();
  // Both calls type the same number and voucher. Success and refusal alike end on
  // `deactivateSuccess`, so reaching that screen proves nothing about the outcome; the text
  // checked after each call does.
  const recharge = async () => {
    await typeInto(form.locator('[data-testid="ContactNumberField_input_mobile"]').first(), '55512345');
    await typeInto(form.locator('[data-testid="payviavoucher_input_voucher"]').first(), '12345678901234');
    await form.locator('[data-testid="payviavoucher_button_next"]').first().click();
    await waitForScreen(page, 'deactivateSuccess');
  };
  await recharge();
  await page.getByText('Your line 55512345 was recharged with 5 KD').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Resolving against the current URL keeps the origin and replaces the path and query.
  await page.goto(new URL('/?page=home', page.url()).toString());
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  const card = page.locator('[data-testid="screen-Home"] [data-testid="renewalhome_dashboard_sourcedashboard"]').first();
  // The voucher adds 5, so this exact figure holds only if the account started at 12.500. A test
  // put before this one that moves the balance would break it.
  await card.getByText('KWD 17.500', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'state-voucher-home');
  await page.goto(new URL('/?page=voucher', page.url()).toString());
  await waitForScreen(page, 'payviavoucher', SCREEN_TIMEOUT_MS + 5000);
  await recharge();
  await page.getByText('This voucher has already been used').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'screen-deactivateSuccess').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
});

test('an add-on bought from the balance lowers the balance the home shows and is listed with the line packs', async (t) => {
  const page = await openSignedIn(t, 'state-purchase', 'addonshome', 'addonshome');
  if (!page) return;
  const list = page.locator('[data-testid="screen-addonshome"]').first();
  await list.getByText('World Minutes 30', { exact: true }).first().click();
  await waitForScreen(page, 'addonsdetails');
  await page.locator('[data-testid="screen-addonsdetails"] [data-testid="OfferDetails_button_buy"]').first().click();
  await waitForScreen(page, 'paymentscreen');
  const payment = page.locator('[data-testid="screen-paymentscreen"]').first();
  // The balance row shows the balance as the first test left it.
  await payment.locator('[data-testid="PaymentScreen_option_BALANCE_0"]').first().getByText(/17\.500/).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await payment.locator('[data-testid="PaymentScreen_button_continue"]').first().click();
  await waitForScreen(page, 'deactivateSuccess');
  await page.goto(new URL('/?page=home', page.url()).toString());
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  const card = page.locator('[data-testid="screen-Home"] [data-testid="renewalhome_dashboard_sourcedashboard"]').first();
  // The add-on costs 2: 17.500 - 2 = 15.500. Running this test alone fails earlier, at the balance
  // row, because the recharge hasn't happened.
  await card.getByText('KWD 15.500', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.goto(new URL('/?page=linedetails', page.url()).toString());
  await waitForScreen(page, 'Linedetails', SCREEN_TIMEOUT_MS + 5000);
  await page.locator('[data-testid="screen-Linedetails"]').getByText('World Minutes 30').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'state-purchase-linedetails');
});
