/*
 * Checks the overview card on Home for two kinds of line. The prepaid run logs in by password in
 * both languages, counts the gauges and, in English, follows the card's button to the recharge
 * screen. The postpaid run passes two OTP steps and looks for the amount due with its buttons.
 * Both wait for the card's texts before relying on them, because the card is filled after Home
 * itself is shown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { NEW_DEVICE_LINE } from '../sandbox/handlers/login';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * A null switches its check off: the Arabic run covers the heading, gauges and expand control, but
 * neither the balance nor the step to bill pay.
 */
const LANGUAGES = [
  { language: 'en', overview: 'Overview', label: 'BALANCE', pay: 'RECHARGE', amount: 'KWD 12.500' },
  { language: 'ar', overview: 'نظرة عامة', label: null, pay: null, amount: null },
] as const;

for (const { language, overview, label, pay, amount } of LANGUAGES) {
  test(`the prepaid line's overview card (${language}) shows its packs, gauges, paging and balance; Recharge opens bill pay`, async (t) => {
    const page = await openLanding(t, `overview-${language}`);
    if (!page) return;
    if (language === 'ar') {
      await byId(page, 'landing_button_language').click();
      await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await untilLanding(page, `overview-${language}`), null);
    }
    const { state } = await sandbox();
    await loginWith(page, state.subscriber.email, 'LoginPassword');
    await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
    await byId(page, 'loginpassword_button_continue').click();
    await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);

    const home = page.locator('[data-testid="screen-Home"]').first();
    const card = home.locator('[data-testid="renewalhome_dashboard_sourcedashboard"]').first();
    await card.getByText(overview, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // Two packs of the demo line: five gauges and one, with their paging dots.
    await card.locator('[data-testid="overview-gauges"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // Counts the gauges of both packs together, 5 + 1 = 6, whether or not their page is the one in
    // view.
    assert.equal(await card.locator('[data-testid="overview-gauge"]').count(), 6);
    assert.equal(await card.locator('[data-testid="overview-expand"]').count(), 1);
    // All three must be set for the balance to be checked; the test also narrows their types from
    // null to text.
    if (label && amount && pay) {
      await card.getByText(label, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      await card.getByText(amount, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    }
    await screenshot(page, `home-overview-${language}`);
    if (pay) {
      await card.getByText(pay, { exact: true }).first().click();
      await waitForScreen(page, 'billpayrecharge', SCREEN_TIMEOUT_MS);
    }
  });
}

// The same code from the sandbox's state is typed twice: once for the login, then once more for
// the device check. The test presses no button after either entry, and reaches Home only after the
// second.
test('a login on the postpaid demo number (after its new-device OTP) shows the due amount and the view-bill button', async (t) => {
  const page = await openLanding(t, 'overview-postpaid');
  if (!page) return;
  const { state } = await sandbox();
  await loginWith(page, NEW_DEVICE_LINE, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  // The device check asks again: the OTP way of its choice popup.
  const otpWay = byId(page, 'bottompopup_button_negative');
  await otpWay.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await otpWay.click();
  // Both OTP screens use the same id for their input, so the second screen must be up before
  // typing; otherwise the code could go into the first one's field.
  await waitForScreen(page, 'LoginAuthOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);

  const card = page.locator('[data-testid="screen-Home"] [data-testid="renewalhome_dashboard_sourcedashboard"]').first();
  await card.getByText('DUE AMOUNT', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await card.getByText('VIEW BILL', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await card.getByText('PAY NOW', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Finds the line in the sandbox's own data, so the amount expected below follows its balance.
  const postpaid = state.subscriber.lines.find((l) => l.msisdn === NEW_DEVICE_LINE);
  assert.ok(postpaid);
  // Amounts show three decimals: a balance of 7.25 would be looked for as "KWD 7.250". The match
  // is exact, so a missing zero fails.
  await card.getByText(`KWD ${postpaid.balance.toFixed(3)}`, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'home-overview-postpaid-en');
});
