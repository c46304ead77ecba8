/*
 * Moves and buys loyalty points through the app: a transfer to a friend, a purchase from the grid
 * or the stepper sheet, and the way from a partner card to a donation. Every test starts with
 * toTransferPage, which logs in, opens loyalty home by a link and goes on to the transfer page.
 * openBuySheet continues from there for the two stepper tests. chevronSide measures the drawn
 * arrows, so the mirrored Arabic layout is checked by geometry and not only by text.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byId, loginWith, openLanding, sheetInWindow, typeInto, untilLanding } from './flows';
import { ARTIFACTS_DIR, sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';
import { pointsOf } from '../sandbox/ledger';

/** The primary member's points as this run of the sandbox has them (earlier tests of the file may have spent some). */
async function memberPoints(): Promise<string> {
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary);
  return primary ? String(pointsOf(state, primary)) : '';
}

/** A link arriving while the app runs, as the web build receives its own address. */
async function arrive(page: Page, keyword: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand. Nothing
  // is reloaded, and the login survives. The keyword is passed as an argument because the function
  // runs in the browser, where the test's variables do not exist.
  await page.evaluate((k) => {
    history.pushState({}, '', `/?page=${k}`);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, keyword);
}

/** The primary line logged in, on the loyalty home with its member card, then the transfer-points page by the home's link. */
async function toTransferPage(t: TestContext, shots: string, arabic = false): Promise<Page | null> {
  const page = await openLanding(t, shots);
  // The null is handed on to the caller, and each test then ends early.
  if (!page) return null;
  if (arabic) {
    // The language is switched on the landing screen, before the login, so the screens that follow
    // are drawn in Arabic from the start.
    await byId(page, 'landing_button_language').click();
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await untilLanding(page, shots), null);
  }
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  // The link may only be sent once the login is through, and the home tab is the sign of that.
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await arrive(page, 'lumohome');
  await waitForScreen(page, 'lumohome', SCREEN_TIMEOUT_MS + 5000);
  const home = page.locator('[data-testid="screen-lumohome"]').first();
  await home.locator('[data-testid="lumocard"]').getByText(await memberPoints(), { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The label can match more than once on the page; last takes the final match in document order.
  await home.getByText(arabic ? 'تحويل النقاط' : 'Transfer Points', { exact: true }).last().click();
  await waitForScreen(page, 'lumotransferpointshome');
  const transfer = page.locator('[data-testid="screen-lumotransferpointshome"]').first();
  await transfer.getByText(arabic ? 'أميال السماء' : 'Sky Miles').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, `${shots}-page`);
  return page;
}

test('loyalty points: the transfer page, a friend transfer behind the mobile-ID sheet, TRANSFER, CONTINUE and the result', async (t) => {
  const page = await toTransferPage(t, 'lumo-points-en');
  if (!page) return;
  const transfer = page.locator('[data-testid="screen-lumotransferpointshome"]').first();
  // isVisible answers at once instead of waiting. That is enough here because toTransferPage has
  // already waited for the partners on this page.
  assert.ok(await transfer.getByText(`Current points: ${await memberPoints()}`).first().isVisible());
  assert.equal(await chevronSide(transfer.getByRole('button', { name: 'Transfer to friends' })), 'right');
  await transfer.getByText('Transfer to friends', { exact: true }).click();
  // The friends screen opens only after the main button of this sheet is tapped, so the sheet is
  // handled before that screen is awaited.
  const main = byId(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await main.click();
  await waitForScreen(page, 'lumotransferfriends', SCREEN_TIMEOUT_MS + 5000);
  const friends = page.locator('[data-testid="screen-lumotransferfriends"]').first();
  await typeInto(byId(page, 'ContactNumberField_input_mobile'), '99887766');
  // Three taps on plus make the 300 points that the confirmation and the result both name.
  // Changing the number of taps means changing those two texts.
  for (let i = 0; i < 3; i += 1) await friends.getByLabel('+', { exact: true }).click();
  await screenshot(page, 'lumo-points-en-friend');
  // An exact search is case-sensitive and compares the whole text, so it does not hit labels such
  // as Transfer to friends.
  await friends.getByText('TRANSFER', { exact: true }).click();
  await page.getByText('You are about to transfer 300 Lumo points to 99887766').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-points-en-confirm');
  // The confirmation is drawn over the friends screen, and last picks the CONTINUE that comes
  // latest in the document.
  await page.getByText('CONTINUE', { exact: true }).last().click();
  await waitForScreen(page, 'deactivateSuccess');
  const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
  await result.getByText('300 Lumo points were sent to 99887766.').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-points-en-result');
});

test('loyalty points: buy points, the first amount selected, CONTINUE and the payment screen', async (t) => {
  const page = await toTransferPage(t, 'lumo-buy-en');
  if (!page) return;
  await page.locator('[data-testid="screen-lumotransferpointshome"]').first().getByText('Buy points', { exact: true }).click();
  await waitForScreen(page, 'lumobuypoints');
  const buy = page.locator('[data-testid="screen-lumobuypoints"]').first();
  // No amount is tapped before this: the total already stands at KD 5.000, which the payment
  // screen later shows as 500 points.
  await buy.getByText('Total: KD 5.000').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-buy-en-grid');
  await buy.getByText('CONTINUE', { exact: true }).click();
  await waitForScreen(page, 'paymentscreen', SCREEN_TIMEOUT_MS + 5000);
  const payment = page.locator('[data-testid="screen-paymentscreen"]').first();
  // A pattern finds the words inside a longer text, so the payment screen may put more around
  // them.
  await payment.getByText(/500 Lumo Points/).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-buy-en-payment');
});

/** From the transfer page: buy points, MORE, and the stepper sheet drawn on screen. */
async function openBuySheet(page: Page, arabic: boolean): Promise<Locator> {
  await page.locator('[data-testid="screen-lumotransferpointshome"]').first().getByText(arabic ? 'شراء النقاط' : 'Buy points', { exact: true }).click();
  await waitForScreen(page, 'lumobuypoints');
  const buy = page.locator('[data-testid="screen-lumobuypoints"]').first();
  await byId(page, 'LumoBuyPoints_button_500').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'LumoBuyPoints_button_more').click();
  const sheet = byId(page, 'BottomSheet_view_sheet');
  await sheet.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Playwright calls an element visible even when it lies outside the window, as a sheet does
  // while it slides in. This second wait makes sure that it has come into view before anything in
  // it is tapped.
  await sheetInWindow(page);
  // The buy page has to stay drawn behind the sheet; a blank background would fail here.
  assert.ok(await buy.isVisible());
  return sheet;
}

test('loyalty points: buy points, MORE, plus, CONTINUE and the payment screen', async (t) => {
  const page = await toTransferPage(t, 'lumo-buy-more-en');
  if (!page) return;
  const sheet = await openBuySheet(page, false);
  await sheet.getByText('Select how many points you want to buy').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // One tap on plus adds 100 points: the total goes from KD 5.000 for 500 points to KD 6.000 for
  // 600, and the payment screen must then name 600.
  await byId(page, 'PointsStepper_button_plus').click();
  await sheet.getByText('Total: KD 6.000').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-buy-more-en-sheet');
  await sheet.getByText('CONTINUE', { exact: true }).click();
  await waitForScreen(page, 'paymentscreen', SCREEN_TIMEOUT_MS + 5000);
  const payment = page.locator('[data-testid="screen-paymentscreen"]').first();
  await payment.getByText(/600 Lumo Points/).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-buy-more-en-payment');
});

test('loyalty points in Arabic: the buy sheet after MORE and plus', async (t) => {
  const page = await toTransferPage(t, 'lumo-buy-more-ar', true);
  if (!page) return;
  const sheet = await openBuySheet(page, true);
  await byId(page, 'PointsStepper_button_plus').click();
  // What stands in an input is its value, not text that getByText could find, so it is polled in
  // the page. While the input is missing, the optional chaining gives undefined and the polling
  // goes on.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid="PointsStepper_input_points"]')?.value === '600', undefined, { timeout: SCREEN_TIMEOUT_MS });
  // Only the figure is matched, with its dot escaped, so the check does not depend on the Arabic
  // words around it.
  await sheet.getByText(/6\.000/).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-buy-more-ar-sheet');
});

/** Which way the last chevron drawn inside an element points, read from its drawn path. */
async function chevronSide(element: Locator): Promise<string> {
  // The path is taken to run from one end of the chevron over its tip to the other end, so the tip
  // lies at half its length. With x going 9, 15, 9 the start is 9 and the middle 15, which gives
  // right; 15, 9, 15 gives left. The points are in the path's own coordinates, so an arrow
  // mirrored by a CSS transform would still read as unmirrored.
  return element.evaluate((el) => {
    const paths = el.querySelectorAll('svg path');
    const path = paths[paths.length - 1] as SVGPathElement | undefined;
    // An element without a drawn path gives none, which matches neither side and so fails the
    // assertions that use it.
    if (!path) return 'none';
    const start = path.getPointAtLength(0).x;
    const tip = path.getPointAtLength(path.getTotalLength() / 2).x;
    return tip < start ? 'left' : 'right';
  });
}

test('loyalty points in Arabic: the transfer page draws right to left', async (t) => {
  const page = await toTransferPage(t, 'lumo-points-ar', true);
  if (!page) return;
  const row = page.locator('[data-testid="screen-lumotransferpointshome"]').first().getByRole('button', { name: 'التحويل إلى الأصدقاء' });
  assert.ok(await row.isVisible());
  // This picture shows the row alone, so it is written straight to the artifacts folder.
  await row.screenshot({ path: `${ARTIFACTS_DIR}/lumo-points-ar-row.png` });
  // Chevrons point to the end of the reading direction: left here, on the rows and the partner cards.
  assert.equal(await chevronSide(row), 'left');
  // The first partner card stands for the others; it is checked separately because its chevron is
  // drawn in another component than the row's.
  const card = page.locator('[data-testid="screen-lumotransferpointshome"]').first().locator('[data-testid="vcard_button_card"]').first();
  assert.equal(await chevronSide(card), 'left');
  // The partner card hands its member id to the donation, which chooses that partner.
  await page.locator('[data-testid="screen-lumotransferpointshome"]').first().getByText('جمعية الخير').first().click();
  const main = byId(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await main.click();
  await waitForScreen(page, 'lumodonatepoints', SCREEN_TIMEOUT_MS + 5000);
  // The dropdown must show the same partner whose card was tapped, which proves that the choice
  // survived the sheet in between.
  await byId(page, 'LumoDonatepoints_dropdown_box').getByText('جمعية الخير').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-points-ar-donate');
});
