/*
 * Buys an add-on as the demo subscriber and follows the payment through the gateway's page, which
 * the app shows in an iframe of its web view, to the screen that comes after. loggedInAddons leads
 * to the add-ons list, and toGatewayPage goes on through the details and payment screens to the
 * gateway's frame, whose buttons the KNET tests press. Tests that count requests attach their
 * listener before the purchase, because page.on reports only what is sent afterwards. Paid and
 * declined payments end on a screen of the same name, so its texts tell them apart.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, continueByKnet, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * Serves as both the link's keyword and the screen's name in its test id, so the two have to stay
 * equal.
 */
const ADDONS = 'addonshome';

/** Logs the demo subscriber in, then opens the add-ons list by its link. */
async function loggedInAddons(t: TestContext, shots: string, language: 'en' | 'ar' = 'en'): Promise<Page | null> {
  // On null, openLanding has already skipped the test; the null is passed on so that the caller
  // just returns.
  const page = await openLanding(t, shots);
  if (!page) return null;
  // The switch is on the landing screen, so the language has to change before the login leaves it.
  if (language === 'ar') {
    await byId(page, 'landing_button_language').click();
    // The app restarts in the new language a second later.
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
    // A pending screen in the way fails the test here, whereas openLanding above would skip it.
    assert.equal(await untilLanding(page, shots), null);
  }
  const { state, url } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  // The goto below loads the app anew, so the login has to be finished first. The extra five
  // seconds match what flows.ts grants a password login.
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  await page.goto(new URL(`/?page=${ADDONS}`, url).href);
  await waitForScreen(page, ADDONS, SCREEN_TIMEOUT_MS + 5000);
  return page;
}

/** Buys an add-on by KNET and waits for the gateway page inside the web view. */
async function toGatewayPage(page: Page, addOn = 'World Minutes 30') {
  const list = page.locator(`[data-testid="screen-${ADDONS}"]`).first();
  // The text has to match in full, so a name that merely contains this one is not taken. The
  // search stays inside the list's screen because other mounted screens may show the same text.
  await list.getByText(addOn, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await list.getByText(addOn, { exact: true }).first().click();
  await waitForScreen(page, 'addonsdetails');
  await page.locator('[data-testid="screen-addonsdetails"] [data-testid="OfferDetails_button_buy"]').first().click();
  await waitForScreen(page, 'paymentscreen');
  // Returns the frame once the gateway's title is visible, so callers can press its buttons
  // straight away.
  return continueByKnet(page);
}

test('an add-on bought by KNET: "pay" on the gateway page ends on the success result with VIEW DETAILS, closing to the line details', async (t) => {
  const page = await loggedInAddons(t, 'gateway-pay');
  if (!page) return;
  const statusQueries: string[] = [];
  page.on('request', (r) => {
    // A request without a body is recorded as an empty string, so it still counts.
    if (r.method() === 'POST' && r.url().includes('/paymentgw/getstatus')) statusQueries.push(r.postData() ?? '');
  });
  const gateway = await toGatewayPage(page);
  await screenshot(page, 'gateway-page-en');
  await gateway.locator('#pay').click();

  await waitForScreen(page, 'deactivateSuccess');
  const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
  await result.getByText('Your payment was successful').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await result.getByText('VIEW DETAILS').isVisible());
  assert.ok(await result.getByText('TRANSACTION SUCCESSFUL').isVisible());
  // Counted once the result is on display: one payment asks for its status once. This also guards
  // the index used on the next line.
  assert.equal(statusQueries.length, 1);
  // Matches the raw body text, so it relies on JSON written without spaces.
  assert.match(statusQueries[0], /"enabled":true/);
  await screenshot(page, 'gateway-result-success-en');

  // VIEW DETAILS shows the gateway's details page of this payment; back returns to the result.
  await result.getByText('VIEW DETAILS').click();
  // The details open in a web view with the same test ids as the payment page, so the text filter
  // below is what proves that the right page has loaded.
  const details = page.frameLocator('[data-testid="screen-webviewscreen"] iframe[data-testid="webview-frame"]');
  await details.locator('#details').filter({ hasText: 'Payment successful' }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'gateway-details-en');
  await page.locator('[data-testid="screen-webviewscreen"]:visible [data-testid="HeaderBar_button_back"]').first().click();
  // The result can stay mounted beneath the web view, so only the `:visible` form shows that back
  // has returned to it.
  await page.locator('[data-testid="screen-deactivateSuccess"]:visible').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  await result.locator('[data-testid="HeaderBar_button_close"]').first().click();
  await waitForScreen(page, 'Linedetails');
  await screenshot(page, 'gateway-closed-linedetails');
});

