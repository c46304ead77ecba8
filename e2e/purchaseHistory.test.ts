import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { continueByKnet, signInDemo } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// A pack bought in Arabic is the same pack in English, with its data added; the recent purchases
// and the payment history of the Pay tab and the line details list what the run bought and paid.

const inScreen = (page: Page, screen: string, id: string) => page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();

async function open(page: Page, keyword: string, screen: string): Promise<Locator> {
  await page.goto(new URL(`/?page=${keyword}`, page.url()).toString());
  await waitForScreen(page, screen, SCREEN_TIMEOUT_MS + 5000);
  return page.locator(`[data-testid="screen-${screen}"]`).first();
}

/** Checks the first rows of the payment history card on this screen, each "amount currency title date". */
async function expectHistory(screen: Locator, expected: string[]): Promise<void> {
  const rows = screen.locator('[data-testid="transactionhistory_view_mainview"]');
  await rows.first().scrollIntoViewIfNeeded();
  await rows.first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const texts = await rows.evaluateAll((els, n) => els.slice(0, n).map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()), expected.length);
  assert.deepEqual(texts, expected.map((row) => `${row} ${today()}`));
}

const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/** The text of the recent-purchases carousel on this screen, once it shows `first`. */
async function recentText(screen: Locator, first: string): Promise<string> {
  const carousel = screen.locator('[data-testid="recentpurchases_view_main"]').first();
  await carousel.scrollIntoViewIfNeeded();
  await carousel.getByText(first, { exact: true }).first().waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  return carousel.evaluate((el) => (el as HTMLElement).innerText);
}

test('a pack bought in Arabic shows in English with its data, and recent purchases and payment history list the run, newest first', async (t) => {
  const { state } = await sandbox();
  const ar = await signInDemo(t, 'history-ar', true);
  if (!ar) return;
  const balanceBefore = state.subscriber.lines[0].balance;

  // In Arabic: an add-on from the balance.
  const addons = await open(ar, 'addonshome', 'addonshome');
  await addons.getByText('بيانات 20 جيجابايت', { exact: true }).first().click();
  await waitForScreen(ar, 'addonsdetails');
  await inScreen(ar, 'addonsdetails', 'OfferDetails_button_buy').click();
  await waitForScreen(ar, 'paymentscreen');
  await inScreen(ar, 'paymentscreen', 'PaymentScreen_option_BALANCE_0').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await inScreen(ar, 'paymentscreen', 'PaymentScreen_button_continue').click();
  await waitForScreen(ar, 'deactivateSuccess');
  assert.equal(state.subscriber.lines[0].balance, balanceBefore - 4);

  // Then a recharge of the own number, paid by KNET.
  await open(ar, 'home', 'Home');
  await ar.locator('[data-testid="screen-Home"] [data-testid="renewalhome_dashboard_sourcedashboard"]').first().getByText('إعادة الشحن', { exact: true }).first().click();
  await waitForScreen(ar, 'billpayrecharge');
  await ar.waitForFunction(() => {
    const input = document.querySelector('[data-testid="billpayrecharge_view_row0"] input');
    return input instanceof HTMLInputElement && input.value === '55512345';
  }, undefined, { timeout: SCREEN_TIMEOUT_MS });
  await ar.waitForTimeout(1200);
  await inScreen(ar, 'billpayrecharge', 'checkoutfooter_button_continue').click();
  await waitForScreen(ar, 'paymentscreen');
  const gateway = await continueByKnet(ar);
  await gateway.locator('#pay').click();
  await waitForScreen(ar, 'deactivateSuccess');
  const recharged = state.subscriber.lines[0].balance - (balanceBefore - 4);
  assert.ok(recharged > 0, 'the paid recharge reached the balance');
  const amount = recharged.toFixed(3);

  // In Arabic the Pay tab lists both, newest first.
  const payAr = await open(ar, 'payhome', 'payhome');
  await expectHistory(payAr, [`${amount} د.ك إعادة الشحن`, '4.000 د.ك بيانات 20 جيجابايت']);
  await screenshot(ar, 'history-pay-ar');

  // In English: the line details name the pack in English, with its 20 GB added to the 1.5 GB left of 5 GB.
  const en = await signInDemo(t, 'history-en');
  if (!en) return;
  const details = await open(en, 'linedetails', 'Linedetails');
  await details.getByText('Data 20 GB', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await details.getByText('بيانات 20 جيجابايت').count(), 0);
  await details.getByText(/21\.5\s*GB/).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok((await recentText(details, 'Data 20 GB')).startsWith('Bought lately\nData 20 GB'));
  await expectHistory(details, [`${amount} KD Recharge`, '4.000 KD Data 20 GB']);
  await screenshot(en, 'history-linedetails-en');

  const pay = await open(en, 'payhome', 'payhome');
  assert.ok((await recentText(pay, 'Data 20 GB')).startsWith('Bought lately\nData 20 GB'));
  await expectHistory(pay, [`${amount} KD Recharge`, '4.000 KD Data 20 GB']);
  await screenshot(en, 'history-pay-en');

  // "See every purchase" opens the recent-purchases page, which leads with this run's purchase.
  await pay.getByText('See every purchase', { exact: true }).first().click();
  await waitForScreen(en, 'TransactionHomeIndex');
  const all = en.locator('[data-testid="screen-TransactionHomeIndex"]').first();
  // Its catalogue has this run's purchases as a category of their own, before the older ones.
  await all.getByText('Voice Packs', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await all.getByText('Bought lately', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await all.getByText('Data 20 GB', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(en, 'history-all-purchases-en');
});
