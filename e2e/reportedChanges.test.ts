/*
 * Signs in to the demo, makes a change through the screens, and then compares what a later screen
 * lists with what was entered or paid. Taps and lookups go through small helpers that consider
 * visible elements only, since several screens can be in the page at once. Adding a number is
 * shared by the nickname tests, and saved cards are reduced to their last four digits so that two
 * differently drawn lists can be compared. Cards saved by one test are still there for the next,
 * so the order of the card tests matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { payingCardExpiresSoon } from '../sandbox/cards.testkit';
import { byId, scrollUntilDrawn, signInDemo, typeInto } from './flows';
import { sandbox, SCREEN_TIMEOUT_MS, screenshot, waitForScreen } from './harness';

// What a success screen reports is what the next screen shows: a digital service's price leaves
// the balance on Home, a number added with a nickname is listed by it (on the automatic payment's
// numbers too), a new automatic-payment card is one of the same cards the payment screen offers,
// and the card typed on the gateway's card page is the card the saved-cards screen lists.

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
/**
 * Gives a locator, not an element: it is resolved at each use, so it can be built before the
 * screen has finished drawing.
 */
const shown = (page: Page, screen: string): Locator => page.locator(`[data-testid="screen-${screen}"]:visible`).first();
/**
 * Taps the first visible element with this id. Ids such as HeaderBar_button_close are shared by
 * several screens, and the :visible filter keeps a hidden one from being chosen.
 */
const tapId = async (page: Page, id: string) => {
  const target = page.locator(`[data-testid="${id}"]:visible`).first();
  await target.waitFor(visible);
  await target.click();
};
/** The prepaid line's balance as the Home overview card shows it. */
const homeBalance = (page: Page, amount: string) => shown(page, 'Home').locator('[data-testid="renewalhome_dashboard_sourcedashboard"]').getByText(amount, { exact: true }).first();

