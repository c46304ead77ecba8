/*
 * A support ticket is started from the assistant, interrupted by a speed test in an embedded page,
 * and then completed on the same form. The point is what survives that detour: the line and issue
 * chosen before it, joined by the measured results and the device position. The page shows the
 * flow up to the reference number, while a request listener captures the ticket as sent for the
 * checks at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { arrive, byId, loginWith, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * `as const` keeps 'visible' a literal type; widened to string, it would not be accepted by
 * waitFor.
 */
const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;

async function logIn(page: Page): Promise<string> {
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  // The one-time code is read from the sandbox state only after the login step has led to the code
  // screen.
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await byId(page, 'tab-HOME_STACK').waitFor(visible);
  return primary;
}

test('a ticket raised after the speed test keeps its line and issue and is confirmed', async (t) => {
  const page = await openLanding(t, 'speedtest');
  if (!page) return;
  // The speed test reads the device position while it runs.
  await page.context().grantPermissions(['geolocation']);
  // The fixed position makes the result predictable: these two numbers are expected in the ticket
  // as '29.37' and '47.98'.
  await page.context().setGeolocation({ latitude: 29.37, longitude: 47.98 });
  await logIn(page);
  const tickets: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/troubleticket/rncreate')) tickets.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });

  await arrive(page, 'assistant');
  await byId(page, 'vassist_button_chatbar').waitFor(visible);
  await page.getByText('Recharge and bills', { exact: true }).first().click();
  await page.getByText('Raise a support ticket', { exact: true }).first().click();
  await page.getByText('Proceed', { exact: true }).first().click();
  await waitForScreen(page, 'FAQ');
  const speedButton = page.getByText('Speed test', { exact: true }).first();
  await speedButton.waitFor(visible);
  await screenshot(page, 'speedtest-en-answer');
  await speedButton.click();

  await waitForScreen(page, 'webviewscreen');
  const site = page.frameLocator('[data-testid="webview-frame"]');
  await site.getByText('Send results', { exact: false }).first().waitFor(visible);
  await screenshot(page, 'speedtest-en-page');
  // Let the page read the position (a second after it opened) before the results go back.
  await page.waitForTimeout(2500);
  await site.getByText('Send results', { exact: false }).first().click();

  // Back on the same form, in its short mode: the answers are gone, the description is there.
  await waitForScreen(page, 'FAQ');
  await byId(page, 'createTroubleTicket_input_description').waitFor(visible);
  // The count is taken without waiting, so it relies on the description field above having
  // appeared first.
  assert.equal(await page.getByText('Speed test', { exact: true }).count(), 0);
  await typeInto(byId(page, 'createTroubleTicket_input_description'), 'Slow internet at home');
  await screenshot(page, 'speedtest-en-form');
  await byId(page, 'createTroubleTicket_button_submit').click();
  await waitForScreen(page, 'deactivateSuccess');
  await page.getByText('Reference number: TT123').first().waitFor(visible);
  await screenshot(page, 'speedtest-en-result');

  assert.equal(tickets.length, 1);
  const sent = tickets[0];
  // Category and subcategory were settled in the assistant, before the speed test took over the
  // screen.
  assert.equal(sent.complaintcategory, 'Billing');
  assert.equal(sent.complaintsubcategory, 'Other');
  assert.equal(sent.problemdescription, 'Slow internet at home');
  assert.equal(typeof sent.preferredcontactno, 'string');
  // The line must carry its prefix: 96555512345 would pass, 55512345 would not.
  assert.match(String(sent.msisdn), /^965\d{8}$/);
  // Strict comparison also fixes the type: the measured speed and the coordinates travel as
  // strings, and a numeric 48.2 would fail.
  assert.equal((sent.stresults as Record<string, unknown>).download, '48.2');
  assert.equal(sent.latitude, '29.37');
  assert.equal(sent.longitude, '47.98');
});
