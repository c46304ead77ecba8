import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_MARKERS } from '../sandbox/demoData.testkit';
import { byId, landingInArabic, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// Whoever signs a new number up sees an account of its own: nothing of the demo subscriber
// (her numbers, her name, her cards) on Home, Pay or More.

/** The tabs walked, with the first screen of each. */
const TABS = [
  ['HOME_STACK', 'Home'],
  ['paystack', 'payhome'],
  ['morestack', 'More'],
] as const;

/** Time for a screen's own requests to answer and draw after it appeared. */
const SETTLE_MS = 3000;

/** What of the demo subscriber the page shows: in its text or in the pictures it loads. */
async function demoShown(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => [document.body.innerText, ...[...document.querySelectorAll('img')].map((i) => i.src)].join('\n').toLowerCase());
  return DEMO_MARKERS.filter((m) => shown.includes(m.toLowerCase()));
}

async function signUpAndWalk(t: TestContext, number: string, lang: 'en' | 'ar'): Promise<void> {
  const page = await openLanding(t, `newaccount-${lang}`);
  if (!page) return;
  if (lang === 'ar') await landingInArabic(page, `newaccount-${lang}`);
  const { state } = await sandbox();
  await byId(page, 'landing_button_signup').click();
  await waitForScreen(page, 'signup');
  await typeInto(byId(page, 'signup_input_number'), number);
  await byId(page, 'signup_button_continue').click();
  await waitForScreen(page, 'otpsignup');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await waitForScreen(page, 'social');
  await byId(page, 'social_button_skip').click();
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  for (const [route, screen] of TABS) {
    await byId(page, `tab-${route}`).click();
    await waitForScreen(page, screen);
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `newaccount-${lang}-${screen}`);
    assert.deepEqual(await demoShown(page), [], `${screen} shows the demo subscriber's data`);
    // An empty account still gets a drawn screen, not a blank one.
    assert.notEqual((await page.locator(`[data-testid="screen-${screen}"]`).first().innerText()).trim(), '', `${screen} is blank`);
  }
  // Its own number is the one the account shows.
  await byId(page, 'tab-HOME_STACK').click();
  await waitForScreen(page, 'Home');
  await page.getByText(number).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

test('a new number signed up and skipped sees only its own account on Home, Pay and More', (t) => signUpAndWalk(t, '55511111', 'en'));

test('the same in Arabic', (t) => signUpAndWalk(t, '55511112', 'ar'));
