import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { CAPTCHA_CODE } from '../sandbox/captcha';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { arrive, byId, loginWithPassword, openLanding, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The password login asks for the user details, then the profile three seconds later. */
const LOGIN_TIMEOUT_MS = SCREEN_TIMEOUT_MS + 5000;

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

test('account: a basic service switched after confirmation, favourites edited and saved, the password changed with the captcha', async (t) => {
  const page = await openLanding(t, 'account');
  if (!page) return;
  await loginWithPassword(page);

  // Basic services on the account page: the popup first, closed for good, then the list.
  await arrive(page, 'moreaccounts');
  await visible(page, 'Switch on the services you need');
  await screenshot(page, 'account-basicservices-popup');
  await byId(page, 'basicservicespopup_button_nothanks').click();
  const roaming = page.getByRole('switch', { name: 'International roaming' }).first();
  await roaming.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await roaming.getAttribute('aria-checked'), 'false');
  await roaming.click();
  await visible(page, 'Do you want to activate International roaming?');
  await screenshot(page, 'account-basicservices-confirm');
  await byId(page, 'confirmpanel_button_positive').click();
  await visible(page, 'International roaming has been activated.');
  assert.equal(await roaming.getAttribute('aria-checked'), 'true');
  await screenshot(page, 'account-basicservices-done');
  await byId(page, 'MessagePopup_button_ok').click();

  // Favourites: add one tile in the sheet and save.
  await arrive(page, 'addfavourites');
  await visible(page, 'My favourites');
  await byId(page, 'favourites_button_add').click();
  await visible(page, 'Add to favourites');
  await screenshot(page, 'account-favourites-open');
  await byId(page, 'favourites_button_grid_fav_support').click();
  await screenshot(page, 'account-favourites-sheet');
  await byId(page, 'favourites_button_save').click();
  await page.getByText('Support', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'account-favourites-saved');

  // The password change, with the code every sandbox captcha shows; it ends on the landing screen.
  await arrive(page, 'password');
  await waitForScreen(page, 'profilechangepassword');
  await byId(page, 'captchabox_image_captcha').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await typeInto(byId(page, 'changepassword_input_oldpwd'), DEMO_PASSWORD);
  await typeInto(byId(page, 'changepassword_input_newpwd'), 'NewPass2026');
  await typeInto(byId(page, 'changepassword_input_civil'), '1234');
  await typeInto(byId(page, 'captchabox_input_code'), CAPTCHA_CODE);
  await screenshot(page, 'account-password-form');
  await byId(page, 'changepassword_button_submit').click();
  await visible(page, 'Password has been Changed');
  await screenshot(page, 'account-password-done');
  await byId(page, 'MessagePopup_button_ok').click();
  await waitForScreen(page, 'LandingScreen', LOGIN_TIMEOUT_MS);
  await screenshot(page, 'account-password-landing');
});
