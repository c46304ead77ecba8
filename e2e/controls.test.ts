import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { signInDemo } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// What a screen reader is told in the browser: pill rows are tab lists of selected or unselected
// tabs, and radios and check boxes say whether they are checked.

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
const shown = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();

/** Each element's test id with the value of `attribute`. */
const states = (elements: Locator, attribute: string): Promise<[string, string | null][]> =>
  elements.evaluateAll((els, a) => els.map((el): [string, string | null] => [el.getAttribute('data-testid') ?? '', el.getAttribute(a)]), attribute);

/** Every tab of the screen stands in a tab list. */
async function tabsInTabList(screen: Locator): Promise<number> {
  const outside = await screen.locator('[role="tab"]').evaluateAll((tabs) => tabs.filter((tab) => !tab.closest('[role="tablist"]')).length);
  assert.equal(outside, 0, 'tabs outside a tab list');
  return screen.locator('[role="tablist"] [role="tab"]').count();
}

test('the line pills, the number picker and the payment options tell their role and state in the browser', async (t) => {
  const page = await signInDemo(t, 'controls');
  if (!page) return;

  // Manage lines: the category pills.
  await shown(page, 'Home').locator('[data-testid="HeaderBar_button_title"]').first().click();
  await waitForScreen(page, 'ManageLines');
  const lines = shown(page, 'ManageLines');
  await lines.locator('[role="tab"]').first().waitFor(visible);
  assert.ok((await tabsInTabList(lines)) > 1);
  assert.deepEqual(await lines.locator('[role="tab"]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected')).filter((s) => s === 'true').length), 1);

  // The number picker: its group pills are tabs, its numbers check boxes that follow a tap.
  await page.goto(new URL('/?page=rechargebillpaymentmynumbers', page.url()).toString());
  await waitForScreen(page, 'billpayrecharge', SCREEN_TIMEOUT_MS + 5000);
  const picker = shown(page, 'billpayrecharge');
  const number = picker.locator('[data-testid="numberpicker_button_55598765"]');
  await number.waitFor(visible);
  assert.ok((await tabsInTabList(picker)) > 1);
  assert.equal(await picker.locator('[data-testid="numberpicker_tab_All"]').getAttribute('aria-selected'), 'true');
  assert.equal(await number.getAttribute('role'), 'checkbox');
  const before = await number.getAttribute('aria-checked');
  assert.ok(before === 'true' || before === 'false', `aria-checked is ${before}`);
  await number.click();
  await page.waitForFunction((was) => document.querySelector('[data-testid="numberpicker_button_55598765"]')?.getAttribute('aria-checked') === (was === 'true' ? 'false' : 'true'), before, { timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'controls-picker');
  if (before === 'true') await number.click();
  await picker.locator('[data-testid="continuebar_button_continue"]').click();

  // The payment screen: after KNET is chosen, KNET alone reads checked.
  await picker.locator('[data-testid="billpayrecharge_view_row0"]').waitFor(visible);
  await picker.locator('[data-testid="checkoutfooter_button_continue"]').click();
  await waitForScreen(page, 'paymentscreen');
  const payment = shown(page, 'paymentscreen');
  const knet = payment.locator('[data-testid^="PaymentScreen_option_KNET_"]').first();
  await knet.waitFor(visible);
  await knet.click();
  await page.waitForFunction(() => document.querySelector('[data-testid^="PaymentScreen_option_KNET_"]')?.getAttribute('aria-checked') === 'true', undefined, { timeout: SCREEN_TIMEOUT_MS });
  const options = await states(payment.locator('[data-testid^="PaymentScreen_option_"]'), 'aria-checked');
  assert.ok(options.length > 1, JSON.stringify(options));
  for (const [id, checked] of options) assert.equal(checked, id.startsWith('PaymentScreen_option_KNET_') ? 'true' : 'false', id);
  assert.deepEqual(await payment.locator('[role="radio"]').count(), options.length);
  await screenshot(page, 'controls-payment');
});
