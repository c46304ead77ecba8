/*
 * Checks two start-up faults in a running browser page: a stored token with unusable content, and
 * token replies that are not the expected data. Both tests first pass the walkthrough, then plant
 * the fault and reload, because the fault has to meet a fresh start. The first must end on the
 * landing screen and the second on the offline screen, from which a tap recovers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import config from '../app.config';
import { rc4Codes, textCodes, toHex } from '../src/core/storage/rc4';
import { byId } from './flows';
import { openApp, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/** The stored form of a value, as the app's storage module writes it. */
function enciphered(value: string): string {
  const key = (config.extra as { storageCipherKey: string }).storageCipherKey;
  // RC4 is symmetric, so the same key turns this hex back into the value: the damage lies in the
  // content, not in the cipher text.
  return toHex(rc4Codes(textCodes(value), key));
}

/** A first run up to the landing screen, so that later loads skip the walkthrough. */
async function passWalkthrough(page: Page): Promise<void> {
  await waitForScreen(page, 'Walkthrough');
  await byId(page, 'walkthrough_button_continue').click();
  await waitForScreen(page, 'LandingScreen');
}

test('a stored token of control characters is dropped: the start goes on as a guest to the landing screen', async () => {
  const page = await openApp();
  await passWalkthrough(page);
  const damaged = enciphered('\u0001\u0002\u0007\u001b[0m');
  await page.evaluate((value) => localStorage.setItem('tokenid', value), damaged);
  await page.reload();
  await waitForScreen(page, 'LandingScreen');
  assert.equal(await page.locator('[data-testid="screen-offlinecomponent"]').count(), 0);
  // This holds both when the entry was removed (null) and when a new token has replaced it.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('tokenid')), damaged, 'the damaged token is gone');
});

test('token replies that are HTML pages end on the offline screen, whose TRY AGAIN starts over once the server answers', async () => {
  const page = await openApp();
  await passWalkthrough(page);
  // Status 200 puts the fault in the body alone, so a check of the status would not notice it.
  await page.route('**/v6/api/token/get', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Service unavailable</body></html>' }),
  );
  await page.reload();
  // One retry 10 s after the first failure, then the offline screen.
  await waitForScreen(page, 'offlinecomponent', SCREEN_TIMEOUT_MS + 15_000);
  assert.equal((await byId(page, 'offlinecomponent_text_message').innerText()).trim(), 'Something went wrong, please try again later');
  await screenshot(page, 'offline-html-token-reply');
  // The route must go before the tap, or the new start would get the same HTML again.
  await page.unroute('**/v6/api/token/get');
  await byId(page, 'offlinecomponent_button_tryagain').click();
  await waitForScreen(page, 'LandingScreen');
});
