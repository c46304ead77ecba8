/**
 * The screens that only a link used to open are reached by tapping from the app's own screens:
 * the build-your-own plan from the shop, Dravex Profit from the pay tab, change password from the
 * account page, and the world-cup game from the loyalty tab; in Arabic, change password.
 */
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { byId, signInDemo } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const screen = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]`).first();

/** Taps the tab, then the row with `text` on the screen `from`, and waits for the screen `to`. */
async function tapRow(page: Page, from: string, text: string, to: string, shot: string): Promise<void> {
  const row = screen(page, from).getByText(text, { exact: true }).first();
  await row.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await settled(page, from);
  await row.scrollIntoViewIfNeeded();
  await screenshot(page, shot);
  await row.click();
  await waitForScreen(page, to);
}

/** The screen's other modules have been drawn (no spinner left), so a screenshot shows the entry among its neighbours. */
async function settled(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction(
      (id) => {
        const root = document.querySelector(`[data-testid="screen-${id}"]`);
        return !!root && [...root.querySelectorAll('[role="progressbar"]')].every((e) => (e as HTMLElement).offsetParent === null);
      },
      name,
      { timeout: 20_000 },
    )
    // A module still loading leaves the screenshot less tidy, never the test wrong.
    .catch(() => undefined);
}

/** The account page opens with its basic-services popup: "No thanks" closes it, as a person would. */
async function closeServicesPopup(page: Page): Promise<void> {
  const noThanks = byId(page, 'basicservicespopup_button_nothanks');
  await noThanks.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await noThanks.click();
  await noThanks.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

async function openTab(page: Page, tab: string, first: string): Promise<void> {
  await byId(page, `tab-${tab}`).click();
  await waitForScreen(page, first);
}

test('the build-your-own plan, Dravex Profit, change password and the world-cup game open by tapping from the tabs', async (t) => {
  const page = await signInDemo(t, 'waysin-en');
  if (!page) return;

  await openTab(page, 'shopstack', 'Shop');
  await tapRow(page, 'Shop', 'Build your own plan', 'diy', 'waysin-shop-en');
  await screen(page, 'diy').getByText('DIY Plan').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  await openTab(page, 'paystack', 'payhome');
  await tapRow(page, 'payhome', 'Dravex Profit', 'DravexProfit', 'waysin-pay-en');
  // The service page opens with its notice sheet over it: its first button closes it.
  const notice = byId(page, 'migrationnotice_button_first');
  await notice.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await notice.click();
  await screen(page, 'DravexProfit').getByText('DRAVEX PROFIT BALANCE').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  await openTab(page, 'morestack', 'More');
  await tapRow(page, 'More', 'My account', 'moreaccounts', 'waysin-more-en');
  await closeServicesPopup(page);
  await tapRow(page, 'moreaccounts', 'Change password', 'profilechangepassword', 'waysin-account-en');
  await screen(page, 'profilechangepassword').getByText('Change password').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  // Last: the game's home hides the tab bar.
  await openTab(page, 'lumustack', 'lumohome');
  await tapRow(page, 'lumohome', 'World Cup game', 'FIFAWCHome', 'waysin-lumo-en');
  await screen(page, 'FIFAWCHome').getByText('Choose your Team').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
});

test('in Arabic, change password opens from the account page, and the other entries read right to left', async (t) => {
  const page = await signInDemo(t, 'waysin-ar', true);
  if (!page) return;

  await openTab(page, 'shopstack', 'Shop');
  const diy = screen(page, 'Shop').getByText('صمّم باقتك بنفسك', { exact: true }).first();
  await diy.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await settled(page, 'Shop');
  await diy.scrollIntoViewIfNeeded();
  await screenshot(page, 'waysin-shop-ar');

  await openTab(page, 'paystack', 'payhome');
  const reseller = screen(page, 'payhome').getByText('درافكس بروفت', { exact: true }).first();
  await reseller.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await settled(page, 'payhome');
  await reseller.scrollIntoViewIfNeeded();
  await screenshot(page, 'waysin-pay-ar');

  await openTab(page, 'lumustack', 'lumohome');
  const game = screen(page, 'lumohome').getByText('لعبة كأس العالم', { exact: true }).first();
  await game.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await settled(page, 'lumohome');
  await game.scrollIntoViewIfNeeded();
  await screenshot(page, 'waysin-lumo-ar');

  await openTab(page, 'morestack', 'More');
  await tapRow(page, 'More', 'حسابي', 'moreaccounts', 'waysin-more-ar');
  await closeServicesPopup(page);
  await tapRow(page, 'moreaccounts', 'تغيير كلمة المرور', 'profilechangepassword', 'waysin-account-ar');
  await screen(page, 'profilechangepassword').getByText('تغيير كلمة المرور').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'waysin-password-ar');
});
