import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, openLanding } from './flows';
import { screenshot, waitForScreen } from './harness';

/** The five tabs in order: route name and label. */
const TABS = [
  ['HOME_STACK', 'Home'],
  ['paystack', 'Pay'],
  ['shopstack', 'Shop'],
  ['lumustack', 'Lumo'],
  ['morestack', 'More'],
] as const;

const tab = (page: Page, route: string) => byId(page, `tab-${route}`);

/** A guest reaches the tabs through the landing screen's guest shop link. */
async function openGuestTabs(t: TestContext): Promise<Page | null> {
  const page = await openLanding(t, 'tabs');
  if (!page) return null;
  await byId(page, 'landing_link_shopguesthome').click();
  await waitForScreen(page, 'shopguesthome');
  return page;
}

test('the five tabs are drawn and each leads to its stack (guest rules)', async (t) => {
  const page = await openGuestTabs(t);
  if (!page) return;
  for (const [route, label] of TABS) assert.equal((await tab(page, route).innerText()).trim(), label);
  await screenshot(page, 'tabs-guest-shop');

  // Pay, shop and more have guest pages inside their tabs.
  for (const [route, screen] of [
    ['paystack', 'payguesthome'],
    ['morestack', 'moreguesthome'],
    ['shopstack', 'shopguesthome'],
  ]) {
    await tab(page, route).click();
    await waitForScreen(page, screen);
  }
  // Home and Lumo need a login: a guest is sent to the landing screen.
  await tab(page, 'HOME_STACK').click();
  await waitForScreen(page, 'LandingScreen');

  const again = await openGuestTabs(t);
  if (!again) return;
  await tab(again, 'lumustack').click();
  await waitForScreen(again, 'LandingScreen');
});
