/*
 * Two browser scenarios take the sandbox subscriber through enrolling in automatic payment: the
 * English one up to the result and its details, the Arabic one up to the numbers step and its
 * terms. Both sign in first and then enter the enrolment by a keyword in the address. From there
 * the order is fixed, because the numbers screen opens only from Continue on the card step with a
 * saved card chosen. Text is looked for inside each screen's root, and the waits on it come before
 * the screenshots.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

test('automatic payment: enrol by keyword, save a new card on the card page, choose it and the second line, accept, opt in', async (t) => {
  const page = await openLanding(t, 'smartpay-en');
  // Without a page from openLanding the test ends here, before it signs in.
  if (!page) return;
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);

  // Resolving the path against the current address keeps the origin and replaces path and query.
  // This is a full page load, so the app starts again and the sign-in made above has to survive
  // it.
  await page.goto(new URL('/?page=smartpayenroll', page.url()).toString());
  await waitForScreen(page, 'SmartPayEnrollPayment', SCREEN_TIMEOUT_MS + 5000);
  const cards = page.locator('[data-testid="screen-SmartPayEnrollPayment"]').first();
  await cards.getByText('•••• 4242').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'smartpay-cards-en');

  // With the new-card row chosen, Continue opens the card page in an overlay instead of moving on
  // to the numbers.
  await byId(page, 'smartpayenrollpayment_card_newcard').click();
  await byId(page, 'smartpayenrollpayment_button_continue').click();
  // The card page lives in an iframe, which page locators do not reach into.
  const frame = page.frameLocator('[data-testid="card-gateway-overlay"] iframe');
  await frame.getByText('Save a card').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'smartpay-card-page');
  await frame.getByRole('button', { name: 'Save card' }).click();

  // The locator is resolved again at each use, so it finds a card added to the list after it was
  // created. This wait must come before the attribute checks, which read once and do not retry.
  await cards.getByText('•••• 5454').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The new-card row stays the chosen one after the save.
  const newCard = byId(page, 'smartpayenrollpayment_card_newcard');
  assert.equal(await newCard.getAttribute('aria-checked'), 'true');
  assert.equal(await newCard.getAttribute('aria-label'), 'Add a new card');
  // The saved card has to be picked by hand: the new-card row is still chosen, and that choice led
  // to the card page before.
  await cards.getByText('•••• 5454').click();
  await byId(page, 'smartpayenrollpayment_button_continue').click();

  await waitForScreen(page, 'SmartPayNumbersList');
  const numbers = page.locator('[data-testid="screen-SmartPayNumbersList"]').first();
  await byId(page, 'smartpaynumberslist_number_96555598765').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'smartpaynumberslist_number_96555598765').click();
  await numbers.getByText('I agree to pay these numbers automatically with my card').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'smartpaynumberslist_checkbox_accept').click();
  await screenshot(page, 'smartpay-numbers-en');
  await byId(page, 'smartpaynumberslist_button_continue').click();

  await waitForScreen(page, 'deactivateSuccess');
  await screenshot(page, 'smartpay-result');
  // The enrolment's result offers its details: the enrolled number on the details screen.
  await byId(page, 'DeactivateSuccess_button_details').click();
  await waitForScreen(page, 'PaymentViewDetailsScreen');
  // The text match is by substring, so 55598765 is found whether or not the 965 prefix of
  // 96555598765 is shown.
  await page.locator('[data-testid="screen-PaymentViewDetailsScreen"]').first().getByText('55598765').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'smartpay-details');
});

test('automatic payment in Arabic: the card step and the numbers step read right to left', async (t) => {
  const page = await openLanding(t, 'smartpay-ar');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  // The second argument is the value handed to the page function; undefined fills it so that the
  // timeout lands in the options.
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await untilLanding(page, 'smartpay-ar'), null);
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);

  await page.goto(new URL('/?page=smartpayenroll', page.url()).toString());
  await waitForScreen(page, 'SmartPayEnrollPayment', SCREEN_TIMEOUT_MS + 5000);
  const cards = page.locator('[data-testid="screen-SmartPayEnrollPayment"]').first();
  await cards.getByText('إضافة بطاقة جديدة').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // A card already saved leads straight to the numbers step, with no card page in between.
  await cards.getByText('•••• 4242').click();
  await screenshot(page, 'smartpay-cards-ar');
  await byId(page, 'smartpayenrollpayment_button_continue').click();
  await waitForScreen(page, 'SmartPayNumbersList');
  const numbers = page.locator('[data-testid="screen-SmartPayNumbersList"]').first();
  await numbers.getByText('اختر أرقامك').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'smartpaynumberslist_button_selectall').click();
  await numbers.getByText('الشروط والأحكام').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'smartpay-numbers-ar');
  // The terms open over the step on the operator's host; the overlay's back closes them.
  await byId(page, 'smartpaynumberslist_link_terms').click();
  await byId(page, 'webview-overlay').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'smartpay-terms-ar');
  // The back button is looked for inside the overlay, so a header button with the same id on the
  // screen beneath cannot be clicked instead.
  await page.locator('[data-testid="webview-overlay"] [data-testid="HeaderBar_button_back"]').click();
  await byId(page, 'webview-overlay').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
});
