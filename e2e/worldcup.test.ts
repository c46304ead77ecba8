/*
 * Drives a browser through the World Cup game in two tests, one in English and one in Arabic. Each
 * opens the landing page, logs in with a password and then loads the game by its `page` query,
 * waiting for a screen or its text before acting on it. The English test is one chain: the
 * confirmed team changes what the home shows, the claim uses up the free chance, and the later
 * steps start again from that home. Screenshots are saved along the way under names that end in
 * the language.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byId, loginWithPassword, openLanding } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;

test('world cup: the game home from its keyword, a team chosen, the claim and its popup, the leaderboard, a package and the payment screen', async (t) => {
  const page = await openLanding(t, 'worldcup');
  if (!page) return;
  await loginWithPassword(page);
  // A full page load, not a move inside the app, so only what the app has stored outlives it. The
  // path is resolved against the current address, which keeps the host and port.
  await page.goto(new URL('/?page=FIFAWCHome', page.url()).toString());
  await waitForScreen(page, 'FIFAWCHome', SCREEN_TIMEOUT_MS + 5000);
  // Playwright refuses to act on a locator that matches several elements, so `first()` settles on
  // one if the screen is in the document more than once.
  const home = () => page.locator('[data-testid="screen-FIFAWCHome"]').first();
  await home().getByText('Choose your Team').first().waitFor(visible);
  // The intro's picture is drawn once the description pages are laid out.
  await home().locator('[data-testid="FifaIntro_view_intro"] img').first().waitFor(visible);
  await screenshot(page, 'worldcup-intro-en');

  await home().getByText('JOIN THE GAME').click();
  await waitForScreen(page, 'ChooseTeam');
  const choose = page.locator('[data-testid="screen-ChooseTeam"]').first();
  await choose.getByText('Brazil', { exact: true }).waitFor(visible);
  await screenshot(page, 'worldcup-choose-en');
  await choose.getByText('Brazil', { exact: true }).click();
  await page.getByText('You are about to play for').waitFor(visible);
  await page.getByText('CONFIRM', { exact: true }).last().click();

  await waitForScreen(page, 'FIFAWCHome', SCREEN_TIMEOUT_MS + 5000);
  await home().getByText('My team').waitFor(visible);
  await home().getByText('Falcon').first().waitFor(visible);
  // `isVisible` answers at once without waiting; the two waits above give the chosen team time to
  // be drawn.
  assert.ok(await home().getByText('Brazil').first().isVisible());
  await home().getByText('Collect your free chance').click();
  await page.getByText('Well done!').waitFor(visible);
  await screenshot(page, 'worldcup-claim-en');
  // The popup is closed first, then the home must show that today's chance is spent.
  await byId(page, 'InfoModal_button_fifaclose').click();
  await home().getByText('Come back tomorrow for another free chance').waitFor(visible);

  // The bracket in the pattern tells this entry from a plain "Leaderboard" text.
  await home().getByText(/^Leaderboard \(/).click();
  await waitForScreen(page, 'FifaLeaderboard');
  const board = page.locator('[data-testid="screen-FifaLeaderboard"]').first();
  await board.getByText('Pixel').waitFor(visible);
  await screenshot(page, 'worldcup-leaderboard-en');
  await page.goBack();

  await waitForScreen(page, 'FIFAWCHome', SCREEN_TIMEOUT_MS + 5000);
  await home().getByText('Buy more chances').click();
  await waitForScreen(page, 'BuyMorePoint');
  const buy = page.locator('[data-testid="screen-BuyMorePoint"]').first();
  await buy.getByText('KD 1.750', { exact: false }).waitFor(visible);
  // An exact match, so that a text such as "100" or a price containing 10 is not clicked.
  await buy.getByText('10', { exact: true }).click();
  await screenshot(page, 'worldcup-packages-en');
  await buy.getByText('CONTINUE', { exact: true }).click();
  await waitForScreen(page, 'paymentscreen', SCREEN_TIMEOUT_MS + 5000);
  await screenshot(page, 'worldcup-payment-en');
});

test('world cup in Arabic: the game home and the leaderboard draw right to left', async (t) => {
  const page = await openLanding(t, 'worldcup-ar');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  // The switch must have taken effect before the login goes on. `undefined` fills the page
  // function's argument, since the options come third.
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  await loginWithPassword(page);
  await page.goto(new URL('/?page=FIFAWCHome', page.url()).toString());
  await waitForScreen(page, 'FIFAWCHome', SCREEN_TIMEOUT_MS + 5000);
  const home = page.locator('[data-testid="screen-FIFAWCHome"]').first();
  await home.getByText('شاهد واربح').waitFor(visible);
  await screenshot(page, 'worldcup-home-ar');
  await page.goto(new URL('/?page=leaderboard', page.url()).toString());
  await waitForScreen(page, 'FifaLeaderboard', SCREEN_TIMEOUT_MS + 5000);
  const board = page.locator('[data-testid="screen-FifaLeaderboard"]').first();
  await board.getByText('لوحة المتصدرين').first().waitFor(visible);
  await board.getByText('فائزو هذا الأسبوع').click();
  const period = page.getByText('1 يناير - 7 يناير');
  await period.waitFor(visible);
  // The popup slides up from below the window: photograph it once it is in view.
  for (let tries = 0; tries < 50; tries += 1) {
    // In a window 800 high, a box at y 780 and 30 high ends at 810, so the loop waits another 100
    // ms; at y 700 it ends at 730 and the loop stops.
    const box = await period.boundingBox();
    if (box && box.y + box.height <= (page.viewportSize()?.height ?? 0)) break;
    await page.waitForTimeout(100);
  }
  // The loop ends as soon as the text is in view, perhaps in mid-slide; this lets the movement
  // settle.
  await page.waitForTimeout(500);
  await screenshot(page, 'worldcup-winners-ar');
});
