/*
 * Signs the demo subscriber in, opens a screen by its keyword link and measures whether its bottom
 * bar and last row fit the window. Where a test needs a longer list than the sandbox serves, widen
 * lengthens the reply, and it has to be set up before the page.goto that makes the app ask for it.
 * The tests then let the layout settle, measure once with measureAtEnd, take a screenshot and only
 * then assert, so a failed layout still leaves its picture. A null from signInDemo means the test
 * is already marked as skipped, hence the early returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { signInDemo, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// A screen with a bar fixed to its bottom keeps the bar in the window however long its list
// grows, and its list scrolls to the last row above the bar.

const POSTPAID = '55598765';
/**
 * Without `as const` the state would widen to string, which waitFor does not accept.
 */
const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;

/**
 * Screens of the stack can stay mounted while another covers them, so `:visible` picks the one on
 * display. The locator is looked up again at each use and stays good after a navigation.
 */
const shown = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();

/** Home → the line picker of the header title → the postpaid line's home. */
async function toPostpaid(page: Page): Promise<void> {
  const home = shown(page, 'Home');
  await home.locator('[data-testid="HeaderBar_button_title"]').first().click();
  await waitForScreen(page, 'ManageLines');
  const line = shown(page, 'ManageLines').locator(`[data-testid="managelines_button_line${POSTPAID}"]`).first();
  await line.waitFor(visible);
  await line.click();
  // A home screen was on display before the switch too, so waiting for Home alone would prove
  // nothing. The number in the title shows that the line has changed.
  await home.locator('[data-testid="HeaderBar_button_title"]').getByText(POSTPAID, { exact: true }).first().waitFor(visible);
}

/**
 * All values are CSS pixels, with positions counted from the window's top edge. They come from one
 * pass in the page, after the scroll, so they describe the same layout. A `scrolled` of 0 means
 * that no scrolling ancestor was found or that its content already fits.
 */
type Boxes = { window: number; barTop: number; barBottom: number; lastBottom: number; scrolled: number; pageHeight: number };

/**
 * Scrolls the list that holds `lastRow` to its end and measures, in the window: the bar, the last
 * row, how far the list scrolled, and how tall the document is.
 */
async function measureAtEnd(screenEl: Locator, barId: string, lastRow: string): Promise<Boxes> {
  // The callback runs in the page and cannot see this function's variables, so both ids travel as
  // its argument.
  return screenEl.evaluate(
    (root, ids) => {
      const bar = root.querySelector(`[data-testid="${ids.barId}"]`);
      const last = root.querySelector(`[data-testid="${ids.lastRow}"]`);
      // Names the element that is missing; when both are, the bar is named.
      if (!bar || !last) throw new Error(`${bar ? ids.lastRow : ids.barId} is not on the screen`);
      let list: HTMLElement | null = last.parentElement;
      // Climbs to the nearest ancestor whose computed overflow is auto or scroll, even if that one
      // has nothing to scroll. An ancestor with hidden overflow is passed over.
      while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      // The browser clamps the value to the furthest position: 900 px of content in a 500 px box
      // ends at 400. This has to come before the boxes are read, or the last row would be measured
      // where it stood before the scroll.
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
  // The 1 px of slack here and below absorbs fractional layout: in an 844 px window a bar ending
  // at 844.5 passes and one ending at 846 fails.
  assert.ok(boxes.barBottom <= boxes.window + 1, `${what}: the bar ends at ${boxes.barBottom}, below the ${boxes.window} px window`);
  assert.ok(boxes.barTop >= 0, `${what}: the bar starts at ${boxes.barTop}`);
  // A list that stretches the document instead of scrolling inside its own box fails here.
  assert.ok(boxes.pageHeight <= boxes.window + 1, `${what}: the page is ${boxes.pageHeight} px tall in a ${boxes.window} px window`);
  // Keeps the next check meaningful: a list short enough to fit would end above the bar without
  // any scrolling.
  assert.ok(boxes.scrolled > 0, `${what}: the list did not scroll`);
  assert.ok(boxes.lastBottom <= boxes.barTop + 1, `${what}: the last row ends at ${boxes.lastBottom}, under the bar from ${boxes.barTop}`);
}

// Six rows are built: rows 0 to 2 from the account's numbers and rows 3 to 5 typed by hand. The
// row ids below depend on the account giving exactly three.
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
    // Rows count from 0, so the first typed number (index 0) lands in row3 and the last (index 2)
    // in row5, the row measured below.
    const row = billpay.locator(`[data-testid="billpayrecharge_view_row${index + 3}"]`);
    await billpay.locator('[data-testid="billpayrecharge_button_addnumber"]').click();
    await row.waitFor(visible);
    await typeInto(row.locator('input').first(), number);
    await typeInto(row.locator('[data-testid="billpayrecharge_input_amount' + String(index + 3) + '"]'), '2');
  }
  // measureAtEnd reads the layout once and does not retry, so movement still under way has to end
  // first.
  await page.waitForTimeout(500);
  const boxes = await measureAtEnd(billpay, 'checkoutfooter_view_bar', 'billpayrecharge_view_row5');
  await screenshot(page, 'footers-billpay');
  assertInWindow(boxes, 'bill pay');
  // CONTINUE is reachable by a tap: it validates the rows and leads to the payment screen.
  await billpay.locator('[data-testid="checkoutfooter_button_continue"]').click();
  await waitForScreen(page, 'paymentscreen');
});

