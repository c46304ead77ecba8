/*
 * Covers the targeted offers for a signed-in subscriber: special deals, the build-your-own plan
 * and the 5G upsell. Each test starts through openSignedIn, which is given a name for the run, a
 * page link, the screen expected and, for Arabic, a final true. From there it taps through to the
 * payment route or to a confirmed result, checking prices as the exact text shown. A null page
 * ends a test early.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { byId, openSignedIn } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';


test('special deals: a deal with its price, Buy to the payment route, and a coin redemption confirmed', async (t) => {
  const page = await openSignedIn(t, 'targeted-en', 'specialdeals', 'Specialdeals');
  if (!page) return;
  await page.getByText('20 GB special').first().click();
  await waitForScreen(page, 'SpecialDealsProductDetail');
  assert.equal(await byId(page, 'SpecialDealsProductDetail_text_price').textContent(), 'KD 5');
  assert.equal(await byId(page, 'SpecialDealsProductDetail_text_struck').textContent(), 'KD 7');
  await screenshot(page, 'targeted-deal-en');
  await byId(page, 'SpecialDealsProductDetail_button_action').click();
  await waitForScreen(page, 'paymentscreen');
  // Back in the browser's history must lead from payment to the same deal, whose related deals are
  // used next.
  await page.goBack();

  await waitForScreen(page, 'SpecialDealsProductDetail');
  const related = byId(page, 'SpecialDealsProductDetail_button_related_SD_3');
  await related.scrollIntoViewIfNeeded();
  await related.click();
  // The related deal opens under the same screen name as the first one, which may still be mounted
  // below. last() picks the newer of the two here and for the action button.
  await page.getByText('Redeem your coins for 5 GB').last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.locator('[data-testid="SpecialDealsProductDetail_button_action"]').last().click();
  await page.getByText('Use your coins for this offer?').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'targeted-coins-en');
  // The exact match keeps longer texts that contain the word from being tapped. The coins are
  // spent after this answer, not on the first button.
  await page.getByText('PROCEED', { exact: true }).first().click();
  await waitForScreen(page, 'deactivateSuccess');
});

test('build-your-own plan: priced at its minimums, bought at the price shown', async (t) => {
  const page = await openSignedIn(t, 'diy-en', 'diy', 'diy');
  if (!page) return;
  // The text is searched inside the total, so other amounts on the page cannot satisfy it. Waiting
  // for it also covers the time in which the price is still being worked out.
  await byId(page, 'DIYScreen_text_total').getByText('KD 0.467').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'diy-en');
  await page.getByText('BUY', { exact: true }).first().click();
  await waitForScreen(page, 'paymentscreen');
});

test('in Arabic: the plan and a deal read right to left', async (t) => {
  const page = await openSignedIn(t, 'diy-ar', 'diy', 'diy', true);
  if (!page) return;
  await byId(page, 'DIYScreen_text_total').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('اصنع باقتك').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'diy-ar');
  // This is a full load within the same test, so both the login and the Arabic choice must outlast
  // it.
  await page.goto(new URL('/?page=specialdeals', page.url()).toString());
  await waitForScreen(page, 'Specialdeals', SCREEN_TIMEOUT_MS + 5000);
  await page.getByText('20 جيجا عرض خاص').first().click();
  await waitForScreen(page, 'SpecialDealsProductDetail');
  // The currency changes with the language while the digit stays Western: the English screen shows
  // the same form with KD.
  assert.equal(await byId(page, 'SpecialDealsProductDetail_text_price').textContent(), 'د.ك 5');
  await screenshot(page, 'targeted-deal-ar');
});

test('5G upsell: a card of the shop tab opens its detail, the renewal schedule answers once, Upgrade opens the payment route', async (t) => {
  const page = await openSignedIn(t, 'upsell-en', 'shop', 'Shop');
  if (!page) return;
  const card = page.getByText('5G 100 GB').first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await waitForScreen(page, 'upsell5gdetails');
  const detail = page.locator('[data-testid="screen-upsell5gdetails"]').first();
  await detail.getByText('SCHEDULE FOR RENEWAL').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The switch is looked up by its role inside the detail screen, because the shop tab below may
  // hold switches of its own.
  await detail.getByRole('switch').first().click();
  await page.getByText('Your offer will be activated on your next renewal').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'upsell-en');
  // The message has to come and then go. Upgrade is tapped once it is hidden, so the message
  // cannot cover the button.
  await page.getByText('Your offer will be activated on your next renewal').first().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  await detail.getByText('Upgrade').first().click();
  await waitForScreen(page, 'paymentscreen');
});