test('a digital service bought from the shop: TRANSACTION COMPLETED, and Home shows the balance less its price', async (t) => {
  const page = await signInDemo(t, 'changes-digital');
  if (!page) return;
  // Fixes the starting point: the later 11.500 proves a deduction of 1 only if 12.500 was shown
  // first.
  await homeBalance(page, 'KWD 12.500').waitFor(visible);

  await byId(page, 'tab-shopstack').click();
  await waitForScreen(page, 'Shop');
  const allBundles = shown(page, 'Shop').getByText('All bundles', { exact: true }).first();
  // The entry may not be drawn until the shop has been scrolled, so it is brought out before the
  // tap.
  await scrollUntilDrawn(page, allBundles);
  await allBundles.click();
  await waitForScreen(page, 'bundleshome');
  // The bundles page's first banner leads to the digital services.
  await tapId(page, 'banner_button_type4_0');
  await waitForScreen(page, 'DigitalServiceHome');
  await shown(page, 'DigitalServiceHome').getByText('Sport TV', { exact: true }).first().click();
  await waitForScreen(page, 'DigSerPrev');
  const details = shown(page, 'DigSerPrev');
  // The wait for the currency shows that the price has arrived before BUY NOW is pressed.
  await details.getByText('KD', { exact: false }).first().waitFor(visible);
  await details.getByText('BUY NOW').click();
  await page.getByText('Activate Sport TV for KD 1?').first().waitFor(visible);
  // The popup slides up: the picture waits until its button stands inside the window.
  await page.waitForFunction(
    () => {
      // Takes the first div whose whole text is PROCEED and which is actually rendered. Until one
      // exists box is undefined and the wait goes on. In a window 800 high, a bottom edge at 850
      // keeps it waiting and one at 780 with the top at 730 ends it.
      const proceed = Array.from(document.querySelectorAll('div')).find((el) => el.textContent === 'PROCEED' && el.getClientRects().length > 0);
      const box = proceed?.getBoundingClientRect();
      return !!box && box.bottom <= innerHeight && box.top >= 0;
    },
    undefined,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  // The button can be inside the window while the popup is still moving; the short pause lets it
  // settle for the picture.
  await page.waitForTimeout(300);
  await screenshot(page, 'changes-digital-confirm');
  await page.getByText('PROCEED', { exact: true }).first().click();
  await waitForScreen(page, 'Transstatus');
  await shown(page, 'Transstatus').getByText('TRANSACTION COMPLETED').waitFor(visible);
  await screenshot(page, 'changes-digital-done');

  await tapId(page, 'TransStatus_button_home');
  await waitForScreen(page, 'Home');
  // 12.500 less the price of 1 named in the popup. Waiting for the new text, instead of reading
  // once, allows for Home still showing the old amount for a moment.
  await homeBalance(page, 'KWD 11.500').waitFor(visible);
  await homeBalance(page, 'KWD 11.500').scrollIntoViewIfNeeded();
  await screenshot(page, 'changes-digital-home');
});

/** Home's line picker → add a number: typed key by key with its nickname and the owner's civil ID, back on the line picker. */
async function addNumber(page: Page, language: 'en' | 'ar', number: string, typed: string, nickname = typed): Promise<void> {
  // Home must be on display when this is called, otherwise the title button is not found and the
  // click times out. The function ends on ManageLines, so a caller that needs Home has to go back
  // itself.
  await shown(page, 'Home').locator('[data-testid="HeaderBar_button_title"]').first().click();
  await waitForScreen(page, 'ManageLines');
  await tapId(page, 'managelines_button_addnumber');
  await waitForScreen(page, 'AddNumber');
  const form = shown(page, 'AddNumber');
  await typeInto(form.locator('[data-testid="ContactNumberField_input_mobile"]'), number);
  // Typed holds the keys to send and nickname the value the field should end up with. They differ
  // only if a caller passes both; by default the text is expected unchanged.
  await typeInto(form.locator('[data-testid="addnumber_input_nickname"]'), typed, nickname);
  await typeInto(form.locator('[data-testid="addnumber_input_civilid"]'), '1234');
  // The number is part of the picture's name because English is used by more than one test, and
  // the language alone would give them the same name.
  await screenshot(page, `changes-addnumber-form-${language}-${number}`);
  await form.locator('[data-testid="addnumber_button_continue"]').click();
  // The server's confirmation is awaited before the popup is closed, so the line picker is reached
  // only after the number has been accepted.
  await page.getByText(language === 'en' ? 'The number has been added to your lines.' : 'تمت إضافة الرقم إلى خطوطك.').first().waitFor(visible);
  await tapId(page, 'MessagePopup_button_ok');
  await waitForScreen(page, 'ManageLines');
}

// Each language adds a number of its own, so a line left by the first run cannot satisfy the
// second run's checks.
for (const { language, number, nickname, typed } of [
  { language: 'en', number: '66554433', nickname: 'Mum', typed: 'Mum' },
  { language: 'ar', number: '66554434', nickname: 'أمي', typed: 'أمي' },
] as const) {
  test(`a number added with a nickname typed key by key is listed by that nickname (${language})`, async (t) => {
    const page = await signInDemo(t, `changes-addnumber-${language}`, language === 'ar');
    if (!page) return;
    await addNumber(page, language, number, typed, nickname);
    const lines = shown(page, 'ManageLines');
    await lines.getByText(nickname, { exact: true }).first().waitFor(visible);
    await lines.getByText(nickname, { exact: true }).first().scrollIntoViewIfNeeded();
    await screenshot(page, `changes-addnumber-list-${language}`);
    assert.ok(await lines.getByText(number).first().isVisible());
  });
}

/** The last four digits of each saved card a screen lists, in order. */
async function lastFours(rows: Locator): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers make sure
  // the rows are on screen first.
  const texts = await rows.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  // Picks the last group of four digits: in "5105 •••• •••• 5100" the first group is rejected
  // because another follows, leaving 5100. An expiry such as 12/30 has no four digits in a row and
  // does not interfere. A row without such a group is returned whole, which makes a failed
  // comparison readable.
  return texts.map((t) => /(\d{4})(?!.*\d{4})/.exec(t)?.[1] ?? t);
}

