import assert from 'node:assert/strict';
import { test } from 'node:test';
import config from '../app.config';
import { rc4Codes, textCodes, toHex } from '../src/core/storage/rc4';
import { openApp, screenshot, waitForScreen } from './harness';

/** The stored form of a value, as the app's storage module writes it. */
function enciphered(value: string): string {
  const key = (config.extra as { storageCipherKey: string }).storageCipherKey;
  return toHex(rc4Codes(textCodes(value), key));
}

test('the app starts through the root component and navigator, right to left when the stored language is Arabic', async () => {
  // Each splash is looked for from the moment its page commits, with the token step it waits for held
  // back: a busy machine can otherwise be past it before it is looked for.
  const page = await openApp('/', { waitUntil: 'commit', holdTokenStepMs: 1500 });
  await waitForScreen(page, 'Splash');
  assert.equal(await page.evaluate(() => document.documentElement.getAttribute('dir')), 'ltr');

  // What the app's language switch leaves behind for Arabic, then a new start.
  await page.evaluate(
    ([lang]) => {
      localStorage.setItem('selectedLang', lang);
      localStorage.setItem('layoutDirection', 'rtl');
    },
    [enciphered('ar')],
  );
  await page.reload({ waitUntil: 'commit' });
  await waitForScreen(page, 'Splash');

  const dirs = await page.evaluate(() => ({
    document: document.documentElement.getAttribute('dir'),
    lang: document.documentElement.getAttribute('lang'),
    root: document.querySelector('[data-testid="app-root"]')?.getAttribute('dir') ?? null,
    stored: localStorage.getItem('selectedLang'),
  }));
  assert.deepEqual(dirs, { document: 'rtl', lang: 'ar', root: 'rtl', stored: enciphered('ar') });
  await screenshot(page, 'root-rtl');
});
