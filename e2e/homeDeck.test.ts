/*
 * Checks the two kinds of cards that Home shows after login, each in English and Arabic. The demo
 * subscriber, logged in by password, gets a stack of cards that is closed one by one until the
 * greeting appears. The line NEW_DEVICE_LINE, logged in by OTP, gets a carousel whose current page
 * sets the colour of the header. Colours are compared as the browser computes them, in the form
 * "rgb(r, g, b)", so a change of theme colour has to be repeated here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { NEW_DEVICE_LINE } from '../sandbox/handlers/login';
import { byId, loginByOtp, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const LANGUAGES = [
  { language: 'en', renew: 'Renew your contract', alert: 'Low balance' },
  { language: 'ar', renew: 'جدّد عقدك', alert: 'رصيد منخفض' },
] as const;

/**
 * Must run before the login, as the language button is on the landing page. It waits for the
 * document to turn right-to-left before it looks for the landing page again; otherwise the page
 * still standing in English could be taken for the restarted one.
 */
async function toArabic(page: Page, shots: string): Promise<void> {
  await byId(page, 'landing_button_language').click();
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await untilLanding(page, shots), null);
}

for (const { language, renew, alert } of LANGUAGES) {
  test(`the home deck (${language}) shows the renewal offers and the alerts; closing every card brings the greeting`, async (t) => {
    const page = await openLanding(t, `deck-${language}`);
    if (!page) return;
    if (language === 'ar') await toArabic(page, `deck-${language}`);
    const { state } = await sandbox();
    await loginWith(page, state.subscriber.email, 'LoginPassword');
    await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
    await byId(page, 'loginpassword_button_continue').click();
    await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);

    const deck = page.locator('[data-testid="screen-Home"] [data-testid="homenotificationdeck_view_deck"]').first();
    await deck.getByText(renew, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // The overview card's alerts join the deck once its replies are in.
    await deck.getByText(alert, { exact: true }).first().waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
    // Three red renewal cards (lines of one and two offers) lead the stack.
    const faces = deck.locator('[data-testid="homenotificationdeck_surface_cardsurface"]');
    const reds = await faces.evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).backgroundColor === 'rgb(237, 28, 36)'));
    // Order and number both count: the first three faces in the page must be red and the fourth
    // must not. With only three faces the slice is [true, true, true], which fails too.
    assert.deepEqual(reds.slice(0, 4), [true, true, true, false]);
    await screenshot(page, `home-deck-${language}`);

    const crosses = deck.locator('[data-testid="notificationcard_icon_notificationicon"]');
    // Taken once, before any card closes, and used as the loop's limit.
    const count = await crosses.count();
    assert.ok(count >= 4, `cards: ${count}`);
    for (let at = 0; at < count; at++) {
      // nth(at) is looked up afresh at each click, so the rising index relies on closed cards
      // keeping their crosses in the page. With four cards the clicks go to 0, 1, 2 and 3; if a
      // closed card were removed, index 1 would skip one. The force option clicks without waiting
      // for the cross to be uncovered and still.
      await crosses.nth(at).click({ force: true });
      await page.waitForTimeout(250);
    }
    await deck.locator('[data-testid="homenotificationdeck_view_greeting"]').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `home-deck-greeting-${language}`);
  });
}

/**
 * Reads the header of the home screen alone, whereas the waits in the test below accept a match on
 * any header bar in the page.
 */
const backgroundOf = (page: Page) =>
  page
    .locator('[data-testid="screen-Home"] [data-testid="HeaderBar_view_bar"]')
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

for (const { language, title } of [
  { language: 'en', title: 'SIM-only • 40 GB' },
  { language: 'ar', title: 'شريحة فقط • 40 غيغابايت' },
] as const) {
  test(`the postpaid line (${language}) sees themed renewal pages; paging the carousel recolours the home header`, async (t) => {
    const page = await openLanding(t, `carousel-${language}`);
    if (!page) return;
    if (language === 'ar') await toArabic(page, `carousel-${language}`);
    await loginByOtp(page, NEW_DEVICE_LINE);

    const carousel = page.locator('[data-testid="screen-Home"] [data-testid="postpaidsimonlyrenewal_view_mainviewnotification"]').first();
    await carousel.getByText(title, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // Polls instead of asserting once, since the colour may arrive after the carousel's title.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('[data-testid="HeaderBar_view_bar"]')).some((n) => getComputedStyle(n).backgroundColor === 'rgb(27, 20, 100)'),
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await screenshot(page, `home-carousel-page1-${language}`);
    await carousel.locator('[data-testid="postpaidsimonlyrenewal_dot_1"]').first().click();
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('[data-testid="HeaderBar_view_bar"]')).some((n) => getComputedStyle(n).backgroundColor === 'rgb(11, 110, 79)'),
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    // The wait above could be met by another screen's bar; this ties the new colour to Home.
    assert.equal(await backgroundOf(page), 'rgb(11, 110, 79)');
    if (language === 'en') await carousel.getByText('KWD 15', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // Let the page finish sliding into place.
    await page.waitForTimeout(800);
    await screenshot(page, `home-carousel-page2-${language}`);
  });
}
