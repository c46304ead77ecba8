/**
 * The reseller account as the demo line reaches it from the More tab: a 12 KD load paid by KNET on
 * the gateway page raises the balance card by 12 KD and is no row of the recent transfers, a 5 KD
 * transfer lowers it by 5 KD and is the history's newest row (in English, and a transfer in
 * Arabic), and a load of 0.5 KD that the check refuses leaves the footer with no total.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byId, continueByKnet, signInDemo, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

type Language = { shots: string; arabic: boolean; row: string; kd: string; paid: RegExp; sent: (amount: string, to: string) => RegExp };
const EN: Language = {
  shots: 'reseller-ledger-en',
  arabic: false,
  row: 'Dravex Profit',
  kd: 'KD',
  paid: /Your payment was successful/,
  sent: (amount, to) => new RegExp(`${amount} KD was transferred to ${to}`),
};
const AR: Language = {
  shots: 'reseller-ledger-ar',
  arabic: true,
  row: 'درافكس بروفت',
  kd: 'د.ك',
  paid: /تم الدفع بنجاح/,
  sent: (amount, to) => new RegExp(`تم تحويل ${amount} د.ك إلى ${to}`),
};
/** The check's refusal of a load under 1 KD. */
const LOAD_REFUSAL = 'Please enter an amount between 1 and 100 KD';

const screen = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();

/** More tab → "Dravex Profit" → the service home, past its notice: the balance the card reads. */
async function resellerHome(page: Page, language: Language): Promise<number> {
  await byId(page, 'tab-morestack').click();
  await waitForScreen(page, 'More');
  await screen(page, 'More').getByText(language.row, { exact: true }).first().click();
  await waitForScreen(page, 'DravexProfit');
  const notice = byId(page, 'migrationnotice_button_first');
  await notice.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await notice.click();
  const balance = screen(page, 'DravexProfit').locator('[data-testid="DravexProfitBalanceCard_text_balance"]').first();
  await balance.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const shown = (await balance.innerText()).trim();
  const m = new RegExp(`^${language.kd} ([0-9.]+)$`).exec(shown);
  assert.ok(m, `the card reads "${shown}"`);
  await screen(page, 'DravexProfit').locator('[data-testid="TransferHistoryList_view_row0"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  return Number(m[1]);
}

/** The history's newest row as the subscriber reads it: number and amount. */
async function newestRow(page: Page): Promise<string> {
  return (await screen(page, 'DravexProfit').locator('[data-testid="TransferHistoryList_view_row0"]').first().innerText()).replace(/\s+/g, ' ');
}

/** Closes the result screen; the reseller pages are reached again from the More tab. */
async function closeResult(page: Page): Promise<void> {
  await screen(page, 'deactivateSuccess').locator('[data-testid="HeaderBar_button_close"]').first().click();
  await page.locator('[data-testid="screen-deactivateSuccess"]:visible').first().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

/** From the service home: TRANSFER, the mobile-ID sheet, number and amount, the review and the result. */
async function transfer(page: Page, language: Language, to: string, amount: string): Promise<void> {
  await screen(page, 'DravexProfit').locator('[data-testid="DravexProfitBalanceCard_button_transfer"]').first().click();
  const main = byId(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await main.click();
  await waitForScreen(page, 'TransferBalanceHome');
  await typeInto(byId(page, 'ContactNumberField_input_mobile'), to);
  await typeInto(byId(page, 'DravexProfitTransferForm_input_amount'), amount);
  await byId(page, 'DravexProfitTransferForm_text_note').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'DravexProfitTransferForm_button_continue').click();
  await waitForScreen(page, 'DravexProfitReview');
  await byId(page, 'DravexProfitReview_button_continue').click();
  await waitForScreen(page, 'deactivateSuccess');
  assert.match(await screen(page, 'deactivateSuccess').innerText(), language.sent(amount, to));
  await screenshot(page, `${language.shots}-transfer-result`);
  await closeResult(page);
}

test('the reseller line loads 12 KD by KNET and transfers 5 KD: the balance card and the history follow each', async (t) => {
  const page = await signInDemo(t, EN.shots);
  if (!page) return;
  const start = await resellerHome(page, EN);
  const newestTransfer = await newestRow(page);
  await screenshot(page, `${EN.shots}-home`);

  // LOAD: 0.5 KD is refused by the check and is no total; 12 KD goes to the payment screen.
  await screen(page, 'DravexProfit').locator('[data-testid="DravexProfitBalanceCard_button_load"]').first().click();
  await waitForScreen(page, 'LoadBalanceHome');
  const form = screen(page, 'LoadBalanceHome');
  const amount = form.locator('[data-testid="LoadBalanceForm_input_amount"]').first();
  await amount.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await amount.fill('');
  await typeInto(amount, '0.5');
  await form.locator('[data-testid="checkoutfooter_button_continue"]').first().click();
  const error = form.locator('[data-testid="LoadBalanceForm_text_amounterror"]').first();
  await error.filter({ hasText: LOAD_REFUSAL }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.match((await form.locator('[data-testid="checkoutfooter_text_amount"]').first().innerText()).trim(), /^Total: KD$/);
  await screenshot(page, `${EN.shots}-load-refused`);
  await amount.fill('');
  await typeInto(amount, '12');
  assert.match((await form.locator('[data-testid="checkoutfooter_text_amount"]').first().innerText()).trim(), /^Total: KD ?12$/);
  await form.locator('[data-testid="checkoutfooter_button_continue"]').first().click();
  await waitForScreen(page, 'paymentscreen');
  const gateway = await continueByKnet(page);
  await screenshot(page, `${EN.shots}-gateway`);
  // The service home drawn beneath may show its moving notice again over the gateway page, at
  // any moment: a person taps its OK, then Pay.
  const notice = byId(page, 'migrationnotice_button_first');
  await page.addLocatorHandler(notice, () => notice.click());
  await gateway.locator('#pay').click();
  await waitForScreen(page, 'deactivateSuccess');
  await screen(page, 'deactivateSuccess').getByText(EN.paid).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.removeLocatorHandler(notice);
  await screenshot(page, `${EN.shots}-load-result`);
  await closeResult(page);

  const loaded = await resellerHome(page, EN);
  assert.equal(loaded, start + 12);
  // A load is no transfer: the recent transfers, each offered again, are as they were.
  assert.equal(await newestRow(page), newestTransfer);
  assert.doesNotMatch(await screen(page, 'DravexProfit').locator('[data-testid^="TransferHistoryList_view_row"]').allInnerTexts().then((rows) => rows.join('\n')), /KD 12\b/);
  await screenshot(page, `${EN.shots}-loaded`);

  await transfer(page, EN, '55512399', '5');
  const after = await resellerHome(page, EN);
  assert.equal(after, loaded - 5);
  assert.match(await newestRow(page), /55512399.*KD 5\b/);
  await screenshot(page, `${EN.shots}-transferred`);
});

test('in Arabic, a 2 KD transfer lowers the reseller balance card by 2 and is the history\'s newest row', async (t) => {
  const page = await signInDemo(t, AR.shots, true);
  if (!page) return;
  const before = await resellerHome(page, AR);
  await screenshot(page, `${AR.shots}-home`);
  await transfer(page, AR, '55512377', '2');
  const after = await resellerHome(page, AR);
  assert.equal(after, before - 2);
  assert.match(await newestRow(page), /55512377.*د\.ك 2\b/);
  await screenshot(page, `${AR.shots}-transferred`);
});
