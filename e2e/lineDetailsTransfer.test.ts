/*
 * Opens Internet Transfer from the line details of a prepaid and a postpaid line, in both
 * languages, and adds a member there. It checks the screen and also the request bodies the app
 * sends, so that the members are known to be asked for with the plan of the chosen line. Each run
 * ends by removing its member from the sandbox state, which the runs share.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { membersOfDonor } from '../sandbox/handlers/internetTransfer';
import { signInDemo, typeInto } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * With as const, state keeps the literal type 'visible' that waitFor asks for; a plain object
 * would widen it to string.
 */
const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
/** The shown copy of an element: the stack may keep earlier screens drawn below. */
const shown = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]:visible`).first();

const LINES = [
  { line: 'prepaid', number: '55512345', plan: 'PF10' },
  { line: 'postpaid', number: '55598765', plan: 'PM20' },
] as const;
const LANGUAGES = [
  { language: 'en', details: 'LINE DETAILS', members: 'Beneficiaries list' },
  { language: 'ar', details: 'تفاصيل الخط', members: 'قائمة المستفيدين' },
] as const;

/** The member each run adds, taken off again so the next run starts from the plan's two members. */
const ADDED = '55500011';

// Two languages times two lines register four tests, each with its own screenshot prefix, such as
// linedetails-transfer-prepaid-en.
for (const { language, details, members } of LANGUAGES) {
  for (const { line, number, plan } of LINES) {
    test(`Home → LINE DETAILS → Internet Transfer on the ${line} line (${language}): the members of the line's plan, and adding one`, async (t) => {
      const shots = `linedetails-transfer-${line}-${language}`;
      const page = await signInDemo(t, shots, language === 'ar');
      if (!page) return;
      const sent: string[] = [];
      // The listener has to be in place before the members screen opens, or its first request
      // would go unseen. A request without a body is kept as an empty entry, which then fails the
      // plan check instead of being passed over.
      page.on('request', (r) => {
        if (r.url().includes('/share/donorsummary')) sent.push(r.postData() ?? '');
      });

      if (line === 'postpaid') {
        await page.locator('[data-testid="screen-Home"] [data-testid="HeaderBar_button_title"]').first().click();
        await waitForScreen(page, 'ManageLines');
        const picker = page.locator(`[data-testid="screen-ManageLines"] [data-testid="managelines_button_line${number}"]`).first();
        await picker.waitFor(visible);
        await picker.click();
        await waitForScreen(page, 'Home', SCREEN_TIMEOUT_MS + 5000);
      }
      const home = page.locator('[data-testid="screen-Home"]').first();
      // Both lines pass this check, so the prepaid run, which switches nothing, also proves that
      // home shows the expected number.
      await home.locator('[data-testid="HeaderBar_button_title"]').getByText(number, { exact: true }).first().waitFor(visible);
      await home.locator('[data-testid="renewalhome_dashboard_sourcedashboard"]').getByText(details, { exact: true }).first().click();
      await waitForScreen(page, 'Linedetails');

      const transfer = page.locator('[data-testid="screen-Linedetails"] [data-testid="remaininginformation_button_internettransfer"]').first();
      await transfer.waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
      await transfer.scrollIntoViewIfNeeded();
      await transfer.click();
      await waitForScreen(page, 'InternetTransfer');

      await shown(page, 'internettransfer_button_member_96555567890').waitFor(visible);
      await page.getByText(members, { exact: true }).filter({ visible: true }).first().waitFor(visible);
      assert.equal(await page.locator('[data-testid="ErrorView_text_message"]:visible').count(), 0);
      // every is true for an empty array, so the length is checked too. On the postpaid line each
      // body must contain "offerid":"PM20" letter for letter; the collected bodies are printed on
      // failure.
      assert.ok(sent.length > 0 && sent.every((body) => body.includes(`"offerid":"${plan}"`)), `the members were asked for ${sent.join(' | ')}`);
      await screenshot(page, `${shots}-members`);

      const add = shown(page, 'internettransfer_button_add');
      // Null means that the attribute is absent altogether; even aria-disabled="false" would fail
      // here.
      assert.equal(await add.getAttribute('aria-disabled'), null);
      await add.click();
      await typeInto(shown(page, 'ContactNumberField_input_mobile'), ADDED);
      await typeInto(shown(page, 'addmember_input_name'), 'Noura');
      await screenshot(page, `${shots}-add`);
      await shown(page, 'addmember_button_continue').click();
      await waitForScreen(page, 'ManageMember');
      await screenshot(page, `${shots}-added`);

      const { state } = await sandbox();
      const listed = membersOfDonor(state, `965${number}`);
      const at = listed.findIndex((m) => m.msisdn === `965${ADDED}`);
      // findIndex gives -1 for a missing member, and splice(-1, 1) would then take off the last
      // one in the list. The assertion must stay ahead of the removal.
      assert.ok(at >= 0, `the line's members list ${ADDED}`);
      // splice changes the returned array in place; filtering into a new array would leave the
      // member in this one.
      listed.splice(at, 1);
    });
  }
}
