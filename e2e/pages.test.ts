import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, openLanding } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The guest shop page, reached by the landing screen's guest link. */
async function openGuestShop(t: TestContext): Promise<Page | null> {
  // The landing screen's guest links lead into the shop and pay tabs.
  const page = await openLanding(t, 'pages', (blocker) => `start-up stops at the pending screen "${blocker}", so no guest page can be reached yet`);
  if (!page) return null;
  await byId(page, 'landing_link_shopguesthome').click();
  await waitForScreen(page, 'shopguesthome');
  return page;
}

/** Waits for a text of the page (an offer card's title, a strip's heading). */
async function waitForText(page: Page, text: string): Promise<void> {
  try {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  } catch (e) {
    await screenshot(page, `pages-no-${text}`).catch(() => undefined);
    throw e;
  }
}

test('the guest shop page shows its offer strips from the sandbox; an explore card opens its page', async (t) => {
  const page = await openGuestShop(t);
  if (!page) return;
  await waitForText(page, '10 GB Data');
  await waitForText(page, 'Social 5 GB');
  await waitForText(page, 'Roaming passes');
  await screenshot(page, 'pages-shop-guest');

  await page.getByText('All bundles', { exact: true }).first().click();
  await waitForScreen(page, 'bundleshome');
});

test('the guest pay page shows its recharge strip; an explore card opens its page', async (t) => {
  const page = await openGuestShop(t);
  if (!page) return;
  await byId(page, 'tab-paystack').click();
  await waitForScreen(page, 'payguesthome');
  await waitForText(page, 'Recharge a number');
  await waitForText(page, 'Roaming passes');
  await screenshot(page, 'pages-pay-guest');

  await page.getByText('Roaming passes', { exact: true }).first().click();
  await waitForScreen(page, 'roaminghome');
});

// The bundle detail is registered in the home stack only: a tap in the shop or pay tab opens it there.
const detailCases = [
  { page: 'shop', card: '10 GB Data', detail: '10 GB local data', offerid: 'OFR_B10GB', category: 'Data' },
] as const;

for (const c of detailCases) {
  test(`a card of the guest ${c.page} page opens the bundle detail`, async (t) => {
    const page = await openGuestShop(t);
    if (!page) return;
    await waitForText(page, c.card);
    await page.getByText(c.card, { exact: true }).first().click();
    // The details screen finds the card's offer by its id in the bundles catalogue (a missing category draws nothing).
    await waitForScreen(page, 'bundledetails');
    const details = page.locator('[data-testid="screen-bundledetails"]').first();
    await details.getByText(c.card, { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await details.getByText(c.detail, { exact: true }).count(), 1);
  });
}

// The card names no amount: the recharge screen opens a guest's row blank, for the number and the amount to be typed.
test('a recharge card of the guest pay page opens the recharge screen, with a row for the number to recharge', async (t) => {
  const page = await openGuestShop(t);
  if (!page) return;
  await byId(page, 'tab-paystack').click();
  await waitForScreen(page, 'payguesthome');
  await waitForText(page, 'Recharge a number');
  assert.equal(await page.getByText(/^Recharge \d+$/).count(), 0);
  await page.getByText('Recharge a number', { exact: true }).first().click();
  await waitForScreen(page, 'billpayrecharge');
  const number = page.locator('[data-testid="screen-billpayrecharge"] [data-testid="billpayrecharge_view_row0"] input').first();
  await number.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await number.inputValue(), '');
  const amount = page.locator('[data-testid="screen-billpayrecharge"] [data-testid="billpayrecharge_input_amount0"] input, [data-testid="screen-billpayrecharge"] input[data-testid="billpayrecharge_input_amount0"]').first();
  assert.equal(await amount.inputValue(), '');
  await screenshot(page, 'pages-pay-guest-recharge');
});
