/**
 * @jest-environment node
 */
import { sandboxSession, type SandboxSession } from '../../src/test/sandboxSession';
import type { Envelope } from '../kit';
import { SandboxState } from '../state';
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import { SandboxSettings } from '../settings';
import { handlers } from './internetTransfer';
import { registerSession } from './token';

/** A line as the app names it in the child-line header. */
const childLine = (full: string) => toHex(rc4Codes(textCodes(full), String(SandboxSettings.app.childLineKey)));

/**
 * Calls the handler table directly, with no server or signing in between. Calls made through one
 * returned function share its state, so each sees what the earlier ones changed. A fixture lookup
 * yields null, so these cases rest on the state alone.
 */
function caller(state = new SandboxState(), headers: Record<string, string> = {}) {
  return async (endpoint: string, body: Record<string, unknown>) => (await handlers[endpoint]({ endpoint, body, headers, state, fixture: () => null })) as Envelope;
}

/** Calls of the subscriber logged in on the postpaid line, whose members are the two demo ones. */
function onPostpaid() {
  // The session must be registered in the same state the caller uses, or the token is unknown
  // there. The child-line header then selects the postpaid line, whichever line the login itself
  // would give.
  const state = new SandboxState();
  registerSession(state, 'T-SHARE', 'U1');
  return caller(state, { 'x-zun-tokenid': 'T-SHARE', 'x-zun-child-lineno': childLine('96555598765') });
}

describe('internet transfer sandbox', () => {
  // One continuous story on a single state: each step relies on the members left by the one
  // before, so the order of the calls matters.
  it('lists, adds up to the limit, switches renewal, shares and removes', async () => {
    const call = onPostpaid();
    const summary = await call('share/donorsummary', { offerid: 'PM20' });
    expect((summary.response as { msisdn: string }[]).map((m) => m.msisdn)).toEqual(['96555512345', '96555567890']);
    // The texts come back with their !PACK! and !MSISDN! markers still in place, to be filled in
    // by the reader.
    expect(summary.data).toEqual(expect.objectContaining({ renewal_on_msg: expect.stringContaining('!PACK!'), renewal_off_msg: expect.stringContaining('!MSISDN!') }));
    // A number already on the list is refused, even under another name.
    expect((await call('share/addreceiver', { receivermsisdn: '96555512345', receivername: 'Again', offerid: 'PM20', civilid: '' })).status).toBe('-1');
    // Two members are there from the start, so this third one reaches the plan's
    // `maxSharingReceivers` of 3 and the next addition is refused.
    expect((await call('share/addreceiver', { receivermsisdn: '96555500001', receivername: 'Noura', offerid: 'PM20', civilid: '' })).status).toBe('0');
    expect((await call('share/addreceiver', { receivermsisdn: '96555500002', receivername: 'Fourth', offerid: 'PM20', civilid: '' })).status).toBe('-1');
    // A renewing member is not removed until its renewal is off.
    expect((await call('share/remove', { receivermsisdn: '96555512345', offerid: 'PM20' })).status).toBe('-1');
    expect((await call('share/recurrent', { receivermsisdn: '96555512345', isrecurrent: '0', offerid: 'PM20', quota: 1073741824 })).status).toBe('0');
    expect((await call('share/remove', { receivermsisdn: '96555512345', offerid: 'PM20' })).status).toBe('0');
    expect((await call('share/sharedata', { receivermsisdn: '96555500001', quota: 524288000, offerid: 'PM20', receivername: 'Noura', isrecurrent: '1' })).status).toBe('0');
    // The eight digits without "965" must find the same member as the full number; the next call
    // shows that the short form does not let a stranger through.
    expect((await call('share/sharedata', { receivermsisdn: '55500001', quota: 524288000, offerid: 'PM20', receivername: 'Noura', isrecurrent: '1' })).status).toBe('0');
    expect((await call('share/sharedata', { receivermsisdn: '55500009', quota: 524288000, offerid: 'PM20', receivername: 'Stranger', isrecurrent: '1' })).status).toBe('-1');
  });

  // "9651234567" is "965" plus seven digits, one digit shorter than the demo numbers. It has to be
  // stored and matched as it stands, without a second prefix.
  it('lists a member added by 7 digits as "965" and those 7, and shares with it by that number', async () => {
    const call = onPostpaid();
    expect((await call('share/addreceiver', { receivermsisdn: '9651234567', receivername: 'Short', offerid: 'PM20', civilid: '' })).status).toBe('0');
    const summary = await call('share/donorsummary', { offerid: 'PM20' });
    expect((summary.response as { msisdn: string }[]).map((m) => m.msisdn)).toContain('9651234567');
    expect((await call('share/sharedata', { receivermsisdn: '9651234567', quota: 524288000, offerid: 'PM20', receivername: 'Short', isrecurrent: '0' })).status).toBe('0');
  });

  it('gives each donor line members of its own, never the line itself, and refuses adding its own number', async () => {
    const state = new SandboxState();
    registerSession(state, 'T-DONOR', 'U1');
    const on = (line: string) => ({ 'x-zun-tokenid': 'T-DONOR', 'x-zun-child-lineno': childLine(`965${line}`) });
    const listed = async (line: string) => {
      const summary = await caller(state, on(line))('share/donorsummary', { offerid: 'PF10' });
      return (summary.response as { msisdn: string }[]).map((m) => m.msisdn);
    };
    // The line ending in 12345 is itself one of the two demo members, so its own list leaves it
    // out and starts with a single entry.
    expect(await listed('55512345')).toEqual(['96555567890']);
    expect(await listed('55598765')).toEqual(['96555512345', '96555567890']);
    const own = await caller(state, on('55512345'))('share/addreceiver', { receivermsisdn: '96555512345', receivername: 'Me', offerid: 'PF10', civilid: '' });
    expect(own).toMatchObject({ status: '-1', message: 'You cannot add your own number.' });
    // A member added on one line is not listed on the other.
    await caller(state, on('55512345'))('share/addreceiver', { receivermsisdn: '96555500001', receivername: 'Noura', offerid: 'PF10', civilid: '' });
    // The new member comes last, and `toEqual` checks that order as well. Both lines work on one
    // state, so the next check proves that lists are kept per donor line and not per subscriber.
    expect(await listed('55512345')).toEqual(['96555567890', '96555500001']);
    expect(await listed('55598765')).not.toContain('96555500001');
  });
});

