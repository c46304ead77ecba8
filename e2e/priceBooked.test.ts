/**
 * A discounted add-on paid by KNET is recorded at the total the payment screen showed: the
 * payment history and the bought packs of the Pay tab name the discounted price, never the
 * struck-out one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byId, continueByKnet, scrollUntilDrawn, signInDemo } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * The const assertion keeps state as the literal 'visible', which waitFor accepts, instead of
 * widening it to string.
 */
const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
/**
 * A locator looks the page up again at each use, so the result keeps following redraws. The
 * :visible filter passes over a copy of the screen that is still attached but hidden.
 */
const shown = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();
/**
 * Line breaks and runs of spaces become single spaces, so a row drawn over several lines can be
 * compared as one string.
 */
const textOf = (where: Locator) => where.evaluate((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim());

const TEXTS = {
  en: { addOn: 'Data 20 GB', kd: 'KD', total: 'Total', paid: 'Your payment was successful', boughtLately: 'Bought lately', boughtHere: 'Data 20 GB, bought on this line' },
  ar: { addOn: 'بيانات 20 جيجابايت', kd: 'د.ك', total: 'المجموع', paid: 'تم الدفع بنجاح', boughtLately: 'مشتريات حديثة', boughtHere: 'بيانات 20 جيجابايت، تم شراؤها على هذا الخط' },
} as const;

for (const language of ['en', 'ar'] as const) {
  const say = TEXTS[language];

  test(`the discounted Data 20 GB paid by KNET (${language}): the payment history and "Bought lately" show the total the payment screen showed`, async (t) => {
    const page = await signInDemo(t, `price-booked-${language}`, language === 'ar');
    // Without a page the test ends here, before any check.
    if (!page) return;
    const { state } = await sandbox();
    // The number is taken before buying, because state is read again after the payment without
    // being fetched anew.
    const balanceBefore = state.subscriber.lines[0].balance;

    // Shop → the Data 20 GB add-on, its full price struck out beside the discounted one.
    await byId(page, 'tab-shopstack').click();
    await waitForScreen(page, 'Shop');
    const card = shown(page, 'Shop').getByText(say.addOn, { exact: true }).first();
    await scrollUntilDrawn(page, card);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await waitForScreen(page, 'addonsdetails');
    const details = shown(page, 'addonsdetails');
    // This wait also covers the next check: isVisible answers at once, so the prices must already
    // be drawn when it is asked.
    await details.getByText(`${say.kd} 4`, { exact: true }).first().waitFor(visible);
    assert.ok(await details.getByText(`${say.kd} 5`, { exact: true }).first().isVisible(), 'the full price is shown struck out beside it');
    await screenshot(page, `price-booked-details-${language}`);
    await details.locator('[data-testid="OfferDetails_button_buy"]').first().click();

    // The payment screen's total.
    await waitForScreen(page, 'paymentscreen');
    const summary = shown(page, 'paymentscreen').locator('[data-testid="PaymentScreen_view_summary"]').first();
    await summary.getByText(say.total, { exact: true }).waitFor(visible);
    // Takes the number between the label and the currency: "Total 4 KD" gives "4". The dot in the
    // Arabic currency is escaped to match only a dot. Without a match the result is undefined, and
    // the next assertion fails with the summary's text.
    const total = new RegExp(`${say.total}\\s+([\\d.]+)\\s*${say.kd.replace('.', '\\.')}`).exec(await textOf(summary))?.[1];
    assert.ok(total, `the summary names a total: ${await textOf(summary)}`);
    // Compared as a number, so "4" and "4.000" both pass. This ties the later checks to the
    // discounted price and not just to whatever the summary said.
    assert.equal(Number(total), 4);
    await screenshot(page, `price-booked-payment-${language}`);

    // Paid by KNET on the gateway's page.
    const gateway = await continueByKnet(page);
    await gateway.locator('#pay').click();
    await waitForScreen(page, 'deactivateSuccess');
    await shown(page, 'deactivateSuccess').getByText(say.paid).waitFor(visible);
    assert.equal(state.subscriber.lines[0].balance, balanceBefore, 'a pack paid by KNET leaves the balance as it was');

    // The result closes to the line details; from there the Pay tab, whose payment history's newest
    // row and bought pack carry that total.
    await shown(page, 'deactivateSuccess').locator('[data-testid="HeaderBar_button_close"]').first().click();
    await waitForScreen(page, 'Linedetails');
    await byId(page, 'tab-paystack').click();
    await waitForScreen(page, 'payhome', SCREEN_TIMEOUT_MS + 5000);
    const pay = shown(page, 'payhome');
    const row = pay.locator('[data-testid="transactionhistory_view_mainview"]').first();
    await row.scrollIntoViewIfNeeded();
    await row.waitFor(visible);
    // The history writes three decimals, so a total of "4" is expected as "4.000 KD Data 20 GB ".
    // The closing space makes sure the title ends there and more text follows it.
    assert.ok((await textOf(row)).startsWith(`${Number(total).toFixed(3)} ${say.kd} ${say.addOn} `), await textOf(row));
    const recent = pay.locator('[data-testid="recentpurchases_view_main"]').first();
    await recent.scrollIntoViewIfNeeded();
    await recent.getByText(say.boughtLately, { exact: true }).first().waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `price-booked-history-${language}`);
    const bought = await textOf(recent);
    const head = `${say.boughtLately} ${say.addOn} ${say.boughtHere} ${say.kd} ${Number(total)}`;
    // The head ends in "KD 4", which "KD 40" or "KD 4.5" would also start with, so the next
    // character must be neither a digit nor a dot. If the text ends right there, charAt gives an
    // empty string and the check passes.
    assert.ok(bought.startsWith(head) && !/[\d.]/.test(bought.charAt(head.length)), bought);
  });
}
