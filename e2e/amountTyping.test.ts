/**
 * Amounts typed key by key stay what was typed, in English and Arabic:
 * - a whole-KD credit transfer: "1.2" stays as typed under the amount error, CONTINUE leads to no
 *   review (of 12 KD or anything else), and the whole amount that follows does;
 * - bill pay and recharge: a point typed first stays (".5" is never 5 KD), and a row below 1 KD is
 *   refused, left out of the total, and CONTINUE stays off;
 * - request credit: ".5" and "1,5" stay under their error and the footer shows no request total;
 * - reseller transfer and load: a second point stays ("1.2.5" never becomes 1.25), under its error,
 *   and nothing is checked or paid.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { arrive, byId, landingInArabic, loginWith, openLanding, signInDemo, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

type Language = { shots: string; arabic: boolean; approved: string; invalid: string; select: string };

const ENGLISH: Language = { shots: 'amounttyping-en', arabic: false, approved: 'Your identity is confirmed with Kuwait Mobile ID. You can now transfer credit.', invalid: 'Please enter valid amount', select: 'Please select valid amount' };
const ARABIC: Language = { shots: 'amounttyping-ar', arabic: true, approved: 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل الرصيد.', invalid: 'يرجى إدخال مبلغ صحيح', select: 'يرجى اختيار مبلغ صحيح' };

/** Long enough for a debounced check or a validation to have gone out, had the form sent one. */
const NOTHING_SENT_MS = 2500;

/** An element of one screen of the stack (screens below the top stay drawn). */
const inScreen = (page: Page, screen: string, id: string): Locator => page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();
/** A text field of one screen, whether its test id sits on the input or on its box. */
const fieldOf = (page: Page, screen: string, id: string): Locator =>
  page.locator(`[data-testid="screen-${screen}"] input[data-testid="${id}"], [data-testid="screen-${screen}"] [data-testid="${id}"] input`).first();
const textOf = async (locator: Locator): Promise<string> => (await locator.innerText()).trim();

/** The addresses of the API requests the page sends from now on. */
function requestsOf(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v6/api/')) sent.push(r.url());
  });
  return sent;
}

/** The primary line logs in by OTP, follows "transfercredit" and passes the mobile-ID sheet. */
async function toTransferForm(page: Page, language: Language): Promise<void> {
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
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

/** The recharge of the own prepaid line: a point typed first, and rows below 1 KD. */
async function rechargeAmounts(page: Page, language: Language, sent: string[]): Promise<void> {
  const screen = 'billpayrecharge';
  await arrive(page, 'recharge');
  await waitForScreen(page, screen);
  const amount = fieldOf(page, screen, 'billpayrecharge_input_amount0');
  await amount.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The row comes with the default amount once the plans are in; the focus rule settles a second later.
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="billpayrecharge_view_row0"] input');
    return input instanceof HTMLInputElement && input.value !== '';
  }, undefined, { timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(1500);
  const error = inScreen(page, screen, 'billpayrecharge_text_error0');
  const total = inScreen(page, screen, 'checkoutfooter_text_amount');
  const proceed = inScreen(page, screen, 'checkoutfooter_button_continue');
  for (const [keys, held] of [
    ['.5', '.5'],
    ['0.5', '0.5'],
  ] as const) {
    await typeInto(amount, keys, held);
    await error.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await textOf(error), language.select, `${keys} is refused`);
    assert.match(await textOf(total), /0\.000/, `${keys} counts in no total`);
    assert.doesNotMatch(await textOf(total), /0\.500|5\.000/);
    assert.equal(await proceed.isEnabled(), false, `CONTINUE is off for ${keys}`);
  }
  await screenshot(page, `${language.shots}-recharge-below-1`);
  await page.waitForTimeout(NOTHING_SENT_MS);
  assert.deepEqual(sent.filter((url) => url.includes('RnValidateMultipay')), [], 'no validation of a refused amount');
  assert.equal(await page.locator('[data-testid="screen-paymentscreen"]').count(), 0);

  await typeInto(amount, '5');
  await error.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  assert.match(await textOf(total), /5\.000/);
  assert.equal(await proceed.isEnabled(), true);
}

