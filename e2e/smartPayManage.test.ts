/*
 * An enrolled subscriber changes automatic payment from the pay page: one number is switched on,
 * the number list is edited, and the paying card is replaced by a newly saved one. The steps build
 * on each other, since the number added by the switch is already selected in the list later.
 * Request listeners set up before the login collect the posted bodies, and the test compares these
 * with what the screens show. The expiry warning meets every arrival at the overview and has to be
 * answered before the test goes on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { payingCardExpiresSoon } from '../sandbox/cards.testkit';
import { arrive, byId, loginWithPassword, openLanding } from './flows';
import { sandbox, SCREEN_TIMEOUT_MS, screenshot, waitForScreen } from './harness';

/** The visible element with this test id: a screen below keeps its own copy mounted. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Both lines resolve the locator afresh, so the click goes to the copy that is visible at that
 * moment, even if the screen was drawn again after the wait.
 */
async function tap(page: Page, id: string): Promise<void> {
  await shown(page, id).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await shown(page, id).click();
}

/**
 * The match is on the whole text, so '2 Selected' would not be satisfied by '12 Selected'.
 */
async function seeText(page: Page, screen: string, text: string): Promise<void> {
  await page.locator(`[data-testid="screen-${screen}"]:visible`).getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

/** Popups open above the screens, outside their roots. */
async function seePopup(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

/** The bodies posted to one automatic-payment operation, in order. */
function posted(page: Page, operation: string): Record<string, unknown>[] {
  // The array is returned empty and fills as requests go out, so call this before the action and
  // read it after the screen that follows. A request without a body is recorded as an empty
  // object.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/rnsmartpay/${operation}`)) bodies.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}

test('automatic payment managed: the pay page card, a number switched on, settings and edit numbers, then a new card chosen on the card change', async (t) => {
  // The paying card runs out next month: its overview warns of it first.
  t.after(payingCardExpiresSoon((await sandbox()).state));
  const page = await openLanding(t, 'smartpaymanage-en');
  if (!page) return;
  // The order matters below: updates[0] comes from the switch and updates[1] from the edited list.
  const updates = posted(page, 'updatesmartmsisdn');
  const cardChanges = posted(page, 'updatesmartcard');
  await loginWithPassword(page);

  await byId(page, 'tab-paystack').click();
  await waitForScreen(page, 'payhome');
  await shown(page, 'smartpaystatus_pay').getByText('Your card pays your numbers automatically.').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'smartpaymanage-pay-en');
  await tap(page, 'smartpaystatus_button_pay');

  // The card expires soon: the warning opens first.
  await waitForScreen(page, 'SmartPayManageRenewal');
  await seePopup(page, 'Your card expires soon. Update it to keep paying automatically.');
  await tap(page, 'bottompopup_button_negative');
  await seeText(page, 'SmartPayManageRenewal', 'Numbers paid by this card');
  await screenshot(page, 'smartpaymanage-renewal-en');
  // 96555598765 is not enrolled yet, so it stands under a postpaid id; once added it moves to
  // smartpay1, behind the own number at index 0.
  await tap(page, 'smartpaymanagerenewal_switch_postpaid0');
  await seePopup(page, 'Add 96555598765 to Varid Oro?');
  await screenshot(page, 'smartpaymanage-confirm-en');
  await tap(page, 'bottompopup_button_positive');
  await waitForScreen(page, 'deactivateSuccess');
  await seeText(page, 'deactivateSuccess', 'Your numbers were updated');
  await screenshot(page, 'smartpaymanage-switch-result-en');
  // The outer list has one entry per request and the inner one an entry per number, so this also
  // proves that a single request carried a single change.
  assert.deepEqual(updates.map((b) => b.custdetails), [[{ msisdn: '96555598765', bscscsid: 'BS1002', action: 'ADD', transactiontype: 'BILLPAYMENT', usertype: 'POSTPAID' }]]);
  assert.equal(updates[0]?.tapsavedcardid, 'CARD1');

  // The result's close leads back: the added number is now among the enrolled ones.
  await tap(page, 'HeaderBar_button_close');
  await waitForScreen(page, 'SmartPayManageRenewal');
  // The paying card is still the expiring one, so the warning is back and is dismissed again.
  await tap(page, 'bottompopup_button_negative');
  await shown(page, 'smartpaymanagerenewal_switch_smartpay1').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // count() answers at once without waiting. The wait for smartpay1 above makes sure the refreshed
  // list is drawn before the old row is declared gone.
  assert.equal(await shown(page, 'smartpaymanagerenewal_switch_postpaid0').count(), 0);

  await tap(page, 'smartpaymanagerenewal_link_settings');
  await waitForScreen(page, 'SmartPaySettings');
  await seeText(page, 'SmartPaySettings', 'Disable Varid Oro');
  await screenshot(page, 'smartpaymanage-settings-en');
  await tap(page, 'smartpaysettings_option_smartpayeditnumbers');
  await waitForScreen(page, 'SmartPayEditNumbers');
  // The two enrolled numbers come preselected, so tapping 96555577777 makes three.
  await seeText(page, 'SmartPayEditNumbers', '2 Selected');
  await tap(page, 'smartpayeditnumbers_number_96555577777');
  await tap(page, 'smartpayeditnumbers_checkbox_accept');
  await screenshot(page, 'smartpaymanage-editnumbers-en');
  await tap(page, 'smartpayeditnumbers_button_submit');
  await waitForScreen(page, 'deactivateSuccess');
  await seeText(page, 'deactivateSuccess', 'NUMBERS UPDATED');
  // Submitting sends the whole selection and not just the difference: the two numbers already
  // enrolled go out as ADD together with the new one.
  assert.deepEqual(
    (updates[1]?.custdetails as { msisdn: string; action: string }[]).map((c) => `${c.msisdn} ${c.action}`),
    ['96555512345 ADD', '96555598765 ADD', '96555577777 ADD'],
  );

  // UPDATE NOW on the overview: the card that pays is marked and SAVE does nothing until another card is chosen.
  await arrive(page, 'smartpaymanage');
  await waitForScreen(page, 'SmartPayManageRenewal');
  await tap(page, 'bottompopup_button_positive');
  await waitForScreen(page, 'SmartPayEditCard');
  await seeText(page, 'SmartPayEditCard', '4242 •••• •••• 4242');
  assert.equal(await shown(page, 'smartpayeditcard_card_card0').getAttribute('aria-checked'), 'true');
  // The card that already pays is still chosen here. A card change posted by this tap would raise
  // the count checked at the end to two.
  await tap(page, 'smartpayeditcard_button_save');
  await tap(page, 'smartpayeditcard_card_newcard');
  await tap(page, 'smartpayeditcard_button_save');
  const frame = page.frameLocator('[data-testid="card-gateway-overlay"] iframe');
  await frame.getByRole('button', { name: 'Save card' }).click();
  await waitForScreen(page, 'deactivateSuccess');
  await tap(page, 'HeaderBar_button_close');
  await waitForScreen(page, 'SmartPayEditCard');
  // Saving a card does not finish the change: back on this screen it still has to be picked and
  // saved. The last group of digits is enough to find it, as the match is by substring.
  await page.locator('[data-testid="screen-SmartPayEditCard"]:visible').getByText('•••• 5454').click();
  await screenshot(page, 'smartpaymanage-editcard-en');
  await tap(page, 'smartpayeditcard_button_save');
  await waitForScreen(page, 'deactivateSuccess');
  await seeText(page, 'deactivateSuccess', 'CARD SUCCESSFULLY ADDED');
  await seeText(page, 'deactivateSuccess', 'Varid Oro enabled');
  await screenshot(page, 'smartpaymanage-card-result-en');
  // One post for all the SAVE taps, naming the old card in tapsavedcardid and its replacement in
  // newsavedcardid.
  assert.equal(cardChanges.length, 1);
  assert.equal(cardChanges[0]?.tapsavedcardid, 'CARD1');
  assert.equal(cardChanges[0]?.newsavedcardid, 'NEW1');
});
