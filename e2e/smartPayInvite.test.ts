/*
 * A recharge paid by KNET is followed by an invitation to automatic payment, and both of its
 * answers are tried: Enable Now in English and Cancel in Arabic. The sandbox lines are marked as
 * not enrolled before signing in and get their flags back after the test. Each scenario then pays
 * from the home card through the gateway page, which has to finish before the invitation can be
 * looked for.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { smartPay } from '../sandbox/handlers/smartPay';
import { continueByKnet, signInDemo } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * Ties an id to one screen's root, so the same id on another mounted screen is not matched.
 */
const inScreen = (page: Page, screen: string, id: string) => page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();

/** The demo subscriber, with no line enrolled in automatic payment for this test, at home. */
async function notEnrolled(t: TestContext, shots: string, arabic: boolean): Promise<Page | null> {
  const { state } = await sandbox();
  const lines = smartPay(state).lines;
  // The flags are copied before the loop clears them, since the line objects are changed in place.
  // The after hook restores them by index even when the test fails; a saved false is restored too,
  // because `??` replaces only null and undefined.
  const enrolled = lines.map((l) => l.enrolled);
  for (const line of lines) line.enrolled = false;
  t.after(() => lines.forEach((line, i) => (line.enrolled = enrolled[i] ?? line.enrolled)));
  return signInDemo(t, shots, arabic);
}

/** Recharges the own number from the home card by KNET and pays on the gateway page. */
async function paidRecharge(page: Page, rechargeLabel: string) {
  const card = page.locator('[data-testid="screen-Home"] [data-testid="renewalhome_dashboard_sourcedashboard"]').first();
  await card.getByText(rechargeLabel, { exact: true }).first().click();
  await waitForScreen(page, 'billpayrecharge');
  await inScreen(page, 'billpayrecharge', 'billpayrecharge_view_row0').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // What an input holds is a property and not text on the page, so a text locator would miss it.
  // The page is polled until the first row carries the own number, 55512345, and only then does
  // the payment go on.
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="billpayrecharge_view_row0"] input');
    return input instanceof HTMLInputElement && input.value === '55512345';
  }, undefined, { timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(1200);
  await inScreen(page, 'billpayrecharge', 'checkoutfooter_button_continue').click();
  await waitForScreen(page, 'paymentscreen');
  const gateway = await continueByKnet(page);
  await gateway.locator('#pay').click();
}

test('a paid recharge invites to automatic payment; Enable Now opens the card choice', async (t) => {
  const page = await notEnrolled(t, 'smartpay-invite', false);
  if (!page) return;
  const statusReads: string[] = [];
  // Listening starts after the sign-in and before the recharge, so the count covers the payment
  // and the invitation but no status read made while signing in.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/rnsmartpay/status')) statusReads.push(r.url());
  });
  await paidRecharge(page, 'RECHARGE');
  const enable = page.getByText('Enable Now', { exact: true }).first();
  await enable.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await page.getByText('Pay automatically', { exact: true }).first().isVisible());
  await page.waitForTimeout(600);
  await screenshot(page, 'smartpay-invite-en');
  // Exactly one status read is expected by now; a repeated one during the pause above would fail
  // here.
  assert.equal(statusReads.length, 1);
  await enable.click();
  await waitForScreen(page, 'SmartPayDetail', SCREEN_TIMEOUT_MS + 2000);
  await page.waitForTimeout(600);
  await screenshot(page, 'smartpay-invite-detail-en');
});

test('the invitation in Arabic; Cancel leads to the payment result', async (t) => {
  const page = await notEnrolled(t, 'smartpay-invite-ar', true);
  if (!page) return;
  await paidRecharge(page, 'إعادة الشحن');
  await page.getByText('ادفع تلقائياً', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(600);
  await screenshot(page, 'smartpay-invite-ar');
  await page.getByText('إلغاء', { exact: true }).first().click();
  await waitForScreen(page, 'deactivateSuccess');
  await page.waitForTimeout(600);
  await screenshot(page, 'smartpay-invite-result-ar');
});
