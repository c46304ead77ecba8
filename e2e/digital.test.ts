/*
 * Drives the digital-services pages in a browser against the sandbox: a purchase in English, then
 * a visit to a category in Arabic. Both tests start from openDigital, which signs in and returns a
 * page already on the DigitalServiceHome screen, or null, in which case the test ends with nothing
 * checked. Each step then waits for its screen before reading it.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const HOME = 'DigitalServiceHome';

/** Signs the demo subscriber in (in Arabic when asked), then opens the digital-services page by its link. */
async function openDigital(t: TestContext, arabic: boolean): Promise<Page | null> {
  const page = await openLanding(t, `digital-${arabic ? 'ar' : 'en'}`);
  if (!page) return null;
  // The language is switched before the login, from the landing page's own button. The rtl
  // direction shows that the switch reached the document; untilLanding must then give null, and
  // another value fails the test here.
  if (arabic) {
    await byId(page, 'landing_button_language').click();
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await untilLanding(page, 'digital-ar'), null);
  }
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  // Keeps only the origin of the current address and replaces its path and query. The page loads
  // anew, so Home has to be up first: leaving earlier could cut the login short.
  await page.goto(new URL('/?page=digitalservice', page.url()).toString());
  await waitForScreen(page, HOME, SCREEN_TIMEOUT_MS + 5000);
  return page;
}

test('digital services: a service, BUY NOW, PROCEED and the success screen', async (t) => {
  const page = await openDigital(t, false);
  if (!page) return;
  const list = page.locator(`[data-testid="screen-${HOME}"]`).first();
  await list.getByText('Sport TV', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'digital-home-en');

  await list.getByText('Sport TV', { exact: true }).first().click();
  await waitForScreen(page, 'DigSerPrev');
  const details = page.locator('[data-testid="screen-DigSerPrev"]').first();
  await details.getByText('BUY NOW').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await details.getByText('You might also like').isVisible());
  await screenshot(page, 'digital-details-en');
  await details.getByText('BUY NOW').click();
  // Looked up in the whole page, so the match does not depend on the confirmation being drawn
  // inside the DigSerPrev screen.
  await page.getByText('PROCEED', { exact: true }).first().click();
  await waitForScreen(page, 'Transstatus');
  const result = page.locator('[data-testid="screen-Transstatus"]').first();
  await result.getByText('TRANSACTION COMPLETED').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await result.getByTestId('thumbsup').isVisible());
  await screenshot(page, 'digital-success');
});

test('digital services in Arabic: "View All" of a group of nine opens the category screen with its banner', async (t) => {
  const page = await openDigital(t, true);
  if (!page) return;
  await screenshot(page, 'digital-home-ar');
  const viewAll = page.locator(`[data-testid="screen-${HOME}"] [data-testid="DigitalCategorySection_button_viewallgames"]`).first();
  await viewAll.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await viewAll.click();
  await waitForScreen(page, 'digitalcategory');
  const category = page.locator('[data-testid="screen-digitalcategory"]').first();
  await category.getByText('نجوم الكارت').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // isVisible looks once without waiting, so it relies on the wait for the banner text above.
  assert.ok(await category.getByText('ألعاب', { exact: true }).isVisible());
  await screenshot(page, 'digital-category');
});
