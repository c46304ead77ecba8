/*
 * Plays the home screen's spin banners and quest strip in English and Arabic. The loop over the
 * language table registers two tests per language, and both begin with the shared login, which
 * switches the language on the landing screen first. The spin test clears the sandbox's claimed
 * spins, records the eligibility requests the page sends, and follows one refused and one granted
 * spin to the result. The quest test opens the tracker from Home and closes its popup.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, loginWithPassword, openLanding, untilLanding } from './flows';
import { claimedSpins } from '../sandbox/ledger';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * The wording each language's screens must show; as const keeps the entries literal and read-only.
 */
const LANGUAGES = [
  {
    language: 'en',
    played: 'You have already played today. Come back tomorrow!',
    won: 'You won 1 GB of data',
    congratulations: 'Congratulations',
    home: 'HOME',
    view: 'VIEW',
    task: 'Recharge five times',
    left: '3 left',
    current: 'Recharge your line',
  },
  {
    language: 'ar',
    played: 'لقد لعبت اليوم بالفعل. عد غداً!',
    won: 'ربحت 1 جيجابايت من البيانات',
    congratulations: 'تهانينا',
    home: 'الرئيسية',
    view: 'عرض',
    task: 'أعد التعبئة خمس مرات',
    left: 'متبقي 3',
    current: 'أعد تعبئة خطك',
  },
] as const;

const home = (page: Page) => page.locator('[data-testid="screen-Home"]').first();

/**
 * Gives null when no landing page could be opened, and the tests then return without checking
 * anything.
 */
async function loggedIn(t: TestContext, shots: string, language: string): Promise<Page | null> {
  const page = await openLanding(t, shots);
  if (!page) return null;
  if (language === 'ar') {
    await byId(page, 'landing_button_language').click();
    // The document turning right-to-left is the sign that the new language has taken hold; the
    // landing screen is then awaited again before the login.
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await untilLanding(page, shots), null);
  }
  await loginWithPassword(page);
  return page;
}

for (const l of LANGUAGES) {
  test(`the home spin banner (${l.language}): an ineligible spin shows the server message; an eligible one spins, claims, shows the result, then HOME`, async (t) => {
    const page = await loggedIn(t, `quest-spin-${l.language}`, l.language);
    if (!page) return;
    // A spin wins once: each language's run plays the demo's spin afresh.
    claimedSpins((await sandbox()).state).clear();
    const eligibility: string[] = [];
    // Attached before the first banner is pressed, so that both eligibility calls are caught.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/spinwin/eligible')) eligibility.push(r.postData() ?? '');
    });
    const banners = home(page).locator('[data-testid^="gamificationbanners_button_banner"]');
    await banners.first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // the 10-character picture is dropped: two banners remain
    assert.equal(await banners.count(), 2);
    await banners.first().scrollIntoViewIfNeeded();
    await screenshot(page, `quest-home-banners-${l.language}`);

    // The second banner goes first: its spin is the refused one, and its popup has to be closed
    // before the other banner is pressed.
    await home(page).locator('[data-testid="gamificationbanners_button_banner1"]').click();
    await page.getByText(l.played).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `quest-spin-ineligible-${l.language}`);
    await page.locator('[data-testid="MessagePopup_button_ok"]:visible').first().click();

    await home(page).locator('[data-testid="gamificationbanners_button_banner0"]').click();
    await waitForScreen(page, 'webviewscreen');
    // The wheel is a page of its own inside an iframe, so its elements are reached through a frame
    // locator and not through the page.
    const wheel = page.frameLocator('[data-testid="screen-webviewscreen"] iframe[data-testid="webview-frame"]');
    await wheel.locator('#spin').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `quest-spin-wheel-${l.language}`);
    // Banner 1 asked with SPIN2, then banner 0 with SPIN1. Comparing the whole list also fails on
    // a repeated request or one sent in another order.
    assert.deepEqual(
      eligibility.map((b) => JSON.parse(b).transid),
      ['SPIN2', 'SPIN1'],
    );
    await wheel.locator('#spin').click();

    await waitForScreen(page, 'SpinwinHome');
    const result = page.locator('[data-testid="screen-SpinwinHome"]').first();
    await result.getByText(l.congratulations).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // isVisible does not wait, so it relies on the congratulations above having been drawn
    // already.
    assert.ok(await result.getByText(l.won).isVisible());
    await screenshot(page, `quest-spin-result-${l.language}`);
    await result.getByText(l.home, { exact: true }).click();
    await waitForScreen(page, 'Home');
  });

  test(`the home quest strip (${l.language}) opens the quest tracker with its levels and the current-task popup`, async (t) => {
    const page = await loggedIn(t, `quest-tracker-${l.language}`, l.language);
    if (!page) return;
    const strip = home(page).getByText(l.view, { exact: true }).first();
    await strip.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await strip.scrollIntoViewIfNeeded();
    await strip.click();
    await waitForScreen(page, 'questtracker');
    const tracker = page.locator('[data-testid="screen-questtracker"]').first();
    await tracker.getByText(l.task).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.ok(await tracker.getByText(l.left).isVisible());
    // The popup's text is looked for on the whole page, not inside the tracker's own element.
    await page.getByText(l.current).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `quest-tracker-popup-${l.language}`);
    await page.locator('[data-testid="QuestCurrentTaskPopup_button_cancel"]').click();
    // A fixed pause gives the popup time to leave, so that the next picture shows the tracker
    // itself.
    await page.waitForTimeout(1500);
    await screenshot(page, `quest-tracker-${l.language}`);
  });
}
