/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { DEMO_USER_ID } from './auth';
import { handlers as mobileIdHandlers } from './mobileId';
import { DEMO_CIVIL_ID, handlers as paciHandlers, NON_ACCOUNT_NUMBER } from './paciLines';
import { registerSession, sessionOf } from './token';

/**
 * One table for both steps, because a line token depends on an approval made through the mobile-ID
 * endpoints.
 */
const handlers = { ...mobileIdHandlers, ...paciHandlers };

/**
 * Awaiting covers handlers that answer at once as well as those that return a promise. The headers
 * are empty, so these calls carry no session token.
 */
async function call(state: SandboxState, endpoint: string, body: Record<string, unknown> = {}): Promise<Envelope> {
  const ctx: HandlerContext = { endpoint, body, headers: {}, state, fixture: () => null };
  return (await handlers[endpoint](ctx)) as Envelope;
}

/**
 * Asks for an approval, then polls its status twice, one call after the other, and hands back the
 * transaction id. Pass the same state to the later paci/gettoken call, since approvals are kept in
 * that state's slot.
 */
async function approve(state: SandboxState, civilid: string): Promise<string> {
  const asked = await call(state, 'TransferAuth/rnhasmobileid', { civilid, source: 'pacilogin' });
  const transid = String((asked.response as { transid: string }).transid);
  for (let i = 0; i < 2; i++) await call(state, 'postpaid/getauthenticationstatus', { transid, type: 'KUWAITMOBILEID' });
  return transid;
}

describe('lines of a civil ID', () => {
  it('lists the demo lines and a non-account number, which a delete removes', async () => {
    const state = new SandboxState();
    const listed = await call(state, 'paci/numberslist', { civilid: DEMO_CIVIL_ID });
    const rows = listed.response as { heading: string; NonAccountMsisdn: boolean; cmsisdn: string }[];
    // The Set drops repeated headings and the sort removes any dependence on row order, so this
    // checks only which groups exist.
    expect([...new Set(rows.map((r) => r.heading))].sort()).toEqual(['Others', 'Postpaid', 'Prepaid']);
    expect(rows.filter((r) => r.NonAccountMsisdn).map((r) => r.cmsisdn)).toEqual([NON_ACCOUNT_NUMBER]);
    // The number is stored without its country code; the handler reduces the 965 form before
    // looking it up.
    expect((await call(state, 'osb/deletenonaccountnumbers', { childmsisdn: `965${NON_ACCOUNT_NUMBER}` })).status).toBe('0');
    // The same state is listed again: the delete replaced the slot's list, so exactly one row
    // fewer comes back.
    expect(((await call(state, 'paci/numberslist', { civilid: DEMO_CIVIL_ID })).response as unknown[]).length).toBe(rows.length - 1);
  });

  // This ID differs from DEMO_CIVIL_ID only in its last four digits, which shows that the whole
  // value is compared.
  it('answers "-1" for a civil ID without numbers', async () => {
    expect((await call(new SandboxState(), 'paci/numberslist', { civilid: '289041509999' })).status).toBe('-1');
  });

  it('gives a line token only for an approved transaction', async () => {
    const state = new SandboxState();
    const msisdn = `965${state.subscriber.lines[0].msisdn}`;
    // No approval is stored under 'nope', so the handler refuses before it looks for the line.
    expect((await call(state, 'paci/gettoken', { msisdn, transid: 'nope' })).status).not.toBe('0');
    const transid = await approve(state, DEMO_CIVIL_ID);
    const reply = await call(state, 'paci/gettoken', { msisdn, transid });
    expect(reply.status).toBe('0');
    // The token is 24 random bytes written as hex, two digits a byte, hence 48 characters.
    expect((reply.response as { tokenid: string }).tokenid).toMatch(/^[0-9a-f]{48}$/);
  });
});

describe('link-number code check', () => {
  // Sends a code for the number and returns a function that checks it within that transaction. The
  // code is read from the state when the check runs, and the caller's fields are spread last, so a
  // test can override transid or otp.
  async function linking(state: SandboxState, token: string | undefined, msisdn: string) {
    const { handlers: auth } = await import('./auth');
    const { handlers: link } = await import('./linkNumber');
    const headers = token ? { 'x-zun-tokenid': token } : {};
    const ctx = (endpoint: string, body: Record<string, unknown>): HandlerContext => ({ endpoint, body, headers, state, fixture: () => null });
    const sent = (await auth['sso/rnsendotp'](ctx('sso/rnsendotp', { type: 'sms', msisdn: `965${msisdn}`, action: 'LINKNUMBER' }))) as Envelope;
    const transid = (sent.response as { transid: string }).transid;
    return (body: Record<string, unknown>) => link['sso/rnlinknumbervalidateotp'](ctx('x', { transid, otp: state.otp, ...body })) as Promise<Envelope>;
  }

  it('takes the 8 digits alone and the sandbox code, and the new token is the caller\'s account', async () => {
    const state = new SandboxState();
    registerSession(state, 'T-DEMO', DEMO_USER_ID);
    const check = await linking(state, 'T-DEMO', '66001122');
    // The code was sent to the 965 form, yet the check wants the bare 8 digits. The refused
    // attempt does not use up the transaction: the next call succeeds with the same one.
    expect((await check({ msisdn: '96566001122' })).status).not.toBe('0');
    const linked = await check({ msisdn: '66001122' });
    expect(linked.status).toBe('0');
    expect(sessionOf(state, (linked.response as { tokenid: string }).tokenid)).toBe(DEMO_USER_ID);
  });

  it('links a number no account holds into the caller\'s own account, never another\'s', async () => {
    const state = new SandboxState();
    const newUser = state.openAccount('55511111');
    registerSession(state, 'T-NEW', newUser);
    // Sessions are registered and looked up on the root state, while linking runs on this
    // account's own state. The token issued there is found through the root at the end, so
    // sessions must be common to both.
    const mine = state.accountOf(newUser);
    // The demo subscriber's line is hers: another account cannot link it.
    const theirs = await (await linking(mine, 'T-NEW', '55512345'))({ msisdn: '55512345' });
    expect(theirs.status).toBe('-1');
    const linked = await (await linking(mine, 'T-NEW', '55522222'))({ msisdn: '55522222' });
    expect(linked.status).toBe('0');
    expect(sessionOf(state, (linked.response as { tokenid: string }).tokenid)).toBe(newUser);
    // Both sides are checked: the new number is added after the account's first line, and the demo
    // subscriber's lines do not gain it.
    expect(mine.subscriber.lines.map((l) => l.msisdn)).toEqual(['55511111', '55522222']);
    expect(state.subscriber.lines.map((l) => l.msisdn)).not.toContain('55522222');
  });

  // Matching the message as well as the status tells this refusal apart from other '-1' replies,
  // such as the one for a line held by someone else.
  it('refuses a caller without a session', async () => {
    const state = new SandboxState();
    const reply = await (await linking(state, undefined, '55522222'))({ msisdn: '55522222' });
    expect(reply).toMatchObject({ status: '-1', message: 'Please login to continue' });
  });
});
