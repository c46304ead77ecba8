import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { loginWithPassword, openLanding } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const home = (page: Page) => page.locator('[data-testid="screen-Home"]').first();

test('the home spin banner: an ineligible spin shows the server message; an eligible one spins, claims and shows Congratulations, then HOME', async (t) => {
  const page = await openLanding(t, 'quest-spin');
  if (!page) return;
  const eligibility: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/spinwin/eligible')) eligibility.push(r.postData() ?? '');
  });
  await loginWithPassword(page);
  const banners = home(page).locator('[data-testid^="gamificationbanners_button_banner"]');
  await banners.first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // the 10-character picture is dropped: two banners remain
  assert.equal(await banners.count(), 2);
  await banners.first().scrollIntoViewIfNeeded();
  await screenshot(page, 'quest-home-banners-en');

  await home(page).locator('[data-testid="gamificationbanners_button_banner1"]').click();
  const message = page.getByText('You have already played today. Come back tomorrow!');
  await message.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'quest-spin-ineligible-en');
  await page.locator('[data-testid="MessagePopup_button_ok"]:visible').first().click();

  await home(page).locator('[data-testid="gamificationbanners_button_banner0"]').click();
  await waitForScreen(page, 'webviewscreen');
  const wheel = page.frameLocator('[data-testid="screen-webviewscreen"] iframe[data-testid="webview-frame"]');
  await wheel.locator('#spin').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'quest-spin-wheel-en');
  assert.deepEqual(
    eligibility.map((b) => JSON.parse(b).transid),
    ['SPIN2', 'SPIN1'],
  );
  await wheel.locator('#spin').click();

  await waitForScreen(page, 'SpinwinHome');
  const result = page.locator('[data-testid="screen-SpinwinHome"]').first();
  await result.getByText('Congratulations').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await result.getByText('You won 1 GB of data').isVisible());
  await screenshot(page, 'quest-spin-result-en');
  await result.getByText('HOME', { exact: true }).click();
  await waitForScreen(page, 'Home');
});

test('the home quest strip opens the quest tracker with its levels and the current-task popup', async (t) => {
  const page = await openLanding(t, 'quest-tracker');
  if (!page) return;
  await loginWithPassword(page);
  const strip = home(page).getByText('VIEW', { exact: true }).first();
  await strip.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await strip.scrollIntoViewIfNeeded();
  await strip.click();
  await waitForScreen(page, 'questtracker');
  const tracker = page.locator('[data-testid="screen-questtracker"]').first();
  await tracker.getByText('Recharge five times').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await tracker.getByText('3 left').isVisible());
  await page.getByText('Recharge your line').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'quest-tracker-popup-en');
  await page.locator('[data-testid="QuestCurrentTaskPopup_button_cancel"]').click();
  await page.waitForTimeout(1500);
  await screenshot(page, 'quest-tracker-en');
});
