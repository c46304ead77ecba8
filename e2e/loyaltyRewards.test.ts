/*
 * Browser tests that walk the rewards screens, in English and in Arabic, and take a screenshot at
 * the main stops. A test gets its page from openSignedIn and ends at once, with nothing asserted,
 * when there is none. The points expected on the member card are read from the sandbox at run time
 * through memberPoints, while the balance after the redemption is a fixed number. That redemption
 * spends points in the sandbox state, so the order of the tests matters to what the card shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openSignedIn } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen, sandbox } from './harness';
import { pointsOf } from '../sandbox/ledger';

/** The primary member's points as this run of the sandbox has them (earlier tests of the file may have spent some). */
async function memberPoints(): Promise<string> {
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary);
  return primary ? String(pointsOf(state, primary)) : '';
}


test('loyalty: the member card, a reward category, Use, a reward, REDEEM NOW, CONTINUE and the result', async (t) => {
  const page = await openSignedIn(t, 'lumo-en', 'lumohome', 'lumohome');
  if (!page) return;
  const home = page.locator('[data-testid="screen-lumohome"]').first();
  // The exact match keeps a balance such as 1250 from being found inside a longer text that merely
  // contains it.
  await home.locator('[data-testid="lumocard"]').getByText(await memberPoints(), { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-home-en');
  await home.getByText('Data bundles').first().click();
  await page.getByText(/^Use/).first().click();
  await waitForScreen(page, 'lumovelmarrewardselementlist');
  const list = page.locator('[data-testid="screen-lumovelmarrewardselementlist"]').first();
  await list.getByText('Data 2GB', { exact: true }).click();
  await waitForScreen(page, 'velmarservicebundleDetail');
  const detail = page.locator('[data-testid="screen-velmarservicebundleDetail"]').first();
  await detail.getByText('REDEEM NOW').click();
  await page.getByText('CONTINUE', { exact: true }).last().click();
  await waitForScreen(page, 'deactivateSuccess');
  const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
  await result.getByText('Reward redeemed').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // isVisible answers at once without waiting, so it relies on the wait for the title just above.
  // The pattern is anchored at both ends: the whole message must match, with a voucher of exactly
  // twelve digits.
  assert.ok(await result.getByText(/^Data 2GB was added to your line\. Voucher \d{12}\.$/).isVisible());
  await screenshot(page, 'lumo-redeemed-en');
  // The reward's 200 points are gone from the member card, loaded anew.
  await page.goto(new URL('/?page=lumohome', page.url()).toString());
  // The goto above is a full page load, so the app starts again before it can draw the screen;
  // hence the five extra seconds.
  await waitForScreen(page, 'lumohome', SCREEN_TIMEOUT_MS + 5000);
  // 1050 is what remains of 1250 after the 200 points. Unlike the first check it isn't computed,
  // so a change to the starting balance or to the reward's price must be carried over here.
  await page.locator('[data-testid="screen-lumohome"] [data-testid="lumocard"]').first().getByText('1050', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
});

test('loyalty: "View All" of the seven-reward group opens its category list', async (t) => {
  const page = await openSignedIn(t, 'lumo-viewall', 'lumoservices', 'lumovelmarrewardshome');
  if (!page) return;
  const rewards = page.locator('[data-testid="screen-lumovelmarrewardshome"]').first();
  await rewards.getByText('View All').first().click();
  await waitForScreen(page, 'lumovelmarrewardscategory');
  const category = page.locator('[data-testid="screen-lumovelmarrewardscategory"]').first();
  await category.getByText('Minutes 70', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-category-en');
});

test('loyalty in Arabic: the member card and the rewards page draw right to left', async (t) => {
  const page = await openSignedIn(t, 'lumo-ar', 'lumohome', 'lumohome', true);
  if (!page) return;
  const home = page.locator('[data-testid="screen-lumohome"]').first();
  await home.locator('[data-testid="lumocard"]').getByText(await memberPoints(), { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The rewards strip arrives with its own request, after the member card.
  await home.getByText('باقات البيانات').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-home-ar');
});
