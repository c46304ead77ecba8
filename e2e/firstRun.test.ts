import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, typeInto, untilLanding } from './flows';
import { openApp, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The slide whose dot is lit: the dots are drawn in slide order. */
const litDot = (page: Page) =>
  page.evaluate(() => {
    const text = document.querySelector('[data-testid^="walkthrough_slidertext_"]');
    const list = text?.closest('[data-testid="walkthrough_list_slider"]');
    const dots = list?.nextElementSibling ? Array.from(list.nextElementSibling.children) : [];
    return dots.findIndex((d) => getComputedStyle(d).backgroundColor !== 'rgb(255, 255, 255)');
  });

/** The space between the login field's border and where its typed text starts, on the reading side. */
const startInset = (page: Page) =>
  byId(page, 'login_input_loginid').evaluate((el) => {
    const s = getComputedStyle(el);
    return parseFloat(document.documentElement.dir === 'rtl' ? s.paddingRight : s.paddingLeft);
  });

test('a swipe on the walkthrough picture turns the slides; typed login text keeps its distance from the border in both languages', async () => {
  const page = await openApp();
  await waitForScreen(page, 'Walkthrough');
  await page.locator('[data-testid^="walkthrough_slidertext_"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The first display's loader covers the slides for a few seconds.
  await page.locator('[data-testid="FullScreenLoader_view_cover"]').first().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await litDot(page), 0);
  // A swipe in the middle of the picture, well above the caption band.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(390, 0);
  await page.waitForTimeout(800);
  assert.equal(await litDot(page), 1, 'the second slide is shown');
  await screenshot(page, 'firstrun-walkthrough-swiped');

  for (const language of ['en', 'ar']) {
    if (language === 'ar') {
      await page.goto(new URL('/', page.url()).href);
      assert.equal(await untilLanding(page, 'firstrun-ar'), null);
      await byId(page, 'landing_button_language').click();
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
    }
    assert.equal(await untilLanding(page, `firstrun-${language}`), null);
    await byId(page, 'landing_button_login').click();
    await waitForScreen(page, 'Login');
    await typeInto(byId(page, 'login_input_loginid'), 'hessa.almarri@example.com');
    assert.ok((await startInset(page)) >= 8, `${language}: the typed text starts clear of the border`);
    await screenshot(page, `firstrun-login-field-${language}`);
  }
});
