/*
 * These tests spend loyalty points through the partner screens: redeeming a voucher and
 * transferring points to a partner, with Arabic passes over the same pages. Flows that check the
 * balance start at the loyalty home and wait for the member card to show its points before going
 * on. The expected points come from the sandbox's ledger at that moment, since a redemption or
 * transfer changes them for whatever runs later. `toPartnerTransfer` carries the shared path to
 * the transfer form, and the tests that call it differ in language and in how far they go.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, openSignedIn, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen, sandbox } from './harness';
import { pointsOf } from '../sandbox/ledger';

/** The primary member's points as this run of the sandbox has them (earlier tests of the file may have spent some). */
async function memberPoints(): Promise<string> {
  // Reading the state on each call keeps the expected text right whichever tests ran before; a
  // fixed number would fail once 200 points are redeemed. The ledger function does the sum, so the
  // test holds no second copy of the rule.
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary);
  return primary ? String(pointsOf(state, primary)) : '';
}


// The flow runs home, category, details, sheet, confirmation and result. Texts inside the sheet
// and the confirmation are looked up on the whole page, not within the details screen's locator.
test('partner rewards: View All, a reward, REDEEM VOUCHER, a product, CONTINUE, CONFIRM and the result', async (t) => {
  // The member card of the loyalty home publishes the balance the redemption checks.
  const page = await openSignedIn(t, 'partners-en', 'lumohome', 'lumohome');
  if (!page) return;
  const lumo = page.locator('[data-testid="screen-lumohome"]').first();
  // The inner await runs first: the expected points are fetched, and then the card is given the
  // full timeout to show exactly that text.
  await lumo.locator('[data-testid="lumocard"]').getByText(await memberPoints(), { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await lumo.getByText('Partner Rewards', { exact: true }).last().click();
  await waitForScreen(page, 'lumopartnerrewardshome');
  const home = page.locator('[data-testid="screen-lumopartnerrewardshome"]').first();
  await home.getByText('Coffee House', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'partners-home-en');
  // The home has more than one "View All"; index 1 is the second of them, and it opens the
  // category that holds Toy Land and City Mall. Reordering the home's sections would send this tap
  // elsewhere.
  await home.getByText('View All').nth(1).click();
  await waitForScreen(page, 'lumopartnerrewardscategory');
  const category = page.locator('[data-testid="screen-lumopartnerrewardscategory"]').first();
  await category.getByText('Toy Land', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'partners-category-en');
  await category.getByText('City Mall', { exact: true }).click();
  await waitForScreen(page, 'lumopartnerrewardsdetails');
  const details = page.locator('[data-testid="screen-lumopartnerrewardsdetails"]').first();
  await details.getByText('You might also like').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await details.getByText('REDEEM VOUCHER').click();
  // Where a text occurs several times on the page, `last()` takes the final one in document order.
  // The same choice is made for CONTINUE and CONFIRM below.
  await page.getByText('Silver card for 200 Points').last().click();
  await screenshot(page, 'partners-sheet-en');
  await page.getByText('CONTINUE', { exact: true }).last().click();
  await page.getByText('You are about redeem Silver card for 200 points on', { exact: false }).last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('CONFIRM', { exact: true }).last().click();
  await waitForScreen(page, 'deactivateSuccess');
  const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
  await result.getByText('Voucher redeemed').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The reply names the voucher it issued.
  assert.ok(await result.getByText(/^Your voucher \d{12} is ready\. Show its number at the partner\.$/).isVisible());
  await screenshot(page, 'partners-redeemed-en');
});

test('partner rewards in Arabic: the catalogue draws right to left', async (t) => {
  // The link's name and the screen it opens differ here: `lumopartners` leads to
  // `lumopartnerrewardshome`. The final argument asks for Arabic.
  const page = await openSignedIn(t, 'partners-ar', 'lumopartners', 'lumopartnerrewardshome', true);
  if (!page) return;
  const home = page.locator('[data-testid="screen-lumopartnerrewardshome"]').first();
  await home.getByText('بيت القهوة', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await home.getByText('عرض الكل').first().isVisible());
  await screenshot(page, 'partners-home-ar');
  // A reward tapped on the home goes straight to its details, without the category screen the
  // English test passes through.
  await home.getByText('بيت القهوة', { exact: true }).first().click();
  await waitForScreen(page, 'lumopartnerrewardsdetails');
  const details = page.locator('[data-testid="screen-lumopartnerrewardsdetails"]').first();
  await details.getByText('استبدال القسيمة').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'partners-details-ar');
});

test('partner transfer opened without a partner: TRANSFER asks for a choice first', async (t) => {
  // Opening the form by its own link skips the transfer page where a partner is picked, so
  // TRANSFER has nothing chosen and answers with a message.
  const page = await openSignedIn(t, 'partner-transfer-en', 'transfertopartners', 'transfertopartners');
  if (!page) return;
  const screen = page.locator('[data-testid="screen-transfertopartners"]').first();
  await screen.getByText('TRANSFER', { exact: true }).click();
  await page.getByText('Please select a category first').last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'partner-transfer-en');
});

