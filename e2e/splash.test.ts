import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import config from '../app.config';
import { networkLoginSlot } from '../sandbox/handlers/networkLogin';
import { tokenSlot } from '../sandbox/handlers/token';
import { rc4Codes, textCodes, toHex } from '../src/core/storage/rc4';
import { byId } from './flows';
import { holdTokenStep, openApp, sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** How long a test that looks for the splash holds the token step back. */
const SPLASH_HOLD_MS = 1500;

type SlideRow = { position: string; displaytext: string };

/** The walkthrough slides the sandbox's global settings carry. */
const SLIDES: SlideRow[] = (
  JSON.parse(readFileSync(join(__dirname, '..', 'sandbox', 'fixtures', 'pms', 'getglobalsettings.json'), 'utf8')) as {
    response: { settings: { items?: SlideRow[] }[] };
  }
).response.settings[0].items ?? [];

/** The stored form of a value, as the app's storage module writes it. */
function enciphered(value: string): string {
  const key = (config.extra as { storageCipherKey: string }).storageCipherKey;
  return toHex(rc4Codes(textCodes(value), key));
}

/** The walkthrough covers itself with a loader for its first seconds. */
async function walkthroughReady(page: Page): Promise<void> {
  await waitForScreen(page, 'Walkthrough');
  await byId(page, `walkthrough_slidertext_${SLIDES[0].position}`).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.locator('[data-testid="FullScreenLoader_view_cover"]').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  // Let the slide picture load.
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

test('a first run shows the splash, then the walkthrough slides from the global settings, then the landing route; a later run goes straight there', async () => {
  assert.ok(SLIDES.length >= 2, 'the sandbox settings carry walkthrough slides');
  // The splash is looked for from the moment the page commits, and the token step it waits for is
  // held back: a busy machine can otherwise be past it before it is looked for.
  const page = await openApp('/', { waitUntil: 'commit', holdTokenStepMs: SPLASH_HOLD_MS });
  await waitForScreen(page, 'Splash');
  await walkthroughReady(page);
  for (const slide of SLIDES) {
    assert.equal((await byId(page, `walkthrough_slidertext_${slide.position}`).innerText()).trim(), slide.displaytext);
  }
  await byId(page, 'walkthrough_button_continue').click();
  await waitForScreen(page, 'LandingScreen');

  // The same browser storage: the walkthrough has been passed. A later run's splash can be gone
  // before the page's load event on a busy machine: it is looked for from the moment the page commits.
  await page.reload({ waitUntil: 'commit' });
  await waitForScreen(page, 'Splash');
  await screenshot(page, 'splash-later-run');
  await waitForScreen(page, 'LandingScreen');
  assert.equal(await page.locator('[data-testid="screen-Walkthrough"]').count(), 0);
});

/**
 * Makes the browser report a connection type (the network-information service reads
 * `navigator.connection`), from the next load on; the walkthrough counts as passed.
 */
async function onConnection(page: Page, type: 'cellular' | 'wifi'): Promise<void> {
  // Given as text: the test's own compiled functions may name helpers the page does not have.
  await page.addInitScript({
    content: `Object.defineProperty(navigator, 'connection', { configurable: true, value: { type: ${JSON.stringify(type)}, effectiveType: '4g', addEventListener() {}, removeEventListener() {} } });`,
  });
}

/** A first run up to the landing screen, so that later loads skip the walkthrough. */
async function passWalkthrough(page: Page): Promise<void> {
  await walkthroughReady(page);
  await byId(page, 'walkthrough_button_continue').click();
  await waitForScreen(page, 'LandingScreen');
}

test('header enrichment on a cellular connection logs the configured number in without typing and leads to the tabs', async () => {
  const slot = tokenSlot((await sandbox()).state);
  try {
    const page = await openApp();
    await passWalkthrough(page);
    slot.headerEnrichment = '55512345';
    await onConnection(page, 'cellular');
    await holdTokenStep(page, SPLASH_HOLD_MS);
    await page.reload({ waitUntil: 'commit' });
    await waitForScreen(page, 'Splash');
    await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  } finally {
    slot.headerEnrichment = null;
  }
});

test('a broadband line behind the Wi-Fi: the prompt, Yes, an unauthorised device turns it into the choice', async () => {
  const login = networkLoginSlot((await sandbox()).state);
  try {
    const page = await openApp();
    await passWalkthrough(page);
    login.broadbandLine = '55598765';
    login.device = 'notAuthorised';
    await onConnection(page, 'wifi');
    await page.reload({ waitUntil: 'commit' });
    await waitForScreen(page, 'Splash');
    await page.getByText('Do you want to login to the wifi number you are connected to?').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, 'splash-wifi-prompt');
    await byId(page, 'bottompopup_button_positive').click();
    await page.getByText('This device is not yet authorised for your account.', { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, 'splash-device-authorisation');
  } finally {
    login.broadbandLine = null;
    login.device = 'authorised';
  }
});

test('a maintenance answer of the token step shows the offline screen with the server\'s message', async () => {
  const slot = tokenSlot((await sandbox()).state);
  const message = 'Our services are down for maintenance until 6 am.';
  slot.reply = { offline: true, offlinemessage: message };
  try {
    const page = await openApp();
    await waitForScreen(page, 'offlinecomponent');
    assert.equal((await byId(page, 'offlinecomponent_text_message').innerText()).trim(), message);
    await screenshot(page, 'splash-maintenance');
  } finally {
    slot.reply = {};
  }
});

test('splash and walkthrough in English and in Arabic (screenshots)', async () => {
  for (const language of ['en', 'ar'] as const) {
    const page = await openApp('/', { waitUntil: 'commit', holdTokenStepMs: SPLASH_HOLD_MS });
    await waitForScreen(page, 'Splash');
    await page.evaluate(
      ([lang, direction]) => {
        localStorage.clear();
        localStorage.setItem('selectedLang', lang);
        localStorage.setItem('layoutDirection', direction);
      },
      [enciphered(language), language === 'ar' ? 'rtl' : 'ltr'],
    );
    await holdTokenStep(page, 2500);
    await page.reload();
    await waitForScreen(page, 'Splash');
    await page.waitForTimeout(400);
    await screenshot(page, `splash-${language}`);
    await walkthroughReady(page);
    assert.equal(await page.evaluate(() => document.documentElement.getAttribute('dir')), language === 'ar' ? 'rtl' : 'ltr');
    // The switch offers the other language.
    assert.equal((await byId(page, 'walkthrough_button_language').innerText()).trim(), language === 'ar' ? 'English' : 'عربي');
    await screenshot(page, `walkthrough-${language}`);
  }
});
