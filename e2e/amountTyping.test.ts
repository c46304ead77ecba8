/**
 * A whole-KD credit transfer typed key by key: "1.2" stays as typed under the amount error,
 * CONTINUE leads to no review (of 12 KD or anything else), and the whole amount that follows does.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { arrive, byId, loginWith, openLanding, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

type Language = { shots: string; arabic: boolean; approved: string; invalid: string };

const ENGLISH: Language = { shots: 'amounttyping-en', arabic: false, approved: 'Your identity is confirmed with Kuwait Mobile ID. You can now transfer credit.', invalid: 'Please enter valid amount' };
const ARABIC: Language = { shots: 'amounttyping-ar', arabic: true, approved: 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل الرصيد.', invalid: 'يرجى إدخال مبلغ صحيح' };

/** Clicks a field and types into it key by key, as a person does. */
async function typeInto(page: Page, id: string, keys: string): Promise<void> {
  await byId(page, id).click();
  await page.keyboard.type(keys, { delay: 60 });
}

/** The primary line logs in by OTP, follows "transfercredit" and passes the mobile-ID sheet. */
async function toTransferForm(page: Page, language: Language): Promise<void> {
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  await typeInto(page, 'loginotp_input_otp', state.otp);
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await arrive(page, 'transfercredit');
  const main = byId(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await main.click();
  await waitForScreen(page, 'transfercredit');
  // The approval banner covers the form for 5 seconds.
  await page.getByText(language.approved).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.getByText(language.approved).first().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

for (const language of [ENGLISH, ARABIC]) {
  test(`${language.arabic ? 'Arabic' : 'English'}: "1.2" typed key by key into the credit-transfer amount reaches no review`, async (t) => {
    const page = await openLanding(t, language.shots);
    if (!page) return;
    if (language.arabic) {
      await byId(page, 'landing_button_language').click();
      await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await untilLanding(page, language.shots), null);
    }
    await toTransferForm(page, language);
    await typeInto(page, 'ContactNumberField_input_mobile', '55512399');
    await typeInto(page, 'transfercredit_input_amount', '1.2');
    const amount = byId(page, 'transfercredit_input_amount');
    assert.equal(await amount.inputValue(), '1.2');
    const error = byId(page, 'transfercredit_text_amounterror');
    await error.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.equal((await error.innerText()).trim(), language.invalid);
    await screenshot(page, `${language.shots}-refused`);

    await byId(page, 'transfercredit_button_continue').click();
    // The pre-check would answer within this; nothing may lead on.
    await page.waitForTimeout(3000);
    assert.equal(await page.locator('[data-testid="screen-transfercreditreview"]').count(), 0);
    assert.equal(await amount.inputValue(), '1.2');
    assert.equal((await error.innerText()).trim(), language.invalid);

    // The point and what follows erased, the whole amount goes to its review.
    await amount.click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace', { delay: 60 });
    await page.keyboard.press('Backspace', { delay: 60 });
    assert.equal(await amount.inputValue(), '1');
    assert.equal(await byId(page, 'transfercredit_text_amounterror').count(), 0);
    await byId(page, 'transfercredit_button_continue').click();
    await waitForScreen(page, 'transfercreditreview');
    assert.match((await byId(page, 'transfercreditreview_text_amount').innerText()).trim(), /^1 /);
    await screenshot(page, `${language.shots}-review`);
  });
}
