/**
 * A guest's voucher recharge leads out of its result: the result's own controls reach the guest
 * pay page with its tab bar (after a success) or the form once more (after a failure), and no
 * back of the app's leads to the result again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { USED_VOUCHER } from '../sandbox/handlers/voucher';
import { byId, openLanding, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS } from './harness';

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
// A screen gone back to may stay in the page, hidden: only the shown one counts.
const shown = (page: Page, name: string) => page.locator(`[data-testid="screen-${name}"]:visible`).first();
const inShown = (page: Page, name: string, id: string) => shown(page, name).locator(`[data-testid="${id}"]`).first();

/** Landing → guest pay → Recharge voucher → a number and a voucher typed key by key → NEXT → the result. */
async function voucherResult(page: Page, voucher: string, heading: string): Promise<void> {
  await shown(page, 'payguesthome').getByText('Recharge voucher', { exact: true }).first().click();
  await shown(page, 'payviavoucher').waitFor(visible);
  await typeInto(inShown(page, 'payviavoucher', 'ContactNumberField_input_mobile'), '55500001');
  await typeInto(inShown(page, 'payviavoucher', 'payviavoucher_input_voucher'), voucher);
  await inShown(page, 'payviavoucher', 'payviavoucher_button_next').click();
  await shown(page, 'deactivateSuccess').getByText(heading, { exact: true }).first().waitFor(visible);
}

/** The guest pay page shows with the tab bar, and nothing of the result. */
async function atGuestPay(page: Page): Promise<void> {
  await shown(page, 'payguesthome').waitFor(visible);
  await byId(page, 'tab-paystack').waitFor(visible);
  assert.equal(await page.locator('[data-testid="screen-deactivateSuccess"]:visible').count(), 0);
}

/** Each control with a voucher of its own: the sandbox takes a voucher once per run. */
const CONTROLS = [
  ['its BACK button', 'DeactivateSuccess_button_main', '12345678901234'],
  ['its close button', 'HeaderBar_button_close', '12345678904321'],
] as const;

for (const [name, control, voucher] of CONTROLS) {
  test(`a guest's voucher result left by ${name} reaches the guest pay page with the tab bar, and the form's back does not lead to the result`, async (t) => {
    const page = await openLanding(t, 'guest-voucher');
    if (!page) return;
    await byId(page, 'landing_link_payguesthome').click();
    await shown(page, 'payguesthome').waitFor(visible);
    await voucherResult(page, voucher, 'TRANSACTION SUCCESSFUL');
    await screenshot(page, 'guest-voucher-result');
    await inShown(page, 'deactivateSuccess', control).click();
    await atGuestPay(page);
    await screenshot(page, 'guest-voucher-pay-again');

    // The form opened again leads back to the pay page, not to the old result.
    await shown(page, 'payguesthome').getByText('Recharge voucher', { exact: true }).first().click();
    await shown(page, 'payviavoucher').waitFor(visible);
    await inShown(page, 'payviavoucher', 'HeaderBar_button_back').click();
    await atGuestPay(page);
  });
}

test('a guest\'s failed voucher closes to the form to correct it, whose back leads to the guest pay page', async (t) => {
  const page = await openLanding(t, 'guest-voucher-used');
  if (!page) return;
  await byId(page, 'landing_link_payguesthome').click();
  await shown(page, 'payguesthome').waitFor(visible);
  await voucherResult(page, USED_VOUCHER, 'TRANSACTION FAILED');
  await inShown(page, 'deactivateSuccess', 'HeaderBar_button_close').click();
  await shown(page, 'payviavoucher').waitFor(visible);
  assert.equal(await page.locator('[data-testid="screen-deactivateSuccess"]:visible').count(), 0);
  await inShown(page, 'payviavoucher', 'HeaderBar_button_back').click();
  await atGuestPay(page);
});
