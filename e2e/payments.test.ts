/*
 * In English and Arabic, a guest picks an add-on, reaches the payment screen and is refused on
 * Continue. `untilAddons` gets the page from start-up to the add-ons list, whichever screens come
 * up on the way. The test then records the payment requests the browser sends, so it can tell one
 * request from two and show that no purchase was posted. `TEXTS` supplies the wording, because the
 * add-on and the messages are found by their visible text.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, passWalkthroughIfShown, pendingBlocker } from './flows';
import { openApp, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * Serves both as the page name in the launch link and as the ending of the screen's test id.
 */
const ADDONS = 'addonshome';

type Language = 'en' | 'ar';

const TEXTS = {
  en: { addOn: 'World Minutes 30', total: 'Total', refused: 'Please login to continue' },
  ar: { addOn: 'دقائق دولية 30', total: 'المجموع', refused: 'يرجى تسجيل الدخول للمتابعة' },
} as const;

/**
 * From start-up to the add-ons list opened by the link at launch: a guest goes through the shop page,
 * in Arabic after the landing screen's language change.
 */
async function untilAddons(page: Page, t: TestContext, language: Language): Promise<boolean> {
  // The loop looks at the page afresh on each pass and handles whichever screen is showing, so the
  // steps need no fixed order. Three screen timeouts bound the whole walk, though a wait inside a
  // pass can run past that.
  const deadline = Date.now() + 3 * SCREEN_TIMEOUT_MS;
  const blocked = pendingBlocker();
  while (Date.now() < deadline) {
    if (await byId(page, `screen-${ADDONS}`).isVisible()) return true;
    if (await passWalkthroughIfShown(page)) continue;
    if (await byId(page, 'landing_link_shopguesthome').isVisible()) {
      // The language is changed only while the page isn't yet right to left. After the change the
      // loop starts over, finds the direction already set, and goes on to the shop link; without
      // this check it would switch back and forth.
      if (language === 'ar' && (await page.evaluate(() => document.documentElement.getAttribute('dir'))) !== 'rtl') {
        await byId(page, 'landing_button_language').click();
        await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
        continue;
      }
      await byId(page, 'landing_link_shopguesthome').click();
      await byId(page, 'shophomecatgcards_button_viewall').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      await byId(page, 'shophomecatgcards_button_viewall').click();
      continue;
    }
    const blocker = await blocked(page);
    if (blocker) {
      // A known pending screen marks the test as skipped and gives false, which the caller takes
      // as a signal to stop. Running out of time throws instead, and the test fails.
      t.skip(`start-up stops at the pending screen "${blocker}"`);
      return false;
    }
    await page.waitForTimeout(250);
  }
  throw new Error('The add-ons page did not appear');
}

for (const language of ['en', 'ar'] as const) {
  const say = TEXTS[language];

  test(`a guest's add-on (${language}): the payment screen offers the online methods only, the first chosen; Continue, tapped twice, asks once and is refused with a message`, async (t) => {
    const page = await openApp(`/?page=${ADDONS}`);
    if (!(await untilAddons(page, t, language))) return;
    const purchases: string[] = [];
    const links: string[] = [];
    // Listening starts before the buy and Continue taps, so no payment request of theirs is
    // missed. Only POSTs count, and a body without data is kept as an empty text so that the
    // request still counts.
    page.on('request', (request) => {
      if (request.method() !== 'POST') return;
      if (request.url().includes('/subscription/Rnpurchaseoffer')) purchases.push(request.postData() ?? '');
      if (request.url().includes('/paymentgw/RnGetPaymentLink')) links.push(request.postData() ?? '');
    });
    const list = page.locator(`[data-testid="screen-${ADDONS}"]`).first();
    await list.getByText(say.addOn, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await list.getByText(say.addOn, { exact: true }).first().click();
    await waitForScreen(page, 'addonsdetails');
    await page.locator('[data-testid="screen-addonsdetails"] [data-testid="OfferDetails_button_buy"]').first().click();

    await waitForScreen(page, 'paymentscreen');
    const payment = page.locator('[data-testid="screen-paymentscreen"]').first();
    const summary = payment.locator('[data-testid="PaymentScreen_view_summary"]').first();
    await summary.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await summary.getByText(say.addOn, { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.ok(await summary.getByText(say.total, { exact: true }).isVisible());
    // A guest has no balance or bill to pay from: only the online methods, and no saved card.
    const knet = payment.locator('[data-testid="PaymentScreen_option_KNET_0"]').first();
    await knet.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // The ids end in each row's position, so comparing the whole list checks the methods, their
    // order and that nothing else is offered.
    const rows = await payment.locator('[data-testid^="PaymentScreen_option_"]').evaluateAll((found) => found.map((r) => r.getAttribute('data-testid') ?? ''));
    assert.deepEqual(rows, ['PaymentScreen_option_KNET_0', 'PaymentScreen_option_VISA_1']);
    // The first enabled row is the one selected.
    assert.equal(await knet.locator('[data-testid="PaymentScreen_icon_selected"]').count(), 1);
    // Counting over the whole payment screen as well shows that the selected row is the only one.
    assert.equal(await payment.locator('[data-testid="PaymentScreen_icon_selected"]').count(), 1);
    await screenshot(page, `payment-guest-options-${language}`);

    await payment.locator('[data-testid="PaymentScreen_button_continue"]').first().dblclick();
    await page.getByText(say.refused, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // A second request from the double tap might come slightly after the refusal; the pause gives
    // it time to show up before the count.
    await page.waitForTimeout(500);
    assert.equal(links.length, 1);
    assert.match(links[0], /"offerid"/);
    assert.equal(purchases.length, 0);
    assert.equal(await byId(page, 'screen-deactivateSuccess').isVisible(), false);
    await screenshot(page, `payment-guest-refused-${language}`);
  });
}
