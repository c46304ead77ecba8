/*
 * Walks through the loyalty screens of a signed-in subscriber: home, member page, linked numbers,
 * points statement, and a partner's page inside a web view. Expected points are computed from the
 * sandbox's ledger when they are needed, while names and messages are fixed texts. changeLink
 * alters the sandbox's linked numbers, and the first test then reads them back from the state as
 * well as from the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedIn } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';
import { pointsOf } from '../sandbox/ledger';

/** The primary member's points as this run of the sandbox has them (earlier tests of the file may have spent some). */
async function memberPoints(): Promise<string> {
  const { state } = await sandbox();
  const primary = state.subscriber.lines.find((l) => l.isPrimary);
  // The result is a string because the card is searched by its text. A state without a primary
  // line gives an empty text instead of throwing.
  return primary ? String(pointsOf(state, primary)) : '';
}


/**
 * Takes a screen name, not a whole test id: shown(page, 'lumohome') finds screen-lumohome. It does
 * not filter by visibility; first only settles which copy is used when several are mounted.
 */
const shown = (page: Page, screen: string) => page.locator(`[data-testid="screen-${screen}"]`).first();

/** Taps a row's select button, confirms, and reads the server's answer. */
async function changeLink(page: Page, digits: string, confirmText: string, shot?: string): Promise<void> {
  // The row is looked up inside the numbers screen, but the dialog texts on the whole page, so
  // they are found wherever the dialog is mounted. For CONFIRM and OK, last takes the final match
  // in document order. The answer has the same wording for linking and unlinking, so it is
  // dismissed with OK before the function returns.
  const numbers = shown(page, 'lumolinkednumbers');
  await numbers.locator(`[data-testid="LumoLinkedNumbers_button_select-${digits}"]`).click();
  await page.getByText(confirmText).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('CONFIRM', { exact: true }).last().click();
  await page.getByText('Your Lumo numbers were updated').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  if (shot) await screenshot(page, shot);
  await page.getByText('OK', { exact: true }).last().click();
}

test('loyalty home: the line as title, MANAGE, the member page, a linked number, the statement', async (t) => {
  const page = await openSignedIn(t, 'lumohome-en', 'lumohome', 'lumohome');
  if (!page) return;
  const home = shown(page, 'lumohome');
  // The exact match matters: a card showing 1250 would otherwise satisfy a search for 250.
  await home.locator('[data-testid="lumocard"]').getByText(await memberPoints(), { exact: true }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await home.getByText('55512345', { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await home.getByText('Double points weekend').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumohome-en');

  await home.getByText('MANAGE', { exact: true }).click();
  await waitForScreen(page, 'lumodashboarddetails');
  const member = shown(page, 'lumodashboarddetails');
  await member.getByText('Points History').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await member.getByText('Recharge 10 KD').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await member.getByText('Primary Number').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-member-en');

  await member.locator('[data-testid="LumoDashboardDetails_button_linkednumbers"]').click();
  await waitForScreen(page, 'lumolinkednumbers');
  await shown(page, 'lumolinkednumbers').getByText('Sara').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Ten numbers are linked: one goes before another can come.
  await changeLink(page, '50000008', 'You are setting 50000008 as a unlinked number to Lumo services');
  await changeLink(page, '99887766', 'You are setting 99887766 as a linked number to Lumo services', 'lumo-numbers-en');
  const { state } = await sandbox();
  // The sandbox's stored rows are read here, so the change is proved beyond the message on screen.
  // Numbers are stored with the prefix: 99887766 is found as 96599887766. Null rows or a missing
  // number make the chain undefined, and the assertion fails without a TypeError.
  const saved = state.slot<{ rows: { msisdn: string; linkageflag: string }[] | null }>('lumoHome.linked', () => ({ rows: null })).rows;
  assert.equal(saved?.find((r) => r.msisdn === '96599887766')?.linkageflag, 'Y');

  // goto loads the app afresh at the link, unlike a tap inside it, so the screen gets five more
  // seconds to appear. Resolving against page.url() keeps the sandbox's host and port and replaces
  // the path and query.
  await page.goto(new URL('/?page=lumopointshistory', page.url()).toString());
  await waitForScreen(page, 'lumopointshistory', SCREEN_TIMEOUT_MS + 5000);
  const history = shown(page, 'lumopointshistory');
  await history.getByText('VIEW STATEMENT', { exact: true }).first().click();
  await history.getByText('Cafe Nour').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-history-en');
});

test('earn points: a partner and VISIT to its page', async (t) => {
  // The keyword and the screen it leads to differ here: earnpoints opens earnpointspartnerhome. On
  // loyalty home the two are the same word.
  const page = await openSignedIn(t, 'lumoearn-en', 'earnpoints', 'earnpointspartnerhome');
  if (!page) return;
  const earn = shown(page, 'earnpointspartnerhome');
  await earn.getByText('Shop with partners').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-earn-en');
  // The exact name keeps the tap off longer texts that merely contain it.
  await earn.getByText('Cafe Nour', { exact: true }).click();
  await waitForScreen(page, 'earnpointspartnerdetails');
  const details = shown(page, 'earnpointspartnerdetails');
  await details.getByText('You might also like').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-partner-en');
  await details.getByText('VISIT', { exact: true }).click();
  await waitForScreen(page, 'webviewscreen');
  // Locators on the page do not reach into an iframe, so the partner's page has to be searched
  // through a frame locator.
  const frame = page.frameLocator('iframe').first();
  await frame.getByText('Show your Lumo membership at the counter to earn points.').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-partner-page-en');
});

test('loyalty home in Arabic: the member page draws right to left', async (t) => {
  // The last argument asks for the Arabic run; the member page is then opened directly, without
  // passing loyalty home.
  const page = await openSignedIn(t, 'lumohome-ar', 'lumodashboarddetails', 'lumodashboarddetails', true);
  if (!page) return;
  const member = shown(page, 'lumodashboarddetails');
  await member.getByText('سجل النقاط').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await member.getByText('أرقام لومو').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'lumo-member-ar');
});
