import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

async function openByLink(t: TestContext, keyword: string, screen: string, arabic = false): Promise<Page | null> {
  const page = await openLanding(t, `${keyword}-lists-${arabic ? 'ar' : 'en'}`);
  if (!page) return null;
  if (arabic) {
    await byId(page, 'landing_button_language').click();
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  }
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await byId(page, 'loginpassword_input_password').fill(DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  await page.goto(new URL(`/?page=${keyword}`, page.url()).toString());
  await waitForScreen(page, screen, SCREEN_TIMEOUT_MS + 5000);
  return page;
}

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
  await page.waitForFunction(() => document.querySelector('[role="switch"][aria-checked="true"]') !== null, undefined, { timeout: 9000 });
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
  await waitForScreen(page, 'addonscategory', SCREEN_TIMEOUT_MS + 5000);
});
