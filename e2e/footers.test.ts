import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { signInDemo, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// A screen with a bar fixed to its bottom keeps the bar in the window however long its list
// grows, and its list scrolls to the last row above the bar.

const POSTPAID = '55598765';
const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;

const shown = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();

/** Home → the line picker of the header title → the postpaid line's home. */
async function toPostpaid(page: Page): Promise<void> {
  const home = shown(page, 'Home');
  await home.locator('[data-testid="HeaderBar_button_title"]').first().click();
  await waitForScreen(page, 'ManageLines');
  const line = shown(page, 'ManageLines').locator(`[data-testid="managelines_button_line${POSTPAID}"]`).first();
  await line.waitFor(visible);
  await line.click();
  await home.locator('[data-testid="HeaderBar_button_title"]').getByText(POSTPAID, { exact: true }).first().waitFor(visible);
}

type Boxes = { window: number; barTop: number; barBottom: number; lastBottom: number; scrolled: number; pageHeight: number };

/**
 * Scrolls the list that holds `lastRow` to its end and measures, in the window: the bar, the last
 * row, how far the list scrolled, and how tall the document is.
 */
async function measureAtEnd(screenEl: Locator, barId: string, lastRow: string): Promise<Boxes> {
  return screenEl.evaluate(
    (root, ids) => {
      const bar = root.querySelector(`[data-testid="${ids.barId}"]`);
      const last = root.querySelector(`[data-testid="${ids.lastRow}"]`);
      if (!bar || !last) throw new Error(`${bar ? ids.lastRow : ids.barId} is not on the screen`);
      let list: HTMLElement | null = last.parentElement;
      while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      if (list) list.scrollTop = list.scrollHeight;
      const barBox = bar.getBoundingClientRect();
      return {
        window: innerHeight,
        barTop: barBox.top,
        barBottom: barBox.bottom,
        lastBottom: last.getBoundingClientRect().bottom,
        scrolled: list ? list.scrollTop : 0,
        pageHeight: document.documentElement.scrollHeight,
      };
    },
    { barId, lastRow },
  );
}

function assertInWindow(boxes: Boxes, what: string): void {
  assert.ok(boxes.barBottom <= boxes.window + 1, `${what}: the bar ends at ${boxes.barBottom}, below the ${boxes.window} px window`);
  assert.ok(boxes.barTop >= 0, `${what}: the bar starts at ${boxes.barTop}`);
  assert.ok(boxes.pageHeight <= boxes.window + 1, `${what}: the page is ${boxes.pageHeight} px tall in a ${boxes.window} px window`);
  assert.ok(boxes.scrolled > 0, `${what}: the list did not scroll`);
  assert.ok(boxes.lastBottom <= boxes.barTop + 1, `${what}: the last row ends at ${boxes.lastBottom}, under the bar from ${boxes.barTop}`);
}

test('bill pay of many numbers keeps the total and CONTINUE in the window, and its list scrolls to the last row', async (t) => {
  const page = await signInDemo(t, 'footers-billpay');
  if (!page) return;
  await toPostpaid(page);
  await page.goto(new URL('/?page=paypostpaid', page.url()).toString());
  await waitForScreen(page, 'billpayrecharge');
  const billpay = shown(page, 'billpayrecharge');
  await billpay.locator('[data-testid="billpayrecharge_view_row0"]').waitFor(visible);
  // MY NUMBERS → All → CONTINUE: every number of the account becomes a row.
  await billpay.locator('[data-testid="billpayrecharge_button_mynumbers"]').click();
  await billpay.locator('[data-testid="numberpicker_button_all"]').click();
  await billpay.locator('[data-testid="continuebar_button_continue"]').click();
  await billpay.locator('[data-testid="billpayrecharge_view_row2"]').waitFor(visible);
  // More numbers than the account holds, typed by hand.
  for (const [index, number] of ['51000001', '51000002', '51000003'].entries()) {
    const row = billpay.locator(`[data-testid="billpayrecharge_view_row${index + 3}"]`);
    await billpay.locator('[data-testid="billpayrecharge_button_addnumber"]').click();
    await row.waitFor(visible);
    await typeInto(row.locator('input').first(), number);
    await typeInto(row.locator('[data-testid="billpayrecharge_input_amount' + String(index + 3) + '"]'), '2');
  }
  await page.waitForTimeout(500);
  const boxes = await measureAtEnd(billpay, 'checkoutfooter_view_bar', 'billpayrecharge_view_row5');
  await screenshot(page, 'footers-billpay');
  assertInWindow(boxes, 'bill pay');
  // CONTINUE is reachable by a tap: it validates the rows and leads to the payment screen.
  await billpay.locator('[data-testid="checkoutfooter_button_continue"]').click();
  await waitForScreen(page, 'paymentscreen');
});
