/*
 * One test resets a forgotten password from the login to the landing screen, and the other signs
 * in with Google as far as the tabs. The reset takes its e-mail, OTP, civil ID and captcha code
 * from the sandbox, then looks in the sandbox's state to see that the new password arrived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { resetPassword } from '../sandbox/accounts';
import { CAPTCHA_CODE } from '../sandbox/captcha';
import { byId, loginWith, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

test('a forgotten password: the e-mail code, a new password with the captcha, the success popup, the landing screen', async (t) => {
  const page = await openLanding(t, 'reset');
  if (!page) return;
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await byId(page, 'loginpassword_button_forgotpassword').click();
  await waitForScreen(page, 'ForgotPassword');
  await byId(page, 'forgotpwd_text_countdown').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'reset-en-code');
  // Four digits are checked a second later, without Continue.
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await waitForScreen(page, 'NewPassword');

  // The captcha image has to be there before the form is filled, as its code goes into the last
  // field.
  await byId(page, 'newpwd_image_captcha').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await typeInto(byId(page, 'newpwd_input_password'), 'Fresh2025');
  await typeInto(byId(page, 'newpwd_input_confirm'), 'Fresh2025');
  // The form asks for the last four digits of the civil ID as a further proof; slicing the
  // subscriber's own value keeps it matched.
  await typeInto(byId(page, 'newpwd_input_lastfour'), state.subscriber.civilId.slice(-4));
  await typeInto(byId(page, 'newpwd_input_captcha'), CAPTCHA_CODE);
  await screenshot(page, 'reset-en-newpassword');
  await byId(page, 'newpwd_button_continue').click();

  const ok = byId(page, 'MessagePopup_button_ok');
  await ok.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.match(await byId(page, 'MessagePopup_text_message').innerText(), /password has been changed/);
  await screenshot(page, 'reset-en-success');
  // The popup alone shows only what the app says. This confirms that the sandbox stored an
  // enciphered password for the reset.
  assert.notEqual(resetPassword(state).enciphered, null);
  // The landing screen is expected only after the popup is dismissed.
  await ok.click();
  await waitForScreen(page, 'LandingScreen');
  await screenshot(page, 'reset-en-landing');
});

test('Google sign-in of the demo identity reaches the tabs', async (t) => {
  const page = await openLanding(t, 'google');
  if (!page) return;
  await byId(page, 'landing_button_login').click();
  await waitForScreen(page, 'Login');
  await screenshot(page, 'google-en-login');
  await byId(page, 'login_button_google').click();
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await waitForScreen(page, 'Home');
  await screenshot(page, 'google-en-tabs');
});
