import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byId, signInDemo } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// Texts start at the reading direction's side of their box: the right in Arabic, the left in
// English. Names, numbers and dates have no Arabic letter, so the browser alone would lay them out
// left to right inside an Arabic screen; a fixed left alignment did the same to any text.

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
const shown = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();

type Place = { text: string; fromStart: number; fromEnd: number };

/** Where the drawn text (not its box) of `text` lies in the box of the element that holds it: its distance from the start side and from the end side. */
async function placeOf(text: Locator, rtl: boolean): Promise<Place> {
  await text.waitFor(visible);
  const at = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const ink = range.getBoundingClientRect();
    const box = (el.parentElement ?? el).getBoundingClientRect();
    return { text: (el.textContent ?? '').trim(), inkLeft: ink.left, inkRight: ink.right, boxLeft: box.left, boxRight: box.right };
  });
  const fromLeft = Math.round(at.inkLeft - at.boxLeft);
  const fromRight = Math.round(at.boxRight - at.inkRight);
  return { text: at.text, fromStart: rtl ? fromRight : fromLeft, fromEnd: rtl ? fromLeft : fromRight };
}

/**
 * Every text drawn on the screen that is narrower than its own box and not centred: those whose
 * drawn text lies nearer the box's end side than its start side.
 */
async function atTheEnd(screenEl: Locator, rtl: boolean): Promise<string[]> {
  return screenEl.evaluate((root, right) => {
    const off: string[] = [];
    for (const el of root.querySelectorAll('div[dir], span[dir]')) {
      if (el.childElementCount > 0 || el.getClientRects().length === 0 || el.closest('input, textarea')) continue;
      const text = (el.textContent ?? '').trim();
      const style = getComputedStyle(el);
      if (text === '' || style.textAlign === 'center' || style.textAlign === 'justify') continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const ink = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      const fromLeft = ink.left - box.left - parseFloat(style.paddingLeft) - parseFloat(style.borderLeftWidth);
      const fromRight = box.right - ink.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
      // A text that fills its box (or is cut at its end) has no side to sit at.
      if (fromLeft < 1 && fromRight < 1) continue;
      const [fromStart, fromEnd] = right ? [fromRight, fromLeft] : [fromLeft, fromRight];
      if (fromStart > fromEnd + 2) off.push(`"${text.slice(0, 40)}" (${Math.round(fromStart)} px from the start, ${Math.round(fromEnd)} from the end)`);
    }
    return off;
  }, rtl);
}

/** Each text starts at its box's start side, and nothing else on the screen sits at the end side of its own box. */
async function assertFromStart(screenEl: Locator, texts: Locator[], rtl: boolean, where: string): Promise<void> {
  for (const text of texts) {
    const place = await placeOf(text, rtl);
    assert.ok(place.fromStart < place.fromEnd, `${where}: "${place.text}" is drawn ${place.fromStart} px from the start side of its box and ${place.fromEnd} px from its end`);
  }
  assert.deepEqual(await atTheEnd(screenEl, rtl), [], `${where}: texts drawn at the end side of their box`);
}