test('a new automatic-payment card: the payment screen offers the same saved cards as the card change', async (t) => {
  // The paying card runs out next month: its overview warns of it first.
  t.after(payingCardExpiresSoon((await sandbox()).state));
  // The card's expiry was changed before this sign-in, so the app meets the new date from the
  // start. The function handed back by that change is registered to run when the test ends.
  const page = await signInDemo(t, 'changes-cards');
  if (!page) return;
  await byId(page, 'tab-paystack').click();
  await waitForScreen(page, 'payhome');
  await tapId(page, 'smartpaystatus_button_pay');
  await waitForScreen(page, 'SmartPayManageRenewal');
  // The card expires soon: UPDATE NOW opens the card change.
  await tapId(page, 'bottompopup_button_positive');
  await waitForScreen(page, 'SmartPayEditCard');

  // A new card saved on the card page, then chosen to pay.
  await tapId(page, 'smartpayeditcard_card_newcard');
  await tapId(page, 'smartpayeditcard_button_save');
  // The card page is shown in an iframe over the app; its button can only be found through the
  // frame.
  const frame = page.frameLocator('[data-testid="card-gateway-overlay"] iframe');
  await frame.getByRole('button', { name: 'Save card' }).click();
  await waitForScreen(page, 'deactivateSuccess');
  await tapId(page, 'HeaderBar_button_close');
  await waitForScreen(page, 'SmartPayEditCard');
  const editCard = shown(page, 'SmartPayEditCard');
  // The click waits for the new card to appear in the list, which also means the rows read next
  // already include it.
  await editCard.getByText('5454', { exact: false }).first().click();
  const cardRows = editCard.locator('[data-testid^="smartpayeditcard_card_card"]');
  // Read before saving, because the save leaves this screen and the list is needed again at the
  // payment screen.
  const onCardChange = await lastFours(cardRows);
  await screenshot(page, 'changes-cards-editcard');
  await tapId(page, 'smartpayeditcard_button_save');
  await waitForScreen(page, 'deactivateSuccess');
  await shown(page, 'deactivateSuccess').getByText('CARD SUCCESSFULLY ADDED').waitFor(visible);
  // The new card comes last, after the two that were there. Exactly three are expected, so a test
  // that saves another card, like the one after this, must not run before it.
  assert.deepEqual(onCardChange, ['4242', '4444', '5454']);

  // The payment screen of a recharge offers those cards, and no other.
  await tapId(page, 'DeactivateSuccess_button_main');
  await waitForScreen(page, 'Home');
  await shown(page, 'Home').locator('[data-testid="renewalhome_dashboard_sourcedashboard"]').getByText('RECHARGE', { exact: true }).first().click();
  await waitForScreen(page, 'billpayrecharge');
  await shown(page, 'billpayrecharge').locator('[data-testid="billpayrecharge_view_row0"]').waitFor(visible);
  // The recharge form fills in the line's own number by itself, and this waits for that before
  // continuing. The value is read from the input element because typed or filled text is not part
  // of its text content.
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="billpayrecharge_view_row0"] input');
    return input instanceof HTMLInputElement && input.value === '55512345';
  }, undefined, { timeout: SCREEN_TIMEOUT_MS });
  await shown(page, 'billpayrecharge').locator('[data-testid="checkoutfooter_button_continue"]').click();
  await waitForScreen(page, 'paymentscreen');
  const payment = shown(page, 'paymentscreen');
  // The id prefix also covers ways to pay that are not cards, such as the balance; the masked
  // digits single out the saved cards.
  const saved = payment.locator('[data-testid^="PaymentScreen_option_"]').filter({ hasText: '••••' });
  await saved.first().waitFor(visible);
  await saved.last().scrollIntoViewIfNeeded();
  await screenshot(page, 'changes-cards-payment');
  // The same cards in the same order, since deepEqual compares the lists position by position.
  assert.deepEqual(await lastFours(saved), onCardChange);
  // count looks once and does not wait, so it comes after the cards have been shown; before that,
  // zero would prove nothing.
  assert.equal(await payment.getByText('12/30').count(), 0);
});

