/*
 * Drives an internet transfer through the browser, from the members list to the result and back,
 * and photographs the Arabic side of the same screens. Both tests take their page from openLanding
 * and then share toMembers, which logs in and opens the members list. Order matters: the sandbox
 * state is prepared, and the language switched, before the login. The texts checked on the review
 * belong to the first volume option and to one fixed member.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { markCivilIdVerified } from '../sandbox/handlers/civilIdAddresses';
import { arrive, byId, loginWithPassword, openLanding, tapUntilShown, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** Logs in by e-mail and password and follows the keyword to the members screen. */
async function toMembers(page: Page, shots: string): Promise<void> {
  const { state } = await sandbox();
  // A pending civil-ID card would turn CONTINUE's password sheet into the verify popup, depending on
  // whether the home deck answered before the review: verified up front, the sheet is always the password.
  markCivilIdVerified(state);
  await loginWithPassword(page);
  await arrive(page, 'InternetTransfer');
  // The screen can be up before its members are, so one fixed member is awaited before the
  // screenshot.
  await byId(page, 'internettransfer_button_member_96555567890').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, `${shots}-members`);
}

test('an internet transfer: a member, 1.00 GB, CONTINUE twice, the password, the result and back to the members', async (t) => {
  const page = await openLanding(t, 'internet-transfer');
  // Without a page there is nothing to drive, so the test ends here without asserting anything.
  if (!page) return;
  await toMembers(page, 'internet-en');
  await byId(page, 'internettransfer_button_member_96555567890').click();
  await byId(page, 'volumeoption_button_0').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'volumeoption_button_0').click();
  await screenshot(page, 'internet-en-manage');
  await byId(page, 'managemember_button_continue').click();
  await byId(page, 'internettransferreview_text_internet').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // innerText is read once, without retrying, which is why the element is awaited first. Volume
  // option 0 must come out as exactly 1.00 GB for 1.5 KD; trim only forgives white space around
  // the text.
  assert.equal((await byId(page, 'internettransferreview_text_internet').innerText()).trim(), '1.00 GB');
  assert.equal((await byId(page, 'internettransferreview_text_total').innerText()).trim(), '1.5 KD');
  await screenshot(page, 'internet-en-review');
  const sheet = byId(page, 'passwordverify_input_password');
  // The tap is repeated until the password field shows, and the callback keeps a screenshot named
  // after the tap it is given.
  await tapUntilShown(page, 'internettransferreview_button_continue', 'passwordverify_input_password', (tap) => screenshot(page, `internet-en-no-sheet-${tap}`));
  await typeInto(sheet, DEMO_PASSWORD);
  await byId(page, 'passwordverify_button_confirm').click();
  await waitForScreen(page, 'deactivateSuccess');
  assert.match(await byId(page, 'screen-deactivateSuccess').innerText(), /Your internet was transferred\./);
  await screenshot(page, 'internet-en-result');
  await byId(page, 'HeaderBar_button_close').click();
  // The members screen opened by the keyword may stay in the stack below; the shown one counts.
  await page.locator('[data-testid="internettransfer_button_member_96555567890"]:visible').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'internet-en-back');
});

test('the internet-transfer screens in Arabic (screenshots)', async (t) => {
  const page = await openLanding(t, 'internet-transfer');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  // Options are the third parameter of waitForFunction, so undefined fills the argument slot
  // before them.
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  // Null means the landing screen is reached with nothing in the way. toMembers logs in from
  // there, so this has to hold first.
  assert.equal(await untilLanding(page, 'internet-ar'), null);
  await toMembers(page, 'internet-ar');
  await byId(page, 'internettransfer_button_add').click();
  await byId(page, 'addmember_input_name').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'internet-ar-add');
});
