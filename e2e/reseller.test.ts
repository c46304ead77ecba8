/*
 * Walks the reseller pages in a real browser: a transfer through to its result, a balance load as
 * far as the payment screen, and the Arabic pages for screenshots. Each test starts at the landing
 * page, logs in with a one-time code and then moves to a reseller page by changing the address
 * inside the running app, so the login is not lost to a page load. A test whose landing page does
 * not open returns early and asserts nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** A link arriving while the app runs, as the web build receives its own address. */
async function arrive(page: Page, keyword: string): Promise<void> {
  // pushState changes the address without loading anything and fires no popstate itself, so the
  // event is dispatched by hand to make the app look at the new address. The callback runs in the
  // browser and cannot see outer variables, hence the keyword as an argument. It enters the query
  // unencoded, so pass plain words such as "dravexprofit".
  await page.evaluate((k) => {
    history.pushState({}, '', `/?page=${k}`);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, keyword);
}

async function logIn(page: Page): Promise<void> {
  // The state is read once, before the login starts: the number and the code typed below both come
  // from this one snapshot.
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  // The login counts as finished when the home tab shows; callers send their link straight after
  // this returns.
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

test('a reseller transfer: the card, the mobile-ID sheet, number and amount, the review and the result', async (t) => {
  const page = await openLanding(t, 'reseller');
  if (!page) return;
  await logIn(page);
  await arrive(page, 'dravexprofit');
  await waitForScreen(page, 'DravexProfit');
  const notice = byId(page, 'migrationnotice_button_first');
  await notice.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await notice.click();
  const transfer = byId(page, 'DravexProfitBalanceCard_button_transfer');
  await transfer.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'reseller-en-home');
  await transfer.click();
  const main = byId(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await main.click();
  await waitForScreen(page, 'TransferBalanceHome');
  await typeInto(byId(page, 'ContactNumberField_input_mobile'), '55512399');
  await typeInto(byId(page, 'DravexProfitTransferForm_input_amount'), '5');
  const note = byId(page, 'DravexProfitTransferForm_text_note');
  await note.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.match(await note.innerText(), /cashback/);
  await screenshot(page, 'reseller-en-form');
  await byId(page, 'DravexProfitTransferForm_button_continue').click();
  await waitForScreen(page, 'DravexProfitReview');
  // An exact match after trimming: the typed "5" has to read "5 KD", and "5.000 KD" would fail.
  assert.equal((await byId(page, 'DravexProfitReview_text_amount').innerText()).trim(), '5 KD');
  await screenshot(page, 'reseller-en-review');
  await byId(page, 'DravexProfitReview_button_continue').click();
  await waitForScreen(page, 'deactivateSuccess');
  assert.match(await byId(page, 'screen-deactivateSuccess').innerText(), /5 KD was transferred to 55512399/);
  await screenshot(page, 'reseller-en-result');
});

test('loading the reseller balance hands the amount to the payment screen', async (t) => {
  const page = await openLanding(t, 'reseller');
  if (!page) return;
  await logIn(page);
  await arrive(page, 'dravexprofitload');
  await waitForScreen(page, 'LoadBalanceHome');
  const amount = byId(page, 'LoadBalanceForm_input_amount');
  await amount.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // A visible field may still be empty, and this test never types an amount, so it waits for the
  // app to fill in "5" itself. While the field is absent the expression is undefined and polling
  // goes on.
  await page.waitForFunction(() => (document.querySelector('[data-testid="LoadBalanceForm_input_amount"]') as HTMLInputElement | null)?.value === '5', undefined, { timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'reseller-en-load');
  await byId(page, 'checkoutfooter_button_continue').click();
  await waitForScreen(page, 'paymentscreen');
  await screenshot(page, 'reseller-en-payment');
});

test('the reseller pages in Arabic (screenshots)', async (t) => {
  const page = await openLanding(t, 'reseller');
  if (!page) return;
  // The language is switched before the login, because its button belongs to the landing page. The
  // login follows once the document reads right to left and the landing page is reached again.
  await byId(page, 'landing_button_language').click();
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await untilLanding(page, 'reseller-ar'), null);
  await logIn(page);
  await arrive(page, 'dravexprofit');
  await waitForScreen(page, 'DravexProfit');
  const notice = byId(page, 'migrationnotice_button_first');
  await notice.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await notice.click();
  await byId(page, 'DravexProfitBalanceCard_button_transfer').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'reseller-ar-home');
  // Here the load page is reached through the card's own button, where the English load test
  // arrives by link.
  await byId(page, 'DravexProfitBalanceCard_button_load').click();
  await waitForScreen(page, 'LoadBalanceHome');
  await byId(page, 'LoadBalanceForm_input_amount').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'reseller-ar-load');
});
