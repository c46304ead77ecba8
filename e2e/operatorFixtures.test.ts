import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { arrive, byId, openLanding, openSignedIn, untilLanding } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;

test('the Arabic rates of France name the country and its partners, with no English name', async (t) => {
  const page = await openSignedIn(t, 'fixtures-rates-ar', 'roamingrates', 'roamingrates', true);
  if (!page) return;
  await page.getByText('فرنسا (33+ )').first().click();
  await waitForScreen(page, 'roamingintldetails');
  const details = page.locator('[data-testid="screen-roamingintldetails"]').first();
  await details.getByText('المشغلون المدعومون فرنسا').first().waitFor(visible);
  await details.getByText('Orange, SFR').first().waitFor(visible);
  assert.equal(await details.getByText(/France|Movistar/).count(), 0);
  await screenshot(page, 'fixtures-rates-france-ar');
  await details.getByRole('tab', { name: 'أسعار المكالمات الدولية' }).click();
  await details.getByText('من الكويت إلى فرنسا').first().waitFor(visible);
  await screenshot(page, 'fixtures-rates-france-international-ar');
});

/** A guest on the online chat page, in Arabic when asked: types a message key by key and sends it. */
async function chat(t: TestContext, arabic: boolean, typed: string, shown: string, reply: string) {
  const shots = `fixtures-chat-${arabic ? 'ar' : 'en'}`;
  const page = await openLanding(t, shots);
  if (!page) return;
  if (arabic) {
    await byId(page, 'landing_button_language').click();
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await untilLanding(page, shots), null);
  }
  await arrive(page, 'onlinechat');
  await waitForScreen(page, 'Chat');
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  const section = frame.locator(`section[data-lang="${arabic ? 'ar' : 'en'}"]`);
  const field = section.getByRole('textbox');
  await field.waitFor(visible);
  await field.click();
  await page.keyboard.type(typed);
  await section.getByRole('button').click();
  await section.getByText(shown, { exact: true }).waitFor(visible);
  assert.equal(await field.inputValue(), '');
  await section.getByText(reply, { exact: true }).waitFor(visible);
  // What was typed shows as text, never as markup of the page.
  assert.equal(await section.locator('b').count(), 0);
  await screenshot(page, shots);
}

test('the online chat shows the sent message and the agent answers, in English', (t) =>
  chat(t, false, 'Is <b>5G</b> in Jahra?', 'You: Is <b>5G</b> in Jahra?', 'Agent: Thank you for your message. An agent will answer you here shortly.'));

test('the online chat shows the sent message and the agent answers, in Arabic', (t) =>
  chat(t, true, 'هل تتوفر الشبكة في الجهراء؟', 'أنت: هل تتوفر الشبكة في الجهراء؟', 'الموظف: شكرا لرسالتك. سيرد عليك أحد موظفينا هنا قريبا.'));

test("bill pay's own numbers are the account's lines, with the ledger's due amount", async (t) => {
  const page = await openSignedIn(t, 'fixtures-mynumbers', 'rechargebillpaymentmynumbers', 'billpayrecharge');
  if (!page) return;
  const screen = page.locator('[data-testid="screen-billpayrecharge"]').first();
  await byId(page, 'numberpicker_button_55598765').waitFor(visible);
  for (const number of ['55512345', '55598765', '66001122']) assert.equal(await screen.locator(`[data-testid="numberpicker_button_${number}"]`).count(), 1);
  assert.equal(await screen.getByText('66112233').count(), 0);
  await byId(page, 'numberpicker_button_55598765').getByText('Due amount KD 18.750').waitFor(visible);
  await byId(page, 'numberpicker_button_55598765').getByText('Faris').waitFor(visible);
  await screenshot(page, 'fixtures-mynumbers');
});
