/*
 * Browser tests walk the two ways in from the landing screen, a mobile-ID login and a sign-up by
 * number and OTP, until the tab bar shows, and a third test visits their entry screens in Arabic.
 * The expected line and the OTP are read from the sandbox's state instead of being written here.
 * Each test opens its own landing page and stops quietly if it gets none.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { byId, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';
import { DEMO_CIVIL_ID } from '../sandbox/handlers/paciLines';

test('a mobile-ID login with the demo civil ID: approval, the lines, the tabs of the tapped line', async (t) => {
  const page = await openLanding(t, 'paci');
  if (!page) return;
  const { state } = await sandbox();
  await byId(page, 'landing_button_login').click();
  await waitForScreen(page, 'Login');
  await byId(page, 'login_button_mobileid').click();
  await waitForScreen(page, 'PaciValidation');
  await typeInto(byId(page, 'pacivalidation_input_civilid'), DEMO_CIVIL_ID);
  await screenshot(page, 'paci-en-civilid');
  await byId(page, 'pacivalidation_button_continue').click();
  // The sandbox approves on the second status poll; the lines open after the approval's notice.
  await waitForScreen(page, 'PaciManagelines', 60_000);
  // Prefers the first postpaid line and falls back to the first line of any kind. The row is then
  // found by that line's number, so the list's order on screen doesn't matter.
  const line = state.subscriber.lines.find((l) => l.rateplantype === 'POSTPAID') ?? state.subscriber.lines[0];
  const row = page.locator('[data-testid="pacimanagelines_touchableopacity_nonaccounttouch"]').filter({ hasText: line.msisdn }).first();
  await row.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(400);
  await screenshot(page, 'paci-en-lines');
  await row.click();
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'paci-en-tabs');
});

test('a sign-up from the landing screen through the OTP and Skip to the tabs', async (t) => {
  const page = await openLanding(t, 'signup');
  if (!page) return;
  const { state } = await sandbox();
  await byId(page, 'landing_button_signup').click();
  await waitForScreen(page, 'signup');
  // The last argument is the text the field should end up with: the dash is dropped from
  // '1234-567'. The seven digits left are one short of the number typed next, and the message
  // appears without a tap on Continue.
  await typeInto(byId(page, 'signup_input_number'), '1234-567', '1234567');
  assert.equal((await byId(page, 'signup_text_message').innerText()).trim(), 'Please enter a valid mobile number');
  await typeInto(byId(page, 'signup_input_number'), '66112233');
  await screenshot(page, 'signup-en-number');
  await byId(page, 'signup_button_continue').click();
  await waitForScreen(page, 'otpsignup');
  // This compares the countdown's starting value, so no slow step may come between the screen's
  // arrival and this read.
  assert.equal((await byId(page, 'signupotp_text_countdown').innerText()).trim(), '0:50s');
  // No button is tapped after the code: the full OTP moves the flow on to the social screen.
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await screenshot(page, 'signup-en-otp');
  await waitForScreen(page, 'social');
  await screenshot(page, 'signup-en-social');
  await byId(page, 'social_button_skip').click();
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'signup-en-tabs');
});

test('the civil-ID entry and the sign-up number in Arabic (screenshots)', async (t) => {
  const page = await openLanding(t, 'paci-ar');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  // The page's direction attribute is the signal that the language change took effect; tapping on
  // before it flips could catch the English screen.
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(1500);
  await byId(page, 'landing_button_signup').click();
  await waitForScreen(page, 'signup');
  // Arabic-Indic digits are turned into ASCII ones as they are typed, which the next line confirms
  // from the field itself.
  await typeInto(byId(page, 'signup_input_number'), '١٢٣', '123');
  assert.equal(await byId(page, 'signup_input_number').inputValue(), '123');
  await screenshot(page, 'signup-ar-number');
  await byId(page, 'signup_button_login').click();
  await waitForScreen(page, 'Login');
  await byId(page, 'login_button_mobileid').click();
  await waitForScreen(page, 'PaciValidation');
  await byId(page, 'pacivalidation_button_continue').click();
  await screenshot(page, 'paci-ar-civilid');
});
