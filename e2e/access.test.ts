import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, openLanding, typeInto } from './flows';
import { openApp, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const inScreen = (page: Page, screen: string, id: string) => page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();

/** The guest shop page, through the landing screen's guest link. */
async function openGuestShop(t: TestContext): Promise<Page | null> {
  const page = await openLanding(t, 'access');
  if (!page) return null;
  await byId(page, 'landing_link_shopguesthome').click();
  await waitForScreen(page, 'shopguesthome');
  return page;
}

async function openShopDetail(page: Page): Promise<void> {
  // The detail left before stays mounted, hidden, in its own tab: take the card that shows.
  const card = page.getByText('10 GB Data', { exact: true }).filter({ visible: true }).first();
  await card.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await card.click();
  await waitForScreen(page, 'bundledetails');
}

test('GET STARTED, LOGIN and CONTINUE are buttons by name; the login field is named by its label', async () => {
  const page = await openApp();
  await waitForScreen(page, 'Walkthrough');
  await page.getByRole('button', { name: 'GET STARTED', exact: true }).click();
  await waitForScreen(page, 'LandingScreen');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await waitForScreen(page, 'Login');
  const field = page.getByRole('textbox', { name: 'MOBILE NUMBER / EMAIL ADDRESS' });
  await typeInto(field, 'someone@example.com');
  assert.equal(await byId(page, 'login_input_loginid').inputValue(), 'someone@example.com');
  await page.getByRole('button', { name: 'CONTINUE', exact: true }).waitFor({ state: 'visible' });
  // No control is read out by its test id.
  assert.equal(await page.getByRole('button', { name: /_button_/ }).count(), 0);
});

test('the tab bar exposes exactly one selected tab, the open one', async (t) => {
  const page = await openGuestShop(t);
  if (!page) return;
  const selected = page.getByRole('tab', { selected: true });
  assert.equal(await page.getByRole('tab').count(), 5);
  assert.equal(await selected.count(), 1);
  assert.equal(await selected.getAttribute('aria-label'), 'Shop');
  await byId(page, 'tab-paystack').click();
  await waitForScreen(page, 'payguesthome');
  assert.equal(await selected.count(), 1);
  assert.equal(await selected.getAttribute('aria-label'), 'Pay');
});

test('from a detail of another tab, its back control and the browser back button return to the tab it came from', async (t) => {
  const page = await openGuestShop(t);
  if (!page) return;
  await openShopDetail(page);
  assert.doesNotMatch(decodeURIComponent(page.url()), /object Object|params=|offerid/, 'params stay out of the address');
  await screenshot(page, 'access-detail');

  await inScreen(page, 'bundledetails', 'HeaderBar_button_back').click();
  await waitForScreen(page, 'shopguesthome');
  assert.equal(await page.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Shop');

  await openShopDetail(page);
  await page.goBack();
  await waitForScreen(page, 'shopguesthome');
  assert.equal(await page.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Shop');
  assert.match(page.url(), /^http:\/\/127\.0\.0\.1:\d+\//);
});

test('the guest More page offers Login and no Logout', async (t) => {
  const page = await openGuestShop(t);
  if (!page) return;
  await byId(page, 'tab-morestack').click();
  await waitForScreen(page, 'moreguesthome');
  const more = page.locator('[data-testid="screen-moreguesthome"]').first();
  await more.getByRole('button', { name: 'Login', exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await more.getByText('Logout', { exact: true }).count(), 0);
});
