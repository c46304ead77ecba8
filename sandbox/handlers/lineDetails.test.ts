/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import type { Envelope, HandlerTable } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { handlers as basic } from './basicServices';
import { handlers as overview } from './homeOverview';
import { handlers as share } from './internetTransfer';
import { handlers as details } from './lineDetails';
import { handlers as lines } from './manageLines';
import { handlers as shop } from './shop';
import { registerSession } from './token';

/**
 * Where two handler tables name the same endpoint, the later spread wins. Merging them lets a test
 * schedule, cancel and read back through one state, whichever table holds the endpoint.
 */
const all: HandlerTable = { ...basic, ...overview, ...details, ...lines, ...share, ...shop };
const TOKEN = 'T-LINES';
/**
 * The header value is the full number, country code included, enciphered under the settings'
 * child-line key and written as hex. Taking the key from the settings keeps these tests working
 * when it changes.
 */
const child = (full: string) => toHex(rc4Codes(textCodes(full), String(SandboxSettings.app.childLineKey)));

let state: SandboxState;
// Cancelled offers, schedules and member lists live in slots of the state, so a new state keeps
// one test's changes out of the next. The session has to be registered on that same state, because
// calls send its token.
beforeEach(() => {
  state = new SandboxState();
  registerSession(state, TOKEN, 'U1');
});

/**
 * Calls the handler directly, with no server between. Leaving out the line leaves out the
 * child-line header. No host is sent either, so picture links fall back to 127.0.0.1.
 */
async function call(endpoint: string, body: Record<string, unknown>, line?: string): Promise<Envelope> {
  const headers = { 'x-zun-tokenid': TOKEN, ...(line ? { 'x-zun-child-lineno': child(line) } : {}) };
  return (await all[endpoint]({ endpoint, body, headers, state, fixture: () => null })) as Envelope;
}
const response = (e: Envelope) => e.response as Record<string, unknown>;

describe('the line-details calls answer for the line of the child-line header', () => {
  it('gives each line its packs, a pass matching offer 55, and byte allowances', async () => {
    const prepaid = response(await call('subscription/linedetails', { type: 'myservices' }, '96555512345'));
    const postpaid = response(await call('subscription/linedetails', { type: 'myservices' }, '96555598765'));
    // Bought packs are listed ahead of the built-in ones, so the roaming pass sits at index 0 only
    // while the line has bought nothing.
    expect((prepaid.mycurrentpacks as { title: string }[])[0].title).toBe('GCC Roaming Pass');
    expect((postpaid.mycurrentpacks as { title: string }[])[0].title).toBe('Europe Roaming Pass');
    // The pass's id is the string '55' here but the number 55 in the pack list. Renewal reads
    // false until a switch is stored for this line.
    expect(prepaid.passportList).toEqual([expect.objectContaining({ offerid: '55', autorenewal: false })]);
    // Amounts travel as strings of bytes: 1.5 × 1024³ = 1610612736.
    expect((prepaid.Internet as { Services: { balance: string; notation: string }[] }).Services[0]).toMatchObject({ balance: '1610612736', notation: 'Bytes' });
  });

  it('answers the promotion for a postpaid line only, and add-on rows with both balances', async () => {
    expect((await call('billdetails/postpaid', { msisdn: '', type: 'promo' }, '96555598765')).status).toBe('0');
    expect((await call('billdetails/postpaid', { msisdn: '', type: 'promo' }, '96555512345')).status).toBe('-1');
    const balance = response(await call('balance/prepaid', { msisdn: '', transactionid: '' }, '96555512345'));
    expect((balance.ExtraBalances as { DAList: { balance: string }[] }).DAList.map((r) => r.balance)).toEqual(['2.500', '0.000']);
  });

  it('cancels a pack for that line only, refuses one renewal, and flips a pass renewal', async () => {
    // D10 is not a scheduled offer, so the cancellation is stored as '96555512345:D10' and the
    // pack is filtered out of later replies.
    expect((await call('subscription/Rncanceloffer', { offerid: 'D10', isimmediatecancel: 'Y', isstopfallbackpurchase: 'N' }, '96555512345')).status).toBe('0');
    expect((await call('subscription/Rncanceloffer', { offerid: 'R99' }, '96555512345')).status).toBe('-1');
    // The status sent is the present setting, not the wanted one: the handler stores its opposite,
    // so false here reads back as true below.
    expect((await call('passport/autorenewal', { msisdn: '', status: false, offerid: '55', keyword: 'PASS55' }, '96555512345')).status).toBe('0');
    const after = response(await call('subscription/linedetails', {}, '96555512345'));
    const other = response(await call('subscription/linedetails', {}, '96555598765'));
    expect((after.mycurrentpacks as { offerId: unknown }[]).map((p) => p.offerId)).toEqual([55, 'V300']);
    // Cancellations are keyed by line number and offer, so the other line still shows its three
    // packs.
    expect((other.mycurrentpacks as unknown[]).length).toBe(3);
    expect(after.passportList).toEqual([expect.objectContaining({ autorenewal: true })]);
  });

  it('ends a subscribed service through the shared deactivation endpoint', async () => {
    expect((await call('basicservices/deactivate', { msisdn: '', id: 'S1', planid: 'P1', servicenode: 'VAS', servicetype: 'SUB', type: 'vas' }, '96555512345')).status).toBe('0');
    const services = response(await call('dbill/subscriberprofile', { msisdn: '' }, '96555512345')).services as { serviceid: string }[];
    // Services are filtered by line number and service id, so ending S1 leaves S2 in place, even
    // though S2 is suspended.
    expect(services.map((s) => s.serviceid)).toEqual(['S2']);
  });
});

