/*
 * Checks in the browser that several screens show the operator data expected of them: roaming
 * rates, the online chat, the bill-pay number picker, the recharge cards and the add-ons list. The
 * expected texts, numbers and amounts are written out here, so a change to the data behind the
 * screens has to be repeated in this code. Tests open their own page, signed in or as a guest, and
 * end early when they get none. The chat tests share one helper, and the recharge tests are
 * generated from a table.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { arrive, byId, openLanding, openSignedIn, signInDemo, untilLanding } from './flows';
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
  // A count does not wait, and zero is also what an undrawn screen gives. The check means
  // something only after the two waits above have shown that the details are there.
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
    // The switch of language shows in the document's direction; the landing screen is then awaited
    // again before the test moves on.
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await untilLanding(page, shots), null);
  }
  await arrive(page, 'onlinechat');
  await waitForScreen(page, 'Chat');
  // The chat page lives in a frame of its own, so its elements can't be found through `page`.
  // Inside it the section is picked by language, which makes a chat in the wrong language fail.
  const frame = page.frameLocator('[data-testid="webview-frame"]');
  const section = frame.locator(`section[data-lang="${arabic ? 'ar' : 'en'}"]`);
  const field = section.getByRole('textbox');
  await field.waitFor(visible);
  // The keyboard types into whatever has the focus, so the click has to come first.
  await field.click();
  await page.keyboard.type(typed);
  await section.getByRole('button').click();
  await section.getByText(shown, { exact: true }).waitFor(visible);
  // Sending must also empty the field.
  assert.equal(await field.inputValue(), '');
  await section.getByText(reply, { exact: true }).waitFor(visible);
  // What was typed shows as text, never as markup of the page.
  assert.equal(await section.locator('b').count(), 0);
  await screenshot(page, shots);
}

// The tags in the message are deliberate. Drawn as markup they would vanish from the text, leaving
// "You: Is 5G in Jahra?", which the exact match refuses, and would add a `b` element to the
// section.
test('the online chat shows the sent message and the agent answers, in English', (t) =>
  chat(t, false, 'Is <b>5G</b> in Jahra?', 'You: Is <b>5G</b> in Jahra?', 'Agent: Thank you for your message. An agent will answer you here shortly.'));

test('the online chat shows the sent message and the agent answers, in Arabic', (t) =>
  chat(t, true, 'هل تتوفر الشبكة في الجهراء؟', 'أنت: هل تتوفر الشبكة في الجهراء؟', 'الموظف: شكرا لرسالتك. سيرد عليك أحد موظفينا هنا قريبا.'));

test("bill pay's own numbers are the account's lines, with the ledger's due amount", async (t) => {
  const page = await openSignedIn(t, 'fixtures-mynumbers', 'rechargebillpaymentmynumbers', 'billpayrecharge');
  if (!page) return;
  const screen = page.locator('[data-testid="screen-billpayrecharge"]').first();
  await byId(page, 'numberpicker_button_55598765').waitFor(visible);
  // Exactly one button per line: 0 means a line is missing, 2 that it is listed twice. The wait
  // above is needed because counting does not wait for the picker to be drawn.
  for (const number of ['55512345', '55598765', '66001122']) assert.equal(await screen.locator(`[data-testid="numberpicker_button_${number}"]`).count(), 1);
  assert.equal(await screen.getByText('66112233').count(), 0);
  await byId(page, 'numberpicker_button_55598765').getByText('Due amount KD 18.750').waitFor(visible);
  await byId(page, 'numberpicker_button_55598765').getByText('Faris').waitFor(visible);
  await screenshot(page, 'fixtures-mynumbers');
});

// The recharge screen takes no amount from a card: the Pay tab's card names what it opens with.
const RECHARGE_CARDS = [
  { line: 'prepaid', arabic: false, card: 'Recharge 5', detail: '5 KD credit', rows: [['55512345', '5']] },
  { line: 'prepaid', arabic: true, card: 'شحن 5', detail: 'رصيد 5 د.ك', rows: [['55512345', '5']] },
  { line: 'postpaid', arabic: false, card: 'Recharge your prepaid numbers', detail: '55512345 and 66001122, 5 KD each', rows: [['55512345', '5'], ['66001122', '5']] },
  { line: 'postpaid', arabic: true, card: 'اشحن أرقامك المدفوعة مسبقاً', detail: '55512345 و 66001122، 5 د.ك لكل رقم', rows: [['55512345', '5'], ['66001122', '5']] },
] as const;

// One test per row of the table, so four in all. The line and language go into the test title and
// the screenshot names, which keeps the pictures of one case from replacing those of another.
for (const { line, arabic, card, detail, rows } of RECHARGE_CARDS) {
  test(`the Pay tab's recharge card on the ${line} line (${arabic ? 'ar' : 'en'}) opens the recharge of the numbers and amount it names`, async (t) => {
    const shots = `fixtures-rechargecard-${line}-${arabic ? 'ar' : 'en'}`;
    const page = await signInDemo(t, shots, arabic);
    if (!page) return;
    // The prepaid cases stay on the line the sign-in gives; only the postpaid ones switch, through
    // the header's title and the list of lines.
    if (line === 'postpaid') {
      await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').first().click();
      await waitForScreen(page, 'ManageLines');
      await page.locator('[data-testid="screen-ManageLines"] [data-testid="managelines_button_line55598765"]').first().click();
      await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
      // Home appearing is not enough: the header must already name 55598765 before the Pay tab is
      // opened, as its cards depend on the current line.
      await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').getByText('55598765', { exact: true }).first().waitFor(visible);
    }
    await byId(page, 'tab-paystack').click();
    await waitForScreen(page, 'payhome');
    const pay = page.locator('[data-testid="screen-payhome"]').first();
    const shown = pay.getByText(card, { exact: true }).filter({ visible: true }).first();
    await shown.waitFor(visible);
    await pay.getByText(detail, { exact: true }).filter({ visible: true }).first().waitFor(visible);
    // No card names an amount the screen would not open with.
    assert.equal(await pay.getByText(/^(Recharge|شحن) \d+$/).count(), line === 'prepaid' ? 1 : 0);
    await screenshot(page, `${shots}-pay`);
    await shown.click();
    await waitForScreen(page, 'billpayrecharge');
    const form = page.locator('[data-testid="screen-billpayrecharge"]').first();
    // Reads one row of the form as a pair of number and amount, both strings, in the shape of the
    // table's `rows`.
    const held = async (at: number) => {
      const number = form.locator(`[data-testid="billpayrecharge_view_row${at}"] input`).first();
      // Accepts the test id either on the input itself or on an element around it.
      const amount = form.locator(`[data-testid="billpayrecharge_input_amount${at}"] input, input[data-testid="billpayrecharge_input_amount${at}"]`).first();
      return [await number.inputValue(), await amount.inputValue()];
    };
    await form.locator('[data-testid="billpayrecharge_view_row0"] input').first().waitFor(visible);
    // The rows settle a second after the screen is focused.
    await page.waitForTimeout(1500);
    const opened = [];
    // Rows are numbered from 0 without a gap, and the first missing one ends the loop. With the
    // two postpaid numbers, rows 0 and 1 are read and row 2 stops it.
    for (let at = 0; (await form.locator(`[data-testid="billpayrecharge_view_row${at}"]`).count()) > 0; at += 1) opened.push(await held(at));
    // Order and length count too, so an extra empty row fails as surely as a wrong amount.
    assert.deepEqual(opened, rows);
    await screenshot(page, `${shots}-recharge`);
  });
}

test('Shop → Top add-ons → View All opens on the add-ons list, in the first screen', async (t) => {
  const page = await signInDemo(t, 'fixtures-addons-viewall');
  if (!page) return;
  await byId(page, 'tab-shopstack').click();
  const more = page.locator('[data-testid="shophomecatgcards_button_viewall"]:visible').first();
  await more.waitFor(visible);
  await more.click();
  await waitForScreen(page, 'addonshome');
  const list = page.locator('[data-testid="screen-addonshome"]').first();
  const first = list.getByText('Data 5 GB', { exact: true }).filter({ visible: true }).first();
  await first.waitFor(visible);
  const box = await first.boundingBox();
  // The lower edge of the add-on has to lie within 844 pixels of the top without scrolling: y 700
  // with height 24 ends at 724 and passes, y 830 ends at 854 and fails. boundingBox gives null for
  // an element that isn't drawn, which fails as well.
  assert.ok(box && box.y + box.height <= 844, `the first add-on is drawn at ${JSON.stringify(box)}`);
  await screenshot(page, 'fixtures-addons-viewall');
});
