/**
 * A guest after a logout in the same run: the subscriber logs in by OTP and out again, then pays
 * as a guest for another number by KNET. Nothing of the subscriber is sent or shown on the way:
 * no token or child line in a request, no automatic-payment call, no saved card, no number or
 * nickname of the account, and no invitation to save the card after the payment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';
import { smartPay } from '../sandbox/handlers/smartPay';
import { byId, continueByKnet, landingInArabic, loginByOtp, logOut, openLanding, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const SUBSCRIBER = '55512345';
const PAID_FOR = '55598765';

const TEXTS = {
  en: { another: 'Pay for another number', invitation: ['Pay automatically', 'Save this card for Varid Oro.', 'Enable Now'] },
  ar: { another: 'ادفع لرقم آخر', invitation: ['ادفع تلقائياً', 'احفظ هذه البطاقة لفاريد أورو.', 'فعّل الآن'] },
} as const;
type Language = keyof typeof TEXTS;

const screen = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();

/** What a guest must never see: the account's saved cards, its own number and its people. */
async function forbiddenTexts(): Promise<string[]> {
  const { state } = await sandbox();
  const lines = state.subscriber.lines;
  return [
    '4242',
    '5454',
    SUBSCRIBER,
    state.subscriber.email,
    state.subscriber.nickname,
    ...lines.flatMap((l) => [l.nickname, l.nicknameAr]),
  ].filter((t) => t !== '');
}

/** The forbidden texts the page shows now (text hidden beneath other screens does not count). */
async function shownOf(page: Page, forbidden: string[]): Promise<string[]> {
  const shown = await page.evaluate(() => document.body.innerText);
  return forbidden.filter((t) => shown.includes(t));
}

type Sent = { path: string; token: string; child: string };

/** Every API request from now on, with the token and child-line headers it carried. */
function record(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    if (!r.url().includes('/v6/api/')) return;
    const h = r.headers();
    sent.push({ path: new URL(r.url()).pathname, token: h['x-zun-tokenid'] ?? '', child: h['x-zun-child-lineno'] ?? '' });
  });
  return sent;
}

/** Home's header title → the line picker → the second line, so that its requests carry the child line. */
async function toSecondLine(page: Page): Promise<void> {
  await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').first().click();
  await waitForScreen(page, 'ManageLines');
  const line = page.locator(`[data-testid="screen-ManageLines"] [data-testid="managelines_button_line${PAID_FOR}"]`).first();
  await line.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await line.click();
  await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
  await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').getByText(PAID_FOR, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

const CASES: [Language, 'own line' | 'second line'][] = [
  ['en', 'own line'],
  ['ar', 'second line'],
];

for (const [language, line] of CASES) {
  test(`${language}: after a logout from the ${line}, a guest's KNET payment for another number sends and shows nothing of the subscriber`, async (t) => {
    const shots = `guest-after-logout-${language}`;
    // The account would be invited to automatic payment: none of its lines is enrolled.
    const { state } = await sandbox();
    const lines = smartPay(state).lines;
    const enrolled = lines.map((l) => l.enrolled);
    for (const l of lines) l.enrolled = false;
    t.after(() => lines.forEach((l, i) => (l.enrolled = enrolled[i] ?? l.enrolled)));
    const page = await openLanding(t, shots);
    if (!page) return;
    if (language === 'ar') await landingInArabic(page, shots);
    const forbidden = await forbiddenTexts();
    const sent = record(page);
    await loginByOtp(page, SUBSCRIBER);
    // Time for the home's requests to go out with the subscriber's token.
    await page.waitForTimeout(1500);
    const guestTokens = new Set(sent.slice(0, sent.findIndex((s) => s.path.endsWith('/sso/rnvalidateotp')) + 1).map((s) => s.token));
    const subscriberTokens = new Set(sent.map((s) => s.token).filter((token) => token !== '' && !guestTokens.has(token)));
    assert.ok(subscriberTokens.size > 0, 'the subscriber was logged in with a token of their own');
    if (line === 'second line') {
      await toSecondLine(page);
      assert.ok(sent.some((s) => s.child !== ''), "the second line's requests carry the child line");
    }

    await logOut(page, language);
    const afterLogout = sent.length;
    const seen: Record<string, string[]> = {};
    const look = async (name: string) => {
      const found = await shownOf(page, forbidden);
      if (found.length) seen[name] = found;
    };
    await look('LandingScreen');

    await byId(page, 'landing_link_shopguesthome').click();
    await waitForScreen(page, 'shopguesthome');
    await look('shopguesthome');
    await byId(page, 'tab-paystack').click();
    await waitForScreen(page, 'payguesthome');
    await page.waitForTimeout(1000);
    await look('payguesthome');
    await screen(page, 'payguesthome').getByText(TEXTS[language].another, { exact: true }).first().click();
    await waitForScreen(page, 'billpayrecharge');
    const form = screen(page, 'billpayrecharge');
    await typeInto(form.locator('[data-testid="billpayrecharge_view_row0"] input').first(), PAID_FOR);
    await typeInto(form.locator('input[data-testid="billpayrecharge_input_amount0"], [data-testid="billpayrecharge_input_amount0"] input').first(), '1');
    await look('billpayrecharge');
    await form.locator('[data-testid="checkoutfooter_button_continue"]').first().click();
    await waitForScreen(page, 'paymentscreen');
    await page.waitForTimeout(1000);
    await look('paymentscreen');
    const gateway = await continueByKnet(page);
    await look('webviewscreen');
    await gateway.locator('#pay').click();
    // The payment ends on its result, or on the invitation that must not be there.
    const invitation = page.getByText(TEXTS[language].invitation[0], { exact: true }).filter({ visible: true }).first();
    const result = page.locator('[data-testid="screen-deactivateSuccess"]').first();
    const ended = await Promise.race([
      result.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS }).then(() => 'result', () => 'nothing'),
      invitation.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS }).then(() => 'invitation', () => 'nothing'),
    ]);
    // Time for an invitation, or the calls behind one, to show.
    await page.waitForTimeout(2500);
    await look('deactivateSuccess');
    await screenshot(page, `${shots}-result`);

    assert.equal(ended, 'result', 'the payment ends on its result');
    for (const words of TEXTS[language].invitation) {
      assert.equal(await page.getByText(words, { exact: true }).filter({ visible: true }).count(), 0, `no invitation: "${words}"`);
    }
    assert.deepEqual(seen, {}, 'no saved card, number or nickname of the subscriber on any screen');
    const guestSent = sent.slice(afterLogout);
    assert.deepEqual(guestSent.filter((s) => s.path.includes('/rnsmartpay/')).map((s) => s.path), [], 'no automatic-payment call');
    assert.deepEqual(guestSent.filter((s) => subscriberTokens.has(s.token)).map((s) => s.path), [], "no request with the subscriber's token");
    assert.deepEqual(guestSent.filter((s) => s.child !== '').map((s) => s.path), [], 'no request with a child line');
  });
}