describe('an offer scheduled for the next renewal', () => {
  // Both lists are built from the same filtered rows, so they agree in order: one holds bare ids,
  // the other the full rows.
  type Renewals = { ScheduledRenewal: { offerid: string }[]; ScheduledRenewaloffers: { offerId: string; title: string; 'title@ar': string; endDate: string }[] };
  const renewals = async (line: string) => response(await call('subscription/linedetails', {}, line)) as unknown as Renewals;
  const PREPAID = '96555512345';

  it('is listed first among the renewals of the line that scheduled it, once, under its catalogue titles', async () => {
    // The second request succeeds too, but an offer already in the line's schedule is not added
    // again.
    for (let i = 0; i < 2; i++) expect((await call('subscription/Rnschedulerenewal', { offerid: '101' }, PREPAID)).status).toBe('0');
    const after = await renewals(PREPAID);
    expect(after.ScheduledRenewal.map((r) => r.offerid)).toEqual(['101', 'R20', 'R99']);
    const now = new Date();
    // Month 12 rolls over to January, so in December the expected year is the next one. Taking the
    // year from this date, not from today, keeps the check right all year.
    const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    expect(after.ScheduledRenewaloffers[0]).toMatchObject({ offerId: '101', title: 'Data 5 GB', 'title@ar': 'بيانات 5 جيجابايت', endDate: expect.stringMatching(new RegExp(`^01 \\w{3} ${first.getFullYear()}$`)) });
    expect((await renewals('96555598765')).ScheduledRenewal.map((r) => r.offerid)).toEqual(['R20', 'R99']);
  });

  it('leaves the list when its renewal is cancelled, and may be scheduled again', async () => {
    await call('subscription/Rnschedulerenewal', { offerid: '101' }, PREPAID);
    // A scheduled offer is taken out of the schedule instead of being marked as cancelled. Such a
    // mark would go on hiding the row, and the second scheduling below would not show.
    expect((await call('subscription/Rncanceloffer', { offerid: '101', isimmediatecancel: 'N', isstopfallbackpurchase: 'N' }, PREPAID)).status).toBe('0');
    expect((await renewals(PREPAID)).ScheduledRenewal.map((r) => r.offerid)).toEqual(['R20', 'R99']);
    await call('subscription/Rnschedulerenewal', { offerid: '101' }, PREPAID);
    expect((await renewals(PREPAID)).ScheduledRenewal.map((r) => r.offerid)).toEqual(['101', 'R20', 'R99']);
  });

  it.each([
    ['an offer the shop does not sell', { offerid: 'NOPE1' }, 'This offer is not available'],
    ['no offer id', {}, 'Missing or invalid field: offerid'],
  ])('is refused for %s, and nothing is scheduled', async (_name, body, message) => {
    expect(await call('subscription/Rnschedulerenewal', body, PREPAID)).toMatchObject({ status: '-1', message });
    // The two fixed renewals alone show that the refusal came before anything was stored.
    expect((await renewals(PREPAID)).ScheduledRenewal.map((r) => r.offerid)).toEqual(['R20', 'R99']);
  });
});

