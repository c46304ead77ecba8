/*
 * Follows support requests from end to end: a ticket raised through the assistant, its status, a
 * note on it, and the message it leaves in the inbox. The same path is walked in Arabic, and two
 * short tests open the chat page and the log view. Most steps go through logIn, which signs in
 * with the primary line's number and a one-time code, and toTicketForm, which takes its labels as
 * arguments so that it serves both languages. The order matters: the inbox checks look for the
 * message of a ticket raised earlier in the same test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { arrive, byId, loginWith, openLanding, typeInto, untilLanding } from './flows';
import { sandbox, screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * "as const" keeps the state as the literal 'visible'; widened to string, it would not fit the
 * option type of waitFor.
 */
const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;

async function logIn(page: Page): Promise<void> {
  const { state } = await sandbox();
  // The first line marked primary is used. With none marked, the number typed would be empty and
  // the login would not get on.
  const primary = state.subscriber.lines.find((l) => l.isPrimary)?.msisdn ?? '';
  await loginWith(page, primary, 'LoginOTP');
  // The code is read from the state after loginWith has run, so what is typed is the value held at
  // that moment.
  await typeInto(byId(page, 'loginotp_input_otp'), state.otp);
  await byId(page, 'tab-HOME_STACK').waitFor(visible);
}

/** From the assistant's root: the ticket issue, the line picker, the ticket form and its SUPPORT TICKET. */
async function toTicketForm(page: Page, group: string, issue: string, proceed: string, ticket: string, shots: string): Promise<void> {
  // Each label is matched exactly, so an issue whose name merely contains another's is not tapped.
  // The line picker keeps its preselected line: the steps tap straight on proceed.
  await arrive(page, 'assistant');
  await byId(page, 'vassist_button_chatbar').waitFor(visible);
  await page.getByText(group, { exact: true }).first().click();
  await page.getByText(issue, { exact: true }).first().click();
  await page.getByText(proceed, { exact: true }).first().waitFor(visible);
  await screenshot(page, `${shots}-picker`);
  await page.getByText(proceed, { exact: true }).first().click();
  await waitForScreen(page, 'FAQ');
  // The section stays hidden until the issue's answer asks for a ticket.
  const support = page.getByText(ticket, { exact: true }).first();
  await support.waitFor(visible);
  // The form must stay closed until the support button is tapped. The wait for that button comes
  // first, so the check runs on the finished answer.
  assert.equal(await byId(page, 'createTroubleTicket_input_description').count(), 0);
  await screenshot(page, `${shots}-answer`);
  await support.click();
  await byId(page, 'createTroubleTicket_input_description').waitFor(visible);
}

