import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** Signs the demo subscriber in, then opens a loyalty page by its link. */
async function openLoyalty(t: TestContext, name: string, keyword: string, screen: string, arabic = false): Promise<Page | null> {
  const page = await openLanding(t, name);
  if (!page) return null;
  if (arabic) {
    await byId(page, 'landing_button_language').click();
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await untilLanding(page, name), null);
  }
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await byId(page, 'loginpassword_input_password').fill(DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  await page.goto(new URL(`/?page=${keyword}`, page.url()).toString());
  await waitForScreen(page, screen, SCREEN_TIMEOUT_MS + 5000);
  return page;
}

test('loyalty: the member card, a reward category, Use, a reward, REDEEM NOW, CONTINUE and the result', async (t) => {
  const page = await openLoyalty(t, 'lumo-en', 'lumohome', 'lumohome');
  if (!page) return;
  const home = page.locator('[data-testid="screen-lumohome"]').first();
  await home.locator('[data-testid="lumocard"]').getByText('1250', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-home-en');
  await home.getByText('Data bundles').first().click();
  await page.getByText(/^Use/).first().click();
  await waitForScreen(page, 'lumovelmarrewardselementlist');
  const list = page.locator('[data-testid="screen-lumovelmarrewardselementlist"]').first();
  await list.getByText('Data 2GB', { exact: true }).click();
  await waitForScreen(page, 'velmarservicebundleDetail');
  const detail = page.locator('[data-testid="screen-velmarservicebundleDetail"]').first();
  await detail.getByText('REDEEM NOW').click();
  await page.getByText('CONTINUE', { exact: true }).last().click();
  await waitForScreen(page, 'deactivateSuccess');
  const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
  await result.getByText('Reward redeemed').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await result.getByText('Data 2GB was added to your line.').isVisible());
  await screenshot(page, 'lumo-redeemed-en');
});

test('loyalty: "View All" of the seven-reward group opens its category list', async (t) => {
  const page = await openLoyalty(t, 'lumo-viewall', 'lumoservices', 'lumovelmarrewardshome');
  if (!page) return;
  const rewards = page.locator('[data-testid="screen-lumovelmarrewardshome"]').first();
  await rewards.getByText('View All').first().click();
  await waitForScreen(page, 'lumovelmarrewardscategory');
  const category = page.locator('[data-testid="screen-lumovelmarrewardscategory"]').first();
  await category.getByText('Minutes 70', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-category-en');
});

test('loyalty in Arabic: the member card and the rewards page draw right to left', async (t) => {
  const page = await openLoyalty(t, 'lumo-ar', 'lumohome', 'lumohome', true);
  if (!page) return;
  const home = page.locator('[data-testid="screen-lumohome"]').first();
  await home.locator('[data-testid="lumocard"]').getByText('1250', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await home.getByText('باقات البيانات').first().isVisible());
  await screenshot(page, 'lumo-home-ar');
});