describe("the line details' plan record opens internet transfer", () => {
  // The last column is the starting member list without the donor itself. The prepaid number is
  // one of the two demo members, so one remains; the postpaid number is not, so both are listed.
  it.each([
    ['the prepaid line', '96555512345', 'PF10', 'Velmar Flex 10', ['96555567890']],
    ['the postpaid line', '96555598765', 'PM20', 'Velmar Max 20', ['96555512345', '96555567890']],
  ])('%s: the record names its plan, and the members load for it', async (_name, line, offerId, title, listed) => {
    const plan = response(await call('subscription/linedetails', { type: 'myservices' }, line)).coremynet as Record<string, unknown>;
    expect(plan).toMatchObject({ offerId, title, issharable: 'TRUE', isdisabledatashare: 'False', maxSharingReceivers: '3', datanotation: 'GB' });
    // Volumes are plain numbers of bytes, 1024³ and 500 × 1024², and the order of the options
    // counts in this comparison.
    expect(plan.addonPriceListArray).toEqual([expect.objectContaining({ volume: 1073741824, price: '1.5' }), expect.objectContaining({ volume: 524288000, price: '1' })]);
    // The same plan the home overview hands on, quotas included.
    const home = response(await call('mtx/dashboard', { type: 'myservices' }, line)).coremynet as Record<string, unknown>;
    // The two flags differ in letter case between the endpoints, so the home values replace them
    // first; every other field must then match exactly.
    expect({ ...plan, issharable: home.issharable, isdisabledatashare: home.isdisabledatashare }).toEqual(home);
    // The offer id comes from the record just read, as the members call refuses a request without
    // one.
    const members = await call('share/donorsummary', { offerid: plan.offerId }, line);
    expect(members.status).toBe('0');
    expect((members.response as { msisdn: string }[]).map((m) => m.msisdn)).toEqual(listed);
  });
});

describe('the line picker', () => {
  it('lists the lines under three headings with the number added from outside', async () => {
    // No line is named, so the list rests on the session alone. Its numbers come back without the
    // 965 prefix.
    const reply = response(await call('osb/queryaccount', { type: 'msisdn_manage', responseinlegacy: '1', ml: 'T' }));
    const rows = reply.linkedmsisdns as { heading: string; NonAccountMsisdn: boolean; IsPrimary: boolean; cmsisdn: string }[];
    expect(rows.map((r) => [r.cmsisdn, r.heading, r.NonAccountMsisdn, r.IsPrimary])).toEqual([
      ['55512345', 'Prepaid', false, true],
      ['55598765', 'Postpaid', false, false],
      ['66001122', 'Others', true, false],
    ]);
    expect(reply.enablenonaccountnumbers).toBe(true);
  });

  it('moves and removes the primary mark', async () => {
    // An empty removeprimary sets the mark and 'y' clears it. Setting it on the second line takes
    // it from the first, so no two lines hold it.
    expect((await call('osb/UpdateAccount', { msisdn: '96555598765', removeprimary: '' })).status).toBe('0');
    let rows = response(await call('osb/queryaccount', { type: 'msisdn_manage' })).linkedmsisdns as { IsPrimary: boolean }[];
    expect(rows.map((r) => r.IsPrimary)).toEqual([false, true, false]);
    await call('osb/UpdateAccount', { msisdn: '96555598765', removeprimary: 'y' });
    rows = response(await call('osb/queryaccount', { type: 'msisdn_manage' })).linkedmsisdns as { IsPrimary: boolean }[];
    // Clearing the mark does not hand it back to the first line; having no primary line is a valid
    // state.
    expect(rows.map((r) => r.IsPrimary)).toEqual([false, false, false]);
    expect((await call('osb/UpdateAccount', { msisdn: '1', removeprimary: '' })).status).toBe('-1');
  });
});
