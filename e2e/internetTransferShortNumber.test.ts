/*
 * Follows one seven-digit number through the app: typed in the add form, listed among the members,
 * picked as recipient and sent an internet transfer. The list identifies the member with 965 in
 * front, while the texts on screen show the bare seven digits, and the test checks both forms.
 * Screens already passed may stay mounted, so most elements are looked up through shown, which
 * skips hidden copies.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { markCivilIdVerified } from '../sandbox/handlers/civilIdAddresses';
import { arrive, byId, loginWithPassword, openLanding, tapUntilShown, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The shown copy of an element: the stack may keep earlier screens drawn below. */
const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();

test('a member added by 7 digits is listed as 965 and those 7, and can receive from the list', async (t) => {
  const page = await openLanding(t, 'internet-short');
  if (!page) return;
  const { state } = await sandbox();
  // The password sheet, not the verify popup, follows CONTINUE on the review.
  markCivilIdVerified(state);
  await loginWithPassword(page);
  await arrive(page, 'InternetTransfer');
  await byId(page, 'internettransfer_button_add').click();
  // These seven digits reappear in two forms: 1234567 becomes 9651234567 in the member's test ids,
  // and stays 1234567 in the number and recipient texts.
  await typeInto(byId(page, 'ContactNumberField_input_mobile'), '1234567');
  await typeInto(byId(page, 'addmember_input_name'), 'Short');
  await byId(page, 'addmember_button_continue').click();
  await waitForScreen(page, 'ManageMember');
  // Back past the manage and add screens to the members, which fetch the list again.
  await shown(page, 'HeaderBar_button_back').click();
  // The back button has the same id on both screens. Waiting for the add form between the two taps
  // keeps the second tap from landing on the manage screen again.
  await shown(page, 'addmember_input_name').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await shown(page, 'HeaderBar_button_back').click();
  const member = shown(page, 'internettransfer_button_member_9651234567');
  await member.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal((await shown(page, 'internettransfer_text_number_9651234567').innerText()).trim(), '1234567');
  await screenshot(page, 'internet-short-members');
  await member.click();
  await shown(page, 'volumeoption_button_0').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await shown(page, 'volumeoption_button_0').click();
  await shown(page, 'managemember_button_continue').click();
  const recipient = shown(page, 'internettransferreview_text_recipient');
  await recipient.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal((await recipient.innerText()).trim(), '1234567');
  // count does not wait, so it is asked only once the recipient is drawn; a message that had not
  // been painted yet would otherwise be missed.
  assert.equal(await page.getByText('Please enter a valid mobile number').count(), 0);
  await screenshot(page, 'internet-short-review');
  // The review is the last place where the short number could be refused; reaching the password
  // field shows that it was accepted.
  await tapUntilShown(page, 'internettransferreview_button_continue', 'passwordverify_input_password');
  await typeInto(byId(page, 'passwordverify_input_password'), DEMO_PASSWORD);
  await byId(page, 'passwordverify_button_confirm').click();
  await waitForScreen(page, 'deactivateSuccess');
  assert.match(await byId(page, 'screen-deactivateSuccess').innerText(), /Your internet was transferred\./);
  await screenshot(page, 'internet-short-result');
});
