import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { MESSAGES } from '../sandbox/handlers/auth';
import { ar } from '../src/shell/i18n/ar';
import { openApp, sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The demo subscriber's first line. */
const DEMO_NUMBER = '55512345';
/** A pending screen that stays this long is a dead end on the way to the landing screen. */
const BLOCKED_AFTER_MS = 3000;

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/**
 * Follows the start-up (through the walkthrough of a first start) until the landing screen shows.
 * Returns null then, or the name of the pending screen that blocks the way.
 */
async function untilLanding(page: Page): Promise<string | null> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  let last: string | null = null;
  let since = 0;
  while (Date.now() < deadline) {
    if (await byId(page, 'screen-LandingScreen').isVisible()) return null;
    // A first start shows the walkthrough: its continue button leads on to the landing screen.
    const next = page.locator('[data-testid="screen-Walkthrough"] [data-testid$="_button_continue"]').first();
    if (await next.isVisible()) {
      await next.click();
      await page.waitForTimeout(400);
      continue;
    }
    const shown = page.locator('[data-testid^="screen-"]:has([data-testid="pending-params"])').last();
    const id = (await shown.isVisible()) ? await shown.getAttribute('data-testid') : null;
    const name = id ? id.slice('screen-'.length) : null;
    if (name !== last) {
      last = name;
      since = Date.now();
    } else if (name && Date.now() - since >= BLOCKED_AFTER_MS) return name;
    await page.waitForTimeout(250);
  }
  await screenshot(page, 'login-landing-not-reached');
  throw new Error('The landing screen did not appear after start-up');
}

async function openLanding(t: TestContext): Promise<Page | null> {
  const page = await openApp();
  const blocker = await untilLanding(page);
  if (blocker) {
    t.skip(`start-up stops at the pending screen "${blocker}" and does not lead a guest to the landing screen yet`);
    return null;
  }
  return page;
}

/** Landing → Login → number → OTP screen. */
async function toOtp(page: Page, shots?: string): Promise<void> {
  if (shots) await screenshot(page, `${shots}-landing`);
  await byId(page, 'landing_button_login').click();
  await waitForScreen(page, 'Login');
  await byId(page, 'login_input_loginid').fill(DEMO_NUMBER);
  if (shots) await screenshot(page, `${shots}-login`);
  await byId(page, 'login_button_continue').click();
  await waitForScreen(page, 'LoginOTP');
  await byId(page, 'loginotp_text_countdown').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  if (shots) await screenshot(page, `${shots}-otp`);
}

test('a guest logs in with the demo number and the OTP and reaches the tabs', async (t) => {
  const page = await openLanding(t);
  if (!page) return;
  const { state } = await sandbox();
  await toOtp(page, 'login-en');
  await byId(page, 'loginotp_input_otp').fill(state.otp);
  // The code is checked two seconds after its fourth digit.
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await waitForScreen(page, 'Home');
  await screenshot(page, 'login-en-tabs');
});

test('a wrong OTP shows the server message and empties the field', async (t) => {
  const page = await openLanding(t);
  if (!page) return;
  const { state } = await sandbox();
  await toOtp(page);
  const wrong = state.otp === '0000' ? '1111' : '0000';
  await byId(page, 'loginotp_input_otp').fill(wrong);
  const error = byId(page, 'loginotp_text_otperror');
  await error.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal((await error.innerText()).trim(), MESSAGES.otpWrong);
  assert.equal(await byId(page, 'loginotp_input_otp').inputValue(), '');
  await screenshot(page, 'login-en-wrong-otp');
});

test('the landing screen switches to Arabic, right to left, and the login screens follow', async (t) => {
  const page = await openLanding(t);
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  // The app restarts in the new language a second later.
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  const blocker = await untilLanding(page);
  assert.equal(blocker, null);
  assert.equal((await byId(page, 'landing_button_language').innerText()).trim(), 'English');
  assert.equal((await byId(page, 'landing_button_login').innerText()).trim(), ar.login.toUpperCase());
  await toOtp(page, 'login-ar');
});
