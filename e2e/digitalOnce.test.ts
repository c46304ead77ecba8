/**
 * A digital service's activation charges the line: whether its request reaches the server twice,
 * or its reply is lost or turned into a 503 after the charge and the subscriber buys again, the
 * service is charged once; a purchase after a definite answer is a new one.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { keysSeen, operationCount, setConnectionCut } from '../sandbox/idempotency';
import { byId, loginWithPassword, openLanding, scrollUntilDrawn } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const ENDPOINT = 'basicservices/activate';
const ACTIVATION_URL = `**/v6/api/${ENDPOINT}`;
/** The first video service of the sandbox and its price. */
const SERVICE = 'Sport TV';
const PRICE = 1;

// A screen gone back to may stay in the page, hidden, beside the one shown: only the shown one counts.
const inScreen = (page: Page, screen: string) => page.locator(`[data-testid="screen-${screen}"]:visible`).first();

/** What the lines were charged since `before` (a prepaid balance going down, a postpaid bill going up). */
async function chargedSince(before: Map<string, number>): Promise<number> {
  const { state } = await sandbox();
  let charged = 0;
  for (const line of state.subscriber.lines) {
    const was = before.get(line.msisdn) ?? line.balance;
    charged += line.rateplantype === 'PREPAID' ? was - line.balance : line.balance - was;
  }
  return Math.round(charged * 1000) / 1000;
}

async function balances(): Promise<Map<string, number>> {
  const { state } = await sandbox();
  return new Map(state.subscriber.lines.map((l) => [l.msisdn, l.balance]));
}

/** The activation keys sent since `before`, each with how often its operation was carried out. */
async function keysSince(before: string[]) {
  const { state } = await sandbox();
  return keysSeen(state, ENDPOINT)
    .filter((k) => !before.includes(k))
    .map((key) => ({ key, done: operationCount(state, ENDPOINT, key) }));
}

/** Signs in and taps Shop → Digital services → the service, as a person does. */
async function openService(t: TestContext, shots: string): Promise<Page | null> {
  const page = await openLanding(t, shots);
  if (!page) return null;
  await loginWithPassword(page);
  await byId(page, 'tab-shopstack').click();
  const card = page.getByText('Digital services', { exact: true }).filter({ visible: true }).first();
  await scrollUntilDrawn(page, page.getByText('Digital services', { exact: true }));
  await card.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await card.click();
  await waitForScreen(page, 'DigitalServiceHome');
  const service = inScreen(page, 'DigitalServiceHome').getByText(SERVICE, { exact: true }).first();
  await service.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await service.click();
  await waitForScreen(page, 'DigSerPrev');
  return page;
}

/** BUY NOW → "Activate Sport TV for KD 1?" → PROCEED, then the result screen that shows; its heading and message. */
async function buy(page: Page): Promise<{ screen: string; text: string }> {
  const details = inScreen(page, 'DigSerPrev');
  await details.getByText('BUY NOW', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await details.getByText('BUY NOW', { exact: true }).click();
  await page.getByText(`Activate ${SERVICE} for KD ${PRICE}?`, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('PROCEED', { exact: true }).filter({ visible: true }).first().click();
  const done = inScreen(page, 'Transstatus');
  const failed = inScreen(page, 'activationFailure');
  await Promise.race([done.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS }), failed.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS })]);
  const screen = (await done.isVisible()) ? 'Transstatus' : 'activationFailure';
  return { screen, text: (await inScreen(page, screen).innerText()).replace(/\s+/g, ' ') };
}

/** From the failure screen: its close button, back to the service. */
async function backToService(page: Page): Promise<void> {
  await inScreen(page, 'activationFailure').locator('[data-testid="HeaderBar_button_close"]').click();
  await waitForScreen(page, 'DigSerPrev');
}

const ACTIVE = `${SERVICE} is now active on your line`;

test('an activation delivered twice to the server charges the service once', async (t) => {
  const page = await openService(t, 'digital-once-twice');
  if (!page) return;
  const before = await balances();
  const keysBefore = keysSeen((await sandbox()).state, ENDPOINT);
  // The request reaches the server twice, as a re-send of a lost connection does; the app reads the second reply.
  await page.route(ACTIVATION_URL, async (route: Route) => {
    await route.fetch();
    await route.fulfill({ response: await route.fetch() });
  });
  const result = await buy(page);
  await page.unroute(ACTIVATION_URL);
  await screenshot(page, 'digital-once-twice');
  assert.equal(result.screen, 'Transstatus', result.text);
  assert.match(result.text, /TRANSACTION COMPLETED/);
  assert.ok(result.text.includes(ACTIVE), result.text);
  assert.deepEqual((await keysSince(keysBefore)).map((k) => k.done), [1], 'one key, carried out once');
  assert.equal(await chargedSince(before), PRICE);
});

test('an activation whose reply is lost after the charge, bought again, is charged once', async (t) => {
  const page = await openService(t, 'digital-once-lost');
  if (!page) return;
  const { state } = await sandbox();
  const before = await balances();
  const keysBefore = keysSeen(state, ENDPOINT);

  setConnectionCut(state, ENDPOINT, true);
  const lost = await buy(page).finally(() => setConnectionCut(state, ENDPOINT, false));
  await screenshot(page, 'digital-once-lost');
  assert.equal(lost.screen, 'activationFailure', lost.text);
  assert.match(lost.text, /TRANSACTION FAILED/);
  assert.equal(await chargedSince(before), PRICE, 'the server charged before the reply was lost');

  await backToService(page);
  const retried = await buy(page);
  await screenshot(page, 'digital-once-lost-retried');
  assert.equal(retried.screen, 'Transstatus', retried.text);
  assert.ok(retried.text.includes(ACTIVE), retried.text);
  assert.deepEqual((await keysSince(keysBefore)).map((k) => k.done), [1], 'the retry sent the same key');
  assert.equal(await chargedSince(before), PRICE);
});

test('a 503 after the charge, then the same purchase again, costs the service once; the next purchase is a new one', async (t) => {
  const page = await openService(t, 'digital-once-503');
  if (!page) return;
  const before = await balances();
  const keysBefore = keysSeen((await sandbox()).state, ENDPOINT);

  // The server carries the activation out; a proxy on the way answers 503 in place of its reply.
  await page.route(ACTIVATION_URL, async (route: Route) => {
    await route.fetch();
    await route.fulfill({ status: 503, contentType: 'text/html', body: '<html>Service unavailable</html>' });
  });
  const unavailable = await buy(page);
  await page.unroute(ACTIVATION_URL);
  assert.equal(unavailable.screen, 'activationFailure', unavailable.text);
  assert.equal(await chargedSince(before), PRICE);

  await backToService(page);
  const again = await buy(page);
  await screenshot(page, 'digital-once-503-again');
  assert.equal(again.screen, 'Transstatus', again.text);
  assert.ok(again.text.includes(ACTIVE), again.text);
  assert.equal(await chargedSince(before), PRICE, 'the same purchase is not charged twice');

  // After the success, BUY NOW again is a new purchase: charged once more, under a new key.
  await page.goBack();
  await waitForScreen(page, 'DigSerPrev');
  const next = await buy(page);
  assert.equal(next.screen, 'Transstatus', next.text);
  assert.equal(await chargedSince(before), 2 * PRICE);
  assert.deepEqual((await keysSince(keysBefore)).map((k) => k.done), [1, 1], 'two purchases, two keys, each carried out once');
});
