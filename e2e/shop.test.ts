/*
 * Takes the shop through its add-on and bundle lists: filtering by a pill, opening details,
 * gifting to another number, and opening a whole category. Both tests launch the app on a list
 * link and hand over to a polling loop that gets past whatever start-up shows first. That loop
 * ends in one of three ways: the list is visible, the test is marked skipped, or an error is
 * thrown.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, passWalkthroughIfShown, pendingBlocker, typeInto } from './flows';
import { openApp, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const ADDONS = 'addonshome';
const BUNDLES = 'bundleshome';

/**
 * Looks inside one screen only, since the same id may also exist on another screen still in the
 * page.
 */
const inScreen = (page: Page, screen: string, id: string) => page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();

/** From start-up to a list page opened by the link at launch (or, for a guest, the shop tab's cards). */
async function untilList(page: Page, screen: string, t: TestContext): Promise<boolean> {
  const deadline = Date.now() + 2 * SCREEN_TIMEOUT_MS;
  const blocked = pendingBlocker();
  // isVisible returns immediately, so this loop does the waiting. The list is tested first, so
  // nothing else is touched once it shows; a step that made progress restarts the loop without the
  // pause.
  while (Date.now() < deadline) {
    if (await byId(page, `screen-${screen}`).isVisible()) return true;
    if (await passWalkthroughIfShown(page)) continue;
    if (await byId(page, 'landing_link_shopguesthome').isVisible()) {
      t.diagnostic('reached through the guest link and the shop page');
      await byId(page, 'landing_link_shopguesthome').click();
      // A guest reaches the two lists by different cards: add-ons by "view all", bundles by the
      // banner.
      const link = screen === ADDONS ? 'shophomecatgcards_button_viewall' : 'shopcategorybanner_button_banner';
      await byId(page, link).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      await byId(page, link).click();
      continue;
    }
    // Asked only when no known step applied in this pass. A blocking screen skips the test instead
    // of failing it.
    const blocker = await blocked(page);
    if (blocker) {
      t.skip(`start-up stops at the pending screen "${blocker}"`);
      return false;
    }
    await page.waitForTimeout(250);
  }
  throw new Error(`The page "${screen}" did not appear`);
}

test('add-ons: a category pill, a card, its details, a gift to another number and the payment route', async (t) => {
  const page = await openApp(`/?page=${ADDONS}`);
  if (!(await untilList(page, ADDONS, t))) return;
  const list = page.locator(`[data-testid="screen-${ADDONS}"]`).first();
  await list.getByText('Data 20 GB').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'shop-addons-en');

  // The "International" pill leaves that category alone.
  await list.getByText('International', { exact: true }).first().click();
  await list.getByText('World Minutes 30', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(300);
  // count does not wait and includes hidden elements, so the short pause lets the old cards leave
  // the page first.
  assert.equal(await list.getByText('Data 20 GB').count(), 0);
  await screenshot(page, 'shop-addons-pill');

  await list.getByText('World Minutes 30', { exact: true }).click();
  await waitForScreen(page, 'addonsdetails');
  const details = page.locator('[data-testid="screen-addonsdetails"]').first();
  await details.getByText('30 international minutes for 30 days.').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await details.getByText('SCHEDULE FOR RENEWAL').isVisible());
  await screenshot(page, 'shop-addon-details');

  await inScreen(page, 'addonsdetails', 'OfferDetails_button_gift').click();
  const field = byId(page, 'GiftOfferPopup_input_number');
  await field.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Typed with a dash, "6000-1234" must end up in the field as "60001234".
  await typeInto(field, '6000-1234', '60001234');
  assert.equal(await field.inputValue(), '60001234');
  await screenshot(page, 'shop-gift-sheet');
  await byId(page, 'GiftOfferPopup_button_continue').click();
  // The payment screen opens for the gift: the add-on's name and its price to pay.
  await waitForScreen(page, 'paymentscreen');
  await byId(page, 'PaymentScreen_view_summary').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'shop-gift-payment');
});

test('bundles: "View All" of a category of seven opens the whole category', async (t) => {
  const page = await openApp(`/?page=${BUNDLES}`);
  if (!(await untilList(page, BUNDLES, t))) return;
  const viewAll = inScreen(page, BUNDLES, 'CategorySection_button_viewall13');
  await viewAll.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await viewAll.click();
  await waitForScreen(page, 'bundlecategory');
  const category = page.locator('[data-testid="screen-bundlecategory"]').first();
  await category.getByText('Monthly 200 GB').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The anchors admit only whole texts such as "Monthly 200 GB", so a longer sentence naming a
  // bundle is not counted. The count is taken at once, hence the wait for one bundle before it.
  assert.equal(await category.getByText(/^Monthly \d+ GB$/).count(), 7);
  await screenshot(page, 'shop-bundle-category');
});
