/*
 * Checks how the login token is kept in the browser. After a login, each localStorage value is
 * read as it stands and under each key of the bundle, and none of these readings may contain a
 * token the sandbox handed out. A reload must then keep the login. Last, the sealed token in
 * IndexedDB is altered by one byte, and the next start must end on the landing screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import config from '../app.config';
import { tokenSlot } from '../sandbox/handlers/token';
import { codesText, fromHex, rc4Codes, utf8Text } from '../src/core/storage/rc4';
import { byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, SCREEN_TIMEOUT_MS, screenshot, waitForScreen } from './harness';

const DEMO_NUMBER = '55512345';
const extra = config.extra as { storageCipherKey: string; doFunctKey: string; childLineKey: string };
/** The cipher keys the app's bundle carries. */
const BUNDLE_KEYS = [extra.storageCipherKey, extra.doFunctKey, extra.childLineKey];
const WIDE_MARK = '~u8~';

/** What a stored text reads as under each bundle key (as the app's storage would decipher it). */
function readings(stored: string): string[] {
  // The mark tells the two stored forms apart: with it, the deciphered bytes are read as UTF-8;
  // without it, each code is one character.
  const wide = stored.startsWith(WIDE_MARK);
  const hex = wide ? stored.slice(WIDE_MARK.length) : stored;
  // Text that is not lower-case hex cannot be in the enciphered form, so it is judged as it
  // stands.
  if (!/^[0-9a-f]*$/.test(hex)) return [stored];
  // A hex text gives four readings: itself and one for each of the three keys.
  return [stored, ...BUNDLE_KEYS.map((key) => (wide ? utf8Text(rc4Codes(fromHex(hex), key)) : codesText(rc4Codes(fromHex(hex), key))))];
}

test('after a login, localStorage holds nothing that reads as the token; a reload keeps the login, an altered token asks for a new one', async (t) => {
  const page = await openLanding(t, 'token-store');
  if (!page) return;
  const { state } = await sandbox();
  await loginWith(page, DEMO_NUMBER, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await waitForScreen(page, 'Home');
  const tokens = [...tokenSlot(state).sessions.keys()];
  // With no token the loops below would have nothing to compare and would pass without testing
  // anything.
  assert.ok(tokens.length > 0, 'the login handed out a token');
  // The token is written just after the login completes.
  await page.waitForTimeout(500);
  const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''));
  // includes also finds a token wrapped in a longer text, such as a JSON record.
  for (const value of stored) for (const reading of readings(value)) for (const token of tokens) assert.ok(!reading.includes(token), 'a stored value reads as the token');
  await page.reload();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS);
  await screenshot(page, 'token-store-after-reload');

  // A sealed token altered in the browser's database fails its check: a new login is asked for.
  await page.evaluate(
    () =>
      new Promise<void>((done, failed) => {
        // No version is given, so the existing database opens at its current one and no upgrade
        // runs.
        const open = indexedDB.open('velmar-secure');
        open.onerror = () => failed(open.error);
        open.onsuccess = () => {
          // One readwrite transaction serves both steps: put is called inside the success handler
          // of get, while the transaction is still active.
          const values = open.result.transaction('values', 'readwrite').objectStore('values');
          const read = values.get('tokenid');
          read.onsuccess = () => {
            const sealed = read.result as { iv: Uint8Array; data: ArrayBuffer };
            const bytes = new Uint8Array(sealed.data);
            // XOR with 0xff flips all eight bits, so the byte is sure to change: 0x3a becomes
            // 0xc5. The array is a view on the sealed data, so bytes.buffer below holds the
            // altered copy, stored with its iv unchanged.
            bytes[0] ^= 0xff;
            values.put({ iv: sealed.iv, data: bytes.buffer }, 'tokenid').onsuccess = () => done();
          };
          read.onerror = () => failed(read.error);
        };
      }),
  );
  // The reload makes the app read the token from the database again; a copy held in memory does
  // not outlive it.
  await page.reload();
  assert.equal(await untilLanding(page, 'token-store-altered'), null);
});
