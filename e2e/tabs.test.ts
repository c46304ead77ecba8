/*
 * Checks where each of the five tabs leads, for a guest and for a logged-in subscriber. The
 * expected labels come from one shared table, while each test has its own table of tab and target
 * screen. The guest's tabs are reached through the landing screen's shop link; Home and Lumo send
 * the guest back to landing, so the tabs are opened twice in that test.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The five tabs in order: route name and label. */
const TABS = [
  ['HOME_STACK', 'Home'],
  ['paystack', 'Pay'],
  ['shopstack', 'Shop'],
  ['lumustack', 'Lumo'],
  ['morestack', 'More'],
] as const;

/**
 * The test id is the route name with a prefix: 'paystack' gives 'tab-paystack'.
 */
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
    // The guest starts on the shop page, so shopstack stands last in the list: its tap then has to
    // come back from another tab rather than find its screen already showing.
    await tab(page, route).click();
    await waitForScreen(page, screen);
  }
  // Home and Lumo need a login: a guest is sent to the landing screen.
  await tab(page, 'HOME_STACK').click();
  await waitForScreen(page, 'LandingScreen');

  // The Home tap has left the tabs for the landing screen, so Lumo needs a second way in.
  const again = await openGuestTabs(t);
  if (!again) return;
  await tab(again, 'lumustack').click();
  await waitForScreen(again, 'LandingScreen');
});

test('logged in, each tab leads to the first screen of its stack', async (t) => {
  const page = await openLanding(t, 'tabs-loggedin');
  if (!page) return;
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await tab(page, 'HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS + 5000 });
  await waitForScreen(page, 'Home');
  for (const [route, label] of TABS) assert.equal((await tab(page, route).innerText()).trim(), label);

  // Home comes last for a reason: the login already ended there, and after More its tap must
  // really change the screen.
  for (const [route, screen] of [
    ['paystack', 'payhome'],
    ['shopstack', 'Shop'],
    ['lumustack', 'lumohome'],
    ['morestack', 'More'],
    ['HOME_STACK', 'Home'],
  ]) {
    await tab(page, route).click();
    await waitForScreen(page, screen);
  }
  await screenshot(page, 'tabs-loggedin-home');
});