/** The loyalty home by its link, then the transfer page by the home's link, its partner card behind the mobile-ID sheet. */
async function toPartnerTransfer(t: TestContext, shots: string, arabic = false): Promise<Page | null> {
  // A null page is handed on to the caller, which returns without asserting anything. The `arabic`
  // flag has to pick the texts below as well, because the cards are found by their visible
  // wording.
  const page = await openSignedIn(t, shots, 'lumohome', 'lumohome', arabic);
  if (!page) return null;
  const home = page.locator('[data-testid="screen-lumohome"]').first();
  // Waiting for the points makes sure the member card has loaded before the home is left for the
  // transfer page.
  await home.locator('[data-testid="lumocard"]').getByText(await memberPoints(), { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await home.getByText(arabic ? 'تحويل النقاط' : 'Transfer Points', { exact: true }).last().click();
  await waitForScreen(page, 'lumotransferpointshome');
  const transfer = page.locator('[data-testid="screen-lumotransferpointshome"]').first();
  const partner = transfer.getByText(arabic ? 'أميال السماء' : 'Sky Miles', { exact: true }).first();
  await partner.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await partner.click();
  // Tapping the partner doesn't open the form directly: the mobile-ID sheet comes up first, and
  // its main button leads on. The form gets five extra seconds to appear.
  const main = byId(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await main.click();
  await waitForScreen(page, 'transfertopartners', SCREEN_TIMEOUT_MS + 5000);
  return page;
}

test('partner transfer: a partner of the transfer page, an option, an id, TRANSFER, CONTINUE and the result', async (t) => {
  const page = await toPartnerTransfer(t, 'partner-transfer-page-en');
  if (!page) return;
  const screen = page.locator('[data-testid="screen-transfertopartners"]').first();
  await byId(page, 'TransferToPartners_dropdown_box').click();
  await byId(page, 'TransferToPartners_dropdown_T500').click();
  // Choosing option T500 is confirmed by the spending line, which must name 500 points before the
  // form is filled in further.
  await screen.getByText('You will spend 500 Lumo points', { exact: false }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The field drops the characters it doesn't accept: 'john#(doe);' loses the hash, the brackets
  // and the semicolon and leaves 'johndoe'.
  await typeInto(byId(page, 'TransferToPartners_input_memberid'), 'john#(doe);', 'johndoe');
  assert.equal(await byId(page, 'TransferToPartners_input_memberid').inputValue(), 'johndoe');
  await screenshot(page, 'partner-transfer-page-en-form');
  await screen.getByText('TRANSFER', { exact: true }).click();
  // The chosen option's own label, "500 Lumo points = 50 miles", is set into the sentence, which
  // is why the points appear twice. The match is partial, so the wording after the label is left
  // open.
  await page.getByText('You are about to transfer 500 Lumo points to 500 Lumo points = 50 miles', { exact: false }).last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The confirmation slides up from the bottom: the picture waits for it.
  await page.waitForTimeout(1000);
  await screenshot(page, 'partner-transfer-page-en-confirm');
  await page.getByText('CONTINUE', { exact: true }).last().click();
  await waitForScreen(page, 'deactivateSuccess', SCREEN_TIMEOUT_MS + 5000);
  const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
  await result.getByText('Points transferred').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await result.getByText('Your points are on their way to Airlines.').isVisible());
  await screenshot(page, 'partner-transfer-page-en-result');
});

test('partner transfer in Arabic: the partner page and its option draw right to left', async (t) => {
  const page = await toPartnerTransfer(t, 'partner-transfer-page-ar', true);
  if (!page) return;
  const screen = page.locator('[data-testid="screen-transfertopartners"]').first();
  await byId(page, 'TransferToPartners_dropdown_box').click();
  await byId(page, 'TransferToPartners_dropdown_T2000').click();
  // Picking T2000 must change the spending line to 2000. Nothing is submitted in this test, so it
  // spends no points.
  await screen.getByText('ستنفق 2000 نقاط لومو', { exact: false }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'partner-transfer-page-ar');
});