/** Answers `endpoint` with the sandbox's own reply, changed by `change`. */
async function widen(page: Page, endpoint: string, change: (reply: Record<string, unknown>) => void): Promise<void> {
  // The route stays on the page across navigations, so each later call to the endpoint is changed
  // as well.
  await page.route(`**/${endpoint}`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Record<string, unknown>;
    // `change` edits the parsed reply in place; its return value is not used.
    change(reply);
    // Passing the fetched response keeps its status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: reply });
  });
}

test('the payment screen with many options keeps CONTINUE in the window and scrolls to its last option', async (t) => {
  const page = await signInDemo(t, 'footers-payment');
  if (!page) return;
  // Twelve options: more than any line is offered.
  await widen(page, 'customerprofile/rnpaymentoptions', (reply) => {
    // A reply without a list counts as empty, and the twelve rows are then all copies of the
    // fallback below.
    const rows = Array.isArray(reply.response) ? (reply.response as Record<string, unknown>[]) : [];
    const knet = rows.find((row) => row.optiontype === 'KNET') ?? { optiontype: 'KNET', title: 'KNET', disabled: 0 };
    // Fills up to twelve: four rows get eight copies, and twelve or more get none, as a negative
    // length gives an empty array. The copies go last, so the final option is a KNET one with
    // index 11.
    reply.response = [...rows, ...Array.from({ length: 12 - rows.length }, () => ({ ...knet }))];
  });
  await page.goto(new URL('/?page=payprepaid', page.url()).toString());
  await waitForScreen(page, 'billpayrecharge');
  const billpay = shown(page, 'billpayrecharge');
  await billpay.locator('[data-testid="billpayrecharge_view_row0"]').waitFor(visible);
  await typeInto(billpay.locator('[data-testid="billpayrecharge_input_amount0"]'), '2');
  await billpay.locator('[data-testid="checkoutfooter_button_continue"]').click();
  await waitForScreen(page, 'paymentscreen');
  const payment = shown(page, 'paymentscreen');
  // Being in the DOM is enough here, since measureAtEnd does the scrolling.
  await payment.locator('[data-testid="PaymentScreen_option_KNET_11"]').waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(500);
  const boxes = await measureAtEnd(payment, 'PaymentScreen_button_continue', 'PaymentScreen_option_KNET_11');
  await screenshot(page, 'footers-payment');
  assertInWindow(boxes, 'payment screen');
});

test('the world-cup packages keep their footer in the window with many packages, and the packages scroll to the last one', async (t) => {
  const page = await signInDemo(t, 'footers-worldcup');
  if (!page) return;
  await widen(page, 'Fifa/getpointspackages', (reply) => {
    const response = reply.response as { points: unknown[] };
    // Replaces the offered packages with twelve, from 5 points at price 1 up to 60 points at price
    // 12; the last has index 11.
    response.points = Array.from({ length: 12 }, (_, i) => ({ points: 5 * (i + 1), price: `${i + 1}` }));
  });
  await page.goto(new URL('/?page=buyrewardpoints', page.url()).toString());
  await waitForScreen(page, 'BuyMorePoint', SCREEN_TIMEOUT_MS + 5000);
  const buy = shown(page, 'BuyMorePoint');
  await buy.locator('[data-testid="BuyPoints_button_package11"]').waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(500);
  const boxes = await measureAtEnd(buy, 'checkoutfooter_view_bar', 'BuyPoints_button_package11');
  await screenshot(page, 'footers-worldcup');
  assertInWindow(boxes, 'world-cup packages');
  // A click needs the element itself to receive the pointer, so a package covered by the footer
  // would time out here. The check mark then proves that the tap selected it.
  await buy.locator('[data-testid="BuyPoints_button_package11"]').click();
  await buy.locator('[data-testid="BuyPoints_view_check11"]').waitFor(visible);
});

