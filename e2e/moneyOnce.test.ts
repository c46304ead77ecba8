/**
 * A reply lost after the server carried the operation out: the app shows its failure screen, the
 * subscriber tries again from there, and the operation is still carried out once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { arrivalCount, keysSeen, operationCount, setConnectionCut } from '../sandbox/idempotency';
import { arrive, byId, loginWith, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// A screen gone back to may stay in the page, hidden, beside the one shown: only the shown one counts.
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Scopes the element to one shown screen, because a test id such as
 * ContactNumberField_input_mobile occurs on the voucher form and on the transfer form alike.
 */
const inScreen = (page: Page, screen: string, id: string) => page.locator(`[data-testid="screen-${screen}"]:visible [data-testid="${id}"]`).first();
const untilShown = (page: Page, screen: string) => shown(page, `screen-${screen}`).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

/** The keys the app sent to `endpoint` since `before`, with how often each arrived and was carried out. */
async function countsSince(endpoint: string, before: string[]) {
  // The difference with `before` isolates this test's own traffic: with key A seen earlier and A
  // and B seen now, only B is returned.
  const { state } = await sandbox();
  return keysSeen(state, endpoint)
    .filter((k) => !before.includes(k))
    .map((key) => ({ key, arrived: arrivalCount(state, endpoint, key), done: operationCount(state, endpoint, key) }));
}

async function cut(endpoint: string, on: boolean): Promise<void> {
  // The cut is set per endpoint and stays until it is switched off, so other requests, such as
  // those of the login, are not named by it.
  setConnectionCut((await sandbox()).state, endpoint, on);
}

async function resultText(page: Page): Promise<string> {
  // Failure and success both end on this screen, so reaching it proves nothing by itself; callers
  // have to compare the returned message.
  await untilShown(page, 'deactivateSuccess');
  const message = shown(page, 'DeactivateSuccess_text_message');
  await message.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  return (await message.innerText()).trim();
}

async function fillVoucher(page: Page): Promise<void> {
  await untilShown(page, 'payviavoucher');
  // Both attempts type the same number and voucher. The test relies on that, as it expects the
  // retry to carry the key of the first attempt.
  await typeInto(inScreen(page, 'payviavoucher', 'ContactNumberField_input_mobile'), '55512345');
  await typeInto(inScreen(page, 'payviavoucher', 'payviavoucher_input_voucher'), '12345678901234');
  await inScreen(page, 'payviavoucher', 'payviavoucher_button_next').click();
}

test('a voucher recharge whose reply is lost is carried out once, and the retry from the failure screen adds nothing', async (t) => {
  const endpoint = 'voucher/rnrecharge';
  const page = await openLanding(t, 'once-voucher');
  if (!page) return;
  // Taken before the first attempt; taken later, it would already hold the new key and countsSince
  // would leave that key out.
  const before = keysSeen((await sandbox()).state, endpoint);
  await byId(page, 'landing_link_payguesthome').click();
  await waitForScreen(page, 'payguesthome');
  await page.locator('[data-testid="screen-payguesthome"]').getByText('Recharge voucher', { exact: true }).first().click();

  await cut(endpoint, true);
  await fillVoucher(page);
  assert.equal(await resultText(page), 'Unable to process your request');
  await screenshot(page, 'once-voucher-failed');
  const lost = await countsSince(endpoint, before);
  assert.equal(lost.length, 1, 'one confirmation, one key');
  // The heart of the scenario: the app has just reported a failure, yet the server counts the
  // operation as done.
  assert.equal(lost[0].done, 1);

  // The connection must be back before the form is sent again, or the retry would lose its reply
  // as well.
  await cut(endpoint, false);
  await shown(page, 'DeactivateSuccess_button_main').click();
  await fillVoucher(page);
  assert.equal(await resultText(page), 'Your line 55512345 was recharged with 5 KD');
  await screenshot(page, 'once-voucher-retried');
  const after = await countsSince(endpoint, before);
  // Compares the whole list, so either kind of double charge fails: a retry under a fresh key
  // would add a second entry, and a repeat under the old key would give done 2.
  assert.deepEqual(after.map(({ key, done }) => ({ key, done })), [{ key: lost[0].key, done: 1 }]);
  // Without this check the test would also pass if the app never sent the retry. Arrivals are
  // compared with the earlier count, for example 2 against 1, and not with a fixed number.
  assert.ok(after[0].arrived > lost[0].arrived, 'the retry reached the server');
});

/** From the home tab: the keyword link, the mobile-ID sheet, the form and the review's CONTINUE. */
async function confirmTransfer(page: Page): Promise<void> {
  await arrive(page, 'transfercredit');
  const main = shown(page, 'mobileidsheet_button_main');
  await main.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The approval is expected on every call, the retry included; if the sheet did not come up a
  // second time, the wait above would time out.
  await main.click();
  await untilShown(page, 'transfercredit');
  const approved = page.getByText('Your identity is confirmed with Kuwait Mobile ID. You can now transfer credit.').first();
  await approved.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The form is filled only once the confirmation message has come and gone, so the typing does
  // not overlap with it.
  await approved.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
  await typeInto(shown(page, 'ContactNumberField_input_mobile'), '55512399');
  await typeInto(shown(page, 'transfercredit_input_amount'), '5');
  await shown(page, 'transfercredit_button_continue').click();
  await untilShown(page, 'transfercreditreview');
  await shown(page, 'transfercreditreview_button_continue').click();
}

test('a credit transfer whose reply is lost is carried out once, and the retry after the failure screen adds nothing', async (t) => {
  const endpoint = 'balancetransfer/rntransfer';
  const page = await openLanding(t, 'once-transfer');
  if (!page) return;
  const { state } = await sandbox();
  const before = keysSeen(state, endpoint);
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  // Cut only after the login is complete and before the first transfer is confirmed.
  await cut(endpoint, true);
  await confirmTransfer(page);
  assert.equal(await resultText(page), 'Unable to process your request');
  await screenshot(page, 'once-transfer-failed');
  const lost = await countsSince(endpoint, before);
  assert.equal(lost.length, 1, 'one confirmation, one key');
  assert.equal(lost[0].done, 1);

  await cut(endpoint, false);
  await shown(page, 'DeactivateSuccess_button_main').click();
  // Here the failure screen's button leads back to Home, not to the form as in the voucher test,
  // so confirmTransfer has to walk the whole way again, from the keyword link on.
  await waitForScreen(page, 'Home');
  await confirmTransfer(page);
  assert.match(await resultText(page), /Your credit transfer was successful\./);
  await screenshot(page, 'once-transfer-retried');
  const after = await countsSince(endpoint, before);
  // The second walk through the form must still reuse the first key, although the app has left the
  // transfer screens in between.
  assert.deepEqual(after.map(({ key, done }) => ({ key, done })), [{ key: lost[0].key, done: 1 }]);
  assert.ok(after[0].arrived > lost[0].arrived, 'the retry reached the server');
});
