/*
 * Drives the app in a browser through renaming the second line, the profile and e-mail screens,
 * and a switch to Arabic from the settings. It is one long test whose steps build on each other:
 * the rename is checked in the sandbox's state and in the list, and the Arabic half needs the
 * reload that saving the language causes. Screens are reached by taps at first and later by
 * keyword or route, with a screenshot taken at each stage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { arrive, byId, loginWithPassword, openLanding, openRoute, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * Five seconds more than a normal screen gets, for the app starting again after the language
 * change.
 */
const LOGIN_TIMEOUT_MS = SCREEN_TIMEOUT_MS + 5000;

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

test('profile and settings: the second line renamed, profile and e-mail screens drawn, the app restarted in Arabic from settings', async (t) => {
  const page = await openLanding(t, 'profile-settings');
  if (!page) return;
  const { state } = await sandbox();
  await loginWithPassword(page);

  // The second line's pencil in manage lines opens its edit screen.
  const second = state.subscriber.lines[1];
  const openPicker = async () => {
    await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').first().click();
    await waitForScreen(page, 'ManageLines');
    return page.locator('[data-testid="screen-ManageLines"]').first();
  };
  const picker = await openPicker();
  await picker.locator(`[data-testid="managelines_button_edit${second.msisdn}"]`).first().click();
  await waitForScreen(page, 'EditManageLine');
  await page.locator('[data-testid="screen-EditManageLine"]').first().getByText(second.msisdn, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The field drops the underscore, the digit and the brackets as they are typed: "Work_2 (main)"
  // ends up as "Work main", the value given as the third argument and asserted next.
  await typeInto(byId(page, 'editmanageline_input_nickname'), 'Work_2 (main)', 'Work main');
  assert.equal(await byId(page, 'editmanageline_input_nickname').inputValue(), 'Work main');
  await screenshot(page, 'profile-editline');
  await byId(page, 'editmanageline_button_update').click();
  // The server took the name for that line (its signed header named it), not for the logged-in one.
  await waitForScreen(page, 'ManageLines');
  assert.equal(state.subscriber.lines[1].nickname, 'Work main');
  assert.equal(state.subscriber.lines[0].nickname, 'My line');
  // The list shows the new name.
  await page.locator('[data-testid="screen-ManageLines"]').first().getByText('Work main', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'profile-editline-listed');

  await arrive(page, 'updateprofile');
  await waitForScreen(page, 'updateprofile');
  await visible(page, '14-03-1990');
  await screenshot(page, 'profile-update');

  // The keyword and the screen it opens have different names here: updateemail leads to
  // profilechangeemail.
  await arrive(page, 'updateemail');
  await waitForScreen(page, 'profilechangeemail');
  await visible(page, 'ENTER EMAIL');
  await screenshot(page, 'profile-changeemail');

  await arrive(page, 'moresettings');
  await waitForScreen(page, 'moresettings');
  await screenshot(page, 'settings-en');
  await byId(page, 'moresettings_radio_ar').click();
  await byId(page, 'moresettings_button_save').click();
  await visible(page, 'Your preferences updated successfully');
  await screenshot(page, 'settings-saved');
  // The wait is set up before the click and awaited after it, because a reload that finished first
  // would be missed and the wait would then time out.
  const restarted = page.waitForEvent('load', { timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'MessagePopup_button_ok').click();
  await restarted;
  // No login comes between the reload and this tab, so its appearance also shows that the session
  // outlived the restart.
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: LOGIN_TIMEOUT_MS });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');

  await arrive(page, 'moresettings');
  await waitForScreen(page, 'moresettings');
  await visible(page, 'الإعدادات');
  await screenshot(page, 'settings-ar');
  await arrive(page, 'updateprofile');
  await waitForScreen(page, 'updateprofile');
  await screenshot(page, 'profile-update-ar');
  // Opens the edit screen directly with a hand-made line instead of going through the picker. In
  // it msisdn has 965 in front while cmsisdn is the bare number, and the nickname is the one saved
  // earlier.
  await openRoute(page, 'EditManageLine', {
    lineItem: { msisdn: `965${second.msisdn}`, cmsisdn: second.msisdn, nickname: 'Work main', image: '', CustomerType: 'Postpaid', NonAccountMsisdn: false },
  });
  await waitForScreen(page, 'EditManageLine');
  await visible(page, 'إضافة اسم مستعار*');
  await screenshot(page, 'profile-editline-ar');
});
