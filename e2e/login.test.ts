/*
 * Logs a guest in by line number and one-time code, and covers the right code, a wrong code and
 * the Arabic landing screen. All three tests go through toOtp, which stops at the code field with
 * the countdown running, so each test decides what is typed next. The right code is read from the
 * sandbox state, not fixed here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { MESSAGES } from '../sandbox/handlers/auth';
import { ar } from '../src/core/i18n/ar';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The demo subscriber's first line. */
const DEMO_NUMBER = '55512345';

/** Landing → Login → number → OTP screen. */
async function toOtp(page: Page, shots?: string): Promise<void> {
  await loginWith(page, DEMO_NUMBER, 'LoginOTP', shots);
  await byId(page, 'loginotp_text_countdown').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Screenshots are taken only when a prefix is given; the wrong-code test passes none and keeps
  // just its own picture.
  if (shots) await screenshot(page, `${shots}-otp`);
}

test('a guest logs in with the demo number and the OTP and reaches the tabs', async (t) => {
  const page = await openLanding(t, 'login');
  if (!page) return;
  const { state } = await sandbox();
  await toOtp(page, 'login-en');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  // The code is checked two seconds after its fourth digit.
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await waitForScreen(page, 'Home');
  await screenshot(page, 'login-en-tabs');
});

test('a wrong OTP shows the server message and empties the field', async (t) => {
  const page = await openLanding(t, 'login');
  if (!page) return;
  const { state } = await sandbox();
  await toOtp(page);
  // The wrong code must differ from the real one whatever that is: a real 0000 gives 1111, and any
  // other code gives 0000.
  const wrong = state.otp === '0000' ? '1111' : '0000';
  await typeInto(byId(page, 'loginotp_input_otp'), wrong);
  const error = byId(page, 'loginotp_text_otperror');
  await error.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal((await error.innerText()).trim(), MESSAGES.otpWrong);
  // The value is read once, as soon as the error shows, so the field has to be empty by then.
  assert.equal(await byId(page, 'loginotp_input_otp').inputValue(), '');
  await screenshot(page, 'login-en-wrong-otp');
});

test('the landing screen switches to Arabic, right to left, and the login screens follow', async (t) => {
  const page = await openLanding(t, 'login');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  // The app restarts in the new language a second later.
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  const blocker = await untilLanding(page, 'login');
  assert.equal(blocker, null);
  // The button names the language it would switch to, so on the Arabic screen it reads English.
  assert.equal((await byId(page, 'landing_button_language').innerText()).trim(), 'English');
  // toUpperCase leaves Arabic letters alone and would change only Latin ones in the label.
  assert.equal((await byId(page, 'landing_button_login').innerText()).trim(), ar.login.toUpperCase());
  await toOtp(page, 'login-ar');
});
