import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { loginSlot, NEW_DEVICE_LINE } from '../sandbox/handlers/login';
import { mobileIdSlot } from '../sandbox/handlers/mobileId';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** Login on the line that has not used this device yet, up to the mobile-ID sheet's first step. */
async function toMobileIdSheet(page: Page, shots: string): Promise<void> {
  const { state } = await sandbox();
  loginSlot(state).newDeviceLines.add(NEW_DEVICE_LINE);
  await loginWith(page, NEW_DEVICE_LINE, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  // The device check answers "not authorised": the choice popup's second button is the mobile-ID way.
  const mobileIdWay = byId(page, 'bottompopup_button_positive');
  await mobileIdWay.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await mobileIdWay.click();
  await byId(page, 'mobileidsheet_button_main').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Let the sheet finish sliding in before the picture.
  await page.waitForTimeout(600);
  await screenshot(page, `${shots}-explained`);
}

/** Sends the approval request and waits for the countdown. */
async function requestApproval(page: Page): Promise<string> {
  await byId(page, 'mobileidsheet_button_main').click();
  const countdown = byId(page, 'mobileidsheet_text_countdown');
  await countdown.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  return (await countdown.innerText()).trim();
}

test('a login on a new device approved with the mobile ID reaches the tabs', async (t) => {
  const page = await openLanding(t, 'mobileid');
  if (!page) return;
  const { state } = await sandbox();
  await toMobileIdSheet(page, 'mobileid-en');
  const first = await requestApproval(page);
  assert.equal(first, '2:00');
  // The countdown runs a second after the reply; the sandbox approves on the second poll (3 s apart).
  await page.waitForFunction(() => document.querySelector('[data-testid="mobileidsheet_text_countdown"]')?.textContent?.trim() === '1:59', undefined, {
    timeout: 5000,
  });
  await screenshot(page, 'mobileid-en-waiting');
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await waitForScreen(page, 'Home');
  assert.equal(loginSlot(state).newDeviceLines.has(NEW_DEVICE_LINE), false);
  await screenshot(page, 'mobileid-en-tabs');
});

test('Cancel on the mobile-ID sheet ends on the landing screen as a guest', async (t) => {
  const page = await openLanding(t, 'mobileid');
  if (!page) return;
  const { state } = await sandbox();
  const asked = mobileIdSlot(state).approvals.size;
  await toMobileIdSheet(page, 'mobileid-cancel');
  await requestApproval(page);
  assert.equal(mobileIdSlot(state).approvals.size, asked + 1);
  await byId(page, 'mobileidsheet_button_cancel').click();
  // The local logout puts the landing screen in place of the login (the start's landing stays below it).
  const landing = page.locator('[data-testid="screen-LandingScreen"]').last();
  await landing.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'mobileid-cancel-landing');
  // A guest again: the landing offers the login, and the tabs are gone.
  assert.equal(await landing.locator('[data-testid="landing_button_login"]').isVisible(), true);
  assert.equal(await byId(page, 'tab-HOME_STACK').isVisible(), false);
  // The device stays unauthorised.
  assert.equal(loginSlot(state).newDeviceLines.has(NEW_DEVICE_LINE), true);
});

test('the mobile-ID sheet in Arabic (screenshots)', async (t) => {
  const page = await openLanding(t, 'mobileid');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await untilLanding(page, 'mobileid-ar'), null);
  await toMobileIdSheet(page, 'mobileid-ar');
  await requestApproval(page);
  await screenshot(page, 'mobileid-ar-waiting');
});

test('a credit transfer asks for the mobile ID first, then opens the transfer screen', async (t) => {
  const page = await openLanding(t, 'transferauth');
  if (!page) return;
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'tab-morestack').click();
  const transferRow = page.getByText('Transfer or request credit', { exact: true }).first();
  await transferRow.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await transferRow.click();
  // The credit action sheet: transfer or request.
  const transferChoice = page.getByText('Transfer Credit', { exact: true }).first();
  await transferChoice.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await transferChoice.click();
  // The two-factor check asks this line for an approval: the sheet slides in over the pay tab.
  const main = byId(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(600);
  await screenshot(page, 'transferauth-en-explained');
  assert.equal(await byId(page, 'mobileidsheet_button_cancel').isVisible(), false);
  await requestApproval(page);
  await screenshot(page, 'transferauth-en-waiting');
  // Approved on the second poll and saved: the credit transfer opens in the pay tab with the save message.
  await waitForScreen(page, 'transfercredit');
  // The screen shows the save message in its banner a second after it opens.
  await page.getByText('Your identity is confirmed with Kuwait Mobile ID. You can now transfer credit.').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'transferauth-en-target');
});
