import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { payingCardExpiresSoon } from '../sandbox/cards.testkit';
import { byId, loginWithPassword, openLanding, untilLanding } from './flows';
import { sandbox, SCREEN_TIMEOUT_MS, screenshot, waitForScreen } from './harness';

/** The visible element with this test id: a screen below keeps its own copy mounted. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function tap(page: Page, id: string): Promise<void> {
  await shown(page, id).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await shown(page, id).click();
}

/** Screens' own texts are looked for in their roots; popups open outside them, so `screen` is optional. */
async function see(page: Page, text: string, screen?: string): Promise<void> {
  const scope = screen ? page.locator(`[data-testid="screen-${screen}"]:visible`) : page;
  await scope.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

test('automatic payment managed in Arabic: the card overview, a number switched off and the opt-out from the settings, right to left', async (t) => {
  // The paying card runs out next month: its overview warns of it first.
  t.after(payingCardExpiresSoon((await sandbox()).state));
  const page = await openLanding(t, 'smartpaymanage-ar');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await untilLanding(page, 'smartpaymanage-ar'), null);
  await loginWithPassword(page);

  await byId(page, 'tab-paystack').click();
  await waitForScreen(page, 'payhome');
  await shown(page, 'smartpaystatus_pay').getByText('فاريد أورو', { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await tap(page, 'smartpaystatus_button_pay');
  // The enrolled card's overview first raises the expiry warning.
  await waitForScreen(page, 'SmartPayManageRenewal');
  await see(page, 'بطاقتك تنتهي قريباً. حدّثها لمتابعة الدفع التلقائي.');
  await tap(page, 'bottompopup_button_negative');
  await see(page, 'إدارة فاريد أورو', 'SmartPayManageRenewal');
  await see(page, 'البطاقة التي تدفع', 'SmartPayManageRenewal');
  await see(page, 'الإعدادات', 'SmartPayManageRenewal');
  await see(page, 'يتم الدفع ببطاقتك', 'SmartPayManageRenewal');
  // Latin numbers and names start at the right like the Arabic texts around them.
  const renewal = page.locator('[data-testid="screen-SmartPayManageRenewal"]:visible');
  for (const latin of ['96555512345', 'Hessa Al-Marri']) {
    assert.equal(await renewal.getByText(latin, { exact: true }).first().evaluate((e) => getComputedStyle(e).textAlign), 'right', latin);
  }
  await screenshot(page, 'smartpaymanage-renewal-ar');

  // The number enrolled under another account counts too: switching the own one off asks to drop it.
  const dropped: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/rnsmartpay/updatesmartmsisdn')) dropped.push((JSON.parse(request.postData() ?? '{}') as { custdetails?: unknown }).custdetails);
  });
  await tap(page, 'smartpaymanagerenewal_switch_smartpay0');
  await see(page, 'إيقاف الدفع التلقائي للرقم 96555512345؟');
  // The popup slides in: the picture waits for it to settle.
  await page.waitForTimeout(600);
  await screenshot(page, 'smartpaymanage-confirm-ar');
  await tap(page, 'bottompopup_button_positive');
  await waitForScreen(page, 'deactivateSuccess');
  await see(page, 'تم تحديث أرقامك', 'deactivateSuccess');
  await see(page, 'تم تحديث الأرقام', 'deactivateSuccess');
  await screenshot(page, 'smartpaymanage-switch-result-ar');
  assert.deepEqual(dropped, [[{ msisdn: '96555512345', bscscsid: 'BS1001', action: 'DELETE', transactiontype: 'RENEWOFFER', usertype: 'PREPAID' }]]);

  await tap(page, 'HeaderBar_button_close');
  await waitForScreen(page, 'SmartPayManageRenewal');
  await tap(page, 'bottompopup_button_negative');
  await tap(page, 'smartpaymanagerenewal_link_settings');
  await waitForScreen(page, 'SmartPaySettings');
  await see(page, 'تعديل الأرقام', 'SmartPaySettings');
  await see(page, 'تغيير البطاقة', 'SmartPaySettings');
  await screenshot(page, 'smartpaymanage-settings-ar');
  await tap(page, 'smartpaysettings_option_smartpayeditnumbers');
  await waitForScreen(page, 'SmartPayEditNumbers');
  await see(page, 'تحديد الكل', 'SmartPayEditNumbers');
  await see(page, 'أوافق على أن تدفع بطاقتي الأرقام المختارة تلقائياً', 'SmartPayEditNumbers');
  await screenshot(page, 'smartpaymanage-editnumbers-ar');
  await tap(page, 'HeaderBar_button_back');
  await waitForScreen(page, 'SmartPaySettings');
  await tap(page, 'smartpaysettings_option_smartpaydisable');
  await see(page, 'إيقاف فاريد أورو؟ ستتوقف بطاقتك عن دفع أرقامك تلقائياً.');
  await tap(page, 'bottompopup_button_positive');
  await waitForScreen(page, 'deactivateSuccess');
  await see(page, 'تم إيقاف فاريد أورو', 'deactivateSuccess');
  await see(page, 'تمت العملية', 'deactivateSuccess');
  await screenshot(page, 'smartpaymanage-optout-ar');
});
