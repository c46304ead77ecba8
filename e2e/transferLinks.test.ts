/*
 * Drives two transfers in a browser against the sandbox: the reseller transfer, followed to its
 * result, and the internet transfer, followed to its result in English and to its review in
 * Arabic. Each test opens a landing page, logs in, sends the app a link with `arrive`, then walks
 * the screens, waiting for each one before it acts on it. The object from `sandbox()` supplies the
 * primary line and the OTP, and at the end it shows what a transfer did to a member. A test ends
 * early when `openLanding` returns no page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { markCivilIdVerified } from '../sandbox/handlers/civilIdAddresses';
import { allMembers } from '../sandbox/handlers/internetTransfer';
import { arrive, byId, loginWith, loginWithPassword, openLanding, tapUntilShown, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The value of a text field, once it holds `value`. */
async function untilValue(page: import('playwright-core').Page, id: string, value: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the id and the
  // wanted text go in as an argument. A field not yet drawn gives undefined, which never equals
  // the text, so the wait goes on until it matches or the timeout throws.
  await page.waitForFunction(
    ([testId, wanted]) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement | null)?.value === wanted,
    [id, value] as const,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

test('a reseller transfer opened by the "TransferBalanceHome" link goes through the mobile-ID sheet before it is sent', async (t) => {
  const page = await openLanding(t, 'transfer-link-reseller');
  if (!page) return;
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  // The code is read from the state only once the OTP screen is up, so a code set during the login
  // step is the one typed.
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  await arrive(page, 'TransferBalanceHome');
  await waitForScreen(page, 'TransferBalanceHome');
  await typeInto(byId(page, 'ContactNumberField_input_mobile'), '55512388');
  await typeInto(byId(page, 'DravexProfitTransferForm_input_amount'), '4');
  // CONTINUE is tapped only after the form has shown its note below the typed values.
  await byId(page, 'DravexProfitTransferForm_text_note').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'DravexProfitTransferForm_button_continue').click();
  await waitForScreen(page, 'DravexProfitReview');
  await screenshot(page, 'transfer-link-reseller-review');

  // Opened by a link, the form had no mobile-ID check behind it: CONTINUE asks for it first.
  await byId(page, 'DravexProfitReview_button_continue').click();
  const main = byId(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'transfer-link-reseller-sheet');
  await main.click();

  // Let through, the form comes back with the number and the amount, checked again.
  await page.locator('[data-testid="screen-TransferBalanceHome"]:visible').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Nothing is typed again here: if the form came back empty or with other values, these two waits
  // would time out.
  await untilValue(page, 'ContactNumberField_input_mobile', '55512388');
  await untilValue(page, 'DravexProfitTransferForm_input_amount', '4');
  // Screens passed earlier can stay in the page hidden, so from here the lookups ask for the
  // visible copy.
  const cont = page.locator('[data-testid="DravexProfitTransferForm_button_continue"]:visible').first();
  // One and the same button must be both enabled and laid out. With a hidden enabled copy and a
  // visible disabled one, the first fails on `offsetParent` and the second on `aria-disabled`, so
  // the wait continues. A button without the attribute counts as enabled.
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('[data-testid="DravexProfitTransferForm_button_continue"]')).some((b) => b.getAttribute('aria-disabled') !== 'true' && (b as HTMLElement).offsetParent !== null),
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await screenshot(page, 'transfer-link-reseller-form-again');
  await cont.click();
  await page.locator('[data-testid="screen-DravexProfitReview"]:visible').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // This second CONTINUE has to lead straight to the result; a sheet asking again would leave the
  // next wait to time out.
  await page.locator('[data-testid="DravexProfitReview_button_continue"]:visible').first().click();
  await waitForScreen(page, 'deactivateSuccess');
  assert.match(await byId(page, 'screen-deactivateSuccess').innerText(), /4 KD was transferred to 55512388/);
  await screenshot(page, 'transfer-link-reseller-result');
});

test('an internet transfer to a member added just before', async (t) => {
  const page = await openLanding(t, 'transfer-link-internet');
  if (!page) return;
  const { state } = await sandbox();
  // A pending civil-ID card would turn CONTINUE's password sheet into the verify popup.
  markCivilIdVerified(state);
  await loginWithPassword(page);

  await arrive(page, 'InternetTransfer');
  const add = byId(page, 'internettransfer_button_add');
  await add.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await add.click();
  await byId(page, 'addmember_input_name').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Other forms use the same test id for their number field, so the lookup is limited to the
  // AddMember screen.
  await typeInto(page.locator('[data-testid="screen-AddMember"] [data-testid="ContactNumberField_input_mobile"]').first(), '55500001');
  await typeInto(byId(page, 'addmember_input_name'), 'Noura');
  await screenshot(page, 'transfer-link-internet-add');
  await byId(page, 'addmember_button_continue').click();

  // Adding the member leads directly to the volume choice, without picking the member from the
  // list. The first option is taken, and the final check depends on its size.
  await byId(page, 'volumeoption_button_0').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'volumeoption_button_0').click();
  await byId(page, 'managemember_button_continue').click();
  await byId(page, 'internettransferreview_text_recipient').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The review shows the number as typed, while the sandbox keeps it with 965 in front: 55500001
  // here, 96555500001 in the last check.
  assert.equal((await byId(page, 'internettransferreview_text_recipient').innerText()).trim(), '55500001');
  await screenshot(page, 'transfer-link-internet-review');

  // A locator is looked up only when used, so it can be made before the sheet exists.
  const sheet = byId(page, 'passwordverify_input_password');
  await tapUntilShown(page, 'internettransferreview_button_continue', 'passwordverify_input_password');
  await typeInto(sheet, DEMO_PASSWORD);
  await byId(page, 'passwordverify_button_confirm').click();
  await waitForScreen(page, 'deactivateSuccess');
  assert.match(await byId(page, 'screen-deactivateSuccess').innerText(), /Your internet was transferred\./);
  await screenshot(page, 'transfer-link-internet-result');

  // The new member now holds what was sent.
  assert.equal(allMembers(state).find((m) => m.msisdn === '96555500001')?.currentSharedVolume, 1024 ** 3);
});

test('the internet-transfer review in Arabic (screenshot)', async (t) => {
  const page = await openLanding(t, 'transfer-link-ar');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  // The landing page is on screen before the switch too, so the text direction is what proves the
  // language has changed.
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await untilLanding(page, 'transfer-link-ar'), null);
  const { state } = await sandbox();
  markCivilIdVerified(state);
  await loginWithPassword(page);
  await arrive(page, 'InternetTransfer');
  // No member is added in this test, so this one must already be in the sandbox. Its button id
  // carries the full number, 96555567890, and the review below shows 55567890.
  const member = byId(page, 'internettransfer_button_member_96555567890');
  await member.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await member.click();
  await byId(page, 'volumeoption_button_0').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'volumeoption_button_0').click();
  await byId(page, 'managemember_button_continue').click();
  await byId(page, 'internettransferreview_text_recipient').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal((await byId(page, 'internettransferreview_text_recipient').innerText()).trim(), '55567890');
  await screenshot(page, 'transfer-link-ar-review');
});
