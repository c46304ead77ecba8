/*
 * Logs in with the demo password, once in English and once in Arabic, and checks what the home tab
 * draws. Each run goes from the landing page through an optional language switch and the password
 * form to Home, and ends on the manage lines screen. The expected number and nickname are read
 * from the sandbox's state, not written here, so they follow the data the server answers with.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * The greeting depends on the hour, so the pattern takes every variant. It is anchored at both
 * ends: "Good evening," passes, but the same line with a nickname after the comma fails.
 */
const LANGUAGES = [
  { language: 'en', greeting: /^Good (morning|afternoon|evening),$/, heading: 'Quick links' },
  { language: 'ar', greeting: /^(صباح|مساء) الخير،$/, heading: 'روابط سريعة' },
] as const;

for (const { language, greeting, heading } of LANGUAGES) {
  test(`after login (${language}) the home tab shows the line, the greeting with its nickname and the quick links; the title opens manage lines`, async (t) => {
    const page = await openLanding(t, `home-${language}`);
    if (!page) return;
    if (language === 'ar') {
      await byId(page, 'landing_button_language').click();
      // The app restarts in the new language a second later.
      await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await untilLanding(page, `home-${language}`), null);
    }
    const { state } = await sandbox();
    await loginWith(page, state.subscriber.email, 'LoginPassword');
    await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
    await byId(page, 'loginpassword_button_continue').click();
    await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);

    const home = page.locator('[data-testid="screen-Home"]').first();
    const primary = state.subscriber.lines.find((l) => l.isPrimary);
    assert.ok(primary);
    // hasText matches part of the text, so the title may hold more than the number.
    await home.locator('[data-testid="HeaderBar_text_title"]').filter({ hasText: primary.msisdn }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

    const greetingLine = home.locator('[data-testid="greetingheader_text_greeting"]').first();
    await greetingLine.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.match((await greetingLine.innerText()).trim(), greeting);
    await home.getByText(state.subscriber.nickname, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

    const links = home.locator('[data-testid="quicklinks_text_quicklinkstext"]').first();
    await links.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.equal((await links.innerText()).trim(), heading);
    // count() reads the page at once without waiting; the wait for the heading above gives the
    // links time to be drawn.
    assert.equal(await home.locator('[data-testid="quicklinks_text_linktext"]').count(), 6);
    await screenshot(page, `home-loggedin-${language}`);

    await home.locator('[data-testid="HeaderBar_button_title"]').first().click();
    await waitForScreen(page, 'ManageLines');
  });
}