test('an add-on bought by KNET: "fail" on the gateway page ends on the failure result, closing home', async (t) => {
  const page = await loggedInAddons(t, 'gateway-fail');
  if (!page) return;
  const gateway = await toGatewayPage(page);
  // Takes the same route as the paid case up to this button, which alone decides the outcome.
  await gateway.locator('#fail').click();

  await waitForScreen(page, 'deactivateSuccess');
  const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
  await result.getByText('Your payment was declined').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await result.getByText('CHAT WITH AGENT').isVisible());
  await screenshot(page, 'gateway-result-fail-en');

  await result.locator('[data-testid="HeaderBar_button_close"]').first().click();
  // The home stack shows a home screen on top of what it held.
  await page.locator('[data-testid="screen-Home"]:visible').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // count() answers at once without retrying, so it has to follow the wait for Home. Only visible
  // results count, since the old one may still be mounted underneath.
  assert.equal(await page.locator('[data-testid="screen-deactivateSuccess"]:visible').count(), 0);
  await screenshot(page, 'gateway-fail-closed-home');
});

test('in Arabic: the gateway page, then the success result in Arabic with its details button', async (t) => {
  const page = await loggedInAddons(t, 'gateway-ar', 'ar');
  if (!page) return;
  // The list is searched by its displayed text, so the add-on's Arabic name is needed; the default
  // English one would not match.
  const gateway = await toGatewayPage(page, 'دقائق دولية 30');
  await screenshot(page, 'gateway-page-ar');
  await gateway.locator('#pay').click();
  await waitForScreen(page, 'deactivateSuccess');
  const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
  await result.getByText('تم الدفع بنجاح').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await result.getByText('عرض التفاصيل').isVisible());
  await screenshot(page, 'gateway-result-success-ar');
});

// Repeats the first steps of toGatewayPage instead of calling it, because that helper goes on to
// choose KNET.
test('an add-on bought by a new card while logged in: the gateway page\'s header back returns to the payment screen', async (t) => {
  const page = await loggedInAddons(t, 'gateway-card-back');
  if (!page) return;
  const links: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/paymentgw/RnGetPaymentLink')) links.push(r.postData() ?? '');
  });
  const list = page.locator(`[data-testid="screen-${ADDONS}"]`).first();
  await list.getByText('World Minutes 30', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await list.getByText('World Minutes 30', { exact: true }).first().click();
  await waitForScreen(page, 'addonsdetails');
  await page.locator('[data-testid="screen-addonsdetails"] [data-testid="OfferDetails_button_buy"]').first().click();
  await waitForScreen(page, 'paymentscreen');
  const payment = page.locator('[data-testid="screen-paymentscreen"]').first();
  // Found by its English label, which holds because this test keeps the default language.
  const card = payment.getByText('Credit card', { exact: true }).first();
  await card.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await card.click();
  await payment.locator('[data-testid="PaymentScreen_button_continue"]').first().click();

  // The offer is validated, then the card is tokenised on the gateway's card page.
  await byId(page, 'card-gateway-overlay').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Two frames take part in turn: this overlay's, where the card is entered, and later the web
  // view's, which holds the gateway page.
  const sheet = page.frameLocator('[data-testid="card-gateway-overlay"] iframe');
  await sheet.getByRole('button', { name: 'Pay' }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'gateway-card-sheet');
  await sheet.getByRole('button', { name: 'Pay' }).click();

  await waitForScreen(page, 'webviewscreen');
  const gateway = page.frameLocator('[data-testid="screen-webviewscreen"] iframe[data-testid="webview-frame"]');
  await gateway.locator('#title').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The gateway's title is already visible, so the link must have been requested by now; a second
  // request would show up here.
  assert.equal(links.length, 1);
  // Needs at least one character between the quotes, so an empty token fails.
  assert.match(links[0], /"tokenid":"[^"]+"/);
  await screenshot(page, 'gateway-card-page');

  await page.locator('[data-testid="screen-webviewscreen"]:visible [data-testid="HeaderBar_button_back"]').first().click();
  await page.locator('[data-testid="screen-paymentscreen"]:visible').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Checks that back did not drop the logged-in subscriber on the landing screen. The count does
  // not wait, so the payment screen has to be on display first.
  assert.equal(await page.locator('[data-testid="screen-LandingScreen"]:visible').count(), 0);
  await screenshot(page, 'gateway-card-back-payment');
});