/** Request credit: a point typed first and a comma stay, refused, and are no request total. */
async function requestCreditAmounts(page: Page, language: Language, sent: string[]): Promise<void> {
  const screen = 'RequestCredit';
  await arrive(page, 'requestcredit');
  await waitForScreen(page, screen);
  const amount = fieldOf(page, screen, 'RequestCredit_input_amount');
  const error = inScreen(page, screen, 'RequestCredit_text_amounterror');
  const total = inScreen(page, screen, 'checkoutfooter_text_amount');
  for (const keys of ['.5', '1,5']) {
    await typeInto(amount, keys);
    await error.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await textOf(error), language.invalid, `${keys} is refused`);
    assert.doesNotMatch(await textOf(total), /[0-9]/, `${keys} is no request total`);
  }
  await screenshot(page, `${language.shots}-requestcredit-comma`);
  // SEND REQUEST refuses the held "1,5" before anything goes out.
  await inScreen(page, screen, 'checkoutfooter_button_continue').click();
  await page.waitForTimeout(NOTHING_SENT_MS);
  assert.equal(await textOf(error), language.invalid);
  await typeInto(amount, '1.5');
  await error.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  assert.match(await textOf(total), /1\.5/);
  assert.deepEqual(sent.filter((url) => url.includes('rnrequestrechargevalidate')), [], 'no request of a refused amount');
}

/**
 * A reseller amount field takes 4 characters: "1.2.5" typed key by key holds "1.2." with its
 * error, where a dropped second point let the 5 make 1.25 of it.
 */
async function resellerAmount(page: Page, language: Language, screen: string, id: string, errorId: string): Promise<void> {
  const amount = fieldOf(page, screen, id);
  await typeInto(amount, '1.2.5', '1.2.');
  const error = inScreen(page, screen, errorId);
  await error.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await textOf(error), language.invalid);
}

async function resellerTransferAmount(page: Page, language: Language, sent: string[]): Promise<void> {
  const screen = 'TransferBalanceHome';
  await arrive(page, 'TransferBalanceHome');
  await waitForScreen(page, screen);
  await typeInto(inScreen(page, screen, 'ContactNumberField_input_mobile'), '55512399');
  await resellerAmount(page, language, screen, 'DravexProfitTransferForm_input_amount', 'DravexProfitTransferForm_text_amounterror');
  await page.waitForTimeout(NOTHING_SENT_MS);
  assert.deepEqual(sent.filter((url) => url.includes('EnquiryEligibility')), [], 'no check of a refused amount');
  assert.equal(await inScreen(page, screen, 'DravexProfitTransferForm_button_continue').isEnabled(), false);
  await screenshot(page, `${language.shots}-reseller-transfer`);
}

async function resellerLoadAmount(page: Page, language: Language, sent: string[]): Promise<void> {
  const screen = 'LoadBalanceHome';
  await arrive(page, 'dravexprofitload');
  await waitForScreen(page, screen);
  // The form fills in its first amount once its options have come.
  await page.waitForFunction(() => (document.querySelector('[data-testid="LoadBalanceForm_input_amount"]') as HTMLInputElement | null)?.value === '5', undefined, { timeout: SCREEN_TIMEOUT_MS });
  await resellerAmount(page, language, screen, 'LoadBalanceForm_input_amount', 'LoadBalanceForm_text_amounterror');
  assert.doesNotMatch(await textOf(inScreen(page, screen, 'checkoutfooter_text_amount')), /[0-9]/, 'a refused amount is no total');
  await inScreen(page, screen, 'checkoutfooter_button_continue').click();
  await page.waitForTimeout(NOTHING_SENT_MS);
  assert.deepEqual(sent.filter((url) => url.includes('rnvalidateloadtransfer')), [], 'no load check of a refused amount');
  assert.equal(await page.locator('[data-testid="screen-paymentscreen"]').count(), 0);
  await screenshot(page, `${language.shots}-reseller-load`);
}

for (const language of [ENGLISH, ARABIC]) {
  const name = language.arabic ? 'Arabic' : 'English';

  test(`${name}: "1.2" typed key by key into the credit-transfer amount reaches no review`, async (t) => {
    const page = await openLanding(t, language.shots);
    if (!page) return;
    if (language.arabic) await landingInArabic(page, language.shots);
    await toTransferForm(page, language);
    await typeInto(byId(page, 'ContactNumberField_input_mobile'), '55512399');
    const amount = byId(page, 'transfercredit_input_amount');
    await typeInto(amount, '1.2');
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

  // Each path signs in on its own, so that a fault in one cannot hide another.
  for (const [path, visit] of [
    ['the recharge amount', rechargeAmounts],
    ['the request-credit amount', requestCreditAmounts],
    ['the reseller transfer amount', resellerTransferAmount],
    ['the reseller load amount', resellerLoadAmount],
  ] as const) {
    test(`${name}: ${path} typed key by key stays as typed and refused`, async (t) => {
      const page = await signInDemo(t, `${language.shots}-forms`, language.arabic);
      if (!page) return;
      await visit(page, language, requestsOf(page));
    });
  }
}
