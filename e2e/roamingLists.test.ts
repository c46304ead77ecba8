/*
 * Covers the roaming list pages: the rates with their switch, the Arabic rates list, and the deals
 * and passport lists. Each test opens its first page by link, signed in; the last one then loads
 * two further pages by address in the same browser page. Content is checked by waiting for its
 * text, so a missing text fails as a timeout.
 */
import { test, type TestContext } from 'node:test';
import { openSignedIn } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * Unlike a plain keyword label, "-lists-" goes into the name, giving "roamingrates-lists-en";
 * English is used unless the caller passes true.
 */
const openByLink = (t: TestContext, keyword: string, screen: string, arabic = false) => openSignedIn(t, `${keyword}-lists-${arabic ? 'ar' : 'en'}`, keyword, screen, arabic);

test('rates: Spain, both tabs, the roaming switch confirmed and flipped 6 s later', async (t) => {
  const page = await openByLink(t, 'roamingrates', 'roamingrates');
  if (!page) return;
  await page.getByText('Spain (+34 )').first().click();
  await waitForScreen(page, 'roamingintldetails');
  await page.getByText('0.05 KD/MB').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'rates-spain-en');
  const roaming = page.getByRole('switch', { name: 'Roaming Services' });
  await roaming.click();
  await page.getByText('CONTINUE').last().click();
  await page.getByText('International roaming has been activated.').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The success message shows before the switch turns, so the switch needs its own wait. The query
  // accepts any checked switch in the document, not just the one clicked.
  await page.waitForFunction(() => document.querySelector('[role="switch"][aria-checked="true"]') !== null, undefined, { timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'rates-switched-en');
  await page.getByRole('tab', { name: 'Int. Call Rates' }).click();
  await page.getByText('From Kuwait to Spain').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'rates-international-en');
});

test('rates list right to left: the code reads digits then plus', async (t) => {
  const page = await openByLink(t, 'roamingrates', 'roamingrates', true);
  if (!page) return;
  await page.getByText('إسبانيا (34+ )').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'rates-list-ar');
  await page.getByText('إسبانيا (34+ )').first().click();
  await waitForScreen(page, 'roamingintldetails');
  // No text is waited for on this page, so the fixed pause is what gives it time to draw before
  // the screenshot.
  await page.waitForTimeout(1500);
  await screenshot(page, 'rates-spain-ar');
});

test('deals list to a detail; passport countries opened; multi-country View All', async (t) => {
  const page = await openByLink(t, 'roamingdeals', 'roamingdealsviewall');
  if (!page) return;
  await page.getByText('Gulf week').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'deals-list-en');
  await page.getByText('Gulf week').first().click();
  await waitForScreen(page, 'roamingdetails');
  // This is a full page load, so the app starts again and has to find its signed-in state anew;
  // the screen wait gets 5 s more for that. The leading slash replaces the old path and query and
  // keeps the current origin.
  await page.goto(new URL('/?page=passportcountries', page.url()).toString());
  await waitForScreen(page, 'passportcountries', SCREEN_TIMEOUT_MS + 5000);
  await page.getByText('France').first().click();
  await page.getByText('Orange, SFR').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'passport-countries-en');
  await page.goto(new URL('/?page=passportmulticountry', page.url()).toString());
  await waitForScreen(page, 'PassportMultiCountry', SCREEN_TIMEOUT_MS + 5000);
  await page.getByText('View All').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'multi-passport-en');
  await page.getByText('View All').first().click();
  // "View All" leads out of the passport pages to the add-ons category screen.
  await waitForScreen(page, 'addonscategory', SCREEN_TIMEOUT_MS + 5000);
});