for (const language of ['ar', 'en'] as const) {
  const rtl = language === 'ar';
  const shot = (name: string) => `arabic-start-${language}-${name}`;

  test(`in ${rtl ? 'Arabic' : 'English'} the inbox, bill pay, its footer, the number picker, the payment options, the birth date and the saved cards start at the ${rtl ? 'right' : 'left'}`, async (t) => {
    const page = await signInDemo(t, shot('login'), rtl);
    if (!page) return;
    assert.equal(await page.evaluate(() => document.documentElement.getAttribute('dir')), rtl ? 'rtl' : 'ltr');

    // The bell: each message's date.
    await shown(page, 'Home').locator('[data-testid="HeaderBar_button_Notification"]').first().click();
    await waitForScreen(page, 'Notification');
    const inbox = shown(page, 'Notification');
    const card = inbox.locator('[data-testid="notificationscreen_card_row0"]').first();
    await card.waitFor(visible);
    await screenshot(page, shot('inbox'));
    await assertFromStart(inbox, [card.getByText(/^\d{4}-\d{2}-\d{2}$/).first()], rtl, 'inbox');
    await inbox.locator('[data-testid="HeaderBar_button_back"]').first().click();
    await waitForScreen(page, 'Home');

    // The balance card's recharge: the own number's row, with the subscriber's nickname, and the footer.
    await shown(page, 'Home').locator('[data-testid="balance_landingpagebutton_postland"]').first().click();
    await waitForScreen(page, 'billpayrecharge');
    const billpay = shown(page, 'billpayrecharge');
    const row = billpay.locator('[data-testid="billpayrecharge_view_row0"]').first();
    await row.getByText('Hessa', { exact: true }).first().waitFor(visible);
    await screenshot(page, shot('billpay'));
    const footer = (id: string) => billpay.locator(`[data-testid="checkoutfooter_view_bar"] [data-testid="checkoutfooter_text_${id}"]`).first();
    await assertFromStart(billpay, [row.getByText('Hessa', { exact: true }).first(), footer('title'), footer('amount')], rtl, 'bill pay');

    // My numbers: the picker's numbers and names.
    await billpay.locator('[data-testid="billpayrecharge_button_mynumbers"]').first().click();
    const own = billpay.locator('[data-testid="numberpicker_button_55512345"]').first();
    await own.waitFor(visible);
    await screenshot(page, shot('picker'));
    const other = billpay.locator('[data-testid="numberpicker_button_66001122"]').first();
    await assertFromStart(billpay, [own.getByText('55512345', { exact: true }), other.getByText('66001122', { exact: true })], rtl, 'number picker');
    await billpay.locator('[data-testid="continuebar_button_continue"]').first().click();

    // CONTINUE: the payment screen's options, KNET first.
    await billpay.locator('[data-testid="checkoutfooter_button_continue"]').first().click();
    await waitForScreen(page, 'paymentscreen');
    const payment = shown(page, 'paymentscreen');
    const knet = payment.locator('[data-testid^="PaymentScreen_option_KNET_"]').first();
    await knet.getByText('KNET', { exact: true }).waitFor(visible);
    await screenshot(page, shot('payment'));
    await assertFromStart(payment, [knet.getByText('KNET', { exact: true })], rtl, 'payment screen');

    // More, My profile: the birth date.
    await payment.locator('[data-testid="HeaderBar_button_back"]').first().click();
    await waitForScreen(page, 'billpayrecharge');
    await shown(page, 'billpayrecharge').locator('[data-testid="HeaderBar_button_back"]').first().click();
    await waitForScreen(page, 'Home');
    await byId(page, 'tab-morestack').click();
    await waitForScreen(page, 'More');
    await shown(page, 'More').locator('[data-testid="dynamiclistingelements_button_row0"]').first().click();
    await waitForScreen(page, 'updateprofile');
    const profile = shown(page, 'updateprofile');
    const date = profile.locator('[data-testid="datefield_text_date"]').first();
    await date.waitFor(visible);
    await screenshot(page, shot('profile'));
    assert.match((await date.textContent()) ?? '', /^\d{2}-\d{2}-\d{4}$/);
    await assertFromStart(profile, [date], rtl, 'profile');

    // Back to More, Payment methods: the saved cards' numbers and holder names.
    await profile.locator('[data-testid="HeaderBar_button_back"]').first().click();
    await waitForScreen(page, 'More');
    await shown(page, 'More').locator('[data-testid="dynamiclistingelements_button_row6"]').first().click();
    await waitForScreen(page, 'managecards');
    const cards = shown(page, 'managecards');
    const face = cards.locator('[data-testid="managecards_button_cardCARD2"]').first();
    await face.getByText('Hessa Al-Marri', { exact: true }).waitFor(visible);
    await screenshot(page, shot('cards'));
    await assertFromStart(cards, [face.getByText('5555 •••• •••• 4444', { exact: true }), face.getByText('Hessa Al-Marri', { exact: true })], rtl, 'saved cards');
  });
}
