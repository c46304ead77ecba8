/*
 * Walks one subscriber through the whole move to eSIM in a single browser session, from password
 * login to the drawn QR code. The steps depend on each other: every screen is reached by the
 * button of the one before it, so a failed wait stops the test at that step. The email and the
 * civil ID typed in come from the sandbox's state, which keeps them in line with what the server
 * holds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

test('eSIM: a physical line moves to eSIM through the civil ID and the identity page, then shows its QR code', async (t) => {
  const page = await openLanding(t, 'esim');
  if (!page) return;
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await typeInto(byId(page, 'loginpassword_input_password'), DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await byId(page, 'tab-HOME_STACK').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS + 5000 });
  await waitForScreen(page, 'Home');

  // Waits on the first exact match in the whole page, whichever screen it belongs to, and throws
  // on timeout. A hidden match earlier in the page would be the one waited for.
  const visible = (text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  // The more tab's menu has the eSIM row; its eligibility check passes for the primary line.
  await byId(page, 'tab-morestack').click();
  await waitForScreen(page, 'More');
  await visible('eSIM');
  await page.getByText('eSIM', { exact: true }).first().click();
  await waitForScreen(page, 'esimhome');
  await visible("LET'S BEGIN");
  await screenshot(page, 'esim-home');
  await page.getByText("LET'S BEGIN", { exact: true }).first().click();

  await waitForScreen(page, 'esimSelectNumber');
  await page.getByRole('radio', { name: 'My line' }).click();
  await screenshot(page, 'esim-select');
  await page.getByText('CONTINUE', { exact: true }).first().click();

  await waitForScreen(page, 'esimConfirm');
  await visible('Things to know');
  await screenshot(page, 'esim-confirm');
  // Scoped to this screen because the previous one has a CONTINUE too and may still be in the
  // page. Without first(), a second match inside the screen makes the click fail.
  await page.locator('[data-testid="screen-esimConfirm"]').getByText('CONTINUE', { exact: true }).click();

  await waitForScreen(page, 'esimCivilScreen');
  await typeInto(byId(page, 'esimcivil_input_civilid'), state.subscriber.civilId);
  await screenshot(page, 'esim-civil');
  await page.locator('[data-testid="screen-esimCivilScreen"]').getByText('CONTINUE', { exact: true }).click();

  // The sandbox's identity page posts its signed message from its own frame.
  await waitForScreen(page, 'webview');
  await screenshot(page, 'esim-webview-open');
  // Page-level locators do not look inside an iframe, so CONFIRM has to be found through the
  // frame.
  const frame = page.frameLocator('[data-testid="webview_view_viewweb"] iframe');
  await frame.getByText('CONFIRM', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'esim-identity');
  await frame.getByText('CONFIRM', { exact: true }).click();

  await waitForScreen(page, 'SuccessScreen');
  await visible('TRANSACTION COMPLETED');
  await screenshot(page, 'esim-success');
  await page.getByText('RETRIEVE QR CODE', { exact: true }).first().click();

  await waitForScreen(page, 'esimScanCode');
  await visible('QR code for 55512345');
  // count() does not wait, hence the heading first; a count of 0 is falsy and fails.
  assert.ok(await byId(page, 'esimscancode_view_qrcode').locator('svg').count(), 'the QR code is drawn');
  await screenshot(page, 'esim-qrcode');
});
