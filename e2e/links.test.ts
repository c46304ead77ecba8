import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, loginWith, openLanding, signInDemo, typeInto } from './flows';
import { openApp, sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** On the web the app's own link is its address with `?page=` and a keyword. */
const LINK = '/?page=payhome';
/** Where a guest lands for "payhome" once start-up is done (the guest table). */
const GUEST_PAY_HOME = 'payguesthome';

test('a link address at launch goes through the link router, which hands over to start-up', async () => {
  const page = await openApp(LINK);
  await waitForScreen(page, 'pushlink');
  // The splash screen may hand over to the walkthrough of a first start between two polls.
  await page
    .locator('[data-testid="screen-Splash"], [data-testid="screen-Walkthrough"]')
    .first()
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'link-at-launch');
});

test('a link address that arrives while the app runs reaches its keyword\'s screen', async (t) => {
  // A guest's link at launch waits on the landing screen for the login; one that arrives once
  // start-up is done goes through the link router to the guest table's screen.
  const page = await openLanding(t, 'links');
  if (!page) return;
  await page.evaluate((link) => {
    history.pushState({}, '', link);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, LINK);
  await waitForScreen(page, GUEST_PAY_HOME);
  await screenshot(page, 'link-while-running');
});

/** The shared "something went wrong" text. */
const WENT_WRONG = 'Something went wrong, please try again later';

async function arrive(page: Page, link: string): Promise<void> {
  await page.evaluate((l) => {
    history.pushState({}, '', `/?page=${l}`);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, link);
}

test('links the router cannot use end on the error message, then the screen they came over', async (t) => {
  const page = await openLanding(t, 'links');
  if (!page) return;
  // A guest: a web link to another host.
  await arrive(page, encodeURIComponent('https://evil.example/x'));
  await waitForScreen(page, 'pushlink');
  await page.getByText(WENT_WRONG).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'link-unusable-guest');
  await waitForScreen(page, 'LandingScreen');
  assert.equal(await byId(page, 'screen-pushlink').isVisible(), false);

  // Logged in: a detail keyword whose card a link cannot carry, and a script address after a blank.
  const { state } = await sandbox();
  await loginWith(page, '55512345', 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await waitForScreen(page, 'Home');
  for (const link of ['bundledetails%2312', '%20javascript:alert(1)']) {
    await arrive(page, link);
    await waitForScreen(page, 'pushlink');
    await waitForScreen(page, 'Home');
    assert.equal(await byId(page, 'screen-pushlink').isVisible(), false);
  }
  await page.getByText(WENT_WRONG).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'link-unusable-logged-in');
});

test("a link at launch on a returning run lands on its screen when the tabs' code comes late", async (t) => {
  const page = await signInDemo(t, 'links-late-tabs');
  if (!page) return;
  // The tab navigator's code comes only once the splash has led on to the tabs: it arrives
  // with the home screen's, and the tab navigator mounts with the home screen that routes the link.
  await page.route(/\/TabNavigator-[0-9a-f]+\.js$/, async (route) => {
    await page.waitForFunction(() => document.querySelector('[data-testid="screen-Splash"]') === null, undefined, { timeout: SCREEN_TIMEOUT_MS, polling: 10 });
    await route.continue();
  });
  await page.goto(new URL('/?page=lumodashboarddetails', page.url()).toString());
  await waitForScreen(page, 'lumodashboarddetails', SCREEN_TIMEOUT_MS + 5000);
  await screenshot(page, 'link-late-tabs');
});
