import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PASSWORD } from '../sandbox/handlers/auth';
import { byId, loginWith, openLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

test('after login the home tab shows the line, the greeting with its nickname and the quick links; the title opens manage lines', async (t) => {
  const page = await openLanding(t, 'home');
  if (!page) return;
  const { state } = await sandbox();
  await loginWith(page, state.subscriber.email, 'LoginPassword');
  await byId(page, 'loginpassword_input_password').fill(DEMO_PASSWORD);
  await byId(page, 'loginpassword_button_continue').click();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);

  const home = page.locator('[data-testid="screen-Home"]').first();
  const primary = state.subscriber.lines.find((l) => l.isPrimary);
  assert.ok(primary);
  const title = home.locator('[data-testid="HeaderBar_text_title"]').first();
  await title.filter({ hasText: primary.msisdn }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  await home.locator('[data-testid="greetingheader_text_greeting"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.match(await home.locator('[data-testid="greetingheader_text_greeting"]').first().innerText(), /^Good (morning|afternoon|evening),$/);
  await home.getByText(state.subscriber.nickname, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  await home.locator('[data-testid="quicklinks_text_quicklinkstext"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal((await home.locator('[data-testid="quicklinks_text_quicklinkstext"]').first().innerText()).trim(), 'Quick links');
  assert.equal(await home.locator('[data-testid="quicklinks_text_linktext"]').count(), 6);
  await screenshot(page, 'home-loggedin');

  await home.locator('[data-testid="HeaderBar_button_title"]').first().click();
  await waitForScreen(page, 'ManageLines');
});
