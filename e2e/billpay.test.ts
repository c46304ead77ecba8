/*
 * Runs the paying flows in a browser: a recharge from the home card up to the payment screen, a
 * voucher recharge by a guest, and the deleting and adding of a saved card. The signed-in tests
 * start from `loggedIn`, while the voucher test goes on from the landing page without an account.
 * Where a step must reach the server, the test starts listening before the action that triggers
 * the call, then awaits it and, for the cards, checks the body sent.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * Limits a test id to one screen, since the same id may also exist in another mounted screen.
 * `first` avoids Playwright's error for an action on several matches.
 */
const inScreen = (page: Page, screen: string, id: string) => page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();

/** Landing → the demo prepaid line's home. */
async function loggedIn(t: TestContext, shots: string): Promise<Page | null> {
  // A missing page is passed on as null, and each caller then returns before doing anything.
  const page = await openLanding(t, shots);
  if (!page) return null;
  // The e-mail is read from the sandbox's state, so the login follows the account held there
  // instead of a copy written here.
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  return page;
}

test('recharge from the home card: the own number, another number added, CONTINUE reaches the payment screen', async (t) => {
  const page = await loggedIn(t, 'billpay');
  if (!page) return;
  const card = page.locator('[data-testid="screen-Home"] [data-testid="renewalhome_dashboard_sourcedashboard"]').first();
  await card.getByText('RECHARGE', { exact: true }).first().click();
  await waitForScreen(page, 'billpayrecharge');
  const own = inScreen(page, 'billpayrecharge', 'billpayrecharge_view_row0');
  await own.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The number is an input's value, not page text, so a text locator could not find it. While the
  // input is absent, `instanceof` gives false and the polling goes on.
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="billpayrecharge_view_row0"] input');
    return input instanceof HTMLInputElement && input.value === '55512345';
  }, undefined, { timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(1200);
  await screenshot(page, 'billpay-own-number');

  await inScreen(page, 'billpayrecharge', 'billpayrecharge_button_addnumber').click();
  const other = inScreen(page, 'billpayrecharge', 'billpayrecharge_view_row1');
  await other.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Listening starts before the typing: a quick answer to the validation could otherwise pass
  // unseen, and the wait would time out.
  const validated = page.waitForResponse((r) => r.url().includes('/payment/RnValidateMultipay'), { timeout: SCREEN_TIMEOUT_MS });
  await typeInto(other.locator('input').first(), '55598765');
  // CONTINUE is pressed only after the second number's validation has been answered.
  await validated;
  await page.waitForTimeout(300);
  await screenshot(page, 'billpay-two-numbers');

  await inScreen(page, 'billpayrecharge', 'checkoutfooter_button_continue').click();
  await waitForScreen(page, 'paymentscreen');
  await byId(page, 'PaymentScreen_view_summary').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'billpay-payment');
});

test('pay by voucher: a guest recharges a number from the guest pay page and reaches the result', async (t) => {
  const page = await openLanding(t, 'voucher');
  if (!page) return;
  await byId(page, 'landing_link_payguesthome').click();
  await waitForScreen(page, 'payguesthome');
  await page.locator('[data-testid="screen-payguesthome"]').getByText('Recharge voucher', { exact: true }).first().click();
  await waitForScreen(page, 'payviavoucher');
  await typeInto(inScreen(page, 'payviavoucher', 'ContactNumberField_input_mobile'), '55512345');
  const voucher = inScreen(page, 'payviavoucher', 'payviavoucher_input_voucher');
  // The 14 digits are typed with two dashes and a space; the field must keep the digits alone,
  // which the assertion below reads back.
  await typeInto(voucher, '1234-5678 9012-34', '12345678901234');
  assert.equal(await voucher.inputValue(), '12345678901234');
  await screenshot(page, 'voucher-filled');
  await inScreen(page, 'payviavoucher', 'payviavoucher_button_next').click();
  // Despite its name, this screen is the result of the voucher recharge here, and of both card
  // tests below.
  await waitForScreen(page, 'deactivateSuccess');
  await screenshot(page, 'voucher-result');
});

test('saved cards: a card is selected, deleted after its check, and the result opens', async (t) => {
  const page = await loggedIn(t, 'cards');
  if (!page) return;
  // `exact` keeps out longer texts containing the word, and `last` takes the final match in
  // document order.
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText('Payment methods', { exact: true }).first().click();
  await waitForScreen(page, 'managecards');
  const face = inScreen(page, 'managecards', 'managecards_button_cardCARD2');
  await face.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'cards-list');
  // The order matters: the card is selected first, then the delete control, then the delete
  // button, and the request is expected only from the confirmation that follows.
  await face.click();
  await inScreen(page, 'managecards', 'managecards_button_deletecontrol').click();
  await inScreen(page, 'managecards', 'managecards_button_delete').click();
  await page.getByText('CONFIRM', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'cards-confirm');
  const deleted = page.waitForRequest((r) => r.url().includes('/rnsmartpay/deletecard'), { timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('CONFIRM', { exact: true }).first().click();
  // A request without a body gives null, which becomes an empty string and fails the match. The
  // pattern ties the deletion to the card tapped above, not just to any card.
  assert.match((await deleted).postData() ?? '', /"cardid":"CARD2"/);
  await waitForScreen(page, 'deactivateSuccess');
  await screenshot(page, 'cards-result');
});

test("saved cards: a card added on the gateway's card page is saved and the result opens", async (t) => {
  const page = await loggedIn(t, 'cards-add');
  if (!page) return;
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText('Payment methods', { exact: true }).first().click();
  await waitForScreen(page, 'managecards');
  await inScreen(page, 'managecards', 'managecards_button_add').click();
  await byId(page, 'card-gateway-overlay').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The card page is a document of its own inside the overlay, so its button is reached through
  // the frame.
  const frame = page.frameLocator('[data-testid="card-gateway-overlay"] iframe');
  await frame.getByRole('button', { name: 'Save card' }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'cards-gateway-page');
  const saved = page.waitForRequest((r) => r.url().includes('/sso/rnsavecustomerid'), { timeout: SCREEN_TIMEOUT_MS });
  await frame.getByRole('button', { name: 'Save card' }).click();
  // The id's exact value is not fixed here, only its form: `cus_1a2b` would pass, while an empty
  // id or one without the prefix would fail.
  assert.match((await saved).postData() ?? '', /"cid":"cus_[0-9a-f]+"/);
  await waitForScreen(page, 'deactivateSuccess');
  // The overlay must be gone from the document by the time the result shows; `count` checks this
  // at once, without waiting.
  assert.equal(await byId(page, 'card-gateway-overlay').count(), 0);
  await screenshot(page, 'cards-added-result');
});
