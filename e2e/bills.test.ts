/*
 * Checks the bills and the recent purchases in a browser, each opened already signed in. The first
 * two tests follow a path to its end: a bill to its PDF viewer and on to bill pay, a purchase
 * through its category and details to the payment screen. The last one opens both pages in Arabic
 * within one session. Calls to the server are listened for before the tap that causes them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openSignedIn } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';


test('bills: the newest bill opened with its lines, DOWNLOAD BILL to the viewer, PAY NOW to bill pay', async (t) => {
  // The two names differ in case, and the test ids below use the second; attribute values such as
  // `screen-viewBill` are matched with their case.
  const page = await openSignedIn(t, 'bills', 'viewbill', 'viewBill');
  if (!page) return;
  const bills = page.locator('[data-testid="screen-viewBill"]').first();
  await bills.getByText('Monthly plan').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await bills.getByText('November 2026').first().isVisible());
  await screenshot(page, 'bills-list');

  // The viewer screen opening would not prove that the file arrived, so the response itself is
  // caught and its status checked.
  const pdf = page.waitForResponse((r) => r.url().includes('/content/bill-sample.pdf'), { timeout: SCREEN_TIMEOUT_MS });
  await bills.getByText('DOWNLOAD BILL').first().click();
  assert.equal((await pdf).status(), 200);
  await waitForScreen(page, 'webviewfile');
  await screenshot(page, 'bills-viewer');
  // Leaves the viewer through the browser's history, so the app must answer a history step by
  // showing the bills again.
  await page.goBack();
  await waitForScreen(page, 'viewBill');

  await page.locator('[data-testid="screen-viewBill"]').first().getByText('PAY NOW').first().click();
  await waitForScreen(page, 'billpayrecharge');
  await screenshot(page, 'bills-paynow');
});

test('recent purchases: a category, a purchase, Buy, and the payment screen', async (t) => {
  const page = await openSignedIn(t, 'purchases', 'TransactionHome', 'TransactionHome');
  if (!page) return;
  const home = page.locator('[data-testid="screen-TransactionHome"]').first();
  await home.getByText('Data 5 GB').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'purchases-home');

  await home.getByText('View All').first().click();
  await waitForScreen(page, 'TransactionsCategory');
  const category = page.locator('[data-testid="screen-TransactionsCategory"]').first();
  await category.getByText('World roaming 5 GB').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'purchases-category');

  await category.getByText('World roaming 5 GB').first().click();
  await waitForScreen(page, 'TransactionDetails');
  const details = page.locator('[data-testid="screen-TransactionDetails"]').first();
  await details.getByText('Buy again').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'purchases-details');
  // Buying again must first ask whether the offer is still active. The promise resolves once the
  // request is sent; the payment screen awaited afterwards shows that the flow went on.
  const check = page.waitForRequest((r) => r.url().includes('/subscription/isofferactive'), { timeout: SCREEN_TIMEOUT_MS });
  await details.getByText('Buy again').first().click();
  await check;
  await waitForScreen(page, 'paymentscreen');
  await screenshot(page, 'purchases-payment');
});

test('in Arabic: the bills and the recent purchases read right to left', async (t) => {
  const page = await openSignedIn(t, 'bills-ar', 'viewbill', 'viewBill', true);
  if (!page) return;
  const bills = page.locator('[data-testid="screen-viewBill"]').first();
  await bills.getByText('الباقة الشهرية').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The expected text has an Arabic month name but the year in the digits 2026, so a change of
  // digit style would fail here.
  assert.ok(await bills.getByText('نوفمبر 2026').first().isVisible());
  await screenshot(page, 'bills-list-ar');
  // The leading slash replaces the current path and query and keeps the origin. This loads the app
  // anew, so the Arabic texts below also show that the language outlasts a reload.
  await page.goto(new URL('/?page=TransactionHome', page.url()).toString());
  await waitForScreen(page, 'TransactionHome', SCREEN_TIMEOUT_MS + 5000);
  const home = page.locator('[data-testid="screen-TransactionHome"]').first();
  await home.getByText('بيانات 5 غيغابايت').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'purchases-home-ar');
});