// No reply is widened here: the form has to be taller than its space by itself, because
// assertInWindow demands that something scrolled.
test('request credit scrolls its last field out from under the footer', async (t) => {
  const page = await signInDemo(t, 'footers-request');
  if (!page) return;
  await page.goto(new URL('/?page=requestcredit', page.url()).toString());
  await waitForScreen(page, 'RequestCredit', SCREEN_TIMEOUT_MS + 5000);
  const request = shown(page, 'RequestCredit');
  await request.locator('[data-testid="ContactNumberField_input_mobile"]').waitFor(visible);
  await page.waitForTimeout(500);
  const boxes = await measureAtEnd(request, 'checkoutfooter_view_bar', 'ContactNumberField_input_mobile');
  await screenshot(page, 'footers-request');
  assertInWindow(boxes, 'request credit');
});

test('buying points with many offered amounts keeps the footer in the window and scrolls to MORE', async (t) => {
  const page = await signInDemo(t, 'footers-points');
  if (!page) return;
  await widen(page, 'lumo/GetPointsValue', (reply) => {
    const response = reply.response as Record<string, unknown>;
    // Builds an object keyed by points, from 500 at 5.000 to 6000 at 60.000. Whole-number keys are
    // enumerated in ascending order, so 6000 comes last.
    response.incrementalpoints = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(500 * (i + 1)), `${5 * (i + 1)}.000`]));
  });
  await page.goto(new URL('/?page=lumobuypoints', page.url()).toString());
  await waitForScreen(page, 'lumobuypoints', SCREEN_TIMEOUT_MS + 5000);
  const points = shown(page, 'lumobuypoints');
  // 6000 is the twelfth amount (500 × 12), so its button shows that the widened reply has been
  // drawn. MORE is the element measured.
  await points.locator('[data-testid="LumoBuyPoints_button_6000"]').waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(500);
  const boxes = await measureAtEnd(points, 'checkoutfooter_view_bar', 'LumoBuyPoints_button_more');
  await screenshot(page, 'footers-points');
  assertInWindow(boxes, 'buy points');
});

test('the number picker in Arabic keeps CONTINUE in the window with many numbers, and its list scrolls to the last one', async (t) => {
  const page = await signInDemo(t, 'footers-picker', true);
  if (!page) return;
  await widen(page, 'osb/getrnnumbers', (reply) => {
    const rows = Array.isArray(reply.response) ? (reply.response as Record<string, unknown>[]) : [];
    const other = rows.find((row) => row.type === 'Others') ?? rows[0];
    // Each copy needs its own number, because the button's test id is built from it: i = 0 gives
    // 51000000 and i = 11 gives 51000011, the one waited for below.
    reply.response = [...rows, ...Array.from({ length: 12 }, (_, i) => ({ ...other, msisdn: `5100${String(i).padStart(4, '0')}`, nickname: '' }))];
  });
  await page.goto(new URL('/?page=rechargebillpaymentmynumbers', page.url()).toString());
  await waitForScreen(page, 'billpayrecharge', SCREEN_TIMEOUT_MS + 5000);
  const picker = shown(page, 'billpayrecharge');
  await picker.locator('[data-testid="numberpicker_button_51000011"]').waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(500);
  const boxes = await measureAtEnd(picker, 'checkoutfooter_view_bar', 'numberpicker_button_51000011');
  await screenshot(page, 'footers-picker-ar');
  assertInWindow(boxes, 'number picker');
  // The group pills above keep their height: a long list below does not squeeze them.
  const strip = await picker.locator('[role="tablist"]').first().evaluate((el) => ({ shown: el.clientHeight, needed: el.scrollHeight }));
  // A squeezed strip has less inner height than its content: 20 px shown for 44 needed fails.
  // Requiring more than 0 rejects a strip that was not drawn, where 0 >= 0 would pass.
  assert.ok(strip.needed > 0 && strip.shown >= strip.needed, `the group pills need ${strip.needed} px and are given ${strip.shown}`);
});
