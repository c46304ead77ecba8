/*
 * Switches the app from one line to another through the home header and checks that the home card
 * and the line details follow, once in English and once in Arabic. The table of texts drives both
 * runs, and a null in it selects a way through the test that needs no text. Each step looks inside
 * its own screen's element, because header and list ids can occur on several mounted screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const SECOND_LINE = '55598765';
/**
 * A null due skips the check of the amount's label, and a null details makes the test open the
 * card by its first button instead of by its text. The other texts are needed in both languages.
 */
const LANGUAGES = [
  { language: 'en', due: 'DUE AMOUNT', details: 'LINE DETAILS', pass: 'Europe Roaming Pass', heading: 'Postpaid' },
  { language: 'ar', due: null, details: null, pass: 'باقة تجوال أوروبا', heading: 'الفاتورة' },
] as const;

// One test is registered per language, and the language is part of each screenshot name, so the
// second run does not overwrite the pictures of the first.
for (const { language, due, details, pass, heading } of LANGUAGES) {
  test(`the header title opens the line picker (${language}); the second line's home and line details follow the switch`, async (t) => {
    const page = await openLanding(t, `linedetails-${language}`);
    if (!page) return;
    if (language === 'ar') {
      await byId(page, 'landing_button_language').click();
      await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
      assert.equal(await untilLanding(page, `linedetails-${language}`), null);
    }
    const { state } = await sandbox();
    // An e-mail address leads to the password screen, which is why LoginPassword is the screen
    // expected here.
    await loginWith(page, state.subscriber.email, 'LoginPassword');
    await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
    await byId(page, 'loginpassword_button_continue').click();
    await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);

    await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').first().click();
    await waitForScreen(page, 'ManageLines');
    const picker = page.locator('[data-testid="screen-ManageLines"]').first();
    await picker.locator(`[data-testid="managelines_button_line${SECOND_LINE}"]`).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await picker.getByText(heading, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // Another line's delete button is only looked for, never tapped: the lines of the sandbox stay
    // as they are for the second run.
    await picker.locator('[data-testid="managelines_button_delete66001122"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `managelines-${language}`);

    await picker.locator(`[data-testid="managelines_button_line${SECOND_LINE}"]`).first().click();
    await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
    const home = page.locator('[data-testid="screen-Home"]').first();
    // Home was already open before the switch, so reaching it again proves little. The second
    // number in its title is the sign that the line has changed, and the card is read only after
    // that.
    await home.locator('[data-testid="HeaderBar_button_title"]').getByText(SECOND_LINE, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    const card = home.locator('[data-testid="renewalhome_dashboard_sourcedashboard"]').first();
    if (due) await card.getByText(due, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `linedetails-home-second-line-${language}`);

    if (details) await card.getByText(details, { exact: true }).first().click();
    else await card.locator('[role="button"]').first().click();
    await waitForScreen(page, 'Linedetails');
    const screen = page.locator('[data-testid="screen-Linedetails"]').first();
    await screen.getByText(pass, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await screen.locator('[data-testid^="remaininginformation_view_"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // The prefix selector matches gauges whatever their ending. count answers at once, so the
    // first gauge is awaited before all four are counted.
    assert.equal(await screen.locator('[data-testid^="remaininginformation_view_"]').count(), 4);
    await screenshot(page, `linedetails-${language}`);
    const transfer = screen.locator('[data-testid="remaininginformation_button_internettransfer"]').first();
    // The button sits low on the page; scrolling to it also brings the lower gauges into the
    // window for the last screenshot.
    await transfer.scrollIntoViewIfNeeded();
    await transfer.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // The gauges below the fold are painted a moment after they scroll in.
    await page.waitForTimeout(1500);
    await screenshot(page, `linedetails-gauges-${language}`);
  });
}
