/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { rememberLoginLine } from './login';
import { handlers, pages, CHAT_PAGE } from './tickets';
import { registerSession } from './token';

/**
 * Parsed once and shared by the tests. The inbox handler copies the rows before changing them, so
 * a read or a removal in one run does not show in the next.
 */
const INBOX = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'notifications', 'pushinbox.json'), 'utf8')) as Envelope;

/** Calls of one run, logged in on the prepaid line. */
function caller(state = new SandboxState()) {
  // Without an argument each caller starts a fresh run, while the calls made through one returned
  // function share its state. Tickets and inbox changes therefore add up within a test and do not
  // leak into another.
  registerSession(state, 'T1', 'U1');
  rememberLoginLine(state, 'T1', '55512345');
  return (endpoint: string, body: Record<string, unknown>) => {
    const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123', 'x-zun-tokenid': 'T1' }, state, fixture: () => (endpoint === 'notifications/pushinbox' ? INBOX : null) };
    return handlers[endpoint](ctx) as Envelope;
  };
}

describe('the tickets sandbox', () => {
  it.each([
    ['a plain description', 'No signal at home', '0', 'TT123'],
    ['a refused one', 'please refuse', '-1', undefined],
    ['an odd status', 'oddstatus', '2', undefined],
  ])('rncreate: %s', (_case, problemdescription, status, reference) => {
    // The number has to be 965 and eight digits, or the reply would be a refusal before the
    // description is looked at.
    const reply = caller()('troubleticket/rncreate', { msisdn: '96599887766', problemdescription });
    expect(reply.status).toBe(status);
    expect((reply.response as { return?: string }).return).toBe(reference);
  });

  it('the inbox counts unread rows; read and remove change it', () => {
    const call = caller();
    // Listing comes first because it loads the fixture's rows into the state; 'notifications/read'
    // passes no fixture and would find nothing to mark.
    const first = call('notifications/pushinbox', { action: 'GET', pagesize: '20', startindex: '0', rtype: '1' });
    expect(first.unreadcount).toBe('2');
    // Each link names a keyword of the app, in the app's own scheme or alone.
    const rows = first.response as { transid: string; url: string }[];
    expect(rows.map((r) => r.url.replace('vizuduza://com.brellin.app?page=', ''))).toEqual(['roaming', 'recharge', '']);
    expect(call('notifications/read', { transid: 'N1003' }).status).toBe('0');
    expect(call('notifications/pushinbox', { action: 'remove', transid: 'N1002' }).status).toBe('0');
    const after = call('notifications/pushinbox', { action: 'GET' });
    // Two unread rows, one marked read and the other removed, leave 0. The read row stays listed,
    // so three rows less one make two.
    expect(after.unreadcount).toBe('0');
    expect((after.response as unknown[]).length).toBe(2);
  });

  it('a raised ticket sends an unread message to the inbox', () => {
    const call = caller();
    // Raised before the inbox was listed, this message waits apart and is put in front of the
    // fixture's rows by the first GET: 2 unread + 1 = 3. The second ticket below finds the rows
    // loaded and goes straight to their front.
    call('troubleticket/rncreate', { msisdn: '96555512345', problemdescription: 'No signal' });
    const listed = call('notifications/pushinbox', { action: 'GET' });
    expect(listed.unreadcount).toBe('3');
    expect((listed.response as { title: string; url: string }[])[0]).toMatchObject({ title: 'Ticket TT123 raised', url: 'vizuduza://com.brellin.app?page=assistant' });
    call('troubleticket/rncreate', { msisdn: '96555512345', problemdescription: 'Still no signal' });
    expect((call('notifications/pushinbox', { action: 'GET' }).response as { title: string }[]).map((r) => r.title).slice(0, 2)).toEqual(['Ticket TT124 raised', 'Ticket TT123 raised']);
  });

  it.each([
    ['a ticket raised in this run', 'TT123', { status: '0', message: 'Your note was added to ticket TT123.' }],
    ['an open ticket of the account', 'TT-1001', { status: '0', message: 'Your note was added to ticket TT-1001.' }],
    ['a ticket that does not exist', 'TT999', { status: '-1', message: 'This ticket was not found on your account.', 'message@ar': 'لم يتم العثور على هذا الطلب في حسابك.' }],
    ['no ticket at all', '', { status: '-1' }],
  ])('rnttfollowup: a note to %s', (_case, ticketid, expected) => {
    const call = caller();
    // Gives the run its ticket TT123, which the first case needs. TT999 stays unknown, as one
    // ticket was raised.
    call('troubleticket/rncreate', { msisdn: '96555512345', problemdescription: 'No signal' });
    expect(call('troubleticket/rnttfollowup', { ticketid, activity: '', activitydesc: 'Still slow' })).toMatchObject(expected);
  });

  it('serves the chat page', () => {
    expect(pages[CHAT_PAGE]({ query: new URLSearchParams(), headers: {}, state: new SandboxState() })).toContain('Online Chat');
  });
});