describe('internet transfer over signed requests', () => {
  const PREPAID = '55512345';
  const POSTPAID = '55598765';
  let session: SandboxSession;
  // Each case on a fresh server, so the figures start from the demo account's.
  beforeEach(async () => {
    session = await sandboxSession();
  });
  // Closes the session after each case, since `beforeEach` opens a new one every time.
  afterEach(() => session.close());

  /** What the app reads after a transfer: the line's balance or bill, its data used, its members with what each received and renews. */
  async function account(line: string) {
    // Prepaid money is what is left and postpaid money is what is owed, so the same charge lowers
    // one and raises the other.
    const money = line === PREPAID ? ((await session.call('balance/prepaid', {}, { line })).response as { balance: string }).balance : ((await session.call('billdetails/postpaid', {}, { line })).response as { dueamount: string }).dueamount;
    // Read before the member list, because the request for that list needs the plan's offer id
    // found here.
    const plan = ((await session.call('mtx/dashboard', {}, { line })).response as { coremynet: { usagequota: string; offerId: string } }).coremynet;
    const listed = (await session.call('share/donorsummary', { offerid: plan.offerId }, { line })).response as { msisdn: string; currentSharedVolume: number; isRecurrent: string }[];
    // Folds each member into one string, such as "1073741824 renewing", so a single comparison
    // covers both volume and renewal. `isRecurrent` arrives as text and is compared with 'true'.
    return { money, used: plan.usagequota, members: Object.fromEntries(listed.map((m) => [m.msisdn, `${m.currentSharedVolume}${m.isRecurrent === 'true' ? ' renewing' : ''}`])) };
  }
  const GB = 1073741824;
  const HALF = 524288000;
  // What `account` returns on a fresh server. The cases state only their differences from it, so a
  // change to the demo account's figures has to be repeated here.
  const START = {
    [PREPAID]: { money: '12.500', used: '3.5', members: { '96555567890': '524288000' } },
    [POSTPAID]: { money: '18.750', used: '7', members: { '96555512345': `${GB} renewing`, '96555567890': '524288000' } },
  };
  // The offer id must belong to the donor line's plan: PF10 for the prepaid line, PM20 for the
  // postpaid one. Quota is in bytes, and the share does not renew unless asked to.
  const share = (line: string, receivermsisdn: string, quota: number, isrecurrent = '0', lang: 'en' | 'ar' = 'en') =>
    session.call('share/sharedata', { receivermsisdn, quota, offerid: line === PREPAID ? 'PF10' : 'PM20', receivername: 'Member', isrecurrent }, { line, lang });

  // Each action is a function because the table is built before `beforeEach` has opened a session.
  // In the first case 12.500 less 1.5 gives 11.000 and 3.5 GB used becomes 4.5. In the second the
  // bill goes from 18.750 to 19.750 and usage from 7 to 7.488; the member stays "renewing"
  // although the share was sent with '0', so a one-off share does not end a running renewal.
  it.each<[string, string, () => Promise<unknown>, { money?: string; used?: string; members?: Record<string, string> }]>([
    ['1 GB shared from the prepaid line takes its 1.5 KD from the balance and the GB from its data', PREPAID, () => share(PREPAID, '96555567890', GB), { money: '11.000', used: '4.5', members: { '96555567890': String(HALF + GB) } }],
    ['500 MB shared from the postpaid line puts its 1 KD on the bill', POSTPAID, () => share(POSTPAID, '96555512345', HALF), { money: '19.750', used: '7.488', members: { '96555512345': `${GB + HALF} renewing`, '96555567890': String(HALF) } }],
    ['a renewing share to a member added by its typed digits renews for it', POSTPAID, async () => {
      // The member has to be added first, since a share to a number that is no member is refused.
      await session.call('share/addreceiver', { receivermsisdn: '96555500001', receivername: 'Noura', offerid: 'PM20', civilid: '' }, { line: POSTPAID });
      await share(POSTPAID, '55500001', HALF, '1');
    }, { money: '19.750', used: '7.488', members: { ...START[POSTPAID].members, '96555500001': `${HALF} renewing` } }],
    ['a member added is listed', POSTPAID, () => session.call('share/addreceiver', { receivermsisdn: '96555500001', receivername: 'Noura', offerid: 'PM20', civilid: '' }, { line: POSTPAID }), { members: { ...START[POSTPAID].members, '96555500001': '0' } }],
    ['renewal switched off is listed off', POSTPAID, () => session.call('share/recurrent', { receivermsisdn: '96555512345', isrecurrent: '0', offerid: 'PM20' }, { line: POSTPAID }), { members: { '96555512345': String(GB), '96555567890': String(HALF) } }],
    ['a member removed is listed no more', POSTPAID, () => session.call('share/remove', { receivermsisdn: '96555567890', offerid: 'PM20' }, { line: POSTPAID }), { members: { '96555512345': `${GB} renewing` } }],
    // Refused: nothing moves.
    ['a volume the plan does not offer', PREPAID, () => share(PREPAID, '96555567890', 123), {}],
    ['a share to a number that is no member', PREPAID, () => share(PREPAID, '96555500009', GB), {}],
    ['a share asked by nobody', PREPAID, () => session.anonymous('share/sharedata', { receivermsisdn: '96555567890', quota: GB, offerid: 'PF10', receivername: 'Fahad', isrecurrent: '0' }), {}],
    ['a removal of a renewing member', POSTPAID, () => session.call('share/remove', { receivermsisdn: '96555512345', offerid: 'PM20' }, { line: POSTPAID }), {}],
  ])('%s', async (_name, line, act, after) => {
    // The reply is not looked at here: a case is judged by the account afterwards, and a refused
    // one passes only if every figure is still at its start.
    await act();
    const start = START[line as keyof typeof START];
    // The spread is shallow, so a case's `members` replaces the whole starting list. A case must
    // therefore name the unchanged members too, and `{}` means nothing moved.
    expect(await account(line)).toEqual({ ...start, ...after });
  });

  it.each([
    ['en', 'Your balance is not enough for this transfer.', 'TRANSACTION FAILED'],
    ['ar', 'رصيدك لا يكفي لهذا التحويل.', 'فشلت العملية'],
  ] as const)('a share over the prepaid balance is refused under a failure heading in %s, and moves neither data nor money', async (lang, message, heading) => {
    // 12 KD sent away leaves 0.5 KD: less than the 1.5 KD of 1 GB.
    expect((await session.call('balancetransfer/rntransfer', { msisdn_b: '96555598765', amount: '12', civilid: '' }, { line: PREPAID })).status).toBe('0');
    // The language changes the message and the heading, while the status stays '-1' in both.
    expect(await share(PREPAID, '96555567890', GB, '0', lang)).toMatchObject({ status: '-1', message, infomsg: heading });
    // The 0.500 is what the 12 KD transfer left. Usage and members still equal the start, so the
    // refused share took no data before finding the money short.
    expect(await account(PREPAID)).toEqual({ ...START[PREPAID], money: '0.500' });
  });

  // After the first share 11.000 KD remains, enough for another 1.5, so the second refusal comes
  // from the data and not from the balance. The final figures are those after one share.
  it('a second share of more data than is left is refused and charges nothing more', async () => {
    expect(await share(PREPAID, '96555567890', GB)).toMatchObject({ status: '0', infomsg: 'TRANSFER SUCCESSFUL' });
    expect(await share(PREPAID, '96555567890', GB, '0', 'ar')).toMatchObject({ status: '-1', message: 'لا يتوفر لديك هذا القدر من الإنترنت لتحويله.', infomsg: 'فشلت العملية' });
    expect(await account(PREPAID)).toEqual({ money: '11.000', used: '4.5', members: { '96555567890': String(HALF + GB) } });
  });
});
