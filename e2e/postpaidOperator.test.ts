/*
 * These tests check that money adds up across screens: they act through the app, compare the
 * sandbox's figure with one worked out here, and then look for the same figure on the home card.
 * `held` gives the sandbox's side and `homeShows` the app's. The postpaid test keeps a running
 * `due` through a purchase, a card payment and a transfer, so its steps depend on their order.
 * Starting figures are read at run time, which lets the tests follow one another on the same
 * account. A last test checks which payment options a guest gets.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { arrive, byId, openLanding, signInDemo, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// The sandbox as one operator for the postpaid line, the Pay tab's recharge cards and a guest:
// each purchase, payment and transfer moves the figures the next screens show.

const PREPAID = '55512345';
/**
 * The sign-up to this line is a tap in the line picker, whose button carries the number in its
 * test id.
 */
const POSTPAID = '55598765';

/**
 * Wording the tests search for, by language. A text missing or changed here shows up as a timeout,
 * not as a failed comparison.
 */
const TEXTS = {
  en: { addOn: 'World Minutes 30', payNow: 'PAY NOW', card: 'Credit card', pay: 'Pay', transferred: 'Your credit transfer was successful.', approved: 'Your identity is confirmed with Kuwait Mobile ID. You can now transfer credit.' },
  ar: { addOn: 'دقائق دولية 30', payNow: 'ادفع الآن', card: 'بطاقة ائتمان', pay: 'ادفع', transferred: 'تم تحويل الرصيد بنجاح.', approved: 'تم تأكيد هويتك عبر تطبيق هويتي. يمكنك الآن تحويل الرصيد.' },
} as const;
type Language = keyof typeof TEXTS;

/**
 * The `:visible` filter matters because a screen left behind can stay in the document: without it,
 * `first()` could pick a hidden copy of the same screen.
 */
const screen = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();
const homeCard = (page: Page) => page.locator('[data-testid="screen-Home"]:visible [data-testid="renewalhome_dashboard_sourcedashboard"]').first();
/**
 * Builds a pattern for an amount with three decimals that must stand alone between spaces or at
 * the ends of the text. For 5 it looks for "5.000": "KWD 5.000" matches, while "15.000" doesn't
 * because a digit comes before it. The dot is escaped so that it matches only a dot.
 */
const figure = (amount: number) => new RegExp(`(^|\\s)${amount.toFixed(3).replace('.', '\\.')}(\\s|$)`);

/** What the sandbox holds for a line now: a balance, or an amount due. */
async function held(msisdn: string): Promise<number> {
  // The state is fetched anew on each call, so a call after a payment sees the new figure. An
  // unknown number fails at once with that number as the message. For a postpaid line `balance` is
  // the amount due, so a purchase raises it and a payment lowers it.
  const line = (await sandbox()).state.subscriber.lines.find((l) => l.msisdn === msisdn);
  assert.ok(line, msisdn);
  return line.balance;
}

