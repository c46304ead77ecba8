/*
 * Drives the credit transfer screens in a browser: a local transfer to its result and the new
 * balance, an international top-up to its review, and the form's errors and country list in
 * Arabic. Each test goes through `toTransferScreen`, which logs in, sends the link, passes the
 * mobile-ID sheet and returns once the form can be tapped. The sandbox state supplies the login
 * number and the OTP, while the outcome is read from the screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** A link arriving while the app runs, as the web build receives its own address. */
async function arrive(page: Page, keyword: string): Promise<void> {
  // `pushState` changes the address without telling the page, so the `popstate` event is sent by
  // hand for listeners to notice it. Loading the address instead would restart the app. The
  // keyword goes into the query as it is: "transfercredit" gives `/?page=transfercredit`.
  await page.evaluate((k) => {
    history.pushState({}, '', `/?page=${k}`);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, keyword);
}

/** Logs the primary line in, follows the keyword "transfercredit" and passes the mobile-ID sheet. */
async function toTransferScreen(page: Page, shots: string, approved = 'Your identity is confirmed with Kuwait Mobile ID. You can now transfer credit.'): Promise<void> {
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The link is sent only after the tabs show, when the login is complete.
  await arrive(page, 'transfercredit');
  const main = byId(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await main.click();
  // The countdown shows that the tap was taken and the sheet is waiting for approval; it is
  // checked before the form replaces it.
  await byId(page, 'mobileidsheet_text_countdown').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await waitForScreen(page, 'transfercredit');
  // The banner must be seen first: waiting for hidden also succeeds when the text was never there,
  // so the later wait alone could pass too early. The text has to be in the app's current
  // language, which is why the Arabic test passes its own.
  await page.getByText(approved).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, `${shots}-form`);
  // The banner goes after 5 seconds; the form takes taps again then.
  await page.getByText(approved).first().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
}

test('a credit transfer behind the mobile-ID sheet: number, amount, review and the result', async (t) => {
  const page = await openLanding(t, 'transfers');
  if (!page) return;
  await toTransferScreen(page, 'transfers-en');
  await typeInto(byId(page, 'ContactNumberField_input_mobile'), '55512399');
  await typeInto(byId(page, 'transfercredit_input_amount'), '5');
  await byId(page, 'transfercredit_button_continue').click();
  await waitForScreen(page, 'transfercreditreview');
  assert.equal((await byId(page, 'transfercreditreview_text_amount').innerText()).trim(), '5 KD');
  await screenshot(page, 'transfers-en-review');
  await byId(page, 'transfercreditreview_button_continue').click();
  await waitForScreen(page, 'deactivateSuccess');
  assert.match(await byId(page, 'screen-deactivateSuccess').innerText(), /Your credit transfer was successful\./);
  await screenshot(page, 'transfers-en-result');
  // The 5 KD left the balance: the home, loaded anew, shows what the sandbox keeps.
  await page.goto(new URL('/?page=home', page.url()).toString());
  // A full page load starts the app from nothing, so it gets 5 seconds more than the usual limit.
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  const card = page.locator('[data-testid="screen-Home"] [data-testid="renewalhome_dashboard_sourcedashboard"]').first();
  // With 5 taken off, 7.500 left means the balance started at 12.500; a change to the sandbox's
  // starting balance must change this text too.
  await card.getByText('KWD 7.500', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
});

test('an international top-up: a country, a number, SUBMIT, an amount and the review', async (t) => {
  const page = await openLanding(t, 'transfers');
  if (!page) return;
  await toTransferScreen(page, 'transfers-intl');
  await byId(page, 'transfercredit_tab_International').click();
  // The number ending the button's id is the country's dialling code, which the review puts before
  // the typed number: 33 and 12345678 become +3312345678.
  await byId(page, 'transfercredit_button_country_33').click();
  await waitForScreen(page, 'transfercreditinternationalcountry');
  await typeInto(byId(page, 'transfercreditinternationalcountry_input_number'), '12345678');
  await byId(page, 'transfercreditinternationalcountry_button_submit').click();
  await page.getByText('10 EUR', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'transfers-intl-amounts');
  // Tapping an amount opens the review by itself, with no CONTINUE in between.
  await page.getByText('10 EUR', { exact: true }).first().click();
  await waitForScreen(page, 'transfercreditreview');
  assert.equal((await byId(page, 'transfercreditreview_text_recipient').innerText()).trim(), '+3312345678');
  await screenshot(page, 'transfers-intl-review');
});

test('the transfer screens in Arabic (screenshots)', async (t) => {
  const page = await openLanding(t, 'transfers');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  // `untilLanding` must give exactly null here; any other result fails the test and appears in the
  // message.
  assert.equal(await untilLanding(page, 'transfers-ar'), null);
  await toTransferScreen(page, 'transfers-ar', 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل الرصيد.');
  // Four digits and no amount, so that CONTINUE is tapped on an incomplete form for the errors
  // picture. The picture is a record only: no text in it is asserted.
  await typeInto(byId(page, 'ContactNumberField_input_mobile'), '5551');
  await byId(page, 'transfercredit_button_continue').click();
  await screenshot(page, 'transfers-ar-errors');
  // The form is left incomplete, and the International tab must still open its country list.
  await byId(page, 'transfercredit_tab_International').click();
  await byId(page, 'transfercredit_button_country_33').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'transfers-ar-countries');
});