test('a card typed on the card page, 01/31 and its holder, is the card the saved-cards screen lists; an expired one is refused there', async (t) => {
  const page = await signInDemo(t, 'keeps-card');
  if (!page) return;
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText('Payment methods', { exact: true }).first().click();
  await waitForScreen(page, 'managecards');
  await tapId(page, 'managecards_button_add');
  const sheet = page.frameLocator('[data-testid="card-gateway-overlay"] iframe');
  await typeInto(sheet.locator('#number'), '5105105105105100');
  // January 2020 is long past, so this first attempt must be refused on the card page itself, and
  // the sheet stays open for the second.
  await typeInto(sheet.locator('#expiry'), '01/20');
  await typeInto(sheet.locator('#holder'), 'Mariam Al-Sabah');
  await sheet.getByRole('button', { name: 'Save card' }).click();
  await sheet.getByText('This card has expired', { exact: true }).waitFor(visible);
  await screenshot(page, 'keeps-card-expired');

  // Only the expiry is typed again. The number and the holder stay from the refused attempt, and
  // the checks on the listed card below confirm both.
  await typeInto(sheet.locator('#expiry'), '01/31');
  await sheet.getByRole('button', { name: 'Save card' }).click();
  await waitForScreen(page, 'deactivateSuccess');
  await shown(page, 'deactivateSuccess').getByText('Your card was saved').first().waitFor(visible);
  await tapId(page, 'HeaderBar_button_close');
  // Payment methods again, from the More tab.
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText('Payment methods', { exact: true }).first().click();
  await waitForScreen(page, 'managecards');
  // Cards saved earlier in this file come before it: the card is found by its number.
  const face = shown(page, 'managecards').locator('[data-testid^="managecards_button_card"]').filter({ hasText: '5105 •••• •••• 5100' }).first();
  // The sixteen digits typed above are listed with the first and last four kept and the middle
  // eight masked.
  await face.waitFor(visible);
  await face.scrollIntoViewIfNeeded();
  await screenshot(page, 'keeps-card-listed');
  // Whitespace is flattened first because the dot in the pattern does not match a line break, and
  // the holder and the expiry may stand on separate lines. The holder has to come before the
  // expiry.
  assert.match((await face.innerText()).replace(/\s+/g, ' '), /Mariam Al-Sabah.*01\/31/);
});

test('a number added as "Mum 💐" is listed by that nickname among the numbers the automatic payment pays', async (t) => {
  const page = await signInDemo(t, 'keeps-nickname');
  if (!page) return;
  // No separate expected value is passed, so the field must keep the emoji exactly as typed.
  await addNumber(page, 'en', '55577777', 'Mum 💐');
  // The line picker's title leads back.
  await shown(page, 'ManageLines').locator('[data-testid="HeaderBar_button_title"]').first().click();
  // The tab is pressed only once Home is back, since adding the number ended on the line picker.
  await waitForScreen(page, 'Home');

  await page.locator('[data-testid="tab-paystack"]').first().click();
  await waitForScreen(page, 'payhome');
  await tapId(page, 'smartpaystatus_button_pay');
  await waitForScreen(page, 'SmartPayManageRenewal');
  await tapId(page, 'smartpaymanagerenewal_link_settings');
  await waitForScreen(page, 'SmartPaySettings');
  await tapId(page, 'smartpaysettings_option_smartpayeditnumbers');
  await waitForScreen(page, 'SmartPayEditNumbers');
  const numbers = shown(page, 'SmartPayEditNumbers');
  // The row's id is 965 followed by the number added, 55577777. Waiting for it first shows that
  // the number itself is listed, apart from the question of its name.
  await numbers.locator('[data-testid="smartpayeditnumbers_number_96555577777"]').first().waitFor(visible);
  await numbers.getByText('Mum 💐', { exact: true }).first().waitFor(visible);
  await screenshot(page, 'keeps-nickname-autopay');
});
