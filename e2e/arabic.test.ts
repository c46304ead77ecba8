import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, typeInto, untilLanding } from './flows';
import { openApp, sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * Latin words the Arabic screens may show: the brand names and the name of the other language
 * on the language switches. Everything else in Latin letters is English that was not translated.
 */
// Brand names, the language switch, and the demo subscriber's own nickname (the user's data, not server text).
const ALLOWED_LATIN = new Set(['Velmar', 'velmar', 'VELMAR', 'Lumo', 'English', 'Hessa']);

/**
 * The Latin words of the texts drawn on the page. Screens and modules that are not built yet
 * (their pending boxes name components) are left out: they are the app's own stand-ins.
 */
async function latinWords(page: Page): Promise<string[]> {
  const words = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const holder = walker.currentNode.parentElement;
      if (!holder || holder.closest('[data-testid^="template-pending-"]')) continue;
      const box = holder.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      found.push(...((walker.currentNode.textContent ?? '').match(/[A-Za-z]{2,}/g) ?? []));
    }
    return found;
  });
  return [...new Set(words)].filter((w) => !ALLOWED_LATIN.has(w));
}

async function waitForText(page: Page, text: string, shot: string): Promise<void> {
  try {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  } catch (e) {
    await screenshot(page, shot).catch(() => undefined);
    throw e;
  }
}

const direction = (page: Page) => page.evaluate(() => document.documentElement.dir);

/** The text alignment of every text drawn inside the elements that `selector` finds. */
const alignments = (page: Page, selector: string) =>
  page.$$eval(`${selector} div[dir]`, (texts) => [...new Set(texts.map((t) => getComputedStyle(t).textAlign))]);

/** Each tab after login, and a text of its server page in Arabic that shows once the page is drawn. */
const TABS = [
  ['paystack', 'شحن 5'],
  ['shopstack', 'بيانات 10 جيجا'],
  ['morestack', 'الباقات'],
] as const;

test('in Arabic the walkthrough and the pay, shop and more tabs show no English from the server, right to left', async () => {
  const page = await openApp();
  await waitForScreen(page, 'Walkthrough');
  // The first start offers the language on the walkthrough: switching restarts the app in Arabic.
  await byId(page, 'walkthrough_button_language').click();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  await waitForScreen(page, 'Walkthrough');
  await page.locator('[data-testid^="walkthrough_slidertext_"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await direction(page), 'rtl');
  assert.deepEqual(await latinWords(page), [], 'the walkthrough in Arabic');
  await screenshot(page, 'arabic-walkthrough');

  assert.equal(await untilLanding(page, 'arabic'), null, 'start-up leads to the landing screen');
  // The server's rows start at the right edge, beside their icons, not against the chevron.
  assert.deepEqual(await alignments(page, '[data-testid^="landing_link_"]'), ['right']);
  const { state } = await sandbox();
  await byId(page, 'landing_button_login').click();
  await waitForScreen(page, 'Login');
  await typeInto(byId(page, 'login_input_loginid'), state.subscriber.email);
  await byId(page, 'login_button_continue').click();
  await waitForScreen(page, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS + 5000 });

  for (const [tab, arabic] of TABS) {
    await byId(page, `tab-${tab}`).click();
    await waitForText(page, arabic, `arabic-${tab}-not-drawn`);
    assert.equal(await direction(page), 'rtl', `${tab}: direction`);
    assert.deepEqual(await latinWords(page), [], `${tab}: Latin words in Arabic`);
    // A module still pending, if the page has one, starts at the right edge too.
    if (tab === 'paystack') assert.ok((await alignments(page, '[data-testid^="template-pending-"]')).every((a) => a === 'right'), 'pending module box');
    await screenshot(page, `arabic-${tab}`);
  }
});
