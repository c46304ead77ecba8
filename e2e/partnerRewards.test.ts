import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openSignedIn } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';


test('partner rewards: View All, a reward, REDEEM VOUCHER, a product, CONTINUE, CONFIRM and the result', async (t) => {
  // The member card of the loyalty home publishes the balance the redemption checks.
  const page = await openSignedIn(t, 'partners-en', 'lumohome', 'lumohome');
  if (!page) return;
  const lumo = page.locator('[data-testid="screen-lumohome"]').first();
  await lumo.locator('[data-testid="lumocard"]').getByText('1250', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await lumo.getByText('Partner Rewards', { exact: true }).last().click();
  await waitForScreen(page, 'lumopartnerrewardshome');
  const home = page.locator('[data-testid="screen-lumopartnerrewardshome"]').first();
  await home.getByText('Coffee House', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'partners-home-en');
  await home.getByText('View All').nth(1).click();
  await waitForScreen(page, 'lumopartnerrewardscategory');
  const category = page.locator('[data-testid="screen-lumopartnerrewardscategory"]').first();
  await category.getByText('Toy Land', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'partners-category-en');
  await category.getByText('City Mall', { exact: true }).click();
  await waitForScreen(page, 'lumopartnerrewardsdetails');
  const details = page.locator('[data-testid="screen-lumopartnerrewardsdetails"]').first();
  await details.getByText('You might also like').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await details.getByText('REDEEM VOUCHER').click();
  await page.getByText('Silver card for 200 Points').last().click();
  await screenshot(page, 'partners-sheet-en');
  await page.getByText('CONTINUE', { exact: true }).last().click();
  await page.getByText('You are about redeem Silver card for 200 points on', { exact: false }).last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('CONFIRM', { exact: true }).last().click();
  await waitForScreen(page, 'deactivateSuccess');
  const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
  await result.getByText('Voucher redeemed').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await result.getByText('Your voucher is ready. Show its number at the partner.').isVisible());
  await screenshot(page, 'partners-redeemed-en');
});

test('partner rewards in Arabic: the catalogue draws right to left', async (t) => {
  const page = await openSignedIn(t, 'partners-ar', 'lumopartners', 'lumopartnerrewardshome', true);
  if (!page) return;
  const home = page.locator('[data-testid="screen-lumopartnerrewardshome"]').first();
  await home.getByText('بيت القهوة', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await home.getByText('عرض الكل').first().isVisible());
  await screenshot(page, 'partners-home-ar');
  await home.getByText('بيت القهوة', { exact: true }).first().click();
  await waitForScreen(page, 'lumopartnerrewardsdetails');
  const details = page.locator('[data-testid="screen-lumopartnerrewardsdetails"]').first();
  await details.getByText('استبدال القسيمة').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'partners-details-ar');
});

test('partner transfer opened without a partner: TRANSFER asks for a choice first', async (t) => {
  const page = await openSignedIn(t, 'partner-transfer-en', 'transfertopartners', 'transfertopartners');
  if (!page) return;
  const screen = page.locator('[data-testid="screen-transfertopartners"]').first();
  await screen.getByText('TRANSFER', { exact: true }).click();
  await page.getByText('Please select a category first').last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'partner-transfer-en');
});