test('a ticket from the assistant, its status, a follow-up note, and the inbox from the bell', async (t) => {
  const page = await openLanding(t, 'tickets');
  if (!page) return;
  await logIn(page);
  await toTicketForm(page, 'Recharge and bills', 'Raise a support ticket', 'Proceed', 'SUPPORT TICKET', 'tickets-en');
  await typeInto(byId(page, 'createTroubleTicket_input_description'), 'My recharge did not arrive');
  await screenshot(page, 'tickets-en-form');
  await byId(page, 'createTroubleTicket_button_submit').click();
  await waitForScreen(page, 'deactivateSuccess');
  // A plain text match accepts a longer text around it, so a number such as TT1234 would pass as
  // well.
  await page.getByText('Reference number: TT123').first().waitFor(visible);
  await screenshot(page, 'tickets-en-result');

  await page.getByText('TRACK STATUS', { exact: true }).first().click();
  await waitForScreen(page, 'Requeststatus');
  // The ticket just raised leads the list.
  await page.locator('[data-testid="screen-Requeststatus"]').getByText(/TT123/).first().waitFor(visible);
  await screenshot(page, 'tickets-en-status');
  // Index 0 is the top row, which is the new ticket as long as the newest one leads the list.
  await byId(page, 'requeststatus_button_followup0').click();
  await waitForScreen(page, 'TTFollowup');
  await typeInto(byId(page, 'ttfollowup_input_note'), 'Still waiting for it');
  await screenshot(page, 'tickets-en-followup');
  await byId(page, 'ttfollowup_button_submit').click();
  // The ticket's result screen is still in the stack below: the newest one is the note's.
  await page.getByText(/Your note was added to ticket/).first().waitFor(visible);
  await screenshot(page, 'tickets-en-followup-result');

  await arrive(page, 'home');
  await waitForScreen(page, 'Home');
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await waitForScreen(page, 'Notification');
  // The prepaid line's inbox: the ticket's message first, and no bill (the postpaid line's).
  await page.getByText('Ticket TT123 raised').first().waitFor(visible);
  await page.getByText('Recharge and win').first().waitFor(visible);
  // Absence proves something once the list has loaded, which the two waits above make sure of.
  assert.equal(await page.getByText('Your bill is ready').count(), 0);
  await screenshot(page, 'tickets-en-inbox');
  // Tapping the first message's head unfolds its body, and the view button appears with it.
  await byId(page, 'notificationscreen_button_head0').click();
  await byId(page, 'notificationscreen_button_view0').waitFor(visible);
  await screenshot(page, 'tickets-en-inbox-open');
});

test('the ticket form and the inbox in Arabic (screenshots)', async (t) => {
  const page = await openLanding(t, 'tickets-ar');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  // The language switch brings the app back through its start, so landing must be reached again
  // before logIn can type a number.
  assert.equal(await untilLanding(page, 'tickets-ar'), null);
  await logIn(page);
  await toTicketForm(page, 'الشحن والفواتير', 'افتح طلب دعم', 'متابعة', 'تذكرة دعم', 'tickets-ar');
  await typeInto(byId(page, 'createTroubleTicket_input_description'), 'لم يصل الشحن');
  await screenshot(page, 'tickets-ar-form');
  // The line's number, without an Arabic letter, still starts at the right of its field.
  const number = byId(page, 'createTroubleTicket_input_number');
  // The number is already filled in. The pattern takes exactly eight digits from 0 to 9, so
  // Arabic-Indic digits would fail it.
  assert.match(await number.inputValue(), /^\d{8}$/);
  // The computed style is read, as it shows the alignment in effect whichever rule set it.
  assert.equal(await number.evaluate((el) => getComputedStyle(el).textAlign), 'right');
  await byId(page, 'createTroubleTicket_button_submit').click();
  await waitForScreen(page, 'deactivateSuccess');
  await screenshot(page, 'tickets-ar-result');
  await arrive(page, 'inbox');
  await waitForScreen(page, 'Notification');
  // The number is left open here, since tickets raised by an earlier test may have moved the count
  // on.
  await page.getByText(/تم تسجيل الطلب TT\d+/).first().waitFor(visible);
  await page.getByText('اشحن واربح').first().waitFor(visible);
  assert.equal(await page.getByText('فاتورتك جاهزة').count(), 0);
  await screenshot(page, 'tickets-ar-inbox');
});

test('a guest opens the online chat page', async (t) => {
  const page = await openLanding(t, 'chat');
  if (!page) return;
  await arrive(page, 'onlinechat');
  await waitForScreen(page, 'Chat');
  // The chat is drawn inside a frame, and a text search on the page itself does not reach into
  // frames.
  const chat = page.frameLocator('[data-testid="webview-frame"]');
  await chat.getByText('Velmar Online Chat').first().waitFor(visible);
  await screenshot(page, 'chat-en');
});

test('the log view opens by its keyword', async (t) => {
  const page = await openLanding(t, 'logs');
  if (!page) return;
  await logIn(page);
  await arrive(page, 'checklogs');
  await waitForScreen(page, 'logsview');
  await page.getByText('Clear', { exact: true }).first().waitFor(visible);
  await screenshot(page, 'logs-en');
});
