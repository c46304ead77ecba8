/*
 * Two password and OTP logins are driven from the landing screen to the tabs, and the first goes
 * on to log out again. Credentials, the new-device number and the OTP come from the sandbox's own
 * modules and state, so they can't drift from what it accepts. `reachTabs` is the shared finish of
 * both logins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { loginSlot, NEW_DEVICE_LINE } from '../sandbox/handlers/login';
import { byId, loginWith, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The password login asks for the user details, then the profile three seconds later. */
const LOGIN_TIMEOUT_MS = SCREEN_TIMEOUT_MS + 5000;

/**
 * Checks the tab bar first, with the longer timeout that covers the login's delayed requests, and
 * then the Home screen inside it.
 */
async function reachTabs(page: Page): Promise<void> {
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: LOGIN_TIMEOUT_MS });
  await waitForScreen(page, 'Home');
}

test('a password login reaches the tabs, and logout returns to the landing screen as a guest', async (t) => {
  const page = await openLanding(t, 'password');
  if (!page) return;
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await screenshot(page, 'password-en');
  await byId(page, 'loginpassword_button_continue').click();
  await reachTabs(page);

  await byId(page, 'tab-morestack').click();
  const logoutRow = page.getByText('Logout', { exact: true }).first();
  await logoutRow.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await logoutRow.click();
  await byId(page, 'MessagePopup_button_ok').click();
  // The logout screen is only a stop on the way: the app moves on to the landing screen without
  // another tap.
  await waitForScreen(page, 'logout');
  await screenshot(page, 'logout-en');
  await waitForScreen(page, 'LandingScreen');
  // The landing is the only screen left: the tabs and the login are gone, and so is the session.
  assert.equal(await byId(page, 'tab-HOME_STACK').isVisible(), false);
  // Exactly one logout was recorded by the sandbox, so a repeated request, or an earlier logout in
  // the same run, would fail here.
  assert.equal(loginSlot(state).logouts.length, 1);
  await screenshot(page, 'logout-en-landing');
});

test('a login on a new device asks for a second OTP, then reaches the tabs', async (t) => {
  const page = await openLanding(t, 'password');
  if (!page) return;
  const { state } = await sandbox();
  await loginWith(page, NEW_DEVICE_LINE, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  // The device check answers "not authorised": the choice popup, whose first button is the OTP way.
  const otpWay = byId(page, 'bottompopup_button_negative');
  await otpWay.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'newdevice-en-choice');
  await otpWay.click();
  await waitForScreen(page, 'LoginAuthOTP');
  await byId(page, 'loginauthotp_text_countdown').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The number is carried over from the login; the user doesn't type it again.
  assert.equal(await byId(page, 'loginotp_input_number').inputValue(), NEW_DEVICE_LINE);
  await screenshot(page, 'newdevice-en-otp');
  // The sandbox's one OTP value serves both steps, and entering it is enough to go on.
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await reachTabs(page);
  await screenshot(page, 'newdevice-en-tabs');
});