/** Home → the line picker of the header title → the postpaid line's home. */
async function toPostpaid(page: Page): Promise<void> {
  await screen(page, 'Home').locator('[data-testid="HeaderBar_button_title"]').first().click();
  await waitForScreen(page, 'ManageLines');
  const line = screen(page, 'ManageLines').locator(`[data-testid="managelines_button_line${POSTPAID}"]`).first();
  await line.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await line.click();
  // Waits until the header names the postpaid line; reading the home card sooner could still find
  // the previous line's figure.
  await screen(page, 'Home').locator('[data-testid="HeaderBar_button_title"]').getByText(POSTPAID, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

/** Back on the home tab by a link (the app keeps the selected line), the overview card shows `amount`. */
async function homeShows(page: Page, amount: number): Promise<void> {
  await arrive(page, 'home');
  await homeCard(page).getByText(figure(amount)).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

/** The payment screen's option rows, by test id, in the order shown. */
async function optionIds(page: Page): Promise<string[]> {
  const payment = screen(page, 'paymentscreen');
  // `evaluateAll` doesn't wait for elements, so the first row must be visible before the ids are
  // collected; otherwise the list could come back empty.
  await payment.locator('[data-testid^="PaymentScreen_option_"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  return payment.locator('[data-testid^="PaymentScreen_option_"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
}

/** On the payment screen: a new card, typed on the gateway's card page, then Pay on the gateway's payment page. */
async function payByNewCard(page: Page, language: Language, shots: string): Promise<void> {
  // Expects the payment screen to be open already and leaves the app on the result screen. The
  // payment passes through two embedded frames, first the card form in an overlay and then the
  // gateway's page in the web view, and each needs its own frame locator because page locators
  // don't reach into frames. `shots` is the prefix of the two pictures taken.
  const payment = screen(page, 'paymentscreen');
  await payment.getByText(TEXTS[language].card, { exact: true }).first().click();
  await payment.locator('[data-testid="PaymentScreen_button_continue"]').first().click();
  await byId(page, 'card-gateway-overlay').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const sheet = page.frameLocator('[data-testid="card-gateway-overlay"] iframe');
  await typeInto(sheet.locator('#number'), '4242424242424242');
  await typeInto(sheet.locator('#expiry'), '12/30');
  await screenshot(page, `${shots}-card`);
  // The button is found by its exact label in the page's language, so the card page has to follow
  // the app's language too.
  await sheet.getByRole('button', { name: TEXTS[language].pay, exact: true }).click();
  await waitForScreen(page, 'webviewscreen');
  const gateway = page.frameLocator('[data-testid="screen-webviewscreen"] iframe[data-testid="webview-frame"]');
  await gateway.locator('#pay').click();
  await waitForScreen(page, 'deactivateSuccess');
  // The result screen is also used for other outcomes, so the success text is checked and not just
  // the arrival.
  await screen(page, 'deactivateSuccess').getByText(language === 'ar' ? 'تم الدفع بنجاح' : 'Your payment was successful').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, `${shots}-result`);
}

for (const language of ['en', 'ar'] as const) {
  const say = TEXTS[language];

  test(`on the postpaid line (${language}): a purchase joins the bill, a card payment lowers it, a credit transfer moves money; the options are the line's own`, async (t) => {
    const page = await signInDemo(t, `postpaid-${language}`, language === 'ar');
    if (!page) return;
    await toPostpaid(page);
    // Starting from the sandbox's present figure lets the Arabic run follow the English one, which
    // leaves the bill 2 lower. With 20 due at the start, the steps below give 22, then 17, then
    // 18.
    let due = await held(POSTPAID);
    await homeCard(page).getByText(figure(due)).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

    // A purchase: the line's own bill is offered first and chosen; there is no balance to pay from.
    await arrive(page, 'addonshome');
    await waitForScreen(page, 'addonshome');
    await screen(page, 'addonshome').getByText(say.addOn, { exact: true }).first().click();
    await waitForScreen(page, 'addonsdetails');
    await screen(page, 'addonsdetails').locator('[data-testid="OfferDetails_button_buy"]').first().click();
    await waitForScreen(page, 'paymentscreen');
    const options = await optionIds(page);
    // The row's position is part of its id, so this says that the line's bill is the first option.
    assert.equal(options[0], 'PaymentScreen_option_ADDTOMYBILL_0');
    assert.ok(!options.some((id) => id.startsWith('PaymentScreen_option_BALANCE_')), options.join());
    assert.equal(await screen(page, 'paymentscreen').locator('[data-testid="PaymentScreen_option_ADDTOMYBILL_0"] [data-testid="PaymentScreen_icon_selected"]').count(), 1);
    await screenshot(page, `postpaid-${language}-options`);
    await screen(page, 'paymentscreen').locator('[data-testid="PaymentScreen_button_continue"]').first().click();
    await waitForScreen(page, 'deactivateSuccess');
    // The add-on's price of 2 goes onto the bill. The sandbox is asked first and the home card
    // after it, which tells a wrong charge from a wrong display.
    due += 2;
    assert.equal(await held(POSTPAID), due);
    await homeShows(page, due);
    await screenshot(page, `postpaid-${language}-after-purchase`);

    // A bill payment of 5 KD by card from the overview's pay button.
    await homeCard(page).getByText(say.payNow, { exact: true }).first().click();
    await waitForScreen(page, 'billpayrecharge');
    // The test id may sit on the input or on an element around it; the selector accepts either.
    const amount = screen(page, 'billpayrecharge').locator('[data-testid="billpayrecharge_input_amount0"] input, input[data-testid="billpayrecharge_input_amount0"]').first();
    await typeInto(amount, '5');
    await screen(page, 'billpayrecharge').locator('[data-testid="checkoutfooter_button_continue"]').first().click();
    await waitForScreen(page, 'paymentscreen');
    await payByNewCard(page, language, `postpaid-${language}-bill`);
    // Paying 5 lowers what is due. The payment is typed as a part amount, so the bill needn't drop
    // to zero.
    due -= 5;
    assert.equal(await held(POSTPAID), due);
    await homeShows(page, due);

    // A credit transfer of 1 KD to the prepaid line: it reaches that balance and joins this bill.
    const receiver = await held(PREPAID);
    await arrive(page, 'transfercredit');
    await byId(page, 'mobileidsheet_button_main').click();
    await waitForScreen(page, 'transfercredit');
    // The approval notice must both appear and go before the form is filled in: its appearance
    // shows that the identity step succeeded, and waiting for it to leave keeps it from
    // overlapping the next steps.
    await page.getByText(say.approved).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await page.getByText(say.approved).first().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await typeInto(byId(page, 'ContactNumberField_input_mobile'), PREPAID);
    await typeInto(byId(page, 'transfercredit_input_amount'), '1');
    await byId(page, 'transfercredit_button_continue').click();
    await waitForScreen(page, 'transfercreditreview');
    await byId(page, 'transfercreditreview_button_continue').click();
    await waitForScreen(page, 'deactivateSuccess');
    await screen(page, 'deactivateSuccess').getByText(say.transferred).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `postpaid-${language}-transfer`);
    // The 1 sent is charged to the sender's bill, so `due` rises here, while the receiver's
    // balance rises by the same 1.
    due += 1;
    assert.equal(await held(POSTPAID), due);
    assert.equal(await held(PREPAID), receiver + 1);
    await homeShows(page, due);
  });
}

test('on the prepaid line: a recharge card leads to the recharge screen; paid by card it raises the balance by its amount and adds no pack', async (t) => {
  const page = await signInDemo(t, 'rechargecard');
  if (!page) return;
  // Taken before the recharge, so the two checks at the end compare against a rise of exactly 3.
  const balance = await held(PREPAID);
  await byId(page, 'tab-paystack').click();
  await waitForScreen(page, 'payhome');
  // The Pay tab's recharge strip: the prepaid line's card is of the amount its own number's recharge opens with.
  await screen(page, 'payhome').getByText('Recharge 5', { exact: true }).filter({ visible: true }).first().click();
  await waitForScreen(page, 'billpayrecharge');
  const form = screen(page, 'billpayrecharge');
  const number = form.locator('[data-testid="billpayrecharge_view_row0"] input').first();
  await number.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Tapping the card fills in the signed-in line's own number, and the next line makes sure no
  // second row came with it.
  assert.equal(await number.inputValue(), PREPAID);
  assert.equal(await form.locator('[data-testid="billpayrecharge_view_row1"]').count(), 0);
  // The amount is changed from the card's 5 to 3, so the later figures show that the amount typed
  // is what counts, not the one on the card.
  await typeInto(form.locator('[data-testid="billpayrecharge_input_amount0"] input, input[data-testid="billpayrecharge_input_amount0"]').first(), '3');
  await screenshot(page, 'rechargecard-form');
  await form.locator('[data-testid="checkoutfooter_button_continue"]').first().click();
  await waitForScreen(page, 'paymentscreen');
  // Paid as a recharge: the online methods only, no balance or bill to pay it from.
  const options = await optionIds(page);
  assert.equal(options[0], 'PaymentScreen_option_KNET_0');
  // The pattern looks for the two names between underscores anywhere in an id, so neither option
  // may appear at any position.
  assert.ok(!options.some((id) => /_(BALANCE|ADDTOMYBILL)_/.test(id)), options.join());
  // The summary has to show the amount as typed, with three decimals, before anything is paid.
  assert.ok(await screen(page, 'paymentscreen').locator('[data-testid="PaymentScreen_view_summary"]').getByText(/3\.000/).first().isVisible());
  await screenshot(page, 'rechargecard-options');
  await payByNewCard(page, 'en', 'rechargecard');
  assert.equal(await held(PREPAID), balance + 3);
  await homeShows(page, balance + 3);
  await screenshot(page, 'rechargecard-home');
  await arrive(page, 'linedetails');
  await waitForScreen(page, 'Linedetails');
  const details = screen(page, 'Linedetails');
  await details.getByText('Current Packs', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The count is taken only after the packs heading is visible; on a screen still loading, zero
  // would mean nothing.
  assert.equal(await details.getByText('Recharge 5', { exact: true }).count(), 0);
  await screenshot(page, 'rechargecard-linedetails');
});

test('a guest paying for another number is offered no saved card', async (t) => {
  const page = await openLanding(t, 'guest-options');
  if (!page) return;
  // The guest enters by the landing screen's pay link, without signing in, and types another
  // person's number into the blank first row.
  await byId(page, 'landing_link_payguesthome').click();
  await waitForScreen(page, 'payguesthome');
  await screen(page, 'payguesthome').getByText('Pay for another number', { exact: true }).first().click();
  await waitForScreen(page, 'billpayrecharge');
  const form = screen(page, 'billpayrecharge');
  await typeInto(form.locator('[data-testid="billpayrecharge_view_row0"] input').first(), PREPAID);
  await typeInto(form.locator('[data-testid="billpayrecharge_input_amount0"] input, input[data-testid="billpayrecharge_input_amount0"]').first(), '3');
  await form.locator('[data-testid="checkoutfooter_button_continue"]').first().click();
  await waitForScreen(page, 'paymentscreen');
  // The exact list leaves room for the two online methods only, in this order.
  assert.deepEqual(await optionIds(page), ['PaymentScreen_option_KNET_0', 'PaymentScreen_option_VISA_1']);
  // Saved cards would be recognised by their masked digits, so no such text may appear anywhere on
  // the payment screen.
  assert.equal(await screen(page, 'paymentscreen').getByText(/••••/).count(), 0);
  await screenshot(page, 'guest-options');
});
