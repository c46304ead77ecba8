/*
 * Drives the surprise page as the signed-in demo subscriber, in English and in Arabic. Both tests
 * go through one helper that switches the language if asked, logs in by email and password, and
 * then loads the page's link. The English test follows the badges, the info popup and a special
 * deal to its detail screen; the Arabic one opens a line's full offer list. When the helper
 * returns null, the test ends early without a failure.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const SURPRISE = 'VelmarSurprise';

/** Signs the demo subscriber in (in Arabic when asked), then opens the surprise page by its link. */
async function openSurprise(t: TestContext, arabic: boolean): Promise<Page | null> {
  const page = await openLanding(t, `surprise-${arabic ? 'ar' : 'en'}`);
  // A null from openLanding is handed on, and the callers return on it before touching the page.
  if (!page) return null;
  if (arabic) {
    await byId(page, 'landing_button_language').click();
    // The direction is awaited before the landing check, since the English landing screen could
    // otherwise still be on show and satisfy it.
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await untilLanding(page, 'surprise-ar'), null);
  }
  const { state } = await sandbox();
  // An email address leads to the password screen; the tests that log in with a number expect
  // LoginOTP instead.
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  // The new URL keeps the origin of the current page and replaces its path and query. It is a full
  // page load, so the login has to survive it.
  await page.goto(new URL('/?page=velmarsurprise', page.url()).toString());
  await waitForScreen(page, SURPRISE, SCREEN_TIMEOUT_MS + 5000);
  return page;
}

test('surprise page from its link: badges, the info popup, and a special deal opening the deal route', async (t) => {
  const page = await openSurprise(t, false);
  if (!page) return;
  const surprise = page.locator(`[data-testid="screen-${SURPRISE}"]`).first();
  await surprise.getByText('Your surprise badges').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Badges 0 and 2 must be on, 3 and 4 off; badge 1 is not checked. isVisible answers at once
  // without waiting, so the wait for the heading above has to come first.
  for (const id of ['surprisedeals_badge0_on', 'surprisedeals_badge2_on', 'surprisedeals_badge3_off', 'surprisedeals_badge4_off']) {
    assert.ok(await byId(page, id).isVisible(), id);
  }
  assert.ok(await surprise.getByText('REDEEM 3 COINS').first().isVisible());
  await screenshot(page, 'surprise-en');

  await byId(page, 'surprisedeals_button_info').click();
  await page.getByText('How badges work').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The popup slides in: let it settle before the picture.
  await page.waitForTimeout(800);
  await screenshot(page, 'surprise-info-en');
  await byId(page, 'surpriseinfo_button_close').click();
  // The popup must be gone before the steps go on to the page beneath it.
  await page.getByText('How badges work').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

  const special = byId(page, 'specialdeals_view_surprise_special');
  await special.scrollIntoViewIfNeeded();
  await special.getByText('Special deals').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // count looks at the elements present, visible or not, so the seventh deal must not be rendered
  // in this section at all. The wait for the section's heading comes first, as count does not
  // wait.
  assert.equal(await special.getByText('Recharge bonus').count(), 0, 'the seventh deal is past the two pages');
  await screenshot(page, 'special-deals-en');
  await special.getByText('30 GB monthly').click();
  await waitForScreen(page, 'SpecialDealsProductDetail');
  // The deal's own screen: its discount over the struck amount, and the other deals of its group.
  const detail = page.locator('[data-testid="screen-SpecialDealsProductDetail"]').first();
  await detail.getByText('30 GB monthly').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // textContent is compared whole, spaces included. The deal costs KD 4 against a struck KD 5, a
  // discount of KD 1.
  assert.equal(await byId(page, 'SpecialDealsProductDetail_text_price').textContent(), 'KD 4');
  assert.equal(await byId(page, 'SpecialDealsProductDetail_text_struck').textContent(), 'KD 5');
  assert.ok(await detail.getByText('You might also like').isVisible());
  assert.ok(await detail.getByText('Social pack').first().isVisible());
});

test('surprise page in Arabic, and a line\'s "View All" lists all its personalised offers', async (t) => {
  const page = await openSurprise(t, true);
  if (!page) return;
  const surprise = page.locator(`[data-testid="screen-${SURPRISE}"]`).first();
  await surprise.getByText('شارات المفاجأة').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'surprise-ar');
  // The trailing 0 picks the first line's button; a further line would have its own index.
  const viewAll = byId(page, 'homecarousel_button_lineviewall0');
  await viewAll.scrollIntoViewIfNeeded();
  await viewAll.click();
  await waitForScreen(page, 'cvmoffersList');
  const list = page.locator('[data-testid="screen-cvmoffersList"]').first();
  await list.getByText('فيديو', { exact: false }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The count is scoped to the list screen, so cards of a screen still mounted below do not add to
  // the five. It is read once, after the wait for an offer's text.
  assert.equal(await list.locator('[data-testid="hcard_button_card"]').count(), 5);
  await screenshot(page, 'cvm-list-ar');
});
