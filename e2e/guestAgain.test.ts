/**
 * A guest back on the landing screen in the same run: after a logout and a guest's payment for
 * another number, "Shop as a guest" opens the guest shop again, never a subscriber's home tab
 * whose every request is refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byId, continueByKnet, landingInArabic, loginWithPassword, logOut, openLanding, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const TEXTS = {
  en: { another: 'Pay for another number', login: 'Please login to continue' },
  ar: { another: 'ادفع لرقم آخر', login: 'يرجى تسجيل الدخول للمتابعة' },
} as const;

const screen = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();

/** The requests the sandbox refused for want of a login since the watch began. */
function watchRefusals(page: Page, refusal: string): string[] {
  const refused: string[] = [];
  page.on('response', (r) => {
    if (!r.url().includes('/v6/api/')) return;
    r.text().then(
      (body) => {
        if (body.includes(refusal)) refused.push(new URL(r.url()).pathname);
      },
      () => undefined,
    );
  });
  return refused;
}

const WAYS_BACK = {
  // The result's close: a guest's result leads to the landing screen.
  'the result closed': async (page: Page, gateway: Awaited<ReturnType<typeof continueByKnet>>) => {
    await gateway.locator('#pay').click();
    await waitForScreen(page, 'deactivateSuccess');
    await screen(page, 'deactivateSuccess').locator('[data-testid="HeaderBar_button_close"]').first().click();
  },
  // The gateway page's own back: a guest's page leads to the landing screen.
  'the gateway page left by its back arrow': async (page: Page) => {
    await screen(page, 'webviewscreen').locator('[data-testid="HeaderBar_button_back"]').first().click();
  },
} as const;

const CASES: [keyof typeof TEXTS, keyof typeof WAYS_BACK][] = [
  ['en', 'the result closed'],
  ['ar', 'the gateway page left by its back arrow'],
];

for (const [language, wayBack] of CASES) {
  test(`${language}: logout, Shop as a guest, a KNET payment for another number, ${wayBack}, then Shop as a guest opens the guest shop again`, async (t) => {
    const page = await openLanding(t, `guest-again-${language}`);
    if (!page) return;
    if (language === 'ar') await landingInArabic(page, `guest-again-${language}`);
    await loginWithPassword(page);
    await logOut(page, language);

    await byId(page, 'landing_link_shopguesthome').click();
    await waitForScreen(page, 'shopguesthome');
    await byId(page, 'tab-paystack').click();
    await waitForScreen(page, 'payguesthome');
    await screen(page, 'payguesthome').getByText(TEXTS[language].another, { exact: true }).first().click();
    await waitForScreen(page, 'billpayrecharge');
    const form = screen(page, 'billpayrecharge');
    await typeInto(form.locator('[data-testid="billpayrecharge_view_row0"] input').first(), '55512345');
    await typeInto(form.locator('input[data-testid="billpayrecharge_input_amount0"], [data-testid="billpayrecharge_input_amount0"] input').first(), '3');
    await form.locator('[data-testid="checkoutfooter_button_continue"]').first().click();
    await waitForScreen(page, 'paymentscreen');
    const gateway = await continueByKnet(page);
    await WAYS_BACK[wayBack](page, gateway);
    await waitForScreen(page, 'LandingScreen');
    await screen(page, 'LandingScreen').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

    const refused = watchRefusals(page, TEXTS[language].login);
    await byId(page, 'landing_link_shopguesthome').click();
    // The tabs opened before stay beneath, hidden: only what shows counts.
    await page.locator('[data-testid="screen-shopguesthome"]:visible, [data-testid="screen-Home"]:visible').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // Time for the requests of a wrongly opened home tab to go out and be refused.
    await page.waitForTimeout(2000);
    await screenshot(page, `guest-again-${language}`);
    assert.equal(await page.locator('[data-testid="screen-Home"]:visible').count(), 0, 'no subscriber home is shown');
    assert.equal(await page.locator('[data-testid="screen-shopguesthome"]:visible').count(), 1, 'the guest shop is shown');
    assert.equal(await page.locator('[data-testid="screen-LandingScreen"]:visible').count(), 0, 'the landing was replaced');
    assert.equal(await page.getByRole('tab', { selected: true }).getAttribute('data-testid'), 'tab-shopstack', 'the shop tab is the open one');
    assert.deepEqual(refused, [], 'nothing is asked that needs a login');
  });
}
